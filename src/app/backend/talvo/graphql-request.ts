/** The request `TalvoService.request` sends: always a POST of the GraphQL-over-HTTP JSON body. */
export interface GraphQLRequest {
  method: 'POST';
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean>;
  body: { query: string; variables?: Record<string, unknown> };
}

export function graphQLRequest(query: string, variables?: Record<string, unknown>): GraphQLRequest {
  return { method: 'POST', body: variables === undefined ? { query } : { query, variables } };
}
