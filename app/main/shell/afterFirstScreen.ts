// What the first screen does not need to be drawn: the logic registry (its singletons and their
// GraphQL documents are created as this module loads), the GraphQL client's module and Home. The
// page fetches it beside the first chunk and runs it once Login is on show (at once on an
// auto-login), before anything uses it.
export { gm } from './gm';
export { initGraphQLclient } from '../store/GraphQLClient';
export { HomeScreen } from './HomeScreen';
