// Imported in the registry's order: each singleton is created as its module loads.
import { FrdLogic } from '../contacts/FrdLogic';
import { SessionLogic } from '../account/SessionLogic';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { LoginLogic } from '../account/LoginLogic';
import { NotificationLogic } from '../account/NotificationLogic';
import { OrgLogic } from '../contacts/OrgLogic';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { QunLogic } from '../contacts/QunLogic';
import { QunUserLogic } from '../contacts/QunUserLogic';
import { UserChatLogic } from '../chat/logic/UserChatLogic';
import { QunChatLogic } from '../chat/logic/QunChatLogic';
import { OrgChatLogic } from '../chat/logic/OrgChatLogic';
import { ShareMediaLogic } from '../home/shareMedia/ShareMediaLogic';
import { TaviLogic } from '../score/TaviLogic';
import { ActivityLogic } from '../home/activities/ActivityLogic';
import { NewsLogic } from '../home/feed/NewsLogic';
import { vekApi } from '../account/vekApi';
import { pushManager } from '../account/push/PushManager';
import { QrcodeLogic } from '../qrcode/QrcodeLogic';
import { ScannerInterpreter } from '../qrcode/ScannerInterpreter';
import { gqlResponse } from '../store/gql/gqlResponse';

/** The logic registry: one read-only accessor per singleton. */
const logic = Object.freeze({
  // A getter reads the import binding when it is accessed, so building the registry touches no
  // singleton. A plain property would copy the value while this module loads, and in a circular
  // import the binding may not be initialised by then. Without a setter, an assignment throws in
  // strict mode.
  get FrdLogic() {
    return FrdLogic;
  },
  get SessionLogic() {
    return SessionLogic;
  },
  get BasicUserLogic() {
    return BasicUserLogic;
  },
  get LoginLogic() {
    return LoginLogic;
  },
  get NotificationLogic() {
    return NotificationLogic;
  },
  get OrgLogic() {
    return OrgLogic;
  },
  get OrgUserLogic() {
    return OrgUserLogic;
  },
  get QunLogic() {
    return QunLogic;
  },
  get QunUserLogic() {
    return QunUserLogic;
  },
  get UserChatLogic() {
    return UserChatLogic;
  },
  get QunChatLogic() {
    return QunChatLogic;
  },
  get OrgChatLogic() {
    return OrgChatLogic;
  },
  get ShareMediaLogic() {
    return ShareMediaLogic;
  },
  get TaviLogic() {
    return TaviLogic;
  },
  get ActivityLogic() {
    return ActivityLogic;
  },
  // An accessor added, removed or moved here needs the same change in gm.test.ts, which compares
  // the names as an ordered list.
  get NewsLogic() {
    return NewsLogic;
  },
});

/** The registry of managers: logic singletons, the account REST object and the QR managers. */
export const gm = Object.freeze({
  logic,
  vekApi,
  push: Object.freeze({ pushManager }),
  qrcode: Object.freeze({ QrcodeLogic, ScannerInterpreter }),
  gqlResponse,
});

/**
 * Taken from the value, so an entry added to gm is in the type without a second edit.
 * Object.freeze works one level deep, which is why logic, push and qrcode are each frozen on their
 * own; the singletons inside them can still change their own state.
 */
export type GlobalManagers = typeof gm;
export default gm;
