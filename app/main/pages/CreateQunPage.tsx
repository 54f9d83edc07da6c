import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppAlert } from '../common/AppAlert';
import { AppToast } from '../common/AppToast';
import { ComButton } from '../common/ComButton';
import { ComInfoCell } from '../common/ComInfoCell';
import { LineDivider } from '../common/LineDivider';
import { QunLogic } from '../contacts/QunLogic';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useGoBack as goBack, useNavigate as navigate } from '../shell/navigation/NavigationService';
import { ComPortraitItem } from './ComPortraitItem';
import { createQunConfirm } from './createForms';

export interface CreateQunPageProps {
  route: { params?: { remainCreateQunCount?: number; pageResult?: (ok: boolean) => void } };
}

/** The form of a new group. */
export function CreateQunPage({ route }: CreateQunPageProps) {
  useSetHeaderTitle('创建群');
  const quota = route.params?.remainCreateQunCount ?? 0;
  const [form, setForm] = useState({ qunName: '', introduction: '' });
  const [busy, setBusy] = useState(false);

  const create = () => {
    if (busy) return;
    if (!form.qunName) {
      AppToast.show('群名称未填写');
      return;
    }
    if (quota <= 0) {
      AppToast.show('剩余可创建群数量为0');
      return;
    }
    AppAlert.show('温馨提示', createQunConfirm(form.qunName, quota), () => {
      setBusy(true);
      void QunLogic.fnCreateQun(form).then((r) => {
        setBusy(false);
        if (!r.ok) return;
        const done = route.params?.pageResult;
        if (typeof done === 'function') done(r.ok);
        goBack();
      });
    });
  };

  return (
    <ScrollView testID="create-qun-page" style={styles.page}>
      <ComPortraitItem title="群头像" />
      <LineDivider />
      <ComInfoCell
        testID="create-qun-name"
        title="群名称"
        showMustIcon
        text={form.qunName}
        onPress={() =>
          navigate('ComInputEditPage', {
            defaultValue: form.qunName,
            headerTitle: '群名称',
            lines: 1,
            maxLength: 20,
            resultCanEmpty: false,
            pageResult: (t: string) => setForm((f) => ({ ...f, qunName: t })),
          })
        }
      />
      <LineDivider />
      <ComInfoCell
        title="群简介"
        text={form.introduction}
        onPress={() =>
          navigate('ComInputEditPage', {
            defaultValue: form.introduction,
            headerTitle: '简介',
            lines: 100,
            maxLength: 500,
            resultCanEmpty: true,
            pageResult: (t: string) => setForm((f) => ({ ...f, introduction: t })),
          })
        }
      />
      <ComButton title="创建" active={!!form.qunName && !busy} onPress={create} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fafafa' } });
export default CreateQunPage;
