/*
 * Lets a group's QR feature and join approval be switched and its code shown or created. The page
 * waits for the database, then the wiring reads the stored group and requests its settings, and
 * the body mounts once either is ready. The body keeps its own copy of both switches so that a
 * press shows at once; later changes to the stored settings overwrite that copy, and a refused
 * change puts it back. The code itself is held only in the body's state, filled by a fetch or by
 * the create page's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { TextButton } from '../common/TextButton';
import { QunLogic } from '../contacts/QunLogic';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { usePush as push } from '../shell/navigation/NavigationService';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { QunInfo } from '../store/schemas/server/UserContactSchemas';
import { ContactQrcodePage } from './ContactQrcodePage';
import { QrcodeLogic } from './QrcodeLogic';
import type { QrRecord } from './QrcodeType';
import { qrIdOf } from './qrRecord';
import { GQL_qunInfoQrSetting } from './qrPageDocuments';
import { useFetchedOnce } from './useFetchedOnce';
import { WhenDatabaseOpen } from './WhenDatabaseOpen';

interface QunRecord {
  qid?: string;
  name?: string | null;
  portrait?: string | null;
  qunSettingByQid?: { openAddQrCode?: number | null; addQrCodeNeedValidate?: number | null } | null;
}

export interface QunQrcodePageProps {
  route: { params?: { qid?: string } };
}

// a group without settings: the feature off, the approval on
const featureOf = (q: QunRecord | undefined) => q?.qunSettingByQid?.openAddQrCode === 1;
/**
 * A missing value counts as approval required, so 1, null and undefined give true while 0 gives
 * false. The feature switch goes the other way: only an explicit 1 turns it on.
 */
const approvalOf = (q: QunRecord | undefined) => {
  const v = q?.qunSettingByQid?.addQrCodeNeedValidate;
  return v === 1 || v === null || v === undefined;
};

/**
 * Mount this only when the settings are known or the fetch is done: the state initialisers read
 * `qun` just once, on the first render.
 */
function QunQrcodeBody({ qid, qun }: { qid: string; qun: QunRecord | undefined }) {
  const [feature, setFeature] = useState(() => featureOf(qun));
  const [approval, setApproval] = useState(() => approvalOf(qun));
  const [shown, setShown] = useState<QrRecord | null>(null);
  // a refused change remounts the switches at the positions the server still has
  const [bodyKey, setBodyKey] = useState(0);
  // Guards the promise callbacks below, which may settle after the page has been left.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Pulled out as plain values so the effect reruns when a setting changes, not whenever the group
  // arrives as a new object.
  const hasSetting = !!qun?.qunSettingByQid;
  const openNow = qun?.qunSettingByQid?.openAddQrCode;
  const validateNow = qun?.qunSettingByQid?.addQrCodeNeedValidate;
  useEffect(() => {
    // a group record written without its settings (a list sync) changes none of them
    if (!hasSetting) return undefined;
    // Deferred out of the effect body; the cleanup cancels a pending timer, so an older pair of
    // values cannot land after a newer one.
    const t = setTimeout(() => {
      setFeature(openNow === 1);
      setApproval(validateNow === 1 || validateNow === null || validateNow === undefined);
    }, 0);
    return () => clearTimeout(t);
  }, [hasSetting, openNow, validateNow]);

  const heldId = qrIdOf(shown);
  useEffect(() => {
    // With the feature off no code is requested, and a code already held is not fetched again when
    // the feature is switched off and on. A null result leaves the "no code" text showing.
    if (!feature || heldId) return;
    void QrcodeLogic.getQunQrInfoByOid(qid).then((record) => {
      if (alive.current) setShown(record);
    });
    // fetched when the feature is on and no code is held
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [qid, feature]);

  // Optimistic update: the switch moves first, then the server is asked. On refusal the old value
  // returns and the new key remounts the child page; this component stays mounted, so the held
  // code survives. After leaving the page neither step runs.
  const change = (patch: Record<string, unknown>, apply: () => void, revert: () => void) => {
    apply();
    void QunLogic.fnUpdateQunSettingByQid(qid, { qid, ...patch }).then((ok) => {
      if (ok || !alive.current) return;
      revert();
      setBodyKey((k) => k + 1);
    });
  };

  // An empty `heldId` makes the create page add a code; a held one makes it update that same
  // record. It calls `handleCreate` only with a non-null record, so a failure keeps the current
  // code on screen.
  const openCreate = () => push('QunCreateQrcodePage', { qid, qrId: heldId, handleCreate: setShown });

  return (
    <ContactQrcodePage
      key={bodyKey}
      data={qun}
      switchTitle="群二维码功能"
      switchDesc="关闭后，扫描本群二维码，不能加入本群"
      switchValue={feature}
      onValueChange={(on) => {
        // Captured before the change, so the revert goes back to the value at the time of the
        // press.
        const before = feature;
        change(
          { openAddQrCode: on ? 1 : 0 },
          () => setFeature(on),
          () => setFeature(before),
        );
      }}
      joinSwitchTitle="扫描二维码加入群需要验证"
      joinSwitchValue={approval}
      onJoinValueChange={(value) => {
        // Here `value` is already a number and is sent as it is, while the feature switch delivers
        // a boolean that is mapped to 1 or 0.
        const before = approval;
        change(
          { addQrCodeNeedValidate: value },
          () => setApproval(value === 1),
          () => setApproval(before),
        );
      }}
      qrDesc="扫一扫上面的群二维码，加入群"
      qrId={heldId}
    >
      {feature ? (
        <View style={styles.entry}>
          {heldId ? null : (
            <AppText testID="qun-qrcode-none" style={styles.none}>
              当前群无群二维码，请先创建群二维码。
            </AppText>
          )}
          <TextButton
            testID="qun-qrcode-create"
            text={heldId ? '创建新的群二维码' : '创建群二维码'}
            style={styles.entryButton}
            onPress={openCreate}
          />
        </View>
      ) : null}
    </ContactQrcodePage>
  );
}

/**
 * Keeps the body unmounted until there is something to initialise it from.
 */
function QunQrcodeWiring({ qid }: { qid: string }) {
  // The qid is bound as an argument rather than joined into the query text, so its characters
  // cannot alter the filter.
  const qun = useRealmObjectProvider({ scheme: QunInfo, filterStr: { query: 'qid == $0', args: [qid] } }) as
    QunRecord | undefined;
  const fetched = useFetchedOnce('QunInfo', GQL_qunInfoQrSetting, { qid });
  // Settings already on the device show the page without waiting for the request. Once the request
  // counts as fetched, the body is drawn even without settings, with the feature off and approval
  // on.
  const ready = fetched || !!qun?.qunSettingByQid;
  return ready ? <QunQrcodeBody qid={qid} qun={qun} /> : null;
}

/** A group administrator's QR page. */
export function QunQrcodePage({ route }: QunQrcodePageProps) {
  const qid = route.params?.qid ?? '';
  useSetHeaderTitle('群二维码');
  return (
    <View testID="qun-qrcode-page" style={styles.page}>
      <WhenDatabaseOpen>
        <QunQrcodeWiring qid={qid} />
      </WhenDatabaseOpen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(241,241,241)' },
  entry: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  none: { fontSize: 14, color: '#888888', marginBottom: 16 },
  entryButton: {
    width: 280,
    height: 46,
    borderRadius: 6,
    backgroundColor: '#F0F0F0',
    fontSize: 16,
    color: '#467FFE',
  },
});

export default QunQrcodePage;
