import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { ContactCreateQrcodePage } from './ContactCreateQrcodePage';
import type { CreateQrcodeParams } from './OrgCreateQrcodePage';
import { QrcodeLogic } from './QrcodeLogic';

/** Creates a group code, or with a qrId changes that code's validity. */
export function QunCreateQrcodePage({ route }: { route: { params?: CreateQrcodeParams } }) {
  useSetHeaderTitle('创建群二维码');
  const { qid = '', qrId = '', handleCreate } = route.params ?? {};
  return (
    <ContactCreateQrcodePage
      buttonText="创建群二维码"
      onPressCreate={async (expirationTime) => {
        const record = await QrcodeLogic.createQunQrcode(qid, expirationTime, qrId);
        // a refused code leaves the page showing the code it had
        if (record) handleCreate?.(record);
      }}
    />
  );
}

export default QunCreateQrcodePage;
