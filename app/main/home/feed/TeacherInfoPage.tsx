/*
 * Shows one teacher as a scrolling page: a header picture, a card with portrait, name and
 * workplace, and an HTML text below. The entityId from the route drives a query whose answer is
 * kept whole in state, and the render reads its fields from there. Until the answer arrives the
 * record is empty and the fields come out blank. The title bar is set separately through the
 * navigation options.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppText } from '../../common/AppText';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useAppTheme } from '../../common/theme/AppTheme';
import headerBg from '../../res/images/teachers/header_bg.png';
import { NavOptionsHelper } from '../../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { HtmlView } from '../cms/HtmlView';

type Rec = Record<string, unknown>;
/**
 * Turns anything but a string into '', so a field that is absent or null renders as blank text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The aliases give the generic columns the names the render reads, such as string2 as placeOfWork.
 * A renamed alias has to be renamed there too, since the record is untyped and the compiler will
 * not notice.
 */
const TEACHER = `query cmsEntityByEntityId($entityId: String!) {
  cmsEntityByEntityId(entityId: $entityId) {
    ct ut entityId name: string1 placeOfWork: string2 content: string3 mainPic: img1 { ref }
  }
}`;

/** A native page of one teacher (registered; no screen opens it). */
export function TeacherInfoPage({ route }: { route: { params?: { entityId?: string } } }) {
  const entityId = route.params?.entityId ?? '';
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const [t, setT] = useState<Rec>({});
  useEffect(() => {
    navigation.setOptions(NavOptionsHelper.getNormalNavOptions('详情介绍', () => goBack()));
  }, [navigation]);
  useEffect(() => {
    gqlAccesser(TEACHER, { entityId })
      .then(({ data }) => {
        // The record is used directly as the teacher, without a cmsEntityByEntityId level around
        // it. An answer that is no object leaves the state as it was.
        if (data && typeof data === 'object') setT(data as Rec);
      })
      .catch((e: unknown) => console.log('TeacherInfoPage >>> load failed', String(e)));
  }, [entityId]);
  // The card and the HTML are both w - 30 wide, 345 on a 375 screen, which matches the side
  // padding of 15 in the content style.
  const w = ScreenMetrics.screenWidth;
  return (
    <ScrollView testID="TeacherInfoPage" style={{ backgroundColor: colors.page_blue_bg }}>
      <Image
        source={{ uri: headerBg }}
        resizeMode="cover"
        style={{ width: w, height: 180, position: 'absolute' }}
      />
      <View style={[styles.card, { width: w - 30, backgroundColor: colors.cell_bg_n }]}>
        <NetImage
          source={str((t.mainPic as Rec | undefined)?.ref)}
          resizeMode="cover"
          style={styles.avatar}
        />
        <AppText style={styles.name}>{str(t.name)}</AppText>
        <View style={styles.placeRow}>
          <View style={[styles.dot, { backgroundColor: colors.primary }]} />
          <AppText style={[styles.place, { color: colors.text_black }]}>{str(t.placeOfWork)}</AppText>
        </View>
      </View>
      <View style={styles.content}>
        <HtmlView html={str(t.content)} width={w - 30} />
      </View>
      <View style={{ height: 30 }} />
    </ScrollView>
  );
}

export default TeacherInfoPage;

/**
 * The card starts at 110, so the avatar at top -60 begins at 50 and ends at 138, reaching 28 into
 * the card; the paddingTop of 40 keeps the workplace row clear of it. The white name starts at 70,
 * over the 180 high header picture.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 110,
    marginBottom: 10,
    alignSelf: 'center',
    minHeight: 80,
    borderRadius: 5,
    paddingTop: 40,
    paddingHorizontal: 15,
    paddingBottom: 15,
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  avatar: { position: 'absolute', top: -60, left: 15, width: 88, height: 88, borderRadius: 44 },
  name: { position: 'absolute', top: -40, left: 110, fontSize: 28, color: 'white' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 5, height: 5 },
  place: { fontSize: 17, lineHeight: 22 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
});
