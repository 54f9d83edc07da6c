/*
 * Holds a group's name and introduction, has each edited on the input page, and submits them
 * through useConfirmedCreate. A create press passes three gates in order: nothing under way, a
 * name given, and quota left. The route's pageResult goes to that hook, not to this page's own
 * code.
 */
import { useState } from 'react';
import { AppToast } from '../common/AppToast';
import { ComInfoCell } from '../common/ComInfoCell';
import { QunLogic } from '../contacts/QunLogic';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { CreateForm } from './CreateForm';
import { createQunConfirm } from './createForms';
import { useConfirmedCreate } from './useConfirmedCreate';

export interface CreateQunPageProps {
  route: { params?: { remainCreateQunCount?: number; pageResult?: (ok: boolean) => void } };
}

/** The form of a new group. */
export function CreateQunPage({ route }: CreateQunPageProps) {
  useSetHeaderTitle('创建群');
  // A missing quota counts as 0: the form can still be filled in, but create ends in a toast.
  const quota = route.params?.remainCreateQunCount ?? 0;
  const [form, setForm] = useState({ qunName: '', introduction: '' });
  const { busy, submit } = useConfirmedCreate(route.params?.pageResult);

  // The name is tested before the quota, so an empty name with a quota of 0 brings up the name's
  // toast.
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
    // The confirmation text is built from the quota before this group is created, so a quota of 3
    // is passed as 3, not 2.
    submit(createQunConfirm(form.qunName, quota), () => QunLogic.fnCreateQun(form));
  };

  return (
    <CreateForm
      id="create-qun"
      noun="群"
      name={form.qunName}
      busy={busy}
      onEditName={() =>
        navigate('ComInputEditPage', {
          defaultValue: form.qunName,
          headerTitle: '群名称',
          lines: 1,
          maxLength: 20,
          resultCanEmpty: false,
          // Merging into the current state keeps an introduction entered earlier; replacing the
          // whole object would lose it.
          pageResult: (t: string) => setForm((f) => ({ ...f, qunName: t })),
        })
      }
      onCreate={create}
    >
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
    </CreateForm>
  );
}

export default CreateQunPage;
