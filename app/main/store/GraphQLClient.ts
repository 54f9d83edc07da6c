import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { Kind, visit, type DocumentNode } from 'graphql';
import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';

// Every request defaults to errorPolicy "all": an answer with errors still delivers its data.
declare module '@apollo/client' {
  // Apollo's own declaration-merging point for default options is a namespace
  // eslint-disable-next-line @typescript-eslint/no-namespace
  export namespace ApolloClient {
    // eslint-disable-next-line @typescript-eslint/no-namespace
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy: 'all';
      }
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

/** The document as written: Apollo 4's cache always adds __typename, the server's documents have none. */
export function stripTypename(doc: DocumentNode): DocumentNode {
  return visit(doc, {
    [Kind.FIELD]: (node) => (node.name.value === '__typename' && !node.alias ? null : undefined),
  });
}

const stripTypenameLink = new ApolloLink((operation, forward) => {
  operation.query = stripTypename(operation.query);
  return forward(operation);
});

// read at each request, so a later login is sent without re-creating the client
const headerLink = new ApolloLink((operation, forward) => {
  if (gd.taviUid && gd.taviToken) {
    operation.setContext(({ headers = {} }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, 'vek-uid': gd.taviUid, authorization: 'Bearer ' + gd.taviToken },
    }));
  }
  return forward(operation);
});

/** Creates the one GraphQL client, to the GraphQL address as it stands now, and keeps it in `gd`. */
export function initGraphQLclient(): void {
  gd.graphQLclient = new ApolloClient({
    link: ApolloLink.from([stripTypenameLink, headerLink, new HttpLink({ uri: AppConfig.gqlApiUrl })]),
    cache: new InMemoryCache(),
    queryDeduplication: false,
    defaultOptions: {
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      mutate: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
    },
  });
}
