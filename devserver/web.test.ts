/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { testServer } from './testSupport.ts';

// Share media: who may publish, read and remove a class's or group's announcements.
let t: Awaited<ReturnType<typeof testServer>>;
// One server and database serve all tests here, so announcements and notices of an earlier test
// are still there in a later one.
beforeAll(async () => {
  t = await testServer();
});
// When the start fails, t stays undefined; the optional call then leaves the start's own error as
// the only one.
afterAll(() => t?.close());

const PUBLISH = `mutation($type: String!, $id: String!, $title: String!) {
  fnShareMediaV2Publish(input: { _targetType: $type, _targetId: $id, _category: "NEWS", _title: $title, _content: "<p>正文</p>", _mainPic: "" }) {
    shareMediaV2Base { baseId category }
  }
}`;
/**
 * Asks for the item with its text, its origin and its mounts, so one answer shows both the content
 * and where it hangs.
 */
const ITEM = `query shareMediaV2BaseByBaseId($baseId: String!) {
  shareMediaV2BaseByBaseId(baseId: $baseId) {
    baseId category baseCt baseUt isDelete isLike
    desc { descBaseId title content mainPic }
    create { createBaseId authorUid createTargetType createTargetId }
    mountList { nodes { mountId mountTargetType mountTargetId isUnmount } }
  }
}`;
/**
 * The class list pages by cursor, whereas the group list below pages by offset; the two need
 * different queries.
 */
const ORG_LIST = `query orgInfoByOid($oid: String!, $first: Int!, $after: Cursor) {
  orgInfoByOid(oid: $oid) { oid shareMediaV2List(first: $first, after: $after) { edges { node { baseId desc { title } } cursor } } }
}`;
const QUN_LIST = `query qunInfoByQid($qid: String!, $first: Int!, $offset: Int!) {
  qunInfoByQid(qid: $qid) { qid shareMediaV2List(first: $first, offset: $offset) { nodes { baseId } } }
}`;
const REMOVE_ORG = `mutation($oid: String!, $baseId: String!) { fnRemoveShareMedia(input: { _oid: $oid, _baseId: $baseId }) { typeReturnBoolError { ok errorString } } }`;
const REMOVE_QUN = `mutation($qid: String!, $baseId: String!) { fnRemoveQunShareMedia(input: { _qid: $qid, _baseId: $baseId }) { typeReturnBoolError { ok errorString } } }`;

describe('class announcements', () => {
  // The steps build on each other: the baseId from the teacher's publishing is read, listed,
  // looked up in the notices and finally removed.
  it('the head teacher publishes, members read and get the notice, others neither read nor publish', async () => {
    const teacher = await t.login('13800000002');
    const parent = await t.login('13700000001'); // a plain member of o1101
    const stranger = await t.login('13700000003'); // o1102 only

    // Publishing without the right gives a GraphQL error, unlike removal, which reports its
    // refusal inside the data.
    const refused = await parent.gql(PUBLISH, { type: 'ORG', id: 'o1101', title: '家长发布' });
    expect(refused.errors?.[0]?.message).toContain('只有班主任和协管可以发布公告');

    const made = await teacher.gql(PUBLISH, { type: 'ORG', id: 'o1101', title: '运动会通知' });
    expect(made.errors).toBeUndefined();
    const baseId = made.data.fnShareMediaV2Publish.shareMediaV2Base.baseId as string;

    const read = await parent.gql(ITEM, { baseId });
    expect(read.data.shareMediaV2BaseByBaseId).toMatchObject({
      baseId,
      category: 'NEWS',
      isLike: false,
      desc: { descBaseId: baseId, title: '运动会通知' },
      create: { authorUid: 'u1002', createTargetType: 'ORG', createTargetId: 'o1101' },
      mountList: { nodes: [{ mountTargetType: 'ORG', mountTargetId: 'o1101', isUnmount: false }] },
    });
    // An item the reader may not see comes back as null data, just as if it did not exist.
    expect((await stranger.gql(ITEM, { baseId })).data.shareMediaV2BaseByBaseId).toBeNull();

    // The item is expected at index 0, so a fresh announcement must come before any older ones of
    // the class.
    const list = await parent.gql(ORG_LIST, { oid: 'o1101', first: 20 });
    expect(list.data.orgInfoByOid.shareMediaV2List.edges[0].node).toEqual({
      baseId,
      desc: { title: '运动会通知' },
    });
    const foreign = await stranger.gql(ORG_LIST, { oid: 'o1101', first: 20 });
    // Passes both when the class itself is hidden (null) and when it is shown with an empty list;
    // either way no announcement leaks out.
    expect(foreign.data.orgInfoByOid?.shareMediaV2List.edges ?? []).toEqual([]);

    // The parent opens no notice channel in this test, so nothing acknowledges the notice and it
    // is still pending.
    const pending = (await t.control.pending(parent.uid)) as any[];
    // Checked before the find below, so a missing notice fails with the list of types received and
    // not with an error on undefined.
    expect(pending.map((n) => n.mtype)).toContain('share_media_v2.mount.new_share_media_created');
    const notice = pending.find((n) => n.mtype === 'share_media_v2.mount.new_share_media_created');
    expect(notice.mbody).toMatchObject({
      oid: 'o1101',
      base_id: baseId,
      title: '运动会通知',
      create_uid: 'u1002',
    });

    const TITLES = `query($ids: [String]) { fnShareMediaV2BaseGetListByIds(_ids: $ids) { nodes { baseId desc { title } } } }`;
    expect((await parent.gql(TITLES, { ids: [baseId] })).data.fnShareMediaV2BaseGetListByIds.nodes).toEqual([
      { baseId, desc: { title: '运动会通知' } },
    ]);
    // A lookup by ids leaves unreadable items out of the nodes instead of failing the whole query.
    expect((await stranger.gql(TITLES, { ids: [baseId] })).data.fnShareMediaV2BaseGetListByIds.nodes).toEqual(
      [],
    );

    // Tried while the item is still mounted, so the false comes from the missing right and not
    // from a missing item.
    const notAdmin = await parent.gql(REMOVE_ORG, { oid: 'o1101', baseId });
    expect(notAdmin.data.fnRemoveShareMedia.typeReturnBoolError.ok).toBe(false);
    const removed = await teacher.gql(REMOVE_ORG, { oid: 'o1101', baseId });
    expect(removed.data.fnRemoveShareMedia.typeReturnBoolError).toEqual({ ok: true, errorString: null });
    // Looks for this baseId only, because the class may have other announcements.
    const after = await parent.gql(ORG_LIST, { oid: 'o1101', first: 20 });
    expect(after.data.orgInfoByOid.shareMediaV2List.edges.map((e: any) => e.node.baseId)).not.toContain(
      baseId,
    );
  });
});

describe('group announcements', () => {
  // Here a plain member may publish, which a class does not allow; removal is then tried by
  // another member before the author does it.
  it('a member publishes; another member may not remove it, its author may, and members get the notice', async () => {
    const author = await t.login('13700000001'); // member of q1000
    const other = await t.login('13700000002');
    const outsider = await t.login('13900000001');
    // The outsider goes first, and its error must name the missing membership.
    expect(
      (await outsider.gql(PUBLISH, { type: 'QUN', id: 'q1000', title: '外人' })).errors?.[0]?.message,
    ).toContain('您不是该群成员');
    const made = await author.gql(PUBLISH, { type: 'QUN', id: 'q1000', title: '周末读书会' });
    const baseId = made.data.fnShareMediaV2Publish.shareMediaV2Base.baseId as string;
    const list = await other.gql(QUN_LIST, { qid: 'q1000', first: 10, offset: 0 });
    // An exact match, since the group query asks for nothing but baseId.
    expect(list.data.qunInfoByQid.shareMediaV2List.nodes[0]).toEqual({ baseId });

    const refused = await other.gql(REMOVE_QUN, { qid: 'q1000', baseId });
    expect(refused.data.fnRemoveQunShareMedia.typeReturnBoolError.ok).toBe(false);
    const ok = await author.gql(REMOVE_QUN, { qid: 'q1000', baseId });
    expect(ok.data.fnRemoveQunShareMedia.typeReturnBoolError.ok).toBe(true);
    // Read for the other member, who did not remove the item, to show that the notice reaches more
    // than its author.
    const pending = (await t.control.pending(other.uid)) as any[];
    // Matching the qid as well keeps a removal notice from elsewhere from being taken for this
    // one.
    const removal = pending.find(
      (n) => n.mtype === 'share_media_v2.mount.remove_share_media_mount' && n.mbody.qid === 'q1000',
    );
    // The exact comparison also fixes that the removal notice carries no further fields, such as a
    // title.
    expect(removal.mbody).toEqual({ qid: 'q1000', base_id: baseId });
  });
});

describe('web pages', () => {
  it('serves the bridge pages with the check text, and the outside page on the second loopback address', async () => {
    const detail = await fetch(`${t.server.url}/vek/web/share-media-v2/media/MediaDetail?mediaBaseId=x`);
    expect(detail.status).toBe(200);
    expect(detail.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await detail.text();
    expect(html).toContain('document._taviRnToWebMessage');
    // Pins only the length of the check text, 13 characters, so the test does not depend on its
    // value.
    expect(html).toMatch(/var SN="[^"]{13}"/);
    // The port differs from run to run, so the pattern accepts any number there.
    expect(t.server.outsideUrl).toMatch(/^http:\/\/127\.0\.0\.2:\d+\/outside$/);
    const outside = await fetch(t.server.outsideUrl);
    expect(await outside.text()).toContain('外部页面');
    expect((await fetch(`${t.server.url}/vek/web/nothing-here`)).status).toBe(404);
    // The id in the address decodes to a b tag and must come out escaped, as text and not as
    // markup.
    expect(await (await fetch(`${t.server.url}/vek/wn/tavi/m/%3Cb%3E`)).text()).toContain('资讯 &lt;b&gt;');
  });

  it('serves each demo expert’s own page, and other ids the generic article', async () => {
    const expert = await (await fetch(`${t.server.url}/vek/wn/tavi/m/mat-expert-2`)).text();
    expect(expert).toContain('<h1>王立言</h1>');
    expect(expert).toContain('儿童青少年心理治疗师');
    // The paragraph is left open on purpose of matching only its beginning; the full text may go
    // on.
    expect(expert).toContain('<p>长期关注儿童青少年的情绪与行为发展');
    expect(expert).toMatch(
      /<img class="portrait" alt="" src="\/vek\/file\/access\/v2\/demo\/a-120-[0-9A-F]+\.svg">/,
    );
    // The heading of the generic article must be absent, which shows that the material's own page
    // was chosen.
    expect(expert).not.toContain('资讯 mat-expert-2');
    expect(await (await fetch(`${t.server.url}/vek/wn/tavi/m/a-news-1`)).text()).toContain('资讯 a-news-1');
  });

  it('serves the song page of the relaxation pages and a tune for each known song only', async () => {
    const page = await fetch(`${t.server.url}/music/`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('"1439753061":"灿烂千阳"');
    const tune = await fetch(`${t.server.url}/music/tune.wav?id=1439753061`);
    expect(tune.headers.get('content-type')).toBe('audio/wav');
    // In a WAV file with the plain 44 byte header, offset 40 holds the length of the sample data,
    // so it must equal the file size less 44.
    const wav = Buffer.from(await tune.arrayBuffer());
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12), wav.readUInt32LE(40)]).toEqual([
      'RIFF',
      'WAVE',
      wav.length - 44,
    ]);
    // "constructor" is a name every plain object inherits, so a careless lookup by id would find
    // something; it must count as unknown, like an empty id.
    for (const id of ['1', 'constructor', '']) {
      expect((await fetch(`${t.server.url}/music/tune.wav?id=${id}`)).status).toBe(404);
    }
  });
});
