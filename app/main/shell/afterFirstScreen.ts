// What the first screen does not need to be drawn: the logic registry (its singletons and their
// GraphQL documents are created as this module loads), the GraphQL client's module and Home. The
// page asks for it once Login is painted and runs it once Login is on show (at once on an
// auto-login), before anything uses it.
import { ObjectDatabase } from '../../objectdb';
import { secureStore } from '../../host/SecureStore';
import { RealmManager } from '../store/RealmManager';

export { gm } from './gm';
export { initGraphQLclient } from '../store/GraphQLClient';
export { HomeScreen } from './HomeScreen';

// the user's database opens after "登录": what every open waits for comes up while Login is shown
ObjectDatabase.preload();
// and a new user's database, its tables made at idle times, so that its open after "登录" makes none
RealmManager.prepareSpare();
// and the sign-in's first secure write
void secureStore().prepare?.();
