import { useEffect, useState } from 'react';
import { OrgLogic } from '../contacts/OrgLogic';
import { usePush as push } from '../shell/navigation/NavigationService';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { OrgInfo } from '../store/schemas/server/UserContactSchemas';
import { ContactQrcodePage } from './ContactQrcodePage';
import { QrAdminPage, QrCreateEntry } from './QrAdminPage';
import { QrcodeLogic } from './QrcodeLogic';
import type { QrRecord } from './QrcodeType';
import { qrIdOf } from './qrRecord';
import { GQL_orgInfoQrSetting } from './qrPageDocuments';
import { useFetchedOnce } from './useFetchedOnce';

interface OrgRecord {
  oid?: string;
  name?: string | null;
  portrait?: string | null;
  orgSettingByOid?: { openAddQrCode?: number | null; addQrCodeNeedValidate?: number | null } | null;
}

export interface OrgQrcodePageProps {
  route: { params?: { oid?: string } };
}

const isOn = (v: number | null | undefined) => (v ?? 0) !== 0;

function OrgQrcodeBody({ oid, org }: { oid: string; org: OrgRecord | undefined }) {
  const [shown, setShown] = useState<QrRecord | null>({});
  // taken from the class record as it is when the body is first drawn
  const [feature, setFeature] = useState(() => isOn(org?.orgSettingByOid?.openAddQrCode));
  const openNow = org?.orgSettingByOid?.openAddQrCode;

  useEffect(() => {
    if (openNow !== 1) return;
    let alive = true;
    void (async () => {
      let record = await QrcodeLogic.getOrgQrInfoByOid(oid);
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
        <QrCreateEntry
          testID="org-qrcode-create"
          text="创建新的班级二维码"
          onPress={() => push('OrgCreateQrcodePage', { oid, qrId: '', handleCreate: setShown })}
        />
      ) : null}
    </ContactQrcodePage>
  );
}

function OrgQrcodeWiring({ oid }: { oid: string }) {
  const org = useRealmObjectProvider({ scheme: OrgInfo, filterStr: { query: 'oid == $0', args: [oid] } }) as
    OrgRecord | undefined;
  const fetched = useFetchedOnce('OrgInfo', GQL_orgInfoQrSetting, { oid });
  // the switches take their first positions from a known setting
  const ready = fetched || !!org?.orgSettingByOid;
  return ready ? <OrgQrcodeBody oid={oid} org={org} /> : null;
}

/** A class administrator's QR page: the QR switches and the class's code. */
export function OrgQrcodePage({ route }: OrgQrcodePageProps) {
  const oid = route.params?.oid ?? '';
  return (
    <QrAdminPage testID="org-qrcode-page" title="班级二维码">
      <OrgQrcodeWiring oid={oid} />
    </QrAdminPage>
  );
}

export default OrgQrcodePage;
