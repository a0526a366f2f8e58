/** Paths of the backend API below its base address. */
export enum ApiPath {
  GraphQL = 'graphql',
  /** The season in force: a public document. */
  Season = 'season',
}
