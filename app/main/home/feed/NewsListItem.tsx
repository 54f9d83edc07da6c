/*
 * Draws one tappable row of the news list in one of three layouts, chosen by how many pictures the
 * record yields. newsPictures turns the loosely typed record into a plain list of refs; the row
 * then prepares its title, time and picture pieces once and arranges them around that count. Two
 * or more pictures stand side by side under the title, a single one sits to the right of the text,
 * and none leaves text alone. A tap hands the whole record to CmsEntityNavigator.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { TimeUtil } from '../../common/TimeUtil';
import { useAppTheme } from '../../common/theme/AppTheme';
import type { CmsRecord } from '../cms/CmsEntityLogic';
import { CmsEntityNavigator } from '../cms/CmsEntityNavigator';

type Pic = { ref?: string | null } | null | undefined;

/** The pictures of a news row: every non-empty `mainPicList` ref, else the card picture. */
export function newsPictures(item: CmsRecord): string[] {
  // A missing or non-array mainPicList counts as empty, which lets the card picture step in.
  const list = Array.isArray(item.mainPicList) ? (item.mainPicList as Pic[]) : [];
  const refs = list.map((p) => p?.ref ?? '').filter((r) => r !== '');
  if (refs.length > 0) return refs;
  const card = (item.cardImg as Pic)?.ref;
  return card ? [card] : [];
}

/**
 * Three pictures with two gaps of 15 fill the row exactly: at a screen width of 375, W is 105, and
 * 3 * 105 + 30 = 345 = 375 less the row's padding of 15 on both sides. Change the gap, the padding
 * and the 20 together.
 */
const W = ScreenMetrics.screenWidth / 3 - 20;
/**
 * Keeps a width to height ratio of 11 to 8, so 105 wide gives about 76 high.
 */
const H = (8 * W) / 11;

function NewsListItemInner({ item }: { item: CmsRecord }) {
  const { colors } = useAppTheme();
  const pics = newsPictures(item);
  const title = (
    <AppText numberOfLines={2} style={[styles.title, { color: colors.text_black }]}>
      {typeof item.cardTitle === 'string' ? item.cardTitle : ''}
    </AppText>
  );
  const time = (
    <AppText style={[styles.time, { color: colors.text_gray1 }]}>
      {TimeUtil.getShowTimeStrForYear(item.ct as string)}
    </AppText>
  );
  const picture = (ref: string, i: number) => (
    <NetImage key={i} source={ref} resizeMode="cover" style={{ width: W, height: H }} />
  );
  return (
    <AppTouchable
      testID="news-list-item"
      style={styles.row}
      onPress={() => CmsEntityNavigator.handleClickEntityListItem(item)}
    >
      {pics.length >= 2 ? (
        <View>
          {title}
          <View style={styles.pictures}>{pics.slice(0, 3).map(picture)}</View>
          {time}
        </View>
      ) : pics.length === 1 ? (
        <View style={[styles.one, { height: H + 20 }]}>
          <View style={styles.left}>
            {title}
            {time}
          </View>
          {picture(pics[0]!, 0)}
        </View>
      ) : (
        <View>
          {title}
          {time}
        </View>
      )}
    </AppTouchable>
  );
}

/**
 * memo compares item by reference, so a record changed in place does not redraw its row.
 */
export const NewsListItem = memo(NewsListItemInner);
export default NewsListItem;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: 'white' },
  title: { fontSize: 17 },
  time: { fontSize: 12, marginTop: 8 },
  pictures: { flexDirection: 'row', gap: 15, marginTop: 8 },
  one: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 10 },
  left: { flex: 1, justifyContent: 'space-between', marginRight: 15 },
});
