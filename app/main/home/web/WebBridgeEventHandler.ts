import RNCommonModule, { type CommonModule } from '../../../host/RNCommonModule';
import type { RouteArgs } from '../../shell/navigation/NavigationService';
import type { RouteName } from '../../shell/routes/RootStackParamList';
import { usePush } from '../../shell/navigation/NavigationService';
import { buildBridgeUrl, isOperatorAddress, type UrlParams } from './WebAddress';

// The bridge's handler names and the host actions they start. Only these action records reach
// the host, each with its own fields, and only text or number values.

export const WEB_HANDLER_NAMES = [
  'handlerWatchLiveShow',
  'handlerWatchReplayShow',
  'handlerCreateLiveShow',
  'handleGotoVideoLive',
  'handleOpenUrlDetail',
  'handleOpenRNWebPage',
  'ExitWebView',
  'ShareWebPage',
  'SaveShareMedia',
  'PublishShareMedia',
] as const;
export type WebHandlerName = (typeof WEB_HANDLER_NAMES)[number];

type Scalar = string | number;
type Action = Record<string, Scalar | undefined>;

function field(params: unknown, name: string): Scalar | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const v = (params as Record<string, unknown>)[name];
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

function watch(params: unknown): Action | null {
  const videoId = field(params, 'video_id');
  if (videoId === undefined) return null;
  return { action_type: 'EnterLiveVideo', currency_id: videoId, org_id: field(params, 'org_id') };
}

/** The host action of each name that has one. */
const ACTIONS: Readonly<Record<string, (params: unknown) => Action | null>> = {
  handlerWatchLiveShow: watch,
  handlerWatchReplayShow: watch,
  handlerCreateLiveShow: (p) => {
    const videoId = field(p, 'video_id');
    return videoId === undefined ? null : { action_type: 'EnterLivePusher', currency_id: videoId };
  },
  handleGotoVideoLive: (p) => ({
    action_type: 'EnterVideoDetail',
    notice_id: field(p, 'notice_id'),
    org_id: field(p, 'org_id'),
  }),
  handleOpenUrlDetail: (p) => ({ action_type: 'OpenUrl', url_detail: field(p, 'url_detail') }),
};

/** The host action a page message asks for, or null (other names, a missing `video_id`). */
export function hostActionFor(handlerName: string, params: unknown): Action | null {
  return Object.prototype.hasOwnProperty.call(ACTIONS, handlerName)
    ? (ACTIONS[handlerName]?.(params) ?? null)
    : null;
}

function scalarParams(value: unknown): UrlParams | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, Scalar> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string' || typeof v === 'number') out[k] = v;
  return out;
}

export type PushRoute = <R extends RouteName>(...args: RouteArgs<R>) => void;

export class WebBridgeEventHandlerImpl {
  constructor(
    private readonly host: CommonModule = RNCommonModule,
    private readonly push: PushRoute = usePush,
  ) {}

  handleWebEvent(handlerName: string, params: unknown): void {
    if (handlerName === 'handleOpenRNWebPage') {
      this.openWebPage(params);
      return;
    }
    const action = hostActionFor(handlerName, params);
    if (!action) return;
    console.log('handleWebEvent >>>', handlerName, String(action.action_type));
    try {
      this.host.excuteAction?.(action);
    } catch (e) {
      // no error of the host reaches the page or the user
      console.warn('handleWebEvent >>> host action failed', String(e));
    }
  }

  /** A new bridge page on top; a page of another site opens without the bridge. */
  private openWebPage(params: unknown): void {
    const url = field(params, 'url');
    if (typeof url !== 'string' || url === '') return;
    const urlParams = scalarParams((params as Record<string, unknown>).urlParams);
    if (isOperatorAddress(url)) this.push('WebBridgePage', { url, urlParams });
    else this.push('WebNormalPage', { url: buildBridgeUrl(url, urlParams), title: '' });
  }
}

export const WebBridgeEventHandler = new WebBridgeEventHandlerImpl();
export default WebBridgeEventHandler;
