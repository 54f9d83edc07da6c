/*
 * Tests the share-media code from storage to screen, plus two small helpers of the web pages. The
 * logic tests use a store with a database and a server that gives prepared answers and records
 * what was sent. The list tests call the group event handler directly and render the view and the
 * cell, with navigation or fetching replaced by spies where the call itself is what matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UpdateMode } from '../../../objectdb';
import { AppConfig } from '../../shell/AppConfig';
import * as Nav from '../../shell/navigation/NavigationService';
import { gs, type WebShareMediaEvent } from '../../shell/gs';
import { appTestStoreEachTest } from '../../store/testing/appTestStore';
import { classroomStartTab } from '../web/ClassroomPage';
import { materialUrl } from '../web/MaterialDetailWebPage';
import { handleGroupWebEvent } from './QunShareMediaView';
import { ShareMediaCell } from './ShareMediaCell';
import { ShareMediaLogic } from './ShareMediaLogic';
import { ShareMediaView } from './ShareMediaView';
import type { WebEvent } from '../web/WebBridgeMessage';

const store = appTestStoreEachTest();

/**
 * Pads the day to two digits, so 1 becomes 01 and the string stays a valid ISO date. The fixed
 * hour leaves the day as the only difference between two times.
 */
const day = (d: number) => new Date(`2024-05-${String(d).padStart(2, '0')}T10:00:00Z`);

describe('ShareMediaLogic', () => {
  it('names the newest class item by update time and the newest group item by creation time', () => {
    // an old class item edited today counts as newest; the group compares creation times
    const items = [
      { baseId: 'old-edited', baseCt: day(1), baseUt: day(20) },
      { baseId: 'new', baseCt: day(10), baseUt: day(10) },
    ];
    // Both owners receive the same two items, so different answers can come only from the field
    // compared. By update time day 20 beats day 10 and old-edited wins for the class; by creation
    // time day 10 beats day 1 and new wins for the group.
    store.current.db.write(() => {
      store.current.db.create(
        'OrgInfo',
        { oid: 'o1', name: '一班', shareMediaV2List: items },
        UpdateMode.Modified,
      );
      store.current.db.create(
        'QunInfo',
        { qid: 'q1', name: '群', shareMediaV2List: items },
        UpdateMode.Modified,
      );
    });
    expect(ShareMediaLogic.getLastOrgShareMedia('o1')?.baseId).toBe('old-edited');
    expect(ShareMediaLogic.getLastQunShareMedia('q1')?.baseId).toBe('new');
    // An unknown class gives undefined instead of throwing.
    expect(ShareMediaLogic.getLastOrgShareMedia('missing')).toBeUndefined();
  });

  it('stores a fetched item with its parts, and sends the group removal with the variables it declares', async () => {
    // Answers are keyed by the root field of the request, one for the fetch and one for the
    // removal.
    store.current.server.table = {
      shareMediaV2BaseByBaseId: {
        data: {
          shareMediaV2BaseByBaseId: {
            baseId: 'sm1',
            category: 'NEWS',
            baseCt: '2024-05-01T10:00:00+00:00',
            baseUt: '2024-05-02T10:00:00+00:00',
            isDelete: false,
            isLike: false,
            desc: { descBaseId: 'sm1', title: '运动会' },
            create: { createBaseId: 'sm1', authorUid: 'u1' },
            mountList: { nodes: [{ mountId: 'mt1', mountTargetType: 'ORG', mountTargetId: 'o1' }] },
          },
        },
      },
      fnRemoveQunShareMedia: {
        data: { fnRemoveQunShareMedia: { typeReturnBoolError: { ok: true, errorString: null } } },
      },
    };
    // The cast describes the stored form: mountList arrives as an object with nodes but is read as
    // the list itself, and baseUt arrives as text but is read as a Date.
    const item = (await ShareMediaLogic.getShareMedia('sm1')) as unknown as {
      desc: { title: string };
      mountList: ArrayLike<{ mountId: string }>;
      baseUt: Date;
    };
    expect(item.desc.title).toBe('运动会');
    expect(item.mountList[0]?.mountId).toBe('mt1');
    expect(item.baseUt).toEqual(new Date('2024-05-02T10:00:00Z'));

    await ShareMediaLogic.deleteQunShareMedia('q1', 'sm1');
    const sent = store.current.server.sent.find((r) => r.rootField === 'fnRemoveQunShareMedia');
    // toEqual compares the whole object, so an additional variable would fail the test as surely
    // as a missing one.
    expect(sent?.variables).toEqual({ qid: 'q1', baseId: 'sm1' });
  });
});

describe('share-media lists', () => {
  // Builds the nesting the handler expects, with the name and the inner payload inside the outer
  // eventData. Without a third argument qid stays undefined, as for an event coming from a card.
  const event = (eventName: string, eventData: unknown, qid?: string): WebShareMediaEvent => ({
    qid,
    eventData: { eventName, eventData } satisfies WebEvent,
  });

  it('reacts to page events: a save refetches a shown item, a publish reloads only its own group', () => {
    // The spy answers null, so no request is made and only the ids passed in are recorded.
    const fetch = vi.spyOn(ShareMediaLogic, 'getShareMedia').mockResolvedValue(null);
    const refresh = vi.fn();
    const rows = [{ baseId: 'a' }];
    // Of the five events two have an effect: the save of a, which is among the rows, and the
    // publish for q1. The save of zz finds no row, and the other publishes carry no group or a
    // different one.
    handleGroupWebEvent(event('SaveShareMedia', { shareMediaId: 'a' }), 'q1', rows, refresh);
    handleGroupWebEvent(event('SaveShareMedia', { shareMediaId: 'zz' }), 'q1', rows, refresh);
    handleGroupWebEvent(event('PublishShareMedia', {}), 'q1', rows, refresh); // from a card: no group id
    handleGroupWebEvent(event('PublishShareMedia', {}, 'q2'), 'q1', rows, refresh);
    handleGroupWebEvent(event('PublishShareMedia', {}, 'q1'), 'q1', rows, refresh);
    expect(fetch.mock.calls).toEqual([['a']]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the group empty state, which reloads when tapped', () => {
    const fnRefreshData = vi.fn(() => Promise.resolve());
    const page = {
      data: [],
      fnRefreshData,
      fnLoadMoreData: vi.fn(),
      noMore: true,
      refreshing: false,
      loadingMore: false,
    };
    render(<ShareMediaView optId="q1" optType="qun" dataListPage={page} />);
    expect(screen.getByText('暂时还没有分享数据~')).toBeTruthy();
    // The touchable inside the empty state is found by its tabindex, because the test id belongs
    // to an element around it.
    fireEvent.click(screen.getByTestId('share-media-empty').querySelector('[tabindex="0"]')!);
    expect(fnRefreshData).toHaveBeenCalled();
  });

  it('opens a class card with the class id, a group card without it, and forwards page events', () => {
    // Replaces navigation with a recorder, so a tap leaves its route name and parameters in
    // mock.calls.
    const nav = vi.spyOn(Nav, 'useNavigate').mockImplementation(() => {});
    const seen: WebShareMediaEvent[] = [];
    const sub = gs.webShareMediaEvent.subscribe((e) => seen.push(e));
    const item = { baseId: 'sm1', category: 'VOTE', desc: { title: '', content: '投票内容' } };
    const first = render(<ShareMediaCell item={item} optId="o1" optType="org" />);
    expect(screen.getByText('投票内容')).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-media-cell'));
    // The class card has to go first, since getByTestId throws when two cells match.
    first.unmount();
    render(<ShareMediaCell item={item} optId="q1" optType="qun" />);
    fireEvent.click(screen.getByTestId('share-media-cell'));
    // Calls are recorded in the order of the taps, the class card first. Element 1 of each call
    // holds the route parameters.
    const [org, qun] = nav.mock.calls as unknown as Array<
      [string, { url: string; urlParams: object; onWebEvent: (e: WebEvent) => void }]
    >;
    expect(org![1].url).toBe(AppConfig.webUrl + '/share-media-v2/media/MediaDetail');
    expect(org![1].urlParams).toEqual({ mediaBaseId: 'sm1', oid: 'o1' });
    expect(qun![1].urlParams).toEqual({ mediaBaseId: 'sm1' });
    // Calls the handler as the web page would. The cell must pass the event on to the shared
    // subject wrapped in eventData and without a group id, which is why a publish from a card
    // refreshes no group list.
    org![1].onWebEvent({ eventName: 'SaveShareMedia', eventData: { shareMediaId: 'sm1' } });
    expect(seen).toEqual([
      { eventData: { eventName: 'SaveShareMedia', eventData: { shareMediaId: 'sm1' } } },
    ]);
    sub.unsubscribe();
  });
});

describe('web screens', () => {
  // A missing index opens the first tab, and values outside the range are pulled to its ends: 5
  // becomes 2 and -1 becomes 0.
  it.each([
    [undefined, 0],
    [1, 1],
    [5, 2],
    [-1, 0],
  ])('ClassroomPage index %j opens tab %j', (index, tab) => expect(classroomStartTab(index)).toBe(tab));

  it('loads a material by its own address, else by its id', () => {
    // The id is appended to the base address as it is, with no separator. A material's own url
    // wins even when an id is present, and missing parameters give an empty address.
    expect(materialUrl({ id: 'm9' })).toBe(AppConfig.webUrl_NoPort + 'm9');
    expect(materialUrl({ id: 'm9', url: 'https://x.test/a' })).toBe('https://x.test/a');
    expect(materialUrl(undefined)).toBe('');
  });
});
