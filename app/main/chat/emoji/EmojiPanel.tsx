/*
 * Lays emoji keys out in full-width pages inside a horizontal paging scroll view, with a row of
 * dots below it. Each scroll event passes through pageForOffset, and the resulting page number is
 * kept in state to mark the active dot. A pressed key hands its whole entry to onClick. The panel
 * holds no text itself, so the caller decides what an emoji or the delete key does.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DEFAULT_EMOJI, EMOJIS_DATA, EMOJI_DELETE, emojiDeletePicture, type EmojiEntry } from './EmojiData';
import { PageDots } from './PageDots';

const W = Dimensions.get('window').width;
/**
 * The 40 is the page's left and right padding of 20 each, so eight keys fill a row: at a width of
 * 400 a key is 45 wide.
 */
const KEY_WIDTH = (W - 40) / 8;

/** The page a scroll offset settles on, and whether the view should be snapped to it. */
export function pageForOffset(x: number, width: number): { page: number; snap: boolean } {
  // Rounds to the nearest page, with a tie going to the higher one: for a width of 400, x = 199
  // gives page 0 and x = 200 gives page 1.
  const page = Math.floor(x / width + 0.5);
  // At a width of 400, snap holds for x from 200 up to but not including 210, where page is 1.
  return { page, snap: x >= width / 2 && x < width / 2 + 10 };
}

export interface EmojiPanelProps {
  onClick: (item: EmojiEntry) => void;
}

/** Four pages of emoji keys, each ending with the delete key; reports the pressed key. */
export function EmojiPanel({ onClick }: EmojiPanelProps) {
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { page: p, snap } = pageForOffset(e.nativeEvent.contentOffset.x, W);
    // The scroll runs to the exact start of the page, p * W, because each page is W wide.
    if (snap) scroll.current?.scrollTo({ x: p * W, animated: true });
    setPage(p);
  };
  return (
    <View testID="emoji-panel" style={styles.box}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        onScroll={onScroll}
      >
        {DEFAULT_EMOJI.map((keys, i) => (
          <View key={i} style={styles.page}>
            {keys.map((item) => (
              <TouchableOpacity
                key={item.key}
                testID={item.value === EMOJI_DELETE ? 'emoji-del' : `emoji-${item.value}`}
                activeOpacity={0.7}
                style={styles.key}
                onPress={() => onClick(item)}
              >
                <Image
                  style={styles.picture}
                  resizeMode="contain"
                  source={
                    (item.value === EMOJI_DELETE
                      ? emojiDeletePicture
                      : EMOJIS_DATA[item.value]) as ImageSourcePropType
                  }
                />
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <PageDots index={page} total={DEFAULT_EMOJI.length} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: W, height: 180, backgroundColor: '#f9f9f9' },
  page: { width: W, flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 20, paddingRight: 20 },
  key: { width: KEY_WIDTH, height: 45, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  dots: { height: 30 },
});
