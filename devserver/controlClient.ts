import type { AckRecord, Notice } from './notices.ts';

/** Calls of the development server's control API, for tests, with the key the server made at start. */
export function controlClient(baseUrl: string, key: string | null) {
  async function call<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
    if (!key) throw new Error('the control API is off');
    const r = await fetch(`${baseUrl}/__control/${path}`, {
      method,
      headers: { 'kes-control-key': key, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    const json = (await r.json()) as T & { error?: string };
    if (!r.ok) throw new Error(`control ${path}: ${r.status} ${json.error ?? ''}`);
    return json;
  }
  return {
    pushNotice: (uid: string, notice: Partial<Notice> & { mtype: string }) =>
      call<{ delivered: number; notice: Notice }>('POST', 'notice', { uid, notice }),
    kick: (uid: string) => call<{ delivered: number }>('POST', 'kick', { uid }),
    newPath: (uid: string, ws?: string) =>
      call<{ delivered: number; ws: string }>('POST', 'new-path', { uid, ws }),
    drop: (uid: string) => call<{ dropped: number }>('POST', 'drop', { uid }),
    acks: (uid?: string) => call<AckRecord[]>('GET', `acks${uid ? `?uid=${encodeURIComponent(uid)}` : ''}`),
    pending: (uid: string) => call<Notice[]>('GET', `pending?uid=${encodeURIComponent(uid)}`),
    connections: async (uid: string) =>
      (await call<{ count: number }>('GET', `connections?uid=${encodeURIComponent(uid)}`)).count,
    /** The next GraphQL operation (or root field) of that name fails with "_vek_err_:" or "_vek_toast_err_:" + message. */
    failNext: (name: string, message: string, kind: 'err' | 'toast' = 'err') =>
      call<{ armed: string }>('POST', 'fail-next', { name, message, kind }),
    smsCode: async (mobile?: string) =>
      (await call<{ code: string }>('GET', `sms${mobile ? `?mobile=${encodeURIComponent(mobile)}` : ''}`))
        .code,
    reset: () => call<{ ok: boolean }>('POST', 'reset', {}),
    /** Sets the status of a user's sign-up to an activity and pushes its notice. */
    setSignUpStatus: (uid: string, entityId: string, status: 'apply' | 'processing' | 'reject' | 'accept') =>
      call<{ submitId: string }>('POST', 'sign-up-status', { uid, entityId, status }),
  };
}
export type ControlClient = ReturnType<typeof controlClient>;
