/*
 * Builds the profile tab: a name card fed from two locally stored records of the signed-in user,
 * followed by a fixed column of entries. The card turns gender and birth date into one line
 * through two small pure functions, which can be used without rendering. Most entries simply
 * navigate; logging out goes through a confirmation dialog first.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoginLogic } from '../../account/LoginLogic';
import { AppAlert } from '../../common/AppAlert';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AvatarImage } from '../../common/AvatarImage';
import { dayjs } from '../../common/dayjsZh';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_CELL_ARROW, IC_CLASS, IC_MY_ABOUT, IC_MY_EXIT, IC_MY_SCAN, IC_MY_SETTING } from '../../icons';
import { GenderType } from '../../shell/ContactTypes';
import { gd } from '../../shell/gd';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { useRealmObjectProvider } from '../../store/hooks/useRealmObjectProvider';
import { BasicUser } from '../../store/schemas/server/UserContactSchemas';
import { BasicUserDetail } from '../../store/schemas/server/UserSettingSchemas';

/** Calendar years since the birth date; 0 without one (a birthday later this year is not counted). */
export function ageOf(birthDate: string | null | undefined, now = dayjs()): number {
  // Zero stands for "unknown" here, and genderAgeLine later turns it into no text at all.
  if (!birthDate) return 0;
  const b = dayjs(birthDate);
  // A string dayjs cannot read would otherwise give NaN as the year difference.
  if (!b.isValid()) return 0;
  // Only the years are compared: born 2010-12-31 and seen on 2024-01-01 gives 14. A birth year in
  // the future would be negative and is held at 0. Passing `now` fixes the date, which makes the
  // result repeatable.
  return Math.max(0, now.year() - b.year());
}

/** The line under the name: the gender text, then "  |  " and the age when above 0. */
export function genderAgeLine(
  gender: string | null | undefined,
  age: number,
): { gender: string; age: string } {
  // Age 12 gives '12岁' and age 0 gives ''. The separator is not part of the result; the name card
  // draws it when the age text is not empty.
  return { gender: GenderType.toDisplayStr(gender) ?? '', age: age > 0 ? `${age}岁` : '' };
}

/**
 * The two records are looked up separately by the same uid, and either may be undefined. Each read
 * below therefore has a fallback, and the card is drawn with blanks until the data is there.
 */
function NameCard() {
  const { colors } = useAppTheme();
  const me = useRealmObjectProvider({
    scheme: BasicUser,
    filterStr: { query: 'uid == $0', args: [gd.taviUid] },
  }) as { nickname?: string; portrait?: string; gender?: string } | undefined;
  // The birth date sits in the detail record, not in the basic one that holds name, portrait and
  // gender.
  const detail = useRealmObjectProvider({
    scheme: BasicUserDetail,
    filterStr: { query: 'uid == $0', args: [gd.taviUid] },
  }) as { birthDate?: string } | undefined;
  // Without a detail record this runs as ageOf(undefined), which is 0, so the line shows the
  // gender alone with no separator.
  const line = genderAgeLine(me?.gender, ageOf(detail?.birthDate));
  // The whole card is one touch target leading to the profile editor. The separator is a nested
  // text of its own so that it can have a paler colour than the words around it.
  return (
    <AppTouchable testID="my-profile-head" style={styles.head} onPress={() => navigate('EditUserInfoPage')}>
      <AvatarImage source={me?.portrait ?? ''} style={styles.portrait} resizeMode="cover" />
      <View style={styles.nameBox}>
        <AppText
          testID="my-nickname"
          numberOfLines={1}
          style={[styles.nickname, { color: colors.text_black }]}
        >
          {me?.nickname ?? ''}
        </AppText>
        <AppText testID="my-gender-age" numberOfLines={1} style={[styles.sub, { color: colors.text_gray1 }]}>
          {line.gender}
          {line.age ? <AppText style={styles.separator}>{'  |  '}</AppText> : null}
          {line.age}
        </AppText>
      </View>
      <IC_CELL_ARROW color={colors.cell_arrow} />
    </AppTouchable>
  );
}

/**
 * The testID is built from the visible title, so renaming an entry also renames the id that tests
 * look for.
 */
function Entry({ icon, title, onPress }: { icon: ReactElement; title: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <AppTouchable testID={`my-entry-${title}`} style={styles.entry} onPress={onPress}>
      <View style={styles.icon}>{icon}</View>
      <AppText style={[styles.entryText, { color: colors.text_black }]}>{title}</AppText>
      <IC_CELL_ARROW color={colors.cell_arrow} />
    </AppTouchable>
  );
}

/** The profile tab "我的": the name card, the scanner, the main class, settings, about and logout. */
export function MyProfiles() {
  const { colors } = useAppTheme();
  // The tap itself only opens the dialog. Logout is passed as the callback, so it does not start
  // on the tap.
  const logout = () =>
    AppAlert.show(
      '温馨提示',
      '退出后您将不能接收到推送消息，再次进入需要重新登录',
      () => void LoginLogic.logout(),
    );
  // The darker strip of 10 separates the card from the entries, and the second, uncoloured gap of
  // 10 shows the page background.
  return (
    <ScrollView testID="tab-MyProfiles" style={{ backgroundColor: colors.page_light_bg }}>
      <NameCard />
      <View style={{ height: 10, backgroundColor: colors.page_dark_bg }} />
      <View style={{ height: 10 }} />
      <Entry
        icon={<IC_MY_SCAN width={16} height={16} />}
        title="扫一扫"
        onPress={() => navigate('QRScannerPage')}
      />
      <Entry
        icon={<IC_CLASS width={20} height={20} />}
        title="主要班级"
        onPress={() => navigate('SelectClasses')}
      />
      <Entry
        icon={<IC_MY_SETTING width={20} height={20} />}
        title="设置"
        onPress={() => navigate('SettingPage')}
      />
      <Entry
        icon={<IC_MY_ABOUT width={20} height={20} />}
        title="关于"
        onPress={() => navigate('AboutApp')}
      />
      <Entry icon={<IC_MY_EXIT width={20} height={20} />} title="退出登录" onPress={logout} />
    </ScrollView>
  );
}

export default MyProfiles;

/**
 * The portrait radius is half its side of 75, which makes it a circle. The icon box is a fixed 20
 * square with centred content, so the 16 wide scanner icon still leaves its title in line with the
 * others.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  portrait: { width: 75, height: 75, borderRadius: 37.5 },
  nameBox: { flex: 1, marginLeft: 16 },
  nickname: { fontSize: 26, fontWeight: 'bold' },
  sub: { fontSize: 14, marginTop: 6 },
  separator: { color: '#f0f0f0' },
  entry: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 20 },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  entryText: { flex: 1, fontSize: 17, marginLeft: 14 },
});
