/*
 * Builds one row of the teacher list: a background picture picked by the row's index, with
 * portrait, name, workplace and a details label laid over it. The teacher's fields come from the
 * item's childData, and a tap opens the web page for that entityId in WebBridgePage.
 * TeacherIntroPage calls TeacherIntroCell as a plain function from renderItem, not as a JSX
 * element. It must therefore stay free of hooks, and it takes its colors from appColors() instead
 * of the theme hook.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { IC_TEACHER_DOC } from '../../icons';
import bg1 from '../../res/images/teacher/teacher_item_bg1.png';
import bg2 from '../../res/images/teacher/teacher_item_bg2.png';
import bg3 from '../../res/images/teacher/teacher_item_bg3.png';
import bg4 from '../../res/images/teacher/teacher_item_bg4.png';
import bg5 from '../../res/images/teacher/teacher_item_bg5.png';
import { AppConfig } from '../../shell/AppConfig';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';

type Rec = Record<string, unknown>;
const BACKGROUNDS = [bg1, bg2, bg3, bg4, bg5];
/**
 * Missing or non-string fields become '', so an incomplete teacher still gets a row.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The background picture of the teacher at `index`: five pictures in turn. */
export function teacherBackground(index: number): string {
  // In JavaScript % keeps the sign of its left side, so 5 is added and the remainder taken again
  // to stay within 0 to 4. Index 7 gives 2 and so bg3; index -1 gives -1, then 4, and so bg5.
  return BACKGROUNDS[((index % 5) + 5) % 5]!;
}

/** One teacher of the introduction list; opens the teacher's web page. */
export function TeacherIntroCell(item: Rec, index: number) {
  // An item without childData falls back to an empty record, which draws blank texts.
  const child = (item.childData ?? {}) as Rec;
  // The picture and the row above it share this width and the same 109 to 335 ratio, so they cover
  // each other exactly; a 375 screen gives 335 by 109.
  const width = ScreenMetrics.screenWidth - 40;
  return (
    <AppTouchable
      testID="teacher-intro-cell"
      activeOpacity={1}
      style={styles.block}
      onPress={() =>
        navigate('WebBridgePage', {
          url: AppConfig.webUrl + '/share-media-v2/cms/PersonIntro',
          urlParams: { entityId: str(child.entityId) },
        })
      }
    >
      <Image
        source={{ uri: teacherBackground(index) }}
        resizeMode="contain"
        style={{ width, height: (width * 109) / 335, position: 'absolute' }}
      />
      <View style={[styles.row, { width, height: (width * 109) / 335 }]}>
        <NetImage
          source={str((child.mainPic as Rec | undefined)?.ref)}
          resizeMode="cover"
          style={styles.avatar}
        />
        <View style={styles.texts}>
          <AppText style={styles.name}>{str(child.name)}</AppText>
          <AppText numberOfLines={2} style={styles.place}>
            {str(child.placeOfWork)}
          </AppText>
        </View>
        <AppText style={[styles.more, { color: appColors().text_gray1 }]}>详情介绍</AppText>
        <IC_TEACHER_DOC />
      </View>
    </AppTouchable>
  );
}

export default TeacherIntroCell;

/**
 * The texts block takes the free width, which pushes the details label and the icon to the right
 * edge.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 10, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { width: 65, height: 65, borderRadius: 32.5 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 20, color: '#000000' },
  place: { fontSize: 12, color: '#404040', marginTop: 4 },
  more: { fontSize: 12, marginRight: 4 },
});
