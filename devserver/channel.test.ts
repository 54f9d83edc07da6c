/*
 * Drives the notice WebSocket from both ends: a signed-in session opens a channel as a client
 * would, while the control API pushes notices, kicks users, moves them to another path and reports
 * what the server recorded. Tests wait for opened before acting, then use next to wait for a frame
 * that matches a condition. The server is shared, but each test signs in with a phone number of
 * its own, so a kicked session or an unacknowledged notice does not disturb the others.
 */
import WebSocket from 'ws';
import { openChannel, testServer, until } from './testSupport.ts';

let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

describe('notice channel', () => {
  it('delivers a pushed notice, records its ACK, and redelivers only unacknowledged ones', async () => {
    const s = await t.login('13800000006');
    const ch = openChannel(s);
    await ch.opened;
    const { notice } = await t.control.pushNotice(s.uid, {
      mtype: 'participate.participate_base.new',
      mtitle: '活动',
      mbody: { a_b: 1 },
    });
    // Matches on mid rather than taking the first frame, because other notices for the same user
    // may arrive on the channel too.
    const got = await ch.next((f) => f.mid === notice.mid);
    expect(got).toMatchObject({
      mtype: 'participate.participate_base.new',
      mpv: 1,
      mtitle: '活动',
      mbody: { a_b: 1 },
    });
    expect(typeof got.mtime).toBe('number');
    // This second notice is deliberately left without an ACK. It is the one that has to come back
    // after the reconnect.
    const other = await t.control.pushNotice(s.uid, { mtype: 'frd.frd_apply' });
    await ch.next((f) => f.mid === other.notice.mid);

    ch.ack(got);
    // The test does not wait for a reply to an ACK, so it polls the control API until the server
    // has recorded it. Closing the socket before that could lose the ACK and make the redelivery
    // check below fail.
    await until(async () => (await t.control.acks(s.uid)).some((a) => a.mid === got.mid));
    expect((await t.control.acks(s.uid)).find((a) => a.mid === got.mid)).toMatchObject({
      known: true,
      mtime: got.mtime,
      mpv: 1,
    });
    ch.close();
    await ch.closed;

    const again = openChannel(s);
    await again.opened;
    // Waiting for the unacknowledged notice first shows that redelivery has taken place. Without
    // it the next check would pass trivially on a channel that had not received anything yet.
    await again.next((f) => f.mid === other.notice.mid);
    expect(again.frames.some((f) => f.mid === got.mid)).toBe(false);
    again.close();
  });

  it('delivers notices produced by the demo data once the user connects', async () => {
    const s = await t.login('13800000002');
    const ch = openChannel(s);
    await ch.opened;
    // Nothing is pushed in this test: the notice stems from the demo data and has to reach a user
    // who was not connected when it was produced.
    const apply = await ch.next((f) => f.mtype === 'frd.frd_apply');
    expect(apply.mbody).toMatchObject({ from_uid: 'u3005', status: 'APPLY' });
    await ch.next((f) => f.mtype === 'frd.frd_msg_text');
    ch.close();
  });

  it('kick: sends the kick frame, closes the socket and ends the session', async () => {
    const s = await t.login('13700000001');
    const ch = openChannel(s);
    await ch.opened;
    await t.control.kick(s.uid);
    // The kick frame is a command and not a stored notice, so it has no mid and there is nothing
    // to acknowledge.
    expect((await ch.next((f) => f.mtype === '__WS_KICK__')).mid).toBeUndefined();
    // closed resolves to the close code. 4001 lies in the 4000–4999 range that WebSocket leaves to
    // applications, so a client can tell a kick from a lost connection.
    expect(await ch.closed).toBe(4001);
    // The kick ends the session itself and not only the socket: the same token now fails for
    // GraphQL, and below for a new channel, whose handshake is refused.
    expect((await s.gql('{ fnBasicMyUserInfo { uid } }')).status).toBe(401);
    const retry = openChannel(s);
    await expect(retry.opened).rejects.toThrow(/401/);
  });

  it('sends the new-path frame; the other path works with the same session', async () => {
    const s = await t.login('13900000001');
    const ch = openChannel(s);
    await ch.opened;
    const { ws } = await t.control.newPath(s.uid);
    const frame = await ch.next((f) => f.mtype === '__WS_CLOSE_AND_USE_NEW_WS_PATH__');
    expect(frame.mbody.ws).toBe(ws);
    expect(ws).not.toBe(s.ws);
    const moved = openChannel(s, ws);
    await moved.opened;
    // Announcing the new path does not close the old socket, so both connections count until drop
    // ends them. A client can therefore move over without a gap.
    expect(await t.control.connections(s.uid)).toBe(2);
    expect((await t.control.drop(s.uid)).dropped).toBe(2);
    await Promise.all([ch.closed, moved.closed]);
  });

  it('answers a frame that is not JSON, or not an ACK, and stays open', async () => {
    const s = await t.login('13800000001');
    const ch = openChannel(s);
    await ch.opened;
    ch.socket.send('hello');
    expect((await ch.next((f) => f.mtype === '__WS_ERROR__')).error).toBe('frame is not JSON');
    ch.socket.send('{"mtype":"PING"}');
    // The second text is valid JSON but not an ACK, and it must draw an error frame of its own.
    // Counting up to two makes sure the first error is not mistaken for the answer to the second.
    await until(() => ch.frames.filter((f) => f.mtype === '__WS_ERROR__').length === 2);
    expect(ch.socket.readyState).toBe(WebSocket.OPEN);
    expect(await t.control.acks(s.uid)).toEqual([]);
    ch.close();
  });

  it.each([
    ['a wrong token', (s: { uid: string }) => `?platform=android&&uid=${s.uid}&&token=nope&&device=x`],
    ['no parameters', () => ''],
  ])('refuses to open with %s', async (_n, query) => {
    const s = await t.login('13800000003');
    // Uses a bare WebSocket because openChannel supplies the session's own valid parameters, and
    // these cases need a wrong query or none.
    const ws = new WebSocket(`${s.ws}${query(s)}`);
    await expect(
      new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject)),
    ).rejects.toThrow(/401/);
  });
});
