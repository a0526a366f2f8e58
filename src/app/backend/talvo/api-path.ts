/** Paths of the backend API below its base address. */
export enum ApiPath {
  GraphQL = 'graphql',
}
