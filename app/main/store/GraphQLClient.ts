import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';
import { createGraphQLClient } from './gql/GraphQLClientFactory';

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

export { stripTypename } from './gql/GraphQLClientFactory';
export { clearGraphQLStore } from './gql/GqlRunner';

/** Creates the one GraphQL client, to the GraphQL address as it stands now, and keeps it in `gd`. */
export function initGraphQLclient(): void {
  gd.graphQLclient = createGraphQLClient({ uri: AppConfig.gqlApiUrl });
}
