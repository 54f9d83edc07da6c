import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type pg from 'pg';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ServerLimits } from './limits.ts';
import { tokenSha, type Sessions } from './sessions.ts';

export const NOTICE_PATH = '/vek/push/v1';
export const NOTICE_PATH_2 = '/vek/push/v2';
/** Queued by SQL when it ended sessions of a user (a password change): not a notice, the hub acts on it. */
export const SESSIONS_ENDED = '__SESSIONS_ENDED__';
const MAX_FRAME = 64 * 1024;

export interface Notice {
  mtype: string;
  mid: string;
  mtime: number;
  mpv: number;
  mtitle: string;
  msubtitle: string;
  mportrait: string;
  mbody: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface AckRecord {
  uid: string;
  mid: string;
  mtime: unknown;
  mpv: unknown;
  /** false when the mid was not a notice sent to that user (or was acknowledged already). */
  known: boolean;
  at: number;
}

/** The address parameters, joined by "&&" as the app sends them (a single "&" is read too). */
export function channelParams(url: string): Record<string, string> {
  const q = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const out: Record<string, string> = {};
  for (const part of q.split('&')) {
    const i = part.indexOf('=');
    if (i > 0) out[decodeURIComponent(part.slice(0, i))] = decodeURIComponent(part.slice(i + 1));
  }
  return out;
}

/** The notice channel: pushes notices to users, keeps each until its ACK, resends the rest on reconnect. */
export class NoticeHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  private readonly sockets = new Map<string, Set<WebSocket>>();
  /** The session (token SHA-256) each socket was opened with. */
  private readonly sessionOf = new WeakMap<WebSocket, string>();
  /** Sockets whose session was found live after they joined the set: only these hear notices. */
  private readonly live = new WeakSet<WebSocket>();
  /** Outbox drains run one after another, so a session's end is acted on before later notices. */
  private draining: Promise<unknown> = Promise.resolve();
  private readonly pending = new Map<string, Map<string, Notice>>();
  /** Oldest first; bounded in number and age, so unknown ids cannot pile up. */
  private readonly ackLog: AckRecord[] = [];
  private seq = 0;

  constructor(
    private readonly sessions: Sessions,
    private readonly pool: pg.Pool,
    private readonly limits: Pick<ServerLimits, 'ackMax' | 'ackTtlMs'>,
  ) {}

  /** The ACKs received lately (of one user, when given). */
  acks(uid?: string): AckRecord[] {
    this.pruneAcks();
    return this.ackLog.filter((a) => !uid || a.uid === uid);
  }

  private pruneAcks(): void {
    const oldest = Date.now() - this.limits.ackTtlMs;
    let drop = Math.max(0, this.ackLog.length - this.limits.ackMax);
    while (drop < this.ackLog.length && this.ackLog[drop]!.at < oldest) drop++;
    if (drop > 0) this.ackLog.splice(0, drop);
  }

  isChannelPath(path: string): boolean {
    return path === NOTICE_PATH || path === NOTICE_PATH_2;
  }

  async upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const p = channelParams(req.url ?? '');
    const uid = await this.sessions.check(p.token, p.uid).catch(() => undefined);
    if (!uid) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      console.warn('notice channel >>> refused: uid and token do not match a session');
      return;
    }
    const session = tokenSha(p.token ?? '');
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(uid, session, ws, p.platform ?? ''));
  }

  private attach(uid: string, session: string, ws: WebSocket, platform: string): void {
    this.sessionOf.set(ws, session);
    let set = this.sockets.get(uid);
    if (!set) this.sockets.set(uid, (set = new Set()));
    set.add(ws);
    console.log('notice channel >>> open', uid, platform);
    ws.on('message', (data, isBinary) => this.onFrame(uid, ws, isBinary ? '' : data.toString()));
    ws.on('close', () => {
      set.delete(ws);
      console.log('notice channel >>> closed', uid);
    });
    ws.on('error', () => ws.terminate());
    // the session may have ended since the upgrade's check: a logout or kick that ran meanwhile did
    // not see this socket. Checked again now that it is in the set (an end from now on finds it).
    void this.sessions.ended([session]).then(
      (ended) => {
        if (ended.has(session) || !set.has(ws)) {
          set.delete(ws);
          ws.close(4001, 'session ended');
          return;
        }
        this.live.add(ws);
        for (const n of this.pending.get(uid)?.values() ?? []) ws.send(JSON.stringify(n));
      },
      () => ws.terminate(),
    );
  }

  private onFrame(uid: string, ws: WebSocket, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      ws.send(JSON.stringify({ mtype: '__WS_ERROR__', error: 'frame is not JSON' }));
      return;
    }
    const f = (frame ?? {}) as Record<string, unknown>;
    if (f.mtype !== 'ACK' || typeof f.mid !== 'string') {
      ws.send(JSON.stringify({ mtype: '__WS_ERROR__', error: 'expected {"mtype":"ACK","mid":…}' }));
      return;
    }
    const box = this.pending.get(uid);
    const known = box?.delete(f.mid) ?? false;
    // only what the channel itself set or what is small is kept of a frame
    const small = (v: unknown) =>
      typeof v === 'number' || (typeof v === 'string' && v.length <= 64) ? v : null;
    this.ackLog.push({
      uid,
      mid: f.mid.slice(0, 128),
      mtime: small(f.mtime),
      mpv: small(f.mpv),
      known,
      at: Date.now(),
    });
    if (this.ackLog.length > this.limits.ackMax) this.pruneAcks();
  }

  /** Sends a notice (kept until acknowledged); fills mid, mtime and mpv when absent. */
  push(uid: string, partial: Partial<Notice> & { mtype: string }): Notice {
    const n: Notice = {
      mpv: 1,
      mtitle: '',
      msubtitle: '',
      mportrait: 'SYSTEM',
      mbody: {},
      ...partial,
      mid: partial.mid ?? `n${Date.now()}_${++this.seq}`,
      mtime: partial.mtime ?? Date.now(),
    };
    let box = this.pending.get(uid);
    if (!box) this.pending.set(uid, (box = new Map()));
    if (n.mtype.endsWith('_msg.revoke_msg')) this.forgetMessage(box, n.mbody.mid);
    box.set(n.mid, n);
    this.send(uid, JSON.stringify(n), true);
    return n;
  }

  /** A revoked message's own notice, not yet acknowledged, is not sent again: it holds the content. */
  private forgetMessage(box: Map<string, Notice>, messageMid: unknown): void {
    if (typeof messageMid !== 'string') return;
    for (const [id, kept] of box) {
      if (kept.mbody.mid === messageMid && !kept.mtype.endsWith('.revoke_msg')) box.delete(id);
    }
  }

  /** A frame that is not kept for redelivery (control frames), to every socket of the user. */
  sendRaw(uid: string, frame: object): number {
    return this.send(uid, JSON.stringify(frame), false);
  }

  /** Notices go only to sockets whose session was checked live after they joined (see attach). */
  private send(uid: string, text: string, liveOnly: boolean): number {
    let sent = 0;
    for (const ws of this.sockets.get(uid) ?? []) {
      if (liveOnly && !this.live.has(ws)) continue;
      ws.send(text);
      sent++;
    }
    return sent;
  }

  connections(uid: string): number {
    return this.sockets.get(uid)?.size ?? 0;
  }

  pendingFor(uid: string): Notice[] {
    return [...(this.pending.get(uid)?.values() ?? [])];
  }

  /** Ends the sign-in: kick frame, tokens revoked, sockets closed. */
  async kick(uid: string): Promise<number> {
    const sent = this.sendRaw(uid, {
      mtype: '__WS_KICK__',
      mtitle: '下线通知',
      msubtitle: '您的账号已在其他设备登录',
    });
    await this.sessions.revokeAll(uid);
    const set = [...(this.sockets.get(uid) ?? [])];
    setTimeout(() => set.forEach((ws) => ws.close(4001, 'kicked')), 200).unref();
    return sent;
  }

  /** A logout: the sockets of that one session close, the user's others stay. */
  endSession(uid: string, token: string): number {
    const sha = tokenSha(token);
    const set = [...(this.sockets.get(uid) ?? [])].filter((ws) => this.sessionOf.get(ws) === sha);
    for (const ws of set) {
      this.sockets.get(uid)?.delete(ws);
      ws.close(4000, 'logged out');
    }
    return set.length;
  }

  /**
   * After sessions of the user were ended (a password change or reset): each socket of an ended
   * session gets the kick frame, so that device goes back to sign-in, and is closed.
   */
  async kickEnded(uid: string, subtitle = '密码已修改，请重新登录'): Promise<number> {
    const set = [...(this.sockets.get(uid) ?? [])];
    const ended = await this.sessions.ended([...new Set(set.map((ws) => this.sessionOf.get(ws) ?? ''))]);
    const gone = set.filter((ws) => ended.has(this.sessionOf.get(ws) ?? ''));
    const frame = JSON.stringify({ mtype: '__WS_KICK__', mtitle: '下线通知', msubtitle: subtitle });
    for (const ws of gone) {
      ws.send(frame);
      this.sockets.get(uid)?.delete(ws); // hears nothing more
    }
    setTimeout(() => gone.forEach((ws) => ws.close(4001, 'kicked')), 200).unref();
    return gone.length;
  }

  newPath(uid: string, ws: string): number {
    return this.sendRaw(uid, { mtype: '__WS_CLOSE_AND_USE_NEW_WS_PATH__', mbody: { ws } });
  }

  drop(uid: string): number {
    const set = [...(this.sockets.get(uid) ?? [])];
    set.forEach((ws) => ws.terminate());
    return set.length;
  }

  /** Sends what SQL functions queued for users. */
  drainOutbox(): Promise<number> {
    const run = this.draining.then(() => this.drainOnce());
    this.draining = run.catch(() => undefined);
    return run;
  }

  private async drainOnce(): Promise<number> {
    const r = await this.pool.query<{
      to_uid: string;
      mtype: string;
      mtitle: string;
      msubtitle: string;
      mportrait: string;
      mbody: Record<string, unknown>;
    }>(
      `with d as (delete from kes_private.notice_outbox returning *)
       select to_uid, mtype, mtitle, msubtitle, mportrait, mbody from d order by id`,
    );
    for (const row of r.rows) {
      const { to_uid, ...rest } = row;
      if (rest.mtype === SESSIONS_ENDED) await this.kickEnded(to_uid);
      else this.push(to_uid, rest);
    }
    return r.rows.length;
  }

  reset(): void {
    this.pending.clear();
    this.ackLog.length = 0;
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
  }

  close(): void {
    this.reset();
    this.wss.close();
  }
}
