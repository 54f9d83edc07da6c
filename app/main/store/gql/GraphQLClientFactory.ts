import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { Kind, visit, type DocumentNode } from 'graphql';
import { gd } from '../../shell/gd';

// Apollo Client 4 rather than 3.14: 3.14's `addTypename: false` is deprecated and warns. 4.x
// always adds `__typename` to documents, so the first link takes it out again and every
// document goes to the server exactly as written. Nothing outside app/main/store/gql uses Apollo.

const typenameFree = new WeakMap<DocumentNode, DocumentNode>();

export function stripTypename(document: DocumentNode): DocumentNode {
  let stripped = typenameFree.get(document);
  if (!stripped) {
    stripped = visit(document, {
      [Kind.FIELD]: (node) => (node.name.value === '__typename' && !node.alias ? null : undefined),
    });
    typenameFree.set(document, stripped);
  }
  return stripped;
}

const stripTypenameLink = new ApolloLink((operation, forward) => {
  operation.query = stripTypename(operation.query);
  return forward(operation);
});

/** The signed-in user's headers, read from `gd` as each request leaves. */
export function sessionHeaders(): Record<string, string> {
  const uid = gd.taviUid;
  const token = gd.taviToken;
  if (!uid || !token) return {};
  return { 'vek-uid': uid, authorization: `Bearer ${token}` };
}

const headerLink = new SetContextLink((prevContext, operation) => {
  console.log('GraphQLClient >>>', operation.operationName ?? 'anonymous', 'uid:', gd.taviUid);
  const prev = (prevContext.headers ?? {}) as Record<string, string>;
  return { headers: { ...prev, ...sessionHeaders() } };
});

const noCacheAll = { fetchPolicy: 'no-cache', errorPolicy: 'all' } as const;

export interface GraphQLClientOptions {
  /** the GraphQL endpoint */
  uri: string;
  /** the link that reaches the server; tests pass one that answers from a table */
  transport?: ApolloLink;
}

/** The app's one client: no type names, no cache, errors beside data, no de-duplication. */
export function createGraphQLClient({ uri, transport }: GraphQLClientOptions): ApolloClient {
  console.log('GraphQLClient >>> endpoint:', uri, 'uid:', gd.taviUid);
  return new ApolloClient({
    link: ApolloLink.from([stripTypenameLink, headerLink, transport ?? new HttpLink({ uri })]),
    cache: new InMemoryCache(),
    queryDeduplication: false,
    defaultOptions: { query: noCacheAll, watchQuery: noCacheAll, mutate: noCacheAll },
  });
}
