/*
 * Connects a group's stored announcements to the shared ShareMediaView. The provider at the bottom
 * finds the group by qid, supplies its list page by page and passes it down as dataListPage. The
 * inner list adds what is specific to groups: it listens for events from the web pages while
 * mounted, and offers deletion on a long press.
 */
import { useEffect, useRef } from 'react';
import { ActionSheetPopup } from '../../common/ActionSheetPopup';
import { QunUserLogic } from '../../contacts/QunUserLogic';
import { gd } from '../../shell/gd';
import { gs, type WebShareMediaEvent } from '../../shell/gs';
import { HocRealmObjListPageProvider } from '../../store/providers/HocRealmObjListPageProvider';
import type { DataListPage } from '../../store/providers/DataListPage';
import { ShareMediaV2Base } from '../../store/schemas/server/ShareMediaSchemas';
import { QunInfo } from '../../store/schemas/server/UserContactSchemas';
import type { ShareMediaItem } from './ShareMediaCell';
import { GQL_qunShareMediaList } from './ShareMediaGql';
import { ShareMediaLogic } from './ShareMediaLogic';
import { ShareMediaView } from './ShareMediaView';

interface Props {
  qid: string;
  dataListPage?: DataListPage<ShareMediaItem>;
}

/**
 * The payload is untyped, so the name is checked here; '' matches neither branch of
 * handleGroupWebEvent.
 */
function eventName(e: WebShareMediaEvent): string {
  const d = e.eventData as { eventName?: unknown } | null | undefined;
  return typeof d?.eventName === 'string' ? d.eventName : '';
}

/**
 * The id sits one level deeper, in the eventData inside the event's own eventData. Anything but a
 * string there gives ''.
 */
function savedId(e: WebShareMediaEvent): string {
  const inner = (e.eventData as { eventData?: unknown } | null | undefined)?.eventData;
  const id = inner && typeof inner === 'object' ? (inner as Record<string, unknown>).shareMediaId : undefined;
  return typeof id === 'string' ? id : '';
}

/** Applies one page event to a group's shown list. */
export function handleGroupWebEvent(
  e: WebShareMediaEvent,
  qid: string,
  rows: readonly ShareMediaItem[],
  refresh: () => void,
): void {
  const name = eventName(e);
  if (name === 'SaveShareMedia') {
    const id = savedId(e);
    // Only an item already among the rows is fetched again; a save of any other item is ignored.
    if (id && rows.some((r) => r.baseId === id)) void ShareMediaLogic.getShareMedia(id);
  } else if (name === 'PublishShareMedia' && e.qid === qid) {
    refresh();
  }
}

function QunShareMediaList({ qid, dataListPage }: Props) {
  // The ref is renewed on each render, so the event handler sees the latest rows and refresh
  // function without subscribing again. Reading dataListPage directly would freeze it at the
  // render that started the effect.
  const page = useRef(dataListPage);
  page.current = dataListPage;
  useEffect(() => {
    const sub = gs.webShareMediaEvent.subscribe((e) =>
      handleGroupWebEvent(e, qid, page.current?.data ?? [], () => void page.current?.fnRefreshData()),
    );
    return () => sub.unsubscribe();
  }, [qid]);
  const onLongPressCell = (item: ShareMediaItem) => {
    // For users who are not super users of the group, a long press does nothing.
    if (!QunUserLogic.isSuperQunUser(qid, gd.taviUid)) return;
    ActionSheetPopup.show('功能', ['删除'], (index) => {
      // Index 0 is the only entry, '删除'; an item without a baseId is left alone.
      if (index === 0 && item.baseId) void ShareMediaLogic.deleteQunShareMedia(qid, item.baseId);
    });
  };
  return (
    <ShareMediaView optId={qid} optType="qun" dataListPage={dataListPage} onLongPressCell={onLongPressCell} />
  );
}

/** A group's announcements, newest first, ten a page; shown in the group chat's "公告" tab. */
export const QunShareMediaView = HocRealmObjListPageProvider({
  realmScheme: QunInfo,
  realmObjectFilterCb: (self) => ({ query: 'qid == $0', args: [self.props.qid] }),
  realmListScheme: ShareMediaV2Base,
  realmListKeyPath: 'shareMediaV2List',
  // baseCt is the creation time, so editing an old announcement does not move it.
  realmListSortCb: () => ({ key: 'baseCt' }),
  autoUpdateOnce: true,
  updateGqlString: GQL_qunShareMediaList,
  // Asks for ten items from the start, the same number as pageSize.
  initVariablesCb: (self) => ({ qid: self.props.qid, first: 10, offset: 0 }),
  pageSize: 10,
})(QunShareMediaList);

export default QunShareMediaView;
