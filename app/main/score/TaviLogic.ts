import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import type { TypeReturnBoolError } from '../store/gql/GqlAnswer';

// The three account-area operations the settings screens use; the scoring operations arrive
// with their subsystem.

export interface BasicFeedback {
  id?: string;
  uid?: string;
  content?: string;
  ct?: string;
  ut?: string;
}

const isRec = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The moral-education logic. */
export class TaviLogicImpl {
  /** The mental-health entry categories of the self-assessment; nothing on failure. */
  async allTaviXinliEnterCategories(): Promise<Record<string, unknown>[] | undefined> {
    const doc = `query allTaviXinliEnterCategories { allTaviXinliEnterCategories(offset: 0) { nodes { id name logo { ref } } } }`;
    const { data } = await gqlAccesser(doc);
    console.log('allTaviXinliEnterCategories >>>', Array.isArray(data) ? data.length : 'failed');
    return Array.isArray(data) ? (data as Record<string, unknown>[]) : undefined;
  }

  /** Sends a feedback text, or a report about `reportedUid`; nothing on failure. */
  async fnCreateBasicFeedback(
    content: string,
    reportedUid?: string,
  ): Promise<{ basicFeedback?: BasicFeedback } | undefined> {
    console.log('fnCreateBasicFeedback >>> report:', Boolean(reportedUid));
    const doc = `mutation createBasicFeedback($input: CreateBasicFeedbackInput!) { createBasicFeedback(input: $input) { basicFeedback { id uid content ct ut } } }`;
    const basicFeedback: Record<string, unknown> = { uid: gd.taviUid, content };
    if (reportedUid) basicFeedback.reportedUid = reportedUid;
    const { data } = await gqlAccesser(doc, { input: { basicFeedback } });
    return isRec(data) ? (data as { basicFeedback?: BasicFeedback }) : undefined;
  }

  /** The sign text for a payment-account authorisation; nothing on failure. */
  async fnPayGetParams(channel: string): Promise<string | undefined> {
    console.log('fnPayGetParams >>> channel:', channel);
    const doc = `query fnPayGetParams($_channel: String!, $_appId: String!) { fnPayGetParams(_channel: $_channel, _appId: $_appId) }`;
    const { data } = await gqlAccesser(doc, { _channel: channel, _appId: AppConfig.appId });
    return typeof data === 'string' ? data : undefined;
  }

  async fnPayBindAccount(
    code: string,
    channel: string,
    detail: string | null = null,
  ): Promise<{ typeReturnBoolError?: TypeReturnBoolError } | undefined> {
    console.log('fnPayBindAccount >>> channel:', channel);
    const doc = `mutation fnPayBindAccount($_code: String!, $_channel: String!, $_detail: String, $_appId: String!) { fnPayBindAccount(input: { _code: $_code, _channel: $_channel, _detail: $_detail, _appId: $_appId }) { typeReturnBoolError { ok errorString } } }`;
    const { data } = await gqlAccesser(doc, {
      _code: code,
      _channel: channel,
      _detail: detail,
      _appId: AppConfig.appId,
    });
    return isRec(data) ? (data as { typeReturnBoolError?: TypeReturnBoolError }) : undefined;
  }
}

export const TaviLogic = new TaviLogicImpl();
export default TaviLogic;
