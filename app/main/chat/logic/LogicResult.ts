import { GQL_All_User_Info } from '../../store/gql/catalogue/UserInfoFields';

/** The result of a chat sync: a live result set, plain data, or an error code with its text. */
export class LogicResult<T = unknown> {
  constructor(
    readonly dataType: 'RealmResults' | 'JSON' | undefined,
    readonly data: T | undefined,
    readonly errorCode: number,
    readonly errorString: string,
  ) {}

  static newRealmResults<T>(data: T): LogicResult<T> {
    return new LogicResult<T>('RealmResults', data, 0, '');
  }
  static newJsonResults<T>(data: T): LogicResult<T> {
    return new LogicResult<T>('JSON', data, 0, '');
  }
  static newError<T = never>(code: number, text: string): LogicResult<T> {
    return new LogicResult<T>(undefined, undefined, code, text);
  }

  isError(): boolean {
    return this.errorCode !== 0;
  }
  isRealmResults(): boolean {
    return this.dataType === 'RealmResults';
  }
  getRealmResults(): T | undefined {
    return this.data;
  }
  isJSON(): boolean {
    return this.dataType === 'JSON';
  }
  getJsonResults(): T | undefined {
    return this.data;
  }
  getErrorCode(): number {
    return this.errorCode;
  }
  getErrorString(): string {
    return this.errorString;
  }
}

export const GQLError = Object.freeze({ catchError: 1, dataError: 2 });

// The profile field list lives with the catalogue that splices it; it is named here too.
export { GQL_All_User_Info };
export const GQL_BasicUserSet =
  'ct,ut,uid,receiveMsgBell,nightQuiet,receiveMsgShock,autoDownVoiceInMobileNet,declineNotify,declineStrangerMsg,declineFoundByOtherUser,addFriendNeedValidate,addQunNeedValidate';
