/*
 * Sends HTTP requests with the current uid and token in the headers and returns the parsed JSON
 * reply. The path-based calls prefix the API base and end in the same request step, which turns a
 * non-2xx status, a network failure or unparsable JSON into a logged undefined. Callers therefore
 * test for undefined instead of catching. The options-based call takes a complete URL, goes
 * through that step too, and unwraps one level further.
 */
import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';
import { accountToast } from './accountToast';

export interface HttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export interface ApiRequestOptions {
  url: string;
  payload?: unknown;
  method?: string;
  showLoading?: boolean;
  showError?: boolean;
}

type FetchFn = typeof fetch;

/** Posts JSON to the REST API with the user's uid and token, read at the moment of each call. */
export class VekApiClientImpl {
  /**
   * Both defaults are functions, so fetch and the base URL are looked up per call; browsers reject
   * a fetch detached from the global object, hence the bind.
   */
  constructor(
    private readonly fetchFn: () => FetchFn = () => globalThis.fetch.bind(globalThis),
    private readonly apiBase: () => string = () => AppConfig.apiUrl,
  ) {}

  callApi<T = unknown>(
    path: string,
    data?: unknown,
    contentType?: string,
  ): Promise<HttpResponse<T> | undefined> {
    return this.post<T>(path, data, contentType);
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    contentType?: string,
  ): Promise<HttpResponse<T> | undefined> {
    return this.request<T>(`${this.apiBase()}/${path}`, data, 'POST', contentType);
  }

  get<T = unknown>(path: string, data?: Record<string, unknown>): Promise<HttpResponse<T> | undefined> {
    let url = `${this.apiBase()}/${path}`;
    if (data && Object.keys(data).length > 0) {
      // Values become text and are escaped: { page: 2 } gives "?page=2", while null would be sent
      // as the word "null".
      const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]));
      url += `?${q.toString()}`;
    }
    return this.request<T>(url, undefined, 'GET');
  }

  async request<T = unknown>(
    url: string,
    data: unknown,
    method: string,
    contentType?: string,
  ): Promise<HttpResponse<T> | undefined> {
    const headers: Record<string, string> = {
      'vek-uid': gd.taviUid ?? '',
      'vek-token': gd.taviToken ?? '',
      // a JSON body is what the server parses; a caller may name another type
      'Content-Type': contentType ?? 'application/json',
    };
    // fetch throws when a GET or HEAD carries a body, so data given with those methods is dropped.
    const hasBody = method !== 'GET' && method !== 'HEAD' && data !== undefined;
    try {
      const res = await this.fetchFn()(url, {
        method,
        headers,
        body: hasBody ? JSON.stringify(data) : undefined,
      });
      if (!res.ok) {
        console.warn('VekApiClient request >>> HTTP status', res.status, 'url:', url);
        return undefined;
      }
      const text = await res.text();
      const out: Record<string, string> = {};
      res.headers.forEach((v, k) => (out[k] = v));
      // JSON.parse throws on an empty text, so an empty 2xx reply keeps its status and has
      // undefined data.
      return { status: res.status, headers: out, data: (text ? JSON.parse(text) : undefined) as T };
    } catch (e) {
      console.warn('VekApiClient request >>> failed', String(e), 'url:', url);
      return undefined;
    }
  }

  async apiRequest<T = unknown>(options: ApiRequestOptions): Promise<T | undefined> {
    const { url, payload, method = 'POST', showLoading = false } = options;
    if (showLoading) accountToast().showLoading();
    let value: T | undefined;
    try {
      const res = await this.request<{ data?: T }>(url, payload, method);
      // The first data is the parsed body, the second the field inside it.
      value = res?.data?.data;
    } catch (e) {
      console.warn('apiRequest >>> failed', String(e));
      value = undefined;
    }
    if (showLoading) accountToast().hideLoading();
    return value;
  }
}

export const VekApiClient = new VekApiClientImpl();
export default VekApiClient;
