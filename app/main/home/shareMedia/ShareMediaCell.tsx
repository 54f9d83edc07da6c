/*
 * Draws one announcement as a card with its cover picture, badge, title and relative time. A tap
 * goes through openShareMedia, which picks the target page from the item's category and the chat
 * type; a long press hands the item back to the caller. Events from the web detail page are
 * published on a shared subject in gs, so the card itself keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useAppTheme } from '../../common/theme/AppTheme';
import loadingPicture from '../../res/images/loading_full_16_9.png';
import { AppConfig } from '../../shell/AppConfig';
import { gs } from '../../shell/gs';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { TimeInput } from '../../common/dayjsZh';
import { categoryBadge, defaultCover } from './ShareMediaCategories';
import { RelativeTimeText } from './RelativeTimeText';
import type { WebEvent } from '../web/WebBridgeMessage';

export interface ShareMediaItem {
  baseId?: string;
  category?: string | null;
  baseUt?: TimeInput;
  desc?: { title?: string | null; content?: string | null; mainPic?: string | null } | null;
}

export interface ShareMediaCellProps {
  item: ShareMediaItem;
  /**
   * For a class this becomes the oid sent to the detail page; for a group it is not sent on.
   */
  optId: string;
  /** a chat type: "org" for a class, "qun" for a group */
  optType: string;
  onLongPress?: ((item: ShareMediaItem) => void) | null;
  /**
   * When given, it is shown instead of the item's own baseUt.
   */
  time?: TimeInput;
}

/** Where a tap on a card goes: the detail page, with the class for a class item. */
export function openShareMedia(item: ShareMediaItem, optId: string, optType: string): void {
  // A missing id turns into an empty string, so the tap still navigates.
  const baseId = item.baseId ?? '';
  if (item.category === 'DYNAMIC') {
    navigate('DynamicDetailPage', { shareMediaId: baseId });
    return;
  }
  // With optType "org" the page receives mediaBaseId and oid; with "qun" or any other value it
  // receives mediaBaseId alone.
  navigate('WebBridgePage', {
    url: AppConfig.webUrl + '/share-media-v2/media/MediaDetail',
    urlParams: optType === 'org' ? { mediaBaseId: baseId, oid: optId } : { mediaBaseId: baseId },
    onWebEvent: (e: WebEvent) => gs.webShareMediaEvent.next({ eventData: e }),
  });
}

function ShareMediaCellInner({ item, optId, optType, onLongPress, time }: ShareMediaCellProps) {
  const { colors } = useAppTheme();
  const Badge = categoryBadge(item.category);
  // Uses || and not ??, so an empty mainPic also falls back to the category cover. When
  // defaultCover answers '' too, the card is drawn without a picture.
  const picture = item.desc?.mainPic || defaultCover(item.category);
  // An empty title counts as missing here, so the content text takes its place on the single line.
  const title = item.desc?.title || item.desc?.content || '';
  return (
    <AppTouchable
      testID="share-media-cell"
      style={styles.card}
      onPress={() => openShareMedia(item, optId, optType)}
      onLongPress={() => {
        if (typeof onLongPress === 'function') onLongPress(item);
      }}
    >
      {picture ? (
        <NetImage
          source={picture}
          style={{ width: '100%', height: ((ScreenMetrics.screenWidth - 30) * 9) / 16, ...styles.picture }}
          resizeMode="cover"
          placeholderSource={loadingPicture}
          placeholderErrorSource={loadingPicture}
        />
      ) : null}
      <View style={[styles.titleRow, { marginTop: Badge ? 10 : 8 }]}>
        {Badge ? <Badge /> : null}
        <AppText
          numberOfLines={1}
          style={[styles.title, { color: colors.text_black }, Badge ? styles.gap : null]}
        >
          {title}
        </AppText>
      </View>
      <RelativeTimeText
        numberOfLines={1}
        style={[styles.time, { color: colors.text_light }]}
        time={time ?? item.baseUt}
      />
    </AppTouchable>
  );
}

/**
 * memo compares props by identity, so a row skips redrawing only while its parent passes the same
 * item and the same onLongPress function.
 */
export const ShareMediaCell = memo(ShareMediaCellInner);
export default ShareMediaCell;

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 6,
    marginTop: 20,
    marginBottom: 6,
    marginHorizontal: 20,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, fontSize: 16 },
  gap: { marginLeft: 6 },
  time: { fontSize: 12, marginTop: 6, paddingHorizontal: 10 },
});
