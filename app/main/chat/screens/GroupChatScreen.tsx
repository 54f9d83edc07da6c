import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { ActionSheetPopup } from '../../common/ActionSheetPopup';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { useOperationContact } from '../../contacts/hooks/useOperationContact';
import { AppConfig } from '../../shell/AppConfig';
import { AppConst } from '../../shell/AppConst';
import { ChatEnterInfo, ChatEnterType } from '../../shell/ChatEnterInfo';
import { gd } from '../../shell/gd';
import { gm } from '../../shell/gm';
import { gs } from '../../shell/gs';
import { NavOptionsHelper } from '../../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack, useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { UrlHelper } from '../../shell/UrlHelper';
import { hookAccess } from '../../store/hooks/hookAccess';
import { useRealmObjectProvider } from '../../store/hooks/useRealmObjectProvider';
import { hocPageAnimationEnd } from '../../store/providers/hocPageAnimationEnd';
import { OrgInfo, QunInfo } from '../../store/schemas/server/UserContactSchemas';
import { CHAT_CARD_OPTIONS } from './chatCard';
import { ChatTabBar } from './ChatTabBar';
import { ChatType } from '../logic/ChatTypes';
import { OrgChatLogic } from '../logic/OrgChatLogic';
import { OrgChatView } from './OrgChatView';
import { QunShareMediaView } from '../../home/shareMedia/QunShareMediaView';
import { ShareMediaViewOrganization } from '../../home/shareMedia/ShareMediaViewOrganization';
import { QunChatLogic } from '../logic/QunChatLogic';
import { QunChatView } from './QunChatView';

type Kind = 'qun' | 'org';
interface Nav {
  setOptions(o: object): void;
  addListener(e: 'focus', cb: () => void): () => void;
}
export interface GroupChatScreenProps {
  kind: Kind;
  id: string;
  navigation: Nav;
  /** the route's key: the header's right button drawn from the route's options presses through it */
  routeKey?: string;
  isPageAnimationEnd?: boolean;
}

const ROUTES = [{ key: 'messages' }, { key: 'notices' }];
const TITLES = ['消息', '公告'];

/** The group's or class's latest announcement, when the share-media logic offers one. */
function lastShareMediaTime(kind: Kind, id: string): number | undefined {
  const logic = gm.logic.ShareMediaLogic as unknown as Record<string, ((id: string) => unknown) | undefined>;
  const fn = logic[kind === 'qun' ? 'getLastQunShareMedia' : 'getLastOrgShareMedia'];
  const media =
    typeof fn === 'function' ? (fn.call(logic, id) as { baseCt?: unknown } | null | undefined) : undefined;
  const t = media?.baseCt ? new Date(String(media.baseCt)).getTime() : NaN;
  return Number.isFinite(t) ? t : undefined;
}

/** The tab a chat opens on: "公告" when its newest announcement is newer than its newest message. */
export function openingTab(kind: Kind, messageCt: number | undefined, noticeCt: number | undefined): number {
  if (noticeCt === undefined) return 0;
  if (messageCt === undefined) return kind === 'org' ? 1 : 0;
  return messageCt < noticeCt ? 1 : 0;
}

/** The tab the chat opens on, from what the store holds. */
function openingIndex(kind: Kind, id: string): number {
  const last = (kind === 'qun' ? QunChatLogic : OrgChatLogic).lastChatModel(id);
  const ct = last?.ct ? new Date(String(last.ct)).getTime() : undefined;
  return openingTab(kind, ct, lastShareMediaTime(kind, id));
}

const infoFilter = (kind: Kind, id: string) => ({
  query: kind === 'qun' ? 'qid == $0' : 'oid == $0',
  args: [id],
});

/** A record's name as the header shows it: a non-empty text, else none. */
const shownName = (name: unknown): string | undefined =>
  typeof name === 'string' && name !== '' ? name : undefined;

/** The group's or class's name as stored, when it has one. */
function storedName(kind: Kind, id: string): string | undefined {
  const rec = hookAccess.doGet((kind === 'qun' ? QunInfo : OrgInfo).name, infoFilter(kind, id))?.[0] as
    { name?: unknown; isValid(): boolean } | undefined;
  return rec && rec.isValid() ? shownName(rec.name) : undefined;
}

function headerOptions(kind: Kind, id: string, index: number, title: string, onRight: () => void): object {
  const right = index === 0 ? 'title_detail' : isAdmin(kind, id) ? 'title_list' : undefined;
  return NavOptionsHelper.getNormalNavOptions(title, () => goBack(), right, onRight);
}

// the right button of each open group or class chat, by route: what the button drawn from the
// route's options does is the mounted screen's, which knows the tab on show
const rightPresses = new Map<string, () => void>();

/**
 * The header (the stored name, the opening tab's right button) and the bounded card as route
 * options, so that the chat's first frame draws them; the screen sets them again only when its tab
 * or its title changes.
 */
export const groupChatOptions =
  (kind: Kind) =>
  ({ route }: { route: { key?: string; params?: { qid?: string; oid?: string } } }): object => {
    const id = (kind === 'qun' ? route.params?.qid : route.params?.oid) ?? '';
    const key = route.key ?? '';
    const title = storedName(kind, id) ?? '';
    return {
      ...headerOptions(kind, id, openingIndex(kind, id), title, () => rightPresses.get(key)?.()),
      ...CHAT_CARD_OPTIONS,
    };
  };

function isAdmin(kind: Kind, id: string): boolean {
  return kind === 'qun'
    ? gm.logic.QunUserLogic.isSuperQunUser(id, gd.taviUid)
    : gm.logic.OrgUserLogic.isOrgAdminer(id, gd.taviUid);
}

function openCreateShareMedia(kind: Kind, id: string) {
  if (kind === 'qun') {
    const info = ChatEnterInfo.newChatEnterInfo(id, ChatEnterType.qun);
    navigate('WebBridgePage', {
      url: `${AppConfig.webUrl}/share-media`,
      urlParams: {
        qid: id,
        action: 'create',
        enterId: info.enterId,
        enterType: info.enterType,
        enterName: null,
      },
      onWebEvent: (e: unknown) => gs.webShareMediaEvent.next({ qid: id, eventData: e }),
    });
  } else {
    navigate('WebBridgePage', {
      url: UrlHelper.addParams(`${AppConfig.webUrl}/share-media-v2/media/CreateChoose`, { oid: id }),
      onWebEvent: (e: unknown) => gs.webShareMediaEvent.next({ oid: id, eventData: e }),
    });
  }
}

function GroupChatBody({ kind, id, navigation, routeKey = '', isPageAnimationEnd }: GroupChatScreenProps) {
  const colors = appColors();
  const ops = useOperationContact();
  const [index, setIndex] = useState(() => openingIndex(kind, id));
  const [swipe, setSwipe] = useState(true);
  const [readTitle, setTitle] = useState<string | undefined>(undefined);
  // the stored record follows a rename, made here or told by a notice: the header follows it
  const stored = useRealmObjectProvider({
    scheme: kind === 'qun' ? QunInfo : OrgInfo,
    filterStr: infoFilter(kind, id),
  }) as { name?: unknown } | undefined;
  const title = shownName(stored?.name) ?? readTitle ?? '';

  useEffect(() => {
    let live = true;
    const read =
      kind === 'qun'
        ? gm.logic.QunLogic.getQunInfo(id, ['name'])
        : gm.logic.OrgLogic.getOrgInfo(id, ['name']);
    void Promise.resolve(read).then((info) => {
      const name = (info as { name?: unknown } | null | undefined)?.name;
      if (live) setTitle(typeof name === 'string' && name !== '' ? name : kind === 'qun' ? '未知' : '');
    });
    return () => {
      live = false;
    };
  }, [kind, id]);

  const onRight = () => {
    if (index === 0) {
      if (kind === 'qun') navigate('QunDetailPage', { qid: id });
      else ops.enterDetail(id);
    } else {
      ActionSheetPopup.show('功能', [kind === 'qun' ? '创建分享媒体' : '创建公告'], () =>
        openCreateShareMedia(kind, id),
      );
    }
  };
  useLayoutEffect(() => {
    rightPresses.set(routeKey, onRight);
  });
  useEffect(() => () => void rightPresses.delete(routeKey), [routeKey]);

  // what the route's options drew in the first frame; set again once the tab or the title differs
  const drawn = useRef<{ index: number; title: string } | null>({ index, title });
  useEffect(() => {
    const first = drawn.current;
    if (first && first.index === index && first.title === title) return;
    drawn.current = null;
    navigation.setOptions(headerOptions(kind, id, index, title, () => rightPresses.get(routeKey)?.()));
  }, [navigation, kind, id, index, title, routeKey]);

  useEffect(() => {
    const read = () =>
      gm.logic.SessionLogic.pushSession({
        sessionId: id,
        sessionType: kind === 'qun' ? AppConst.QUN_MSG : AppConst.ORG_MSG,
        unreadCount: 0,
      });
    gd.topPageChatId = id;
    // what the open chat shows is read at once, not only when it is left
    read();
    return () => {
      gd.topPageChatId = '';
      read();
    };
  }, [kind, id]);

  const onEmojiViewVisible = useCallback((visible: boolean) => setSwipe(!visible), []);
  const renderScene = ({ route }: { route: { key: string } }) => {
    if (route.key === 'notices') {
      return kind === 'qun' ? <QunShareMediaView qid={id} /> : <ShareMediaViewOrganization oid={id} />;
    }
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.chat_bar_bg }]}>
        {kind === 'qun' ? (
          <QunChatView
            optId={id}
            optType={ChatType.QUN}
            logic={QunChatLogic}
            onEmojiViewVisible={onEmojiViewVisible}
            navigation={navigation}
          />
        ) : (
          <OrgChatView
            optId={id}
            optType={ChatType.ORG}
            logic={OrgChatLogic}
            isPageAnimationEnd={isPageAnimationEnd}
            onEmojiViewVisible={onEmojiViewVisible}
            navigation={navigation}
          />
        )}
      </SafeAreaView>
    );
  };
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  return (
    <View
      testID={kind === 'qun' ? 'chat-qun-page' : 'chat-org-page'}
      style={[styles.fill, { backgroundColor: colors.chat_bg }]}
    >
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        swipeEnabled={swipe}
        lazy
        renderLazyPlaceholder={() => <View />}
        initialLayout={{ width: ScreenMetrics.screenWidth }}
        renderScene={renderScene}
        renderTabBar={(props: SceneRendererProps) => (
          <ChatTabBar
            tabs={TITLES}
            scrollValue={props.position}
            selectedIdx={index}
            onTabClick={(i) => setIndex(i)}
            onItemUnreadCount={() => 0}
            style={{ backgroundColor: colors.navbar_bg }}
          />
        )}
      />
    </View>
  );
}

const OrgBody = hocPageAnimationEnd()(GroupChatBody);

/** Route "ChatQunPage": a group chat with its announcements. */
export function ChatQunPage({
  route,
  navigation,
}: {
  route: { key?: string; params?: { qid?: string } };
  navigation: Nav;
}) {
  return (
    <GroupChatBody kind="qun" id={route.params?.qid ?? ''} navigation={navigation} routeKey={route.key} />
  );
}

/** Route "ChatOrganizationPage": a class chat with its announcements. */
export function ChatOrganizationPage({
  route,
  navigation,
}: {
  route: { key?: string; params?: { oid?: string } };
  navigation: Nav;
}) {
  return <OrgBody kind="org" id={route.params?.oid ?? ''} navigation={navigation} routeKey={route.key} />;
}

ChatQunPage.screenOptions = groupChatOptions('qun');
ChatOrganizationPage.screenOptions = groupChatOptions('org');

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });
