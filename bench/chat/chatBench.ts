// Chat benchmark: a friend, a group and a class conversation of 5,000 messages each. (a) opening
// each kind as its page does (`openChat`): the header's records, the unread count, the list
// provider's window of 20 over the live set, newest first, as chat models with their senders'
// records (and, in a group or class, the newest message, the newest announcement and the senders'
// remarks there), and the provider's listener up to its first notice; (b) 100 texts sent back to
// back: the local write and the request through the GraphQL client, until each is marked sent. The
// reference does the same with hand-written better-sqlite3 statements: its page walks the time
// index, it attaches nothing (a hand-written app re-reads after its own writes), and its requests go
// through the same GraphQL client and server as the chat core's, so that the ratio shows the chat
// core's own cost.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createServer } from 'vite';
import { prebundledKit, webFirstExtensions } from '../../vite.config.ts';
import { runBrowserOpens } from './browserOpen.ts';

type Scenario = typeof import('./scenario');

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-bench-ref-'));
let files = 0;
const N = 5000;
const PAGE =
  'SELECT m.*, t.body FROM msg m INDEXED BY msg_ct LEFT JOIN txt t ON t.mid = m.textId WHERE m.fromUid = ? OR m.toUid = ? ORDER BY m.ct DESC LIMIT ?';

class Reference {
  readonly db: Database.Database;
  private readonly page: Database.Statement;
  private readonly convPage: Database.Statement;
  private readonly convLast: Database.Statement;
  private readonly convInfo: Database.Statement;
  private readonly user: Database.Statement;
  private readonly remark: Database.Statement;
  private readonly friend: Database.Statement;
  private readonly unread: Database.Statement;
  private readonly notice: Database.Statement;
  private readonly insertMsg: Database.Statement;
  private readonly insertText: Database.Statement;
  private readonly mark: Database.Statement;
  constructor(s: Scenario) {
    this.db = new Database(path.join(dir, `ref-${++files}.db`));
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db
      .exec(`CREATE TABLE msg (mid TEXT PRIMARY KEY, fromUid TEXT, toUid TEXT, contentType TEXT, ct REAL, ut REAL, textId TEXT, status TEXT);
      CREATE INDEX msg_from ON msg (fromUid); CREATE INDEX msg_to ON msg (toUid); CREATE INDEX msg_ct ON msg (ct);
      CREATE TABLE txt (mid TEXT PRIMARY KEY, fromUid TEXT, toUid TEXT, body TEXT);
      CREATE TABLE cmsg (mid TEXT PRIMARY KEY, conv TEXT, uid TEXT, contentType TEXT, ct REAL, ut REAL, body TEXT);
      CREATE INDEX cmsg_conv_ct ON cmsg (conv, ct);
      CREATE TABLE conv (id TEXT PRIMARY KEY, name TEXT);
      CREATE TABLE usr (uid TEXT PRIMARY KEY, nickname TEXT, portrait TEXT);
      CREATE TABLE member (conv TEXT, uid TEXT, remark TEXT, PRIMARY KEY (conv, uid));
      CREATE TABLE frd (friendUid TEXT PRIMARY KEY, remarkName TEXT);
      CREATE TABLE session (sessionId TEXT PRIMARY KEY, sessionType TEXT, unreadCount INTEGER);
      CREATE TABLE notice (id TEXT PRIMARY KEY, conv TEXT, ct REAL);
      CREATE INDEX notice_conv_ct ON notice (conv, ct);`);
    this.insertMsg = this.db.prepare('INSERT INTO msg VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    this.insertText = this.db.prepare('INSERT INTO txt VALUES (?, ?, ?, ?)');
    this.mark = this.db.prepare('UPDATE msg SET status = ? WHERE mid = ?');
    // newest first along the time index until the page is full: the planner would rather gather the
    // conversation through the two uid indexes and sort all of it
    this.page = this.db.prepare(PAGE);
    this.convPage = this.db.prepare('SELECT * FROM cmsg WHERE conv = ? ORDER BY ct DESC LIMIT ?');
    this.convLast = this.db.prepare('SELECT * FROM cmsg WHERE conv = ? ORDER BY ct DESC LIMIT 1');
    this.convInfo = this.db.prepare('SELECT * FROM conv WHERE id = ?');
    this.user = this.db.prepare('SELECT nickname, portrait FROM usr WHERE uid = ?');
    this.friend = this.db.prepare('SELECT * FROM frd WHERE friendUid = ?');
    this.unread = this.db.prepare('SELECT unreadCount FROM session WHERE sessionId = ? AND sessionType = ?');
    this.notice = this.db.prepare('SELECT * FROM notice WHERE conv = ? ORDER BY ct DESC LIMIT 1');
    this.remark = this.db.prepare('SELECT remark FROM member WHERE conv = ? AND uid = ?');
    const cmsg = this.db.prepare('INSERT INTO cmsg VALUES (?, ?, ?, ?, ?, ?, ?)');
    const usr = this.db.prepare('INSERT INTO usr VALUES (?, ?, ?)');
    const member = this.db.prepare('INSERT INTO member VALUES (?, ?, ?)');
    this.db.transaction(() => {
      for (let i = 0; i < N; i++) {
        const m = s.message(i);
        this.store(m, null);
        const uid = s.MEMBERS[i % s.MEMBERS.length]!;
        for (const conv of [s.QID, s.OID])
          cmsg.run(`${conv}${m.mid}`, conv, uid, 'TEXT', m.ct.getTime(), m.ut.getTime(), m.body);
      }
      for (const [i, uid] of s.MEMBERS.entries()) {
        usr.run(uid, `成员${i}`, `demo/a-${i * 30}-5468.svg`);
        for (const conv of [s.QID, s.OID]) member.run(conv, uid, i % 2 ? `备注${i}` : '');
      }
      for (const conv of [s.QID, s.OID]) this.db.prepare('INSERT INTO conv VALUES (?, ?)').run(conv, conv);
      this.db.prepare('INSERT INTO frd VALUES (?, ?)').run(s.PEER, '王老师');
      for (const [id, type] of [
        [s.PEER, 'frd_msg'],
        [s.QID, 'qun_msg'],
        [s.OID, 'org_msg'],
      ])
        this.db.prepare('INSERT INTO session VALUES (?, ?, 0)').run(id, type);
    })();
  }
  private store(m: ReturnType<Scenario['message']>, status: string | null) {
    this.insertMsg.run(
      m.mid,
      m.fromUid,
      m.toUid,
      m.contentType,
      m.ct.getTime(),
      m.ut.getTime(),
      m.mid,
      status,
    );
    this.insertText.run(m.mid, m.fromUid, m.toUid, m.body);
  }
  /** the page's reads: header, unread count, the first page with its senders (and remarks) */
  open(s: Scenario, kind: 'frd' | 'qun' | 'org'): number {
    const conv = { frd: s.PEER, qun: s.QID, org: s.OID }[kind];
    let n = 0;
    if (kind === 'frd')
      n += ((this.friend.get(conv) as { remarkName?: string } | undefined)?.remarkName ?? '').length;
    else
      n +=
        (this.convLast.get(conv) ? 1 : 0) +
        (this.notice.get(conv) ? 1 : 0) +
        ((this.convInfo.get(conv) as { name?: string } | undefined)?.name ?? '').length;
    const unread =
      (this.unread.get(conv, `${kind}_msg`) as { unreadCount?: number } | undefined)?.unreadCount ?? 0;
    const size = 20 * (Math.floor(unread / 20) + 1);
    const rows = (kind === 'frd' ? this.page.all(conv, conv, size) : this.convPage.all(conv, size)) as {
      body: string;
      fromUid?: string;
      uid?: string;
    }[];
    const noMore = rows.length < size;
    const users = new Map<string, { nickname?: string; portrait?: string } | undefined>();
    const names = new Map<string, string>();
    for (const r of rows) {
      const uid = (kind === 'frd' ? r.fromUid : r.uid) ?? '';
      if (!users.has(uid))
        users.set(uid, this.user.get(uid) as { nickname?: string; portrait?: string } | undefined);
      const user = users.get(uid);
      if (kind !== 'frd' && !names.has(uid)) {
        const remark = (this.remark.get(conv, uid) as { remark?: string } | undefined)?.remark;
        names.set(uid, remark || user?.nickname || '');
      }
      n += r.body.length + (names.get(uid) ?? '').length + (user?.portrait ?? '').length;
    }
    return n + (noMore ? 1 : 0);
  }
  plan(): string[] {
    const rows = this.db.prepare(`EXPLAIN QUERY PLAN ${PAGE}`).all('u2', 'u2', 20) as { detail: string }[];
    return rows.map((r) => r.detail);
  }
  /** each text written as sending, requested, and marked sent when its answer comes */
  async send100(s: Scenario): Promise<void> {
    const answers: Promise<void>[] = [];
    for (let i = 0; i < 100; i++) {
      const m = { ...s.message(N + i), body: `benchmark ${i}`, fromUid: s.ME, toUid: s.PEER };
      this.db.transaction(() => this.store(m, 'sending'))();
      answers.push(
        s.requestText({ mid: m.mid, toUid: m.toUid, body: m.body }).then((content) => {
          if (!content) throw new Error('chat bench >>> a reference send got no content');
          this.mark.run('none', m.mid);
        }),
      );
    }
    await Promise.all(answers);
  }
  close() {
    this.db.close();
  }
}

/** opens timed per kind and contender (after one untimed): `CHAT_BENCH_REPS` */
const REPS = Number(process.env.CHAT_BENCH_REPS ?? 15);

/**
 * The median of each contender's times, taken in turns (one of each, then again), so that a busy
 * moment of the shared machine falls on both alike; the first turn untimed.
 */
async function medians(reps: number, fns: ReadonlyArray<() => Promise<number> | number>): Promise<number[]> {
  const t: number[][] = fns.map(() => []);
  for (let i = 0; i <= reps; i++) {
    for (const [k, fn] of fns.entries()) {
      const v = await fn();
      if (i > 0) t[k]!.push(v);
    }
  }
  return t.map((x) => x.sort((a, b) => a - b)[Math.floor(x.length / 2)]!);
}

export async function run(): Promise<void> {
  const browser = process.env.CHAT_BENCH_BROWSER ?? '1';
  if (browser !== 'only') await runCore();
  if (browser !== '0') await runBrowserOpens();
}

async function runCore(): Promise<void> {
  const vite = await createServer({
    configFile: 'vite.config.ts',
    root: process.cwd(),
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    // React Native libraries must go through the alias to the web build, as in the unit tests
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'react-native', 'main'] },
    ssr: {
      noExternal: [/^react-native/, /^@react-navigation\//, /^@ant-design\//, /^@react-native-/],
      // the control kit ships CommonJS, which cannot run inlined: pre-bundle it with react-native-web,
      // as the unit tests do, so that the group and class logics load with their notice handlers
      optimizeDeps: {
        noDiscovery: false,
        include: prebundledKit,
        rolldownOptions: { resolve: { extensions: webFirstExtensions }, moduleTypes: { '.js': 'jsx' } },
      },
    },
  });
  const log = console.log;
  const warn = console.warn;
  try {
    const s = (await vite.ssrLoadModule('/bench/chat/scenario.ts')) as Scenario;
    s.quietSessions();
    console.log = () => {};
    console.warn = () => {};
    const app = s.openApp(N);
    const ref = new Reference(s);
    const timed = async (fn: () => unknown) => {
      const t0 = performance.now();
      await fn();
      return performance.now() - t0;
    };
    const opens: [string, number, number][] = [];
    for (const kind of s.KINDS) {
      const [a, r] = await medians(REPS, [
        async () => {
          const t0 = performance.now();
          const page = await s.openChat(app, kind);
          const t = performance.now() - t0;
          page.close();
          return t;
        },
        () => timed(() => ref.open(s, kind)),
      ]);
      opens.push([{ frd: 'friend', qun: 'group', org: 'class' }[kind], a!, r!]);
    }
    const plan = ref.plan();
    const sends: number[][] = [[], []];
    for (let round = 0; round < 6; round++) {
      // the reference's requests go through the app side's client and server too
      const a = s.openApp(N);
      const r = new Reference(s);
      const ta = await timed(() => s.send100(a));
      const tr = await timed(() => r.send100(s));
      a.close();
      r.close();
      if (round > 0) {
        sends[0]!.push(ta);
        sends[1]!.push(tr);
      }
    }
    const mid = (v: number[]) => v.sort((x, y) => x - y)[Math.floor(v.length / 2)]!;
    app.close();
    ref.close();
    console.log = log;
    console.warn = warn;
    const rows = [
      ...opens.map(
        ([kind, a, r]) => [`(a) open a 5,000-message ${kind} chat as its page does`, a, r] as const,
      ),
      [
        '(b) 100 texts sent back to back (write + request + marked sent)',
        mid(sends[0]!),
        mid(sends[1]!),
      ] as const,
    ];
    for (const [name, app, ref] of rows)
      console.log(
        `${name}\n    chat core ${app.toFixed(2)} ms, reference ${ref.toFixed(2)} ms, ratio ${(app / ref).toFixed(1)}×`,
      );
    console.log(`(the reference's first rows: ${plan.join('; ')})`);
  } finally {
    console.log = log;
    console.warn = warn;
    await vite.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
