import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';
import { ScreenMetrics } from '../common/ScreenMetrics';
import DeviceInfo, { type DeviceInfoModule } from '../../host/DeviceInfo';
import RNCommonModule, { type CommonModule } from '../../host/RNCommonModule';
import { accountHash } from './accountHash';
import { ResponseHandler, type ApiResult } from './ResponseHandler';
import { VekApiClient, type VekApiClientImpl } from './VekApiClient';
import { accountToast } from './accountToast';
import { LoginLogic } from './LoginLogic';
import {
  GQL_fnBasicBindUserMobile,
  GQL_fnBasicCheckAccountExists,
  GQL_fnBasicLogoffSelfAccount,
} from './accountDocuments';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import type { GqlAccesserResult } from '../store/gql/GqlAnswer';

export interface LoginReply {
  uid?: string;
  token?: string;
  ws?: string;
}

export interface VekApiDeps {
  client: VekApiClientImpl;
  device: DeviceInfoModule;
  common: CommonModule;
  isIOS: () => boolean;
}

/** The account operations: sign-in and logout posts, registration, SMS codes, password reset. */
export class VekApi {
  constructor(
    private readonly deps: VekApiDeps = {
      client: VekApiClient,
      device: DeviceInfo,
      common: RNCommonModule,
      isIOS: () => ScreenMetrics.isIOS,
    },
  ) {}

  private get platform(): string {
    return this.deps.isIOS() ? 'rn-ios' : 'rn-android';
  }

  private async postHandled<T>(
    path: string,
    body: unknown,
    failText: string,
  ): Promise<ApiResult<T> | undefined> {
    try {
      const res = await this.deps.client.post(path, body);
      if (!res) {
        console.log(failText, 'no response');
        return undefined;
      }
      return ResponseHandler.handleResponse<T>(res.data);
    } catch (e) {
      console.log(failText, String(e));
      return undefined;
    }
  }

  async loginPost(loginNameHash: string, passwordHash: string): Promise<ApiResult<LoginReply> | null> {
    try {
      const ios = this.deps.isIOS();
      if (ios && !gd.deviceToken) gd.deviceToken = await this.deps.common.getDeviceToken();
      const d = this.deps.device;
      const body: Record<string, string> = {
        loginNameHash,
        passwordHash,
        platform: this.platform,
        osVersion: String(d.getSystemVersion()),
        clientVersion: AppConfig.clientVersion ?? '',
        device: [d.getBrand(), d.getDeviceId(), d.getModel()].join('-'),
      };
      if (ios) body.iosToken = gd.deviceToken;
      body.appId = AppConfig.appId;
      const res = await this.deps.client.post('appBasic/login', body);
      if (!res) throw new Error('no response');
      const result = ResponseHandler.handleResponse<LoginReply>(res.data);
      console.log('loginPost >>> code', result.code);
      return result;
    } catch (e) {
      ResponseHandler.handleException(e);
      return null;
    }
  }

  registerMobile(
    mobile: string,
    password: string,
    nickname: string,
    smsCode: string,
  ): Promise<ApiResult | undefined> {
    const body = { mobile, passwordHash: accountHash(password), smsCode, nickname, appId: AppConfig.appId };
    return this.postHandled('appBasic/registerMobile', body, 'registerPost catch error:');
  }

  sendSmsValidateCode(mobile: string): Promise<ApiResult | undefined> {
    return this.postHandled(
      'moduleSms/sendSmsValidateCode',
      { mobile, appId: AppConfig.appId },
      'sendSmsValidateCode catch error:',
    );
  }

  async checkSmsValidateCode(mobile: string, smsCode: string): Promise<boolean> {
    try {
      const res = await this.deps.client.post<{ data?: { ok?: unknown } }>('moduleSms/checkSmsValidateCode', {
        mobile,
        smsCode,
        appId: AppConfig.appId,
      });
      return res?.data?.data?.ok === true;
    } catch (e) {
      console.log('checkSmsValidateCode catch error:', String(e));
      return false;
    }
  }

  resetpassword(mobile: string, password: string, smsCode: string): Promise<ApiResult | undefined> {
    const body = { mobile, passwordHash: accountHash(password), smsCode, appId: AppConfig.appId };
    return this.postHandled('appBasic/resetPassword', body, 'resetpassword catch error:');
  }

  async isRegisterMobile(mobile: string): Promise<boolean | undefined> {
    const { data } = await gqlAccesser(GQL_fnBasicCheckAccountExists, {
      _loginNameHash: accountHash(mobile),
    });
    const ok = (data as { ok?: unknown } | undefined)?.ok;
    return typeof ok === 'boolean' ? ok : undefined;
  }

  bindUserMobile(mobile: string, smsCode: string): Promise<GqlAccesserResult> {
    return gqlAccesser(GQL_fnBasicBindUserMobile, { mobile, smsCode, app: AppConfig.appId });
  }

  async destroyAccount(reason: string, password: string): Promise<GqlAccesserResult> {
    const result = await gqlAccesser(GQL_fnBasicLogoffSelfAccount, {
      input: { _reason: reason, _passwordHash: accountHash(password) },
    });
    const outcome = (
      result.data as { typeReturnBoolError?: { ok?: unknown; errorString?: unknown } } | undefined
    )?.typeReturnBoolError;
    if (outcome?.ok === true) {
      accountToast().show('注销账户成功');
      // the closed account's saved login goes first: logout closes the database it is read from
      const forgotten = LoginLogic.forgetAccount().catch((e: unknown) =>
        console.warn('destroyAccount >>> forgetting the saved login failed', String(e)),
      );
      void forgotten.then(() => LoginLogic.logout());
    } else {
      const text =
        typeof outcome?.errorString === 'string' && outcome.errorString
          ? outcome.errorString
          : '注销账户失败，请稍候再试';
      accountToast().show(text);
    }
    return result;
  }

  logoutPost(uid: string): Promise<ApiResult | undefined> {
    const body = { uid, platform: this.platform, isIos: this.deps.isIOS(), appId: AppConfig.appId };
    return this.postHandled('appBasic/logout', body, 'logoutPost catch error:');
  }
}

export const vekApi = new VekApi();
export default vekApi;
