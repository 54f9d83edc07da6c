/*
 * Lets a class's QR settings be switched and shows the class's code with an entry for creating a
 * new one. The page waits for the database, then the wiring waits until the class setting is
 * known, and only then is the body mounted, because the switches copy their first positions once.
 * The body loads the code, or creates one if there is none, and keeps it in its own state. The
 * create page receives that state's setter, so a new code replaces the shown one directly.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrgLogic } from '../contacts/OrgLogic';
import { TextButton } from '../common/TextButton';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { usePush as push } from '../shell/navigation/NavigationService';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { OrgInfo } from '../store/schemas/server/UserContactSchemas';
import { ContactQrcodePage } from './ContactQrcodePage';
import { QrcodeLogic } from './QrcodeLogic';
import type { QrRecord } from './QrcodeType';
import { qrIdOf } from './qrRecord';
import { GQL_orgInfoQrSetting } from './qrPageDocuments';
import { useFetchedOnce } from './useFetchedOnce';
import { WhenDatabaseOpen } from './WhenDatabaseOpen';

interface OrgRecord {
  oid?: string;
  name?: string | null;
  portrait?: string | null;
  orgSettingByOid?: { openAddQrCode?: number | null; addQrCodeNeedValidate?: number | null } | null;
}

export interface OrgQrcodePageProps {
  route: { params?: { oid?: string } };
}

/**
 * A missing setting counts as 0, thus off.
 */
const isOn = (v: number | null | undefined) => (v ?? 0) !== 0;

function OrgQrcodeBody({ oid, org }: { oid: string; org: OrgRecord | undefined }) {
  // The empty object has no qrId, so neither card nor create entry is drawn until a load or the
  // create page supplies a record.
  const [shown, setShown] = useState<QrRecord | null>({});
  // taken from the class record as it is when the body is first drawn
  const [feature, setFeature] = useState(() => isOn(org?.orgSettingByOid?.openAddQrCode));
  // Taken from the live class record on each draw, unlike feature, which changes only after a flip
  // has been sent.
  const openNow = org?.orgSettingByOid?.openAddQrCode;

  useEffect(() => {
    if (openNow !== 1) return;
    // Cleared by the cleanup below, so that a slow answer for a former class or an earlier switch
    // position can't overwrite the current code.
    let alive = true;
    void (async () => {
      let record = await QrcodeLogic.getOrgQrInfoByOid(oid);
      // The -1 asks for a code that never expires, and null means there is no existing code to
      // change.
      if (!qrIdOf(record)) record = await QrcodeLogic.createOrgQrcode(oid, -1, null);
      if (alive) setShown(record);
    })();
    return () => {
      alive = false;
    };
    // the load step runs for a new class or a flipped feature, reading the record of that draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [oid, feature]);

  return (
    <ContactQrcodePage
      data={org}
      switchTitle="班级二维码功能"
      switchDesc="关闭后，扫描本班级二维码，不能加入本班级"
      switchValue={isOn(org?.orgSettingByOid?.openAddQrCode)}
      onValueChange={(on) => {
        // The update is awaited before feature changes, since that change reruns the load effect,
        // which reads openNow from the same draw. In the reverse order, switching on could still
        // find the old 0 there and return without loading a code. If the update rejects, feature
        // keeps its value.
        void (async () => {
          await OrgLogic.fnUpdateOrgSettingByOid(oid, { oid, openAddQrCode: on ? 1 : 0 });
          setFeature(on);
        })();
      }}
      joinSwitchTitle="扫描二维码加入班级需要验证"
      joinSwitchValue={isOn(org?.orgSettingByOid?.addQrCodeNeedValidate)}
      onJoinValueChange={(value) =>
        void OrgLogic.fnUpdateOrgSettingByOid(oid, { oid, addQrCodeNeedValidate: value })
      }
      qrDesc="扫一扫上面的班级二维码，加入班级"
      qrId={qrIdOf(shown)}
    >
      {feature && qrIdOf(shown) ? (
        <View style={styles.entry}>
          <TextButton
            testID="org-qrcode-create"
            text="创建新的班级二维码"
            style={styles.entryButton}
            onPress={() => push('OrgCreateQrcodePage', { oid, qrId: '', handleCreate: setShown })}
          />
        </View>
      ) : null}
    </ContactQrcodePage>
  );
}

/**
 * Reads the class from the store and also fetches its QR setting; whichever makes the setting
 * known first lets the body appear.
 */
function OrgQrcodeWiring({ oid }: { oid: string }) {
  const org = useRealmObjectProvider({ scheme: OrgInfo, filterStr: { query: 'oid == $0', args: [oid] } }) as
    OrgRecord | undefined;
  const fetched = useFetchedOnce('OrgInfo', GQL_orgInfoQrSetting, { oid });
  // the switches take their first positions from a known setting
  const ready = fetched || !!org?.orgSettingByOid;
  // Mounting earlier would evaluate isOn(undefined), so both switches would start off and stay
  // there even after the real setting arrived.
  return ready ? <OrgQrcodeBody oid={oid} org={org} /> : null;
}

/** A class administrator's QR page: the QR switches and the class's code. */
export function OrgQrcodePage({ route }: OrgQrcodePageProps) {
  const oid = route.params?.oid ?? '';
  useSetHeaderTitle('班级二维码');
  return (
    <View testID="org-qrcode-page" style={styles.page}>
      <WhenDatabaseOpen>
        <OrgQrcodeWiring oid={oid} />
      </WhenDatabaseOpen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(241,241,241)' },
  entry: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  entryButton: {
    width: 280,
    height: 46,
    borderRadius: 6,
    backgroundColor: '#F0F0F0',
    fontSize: 16,
    color: '#467FFE',
  },
});

export default OrgQrcodePage;
