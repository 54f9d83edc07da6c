/*
 * Shows advice on which music suits which mood, with a song list that unfolds above the text. The
 * header button opens the list; choosing a song or pressing the play button folds it and hands
 * over to `playSong`, which navigates to the song's page. The only state is whether the list is
 * open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { musicSongs, playSong } from './musicSongs';
import { ParallaxScrollPage } from '../../common/ParallaxScrollPage';
import { PlayButton } from './PlayButton';
import { useTranslucentStatusBar } from './useTranslucentStatusBar';

/**
 * Joined with line breaks into a single text, so the spacing between the cases comes from the line
 * height of `cases`, not from margins.
 */
const CASES = [
  '情绪低落时：听节奏明快、旋律优美的音乐；',
  '焦虑紧张时：听舒缓、轻柔的轻音乐；',
  '疲劳乏力时：听轻快、富有活力的音乐；',
  '失眠难睡时：听安静、平缓的自然之声；',
  '提振精神时：听激昂、振奋的进行曲。',
];

/**
 * Width of one of four songs in a row: 40 is the content's padding of 20 on both sides, 30 the
 * three gaps of 10. A screen of 375 gives 76.25, and 4 × 76.25 + 30 fills the 335 that remain. It
 * is worked out once when the module loads, so it must change together with the padding and the
 * gaps.
 */
const ITEM = (ScreenMetrics.screenWidth - 40 - 30) / 4;

/** "音乐放松": music against low moods, with the song list. */
export function MusicRelaxPage() {
  useTranslucentStatusBar();
  // The header button only sets this to true; folding the list again is left to
  // `_handlePlayMusic`.
  const [isShowMusicList, setShowMusicList] = useState(false);
  const c = appColors();

  // Folds the list before leaving, so it is closed when the user comes back. Without a title,
  // undefined is passed on and the default parameter of `playSong` picks the song.
  const _handlePlayMusic = (title?: string) => {
    setShowMusicList(false);
    playSong(title);
  };

  // The title is the React key and also the key of the address table in `musicUrls`, so song
  // titles must be unique. `size` limits the caption as well as the picture; a long title is cut
  // to one line instead of widening its column.
  const _renderMusicListItem = (size: number, marginLeft: number, title: string) => (
    <AppTouchable
      key={title}
      testID={`song-${title}`}
      style={{ marginLeft, marginTop: 12 }}
      onPress={() => _handlePlayMusic(title)}
    >
      <View style={[styles.songPic, { width: size, height: size }]}>
        <AppText style={styles.songMark}>♪</AppText>
      </View>
      <AppText numberOfLines={1} style={[styles.songTitle, { width: size }]}>
        {title}
      </AppText>
    </AppTouchable>
  );

  // In the list, indexes 0 and 4 start a row and get no left margin, while the others get 10; this
  // matches the three gaps counted in `ITEM`.
  return (
    <View testID="music-relax-page" style={[styles.page, { backgroundColor: c.cell_bg_n }]}>
      <ParallaxScrollPage
        headerTitle="音乐放松"
        backgroundColor="#3D6FA8"
        contentBackgroundColor="#3D6FA8"
        parallaxHeaderHeight={90 + ScreenMetrics.statusBarHeight}
        renderBackground={() => <View style={[styles.fill, { backgroundColor: '#3D6FA8' }]} />}
        renderForeground={() => (
          <AppText style={[styles.bigTitle, { top: 60 + ScreenMetrics.statusBarHeight }]}>音乐放松</AppText>
        )}
        renderFixedContentHeaderRightView={(color) => (
          <AppTouchable
            testID="music-list-button"
            style={styles.listButton}
            onPress={() => setShowMusicList(true)}
          >
            <AppText style={{ fontSize: 17, color }}>音乐列表</AppText>
          </AppTouchable>
        )}
      >
        <View style={styles.content}>
          {isShowMusicList ? (
            <View testID="music-list" style={styles.list}>
              {musicSongs.map((s, i) => _renderMusicListItem(ITEM, i % 4 === 0 ? 0 : 10, s.title))}
            </View>
          ) : null}
          <AppText style={[styles.text, { marginTop: 20 }]}>
            音乐能直接影响我们的情绪和身体。合适的音乐可以舒缓紧张、平复心情，帮助我们从压力中恢复过来。
          </AppText>
          <AppText style={styles.lead}>不同的情况，可以选择不同的音乐：</AppText>
          <AppText style={styles.cases}>{CASES.join('\n')}</AppText>
          <PlayButton color="#444444" marginTop={70} onPress={() => _handlePlayMusic()} />
        </View>
      </ParallaxScrollPage>
    </View>
  );
}

export default MusicRelaxPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bigTitle: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 27, color: '#ffffff' },
  listButton: { width: 86, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 60, paddingTop: 10 },
  list: { flexDirection: 'row', flexWrap: 'wrap' },
  songPic: { borderRadius: 10, backgroundColor: '#ffffff33', alignItems: 'center', justifyContent: 'center' },
  songMark: { fontSize: 28, color: '#ffffff' },
  songTitle: { fontSize: 12, color: '#F1F1F1', marginTop: 6, textAlign: 'center' },
  text: { fontSize: 14, color: '#F1F1F1', lineHeight: 25 },
  lead: { fontSize: 15, color: '#ffffff', fontWeight: 'bold', marginTop: 20 },
  cases: { fontSize: 14, color: '#F1F1F1', lineHeight: 30, marginTop: 10 },
});
