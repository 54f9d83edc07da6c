import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { ContactCreateQrcodePage } from './ContactCreateQrcodePage';
import { QrcodeLogic } from './QrcodeLogic';
import type { QrRecord } from './QrcodeType';

export interface CreateQrcodeParams {
  oid?: string;
  qid?: string;
  qrId?: string | null;
  handleCreate?: (record: QrRecord | null) => void;
}

/** Creates a class code, or with a qrId changes that code's validity. */
export function OrgCreateQrcodePage({ route }: { route: { params?: CreateQrcodeParams } }) {
  useSetHeaderTitle('创建班级二维码');
  const { oid = '', qrId = '', handleCreate } = route.params ?? {};
  return (
    <ContactCreateQrcodePage
      buttonText="创建班级二维码"
      onPressCreate={async (expirationTime) => {
        console.log('onPressCreate');
        const record = await QrcodeLogic.createOrgQrcode(oid, expirationTime, qrId);
        // a refused code leaves the page showing the code it had
        if (record) handleCreate?.(record);
      }}
    />
  );
}

export default OrgCreateQrcodePage;
