/*
 * Shows the user's own QR card from two live store queries, one for the profile and one for the
 * code. When no code is stored at first, an effect asks the server and, if that yields no id, has
 * one created. The results of those calls are not put into state: the card changes when the
 * queries deliver new records.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../common/theme/AppTheme';
import { IC_FEMALE, IC_MALE } from '../icons';
import { GenderType } from '../shell/ContactTypes';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { BasicQrCode, BasicUser } from '../store/schemas/server/UserContactSchemas';
import { ComContentQRCode } from './ComContentQRCode';
import { QrcodeLogic } from './QrcodeLogic';
import { QrcodeType } from './QrcodeType';
import { WhenDatabaseOpen } from './WhenDatabaseOpen';
import { qrIdOf } from './qrRecord';

/**
 * The company may sit on the user or in the nested detail. The user's own value wins unless it is
 * null or undefined, so an empty string there hides the nested one.
 */
interface OwnUser {
  nickname?: string | null;
  gender?: string | null;
  portrait?: string | null;
  company?: string | null;
  basicUserDetailByUid?: { company?: string | null } | null;
}

/**
 * Any other value, null and undefined included, gives no icon.
 */
export function genderIconOf(gender: string | null | undefined) {
  if (gender === GenderType.MALE) return <IC_MALE />;
  if (gender === GenderType.FEMALE) return <IC_FEMALE />;
  return null;
}

/** The signed-in user's own code: fetched, or created when the server has none. */
export function MyQRCodePage() {
  const { colors } = useAppTheme();
  useSetHeaderTitle('我的二维码');
  return (
    <View testID="my-qrcode-page" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <WhenDatabaseOpen>
        <MyQRCodeCard />
      </WhenDatabaseOpen>
    </View>
  );
}

/**
 * Kept apart from the page so that its store queries run only under WhenDatabaseOpen.
 */
function MyQRCodeCard() {
  const uid = gd.taviUid;
  // live: the profile may arrive from the sign-in's sync after the code
  const user = useRealmObjectProvider({
    scheme: BasicUser,
    filterStr: { query: 'uid == $0', args: [uid] },
  }) as OwnUser | undefined;
  const code = useRealmObjectProvider({
    scheme: BasicQrCode,
    filterStr: { query: 'uid == $0 AND qrType == $1', args: [uid, QrcodeType.QrcodeTypeVisiteUserDetail] },
  });
  const qrId = qrIdOf(code as { qrId?: unknown } | undefined);

  useEffect(() => {
    // A code already in the store saves both requests. The value is the one from the render that
    // started the effect, so a code arriving later neither cancels nor repeats the sequence.
    if (qrId) return;
    void (async () => {
      const fetched = await QrcodeLogic.getMyQrInfo(QrcodeType.QrcodeTypeVisiteUserDetail);
      if (!qrIdOf(fetched)) await QrcodeLogic.createMyQrcode();
    })();
    // only when the page first shows and when the own uid changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid]);

  // An empty id is turned into null, which makes the card draw nothing at all instead of a card
  // with a gap. The same happens until a nickname is known.
  return (
    <ComContentQRCode
      avatar={user?.portrait}
      qrPortrait={user?.portrait}
      name={user?.nickname}
      nameRIcon={genderIconOf(user?.gender)}
      desc={user?.company ?? user?.basicUserDetailByUid?.company}
      qrCode={qrId || null}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default MyQRCodePage;
