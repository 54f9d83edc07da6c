/** The server's GraphQL response as the runner hands it on: data beside any errors. */
export interface GqlError {
  message: string;
  [key: string]: unknown;
}

export interface GqlAnswer {
  data?: Record<string, unknown> | null;
  errors?: ReadonlyArray<GqlError>;
}

/** The paging record of a connection, as far as the document selects it. */
export interface GqlPageInfo {
  startCursor?: string | null;
  endCursor?: string | null;
  hasNextPage?: boolean | null;
  hasPreviousPage?: boolean | null;
}

/** What `gqlAccesser` gives: the first root field's flattened value and the first connection's paging. */
export interface GqlAccesserResult {
  data?: unknown;
  pageInfo?: GqlPageInfo;
}

/** The outcome record of the server's fn mutations. */
export interface TypeReturnBoolError {
  ok?: boolean | null;
  errorString?: string | null;
}
