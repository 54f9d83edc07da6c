/*
 * Drives the browser notice socket without a network by injecting a factory that builds scripted
 * sockets. The rig collects the emitted events, while the static list of made sockets lets a test
 * play the server's side by setting readyState and calling the handlers. Order matters: setup must
 * run first, since it creates the socket and attaches those handlers.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPushClientModule, type PushClientEvent } from './RNPushClientModule';

class FakeSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(t: string) {
    this.sent.push(t);
  }
  close() {
    // Closing completes at once, with no closing state in between, so the close event is already
    // recorded when the awaited call returns.
    this.readyState = 3;
    this.onclose?.();
  }
}

function rig() {
  // The list is static and would otherwise carry sockets over from the previous test.
  FakeSocket.made = [];
  const m = new BrowserPushClientModule((url) => new FakeSocket(url) as unknown as WebSocket);
  const events: PushClientEvent[] = [];
  m.addListener('PushClient', (e) => events.push(e));
  return { m, events };
}

describe('the browser notice socket', () => {
  it('reports open, messages and close as host events, and sends only while open', async () => {
    const { m, events } = rig();
    await m.setup({ url: 'ws://h/a' });
    const s = FakeSocket.made[0]!;
    // The socket is still at readyState 0, so this text is dropped, not queued: only "ack" is in
    // sent below.
    await m.send('early');
    s.readyState = 1;
    s.onopen?.();
    s.onmessage?.({ data: '{"mtype":"x"}' });
    await m.send('ack');
    expect(await m.status()).toEqual({ code: 200, status: 'open' });
    await m.close();
    expect(s.sent).toEqual(['ack']);
    expect(events.map((e) => e.name)).toEqual([
      'webSocketDidOpen',
      'webSocketDidReceiveMessage',
      'webSocketDidClose',
    ]);
    expect(await m.status()).toEqual({ code: 200, status: 'closed' });
  });

  it('keeps a socket already connecting to the same address and replaces one to another quietly', async () => {
    const { m, events } = rig();
    await m.setup({ url: 'ws://h/a' });
    await m.setup({ url: 'ws://h/a' });
    expect(FakeSocket.made).toHaveLength(1);
    await m.setup({ url: 'ws://h/b' });
    // The first socket was closed (3), yet no event follows because its handlers were detached
    // beforehand.
    expect(FakeSocket.made.map((s) => s.readyState)).toEqual([3, 0]);
    expect(events).toEqual([]);
  });
});
