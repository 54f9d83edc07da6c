/*
 * Builds the user's own page from a live profile head and a column of entry rows. The head reads
 * the signed-in user's stored row and leads to the edit page; the rows navigate by route name,
 * except the last, which asks before signing out. The page itself holds no state.
 */
import { StyleSheet, View } from 'react-native';
import { LoginLogic } from '../account/LoginLogic';
import { SettingArrowRow } from '../account/settings/SettingArrowRow';
import { AppAlert } from '../common/AppAlert';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { useAppTheme } from '../common/theme/AppTheme';
import { IC_CELL_ARROW } from '../icons';
import { gd } from '../shell/gd';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { BasicUser } from '../store/schemas/server/UserContactSchemas';

/**
 * The subscription lives in this component, so a new nickname or picture redraws the head without
 * redrawing the rows below it.
 */
function ProfileHead() {
  const { colors } = useAppTheme();
  // Undefined while no row matches the uid, so the head below falls back to empty values and can
  // still be pressed.
  const me = useRealmObjectProvider({
    scheme: BasicUser,
    filterStr: { query: 'uid == $0', args: [gd.taviUid] },
  }) as { nickname?: string; portrait?: string } | undefined;
  return (
    <AppTouchable testID="my-profile-head" style={styles.head} onPress={() => navigate('EditUserInfoPage')}>
      <AvatarImage source={me?.portrait ?? ''} style={styles.portrait} resizeMode="cover" />
      <AppText testID="my-nickname" style={[styles.nickname, { color: colors.text_black }]}>
        {me?.nickname ?? ''}
      </AppText>
      <IC_CELL_ARROW color={colors.cell_arrow} />
    </AppTouchable>
  );
}

/** The home tab "MyProfiles" ("我的"): for now the own profile and the account entries only. */
export function MyProfiles() {
  const { colors } = useAppTheme();
  // Signing out is handed to the alert as a callback, so pressing the row by itself just asks the
  // question.
  const logout = () => AppAlert.show('温馨提示', '确定退出登录吗？', () => void LoginLogic.logout());
  // The last row of each block turns its line off, as the gap or the end of the page already
  // closes the block.
  return (
    <View testID="tab-MyProfiles" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <ProfileHead />
      <View style={styles.gap} />
      <SettingArrowRow title="扫一扫" onPress={() => navigate('QRScannerPage')} />
      <SettingArrowRow title="设置" onPress={() => navigate('SettingPage')} />
      <SettingArrowRow title="关于" line={false} onPress={() => navigate('AboutApp')} />
      <View style={styles.gap} />
      <SettingArrowRow title="退出登录" line={false} onPress={logout} />
    </View>
  );
}

export default MyProfiles;

/**
 * The portrait's radius is half its side, 30 of 60, which makes it a circle; keep that ratio when
 * resizing. The nickname takes the remaining width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 16 },
  portrait: { width: 60, height: 60, borderRadius: 30 },
  nickname: { flex: 1, fontSize: 18, marginLeft: 14 },
  gap: { height: 10 },
});
