/*
 * Draws a profile page whose tall header gives way to a bar with the title as the content scrolls.
 * A ProfileParallaxView is a plain object, not a React component: its owner calls renderView with
 * the content and the current config, and gets back an element. That call also records the paging
 * settings, which onEndReached consults later, so renderView has to come first and be repeated
 * when they change. Whether the profile is the user's own decides which buttons the header and its
 * overlay show.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { ParallaxScrollPage } from '../common/ParallaxScrollPage';
import { appColors } from '../common/theme/AppTheme';
import { IC_ADD } from '../icons';
import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';

export interface ProfileParallaxConfig {
  title?: string;
  nickname?: string | null;
  role?: string | null;
  friendNickName?: string | null;
  /** the avatar source: a resource id or an address */
  author_img?: string | null;
  /**
   * Leaving this out on another user's profile draws an empty outlined circle in place of the
   * phone button.
   */
  phonePress?: () => void;
  /**
   * Leaving this out on another user's profile keeps an invisible circle of the same size, so the
   * avatar stays centred.
   */
  msgPress?: () => void;
  /** whose profile: the own profile when it is the signed-in user's */
  uid?: string | null;
  /**
   * Runs for the button at the right of the overlay, on the own profile and on others alike; that
   * button is drawn only when uid is set.
   */
  headerRightPress?: () => void;
  /** the header's background and foreground are drawn only once this is true */
  pageAnimationEnd?: boolean;
  /**
   * Paging settings of a list in the content. They take effect through onEndReached, which the
   * owner has to connect to that list.
   */
  pDynamicListPage?: { fnLoadMoreData?: () => void; noMore?: boolean };
}

const PLACEHOLDER_PATH = '/vek/graphql/res/v1/img_8f7dfdd679e8742df7431139ab230ffb4f23ae5d__138x138';

/** The fixed placeholder portrait of a profile without one, on the configured host over plain HTTP. */
export const placeholderAvatarUrl = (): string => `http://${AppConfig.host}${PLACEHOLDER_PATH}`;

/**
 * Used both as the parallax header's height and as the foreground's own height; the two must agree
 * for the avatar and names to sit at the header's bottom edge.
 */
const HEADER_HEIGHT = 200;
const BAR_HEIGHT = 50;

/** A profile page: a large header with the avatar that scrolls away into a bar with the title. */
export class ProfileParallaxView {
  readonly flag: unknown;
  readonly config: ProfileParallaxConfig | undefined;
  /**
   * Undefined until a renderView call supplies a loader, which makes an earlier onEndReached do
   * nothing.
   */
  private loadMore: (() => void) | undefined;
  private noMore = false;

  /**
   * Both arguments are merely kept on the instance; renderView draws from the config passed to it,
   * not from this one.
   */
  constructor(flag?: unknown, config?: ProfileParallaxConfig) {
    this.flag = flag;
    this.config = config;
  }

  /** For a list below the header: loads more unless the list says there is no more. */
  readonly onEndReached = (): void => {
    // An arrow function held in a field keeps its this, so it can be given to a list as a bare
    // callback.
    if (!this.noMore) this.loadMore?.();
  };

  renderView(content: ReactNode, config: ProfileParallaxConfig): ReactElement {
    // Overwritten on every call, so a config without pDynamicListPage removes the earlier loader
    // and resets noMore to false. Only an explicit true stops loading.
    this.loadMore = config.pDynamicListPage?.fnLoadMoreData;
    this.noMore = config.pDynamicListPage?.noMore === true;
    return <ProfileParallax config={config}>{content}</ProfileParallax>;
  }
}

function ProfileParallax({ config, children }: { config: ProfileParallaxConfig; children: ReactNode }) {
  const c = appColors();
  // The check for an empty uid comes first because two missing ids would otherwise compare equal,
  // and a profile without a uid would pass for the user's own.
  const own = !!config.uid && config.uid === gd.taviUid;
  // Undefined counts as not ready. Until then the background and foreground stay empty, while the
  // overlay's back button and the content are drawn already.
  const ready = config.pageAnimationEnd === true;
  return (
    <ParallaxScrollPage
      testID="profile-parallax"
      headerHeight={BAR_HEIGHT}
      parallaxHeaderHeight={HEADER_HEIGHT}
      backgroundSpeed={10}
      // the bar keeps the header's colour, so the overlay's white buttons stay visible on it
      headerBackgroundColor={c.primary}
      contentBackgroundColor="white"
      renderHeaderTitle={() => (
        <AppText testID="profile-bar-title" style={styles.barTitle}>
          {config.title ?? ''}
        </AppText>
      )}
      renderBackground={() => (ready ? <View style={[styles.fill, { backgroundColor: c.primary }]} /> : null)}
      renderForeground={() => (ready ? <Foreground config={config} own={own} /> : null)}
      renderFixedContentHeader={() => <OverlayBar config={config} own={own} />}
    >
      {children}
    </ParallaxScrollPage>
  );
}

/**
 * Without onPress the circle still looks the same, so callers choose between this and an empty
 * circle before rendering it.
 */
function RoundButton({ testID, onPress }: { testID: string; onPress?: () => void }) {
  return (
    <AppTouchable testID={testID} style={styles.round} onPress={onPress}>
      <IC_ADD width={20} height={20} />
    </AppTouchable>
  );
}

function Foreground({ config, own }: { config: ProfileParallaxConfig; own: boolean }) {
  // A truthiness test, so an empty string leads to the placeholder as well, which ?? would let
  // through as an address.
  const avatar = config.author_img ? config.author_img : placeholderAvatarUrl();
  // The role is nested inside the nickname's text, so both share a single line and are cut off
  // together when too long. On the own profile the avatar stands alone, with neither buttons nor
  // spacers.
  return (
    <View testID="profile-foreground" style={styles.foreground}>
      <View style={styles.avatarRow}>
        {own ? null : config.phonePress ? (
          <RoundButton testID="profile-phone" onPress={config.phonePress} />
        ) : (
          <View testID="profile-phone-empty" style={[styles.round, styles.emptyRound]} />
        )}
        <View style={styles.ring}>
          <AvatarImage testID="profile-avatar" source={{ uri: avatar }} style={styles.avatar} />
        </View>
        {own ? null : config.msgPress ? (
          <RoundButton testID="profile-msg" onPress={config.msgPress} />
        ) : (
          <View style={[styles.round, styles.hidden]} />
        )}
      </View>
      <AppText testID="profile-nickname" numberOfLines={1} style={styles.nickname}>
        {config.nickname ?? ''}
        {config.role ? <AppText style={styles.role}>{` ${config.role}`}</AppText> : null}
      </AppText>
      {config.friendNickName ? (
        <AppText testID="profile-friend-nickname" numberOfLines={1} style={styles.friendNickName}>
          {config.friendNickName}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * With box-none the bar itself takes no touches, only its buttons do, so presses between them
 * reach what lies beneath. The space-between layout holds the back button on the left even when
 * the right one is absent.
 */
function OverlayBar({ config, own }: { config: ProfileParallaxConfig; own: boolean }) {
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <AppTouchable testID="profile-back" style={styles.back} onPress={() => goBack()}>
        <IC_ADD width={25} height={25} />
      </AppTouchable>
      {config.uid ? (
        <AppTouchable testID="profile-header-right" style={styles.right} onPress={config.headerRightPress}>
          {own ? <AppText style={styles.edit}>编辑</AppText> : <IC_ADD width={20} height={20} />}
        </AppTouchable>
      ) : null}
    </View>
  );
}

/**
 * Each side circle takes 44 plus two margins of 24, that is 92. Equal widths on both sides keep
 * the 98 ring in the middle, and the row comes to 282. The 86 avatar leaves a rim of 6 around it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  foreground: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 14 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  emptyRound: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  hidden: { opacity: 0 },
  ring: {
    width: 98,
    height: 98,
    borderRadius: 49,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  avatar: { width: 86, height: 86, borderRadius: 43 },
  nickname: { marginTop: 8, color: 'white', fontSize: 20, fontWeight: 'bold', maxWidth: 300 },
  role: { fontSize: 14, fontWeight: 'normal' },
  friendNickName: { marginTop: 2, color: '#E0E0E0', fontSize: 12 },
  overlay: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 25, height: 25, marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
  right: { height: '100%', paddingHorizontal: 15, justifyContent: 'center' },
  edit: { color: 'white', fontSize: 16 },
  barTitle: { color: 'white', fontSize: 20 },
});

export default ProfileParallaxView;
