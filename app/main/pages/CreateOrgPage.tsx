/*
 * Gathers a class's texts in one form state and passes them on for creation. Each text is edited
 * on a separate input page, which hands the new value back through a callback. The create press
 * checks the remaining rights and the name, then gives useConfirmedCreate a confirmation and the
 * request to run. Whether a parent id came with the route decides the header title, the
 * confirmation and which OrgLogic call is made.
 */
import { useState } from 'react';
import { AppToast } from '../common/AppToast';
import { ComInfoCell } from '../common/ComInfoCell';
import { LineDivider } from '../common/LineDivider';
import { OrgLogic } from '../contacts/OrgLogic';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { CreateForm } from './CreateForm';
import { createOrgConfirm } from './createForms';
import { useConfirmedCreate } from './useConfirmedCreate';

export interface CreateOrgPageProps {
  route: {
    params?: {
      parentId?: string;
      canUseCreateOrgNumber?: number;
      pageResult?: (ok: boolean) => void;
      fromPage?: string;
      category?: string;
    };
  };
}

/**
 * These names must match the keys of the form state, since edit reads and writes the state through
 * them.
 */
type Field = 'orgName' | 'company' | 'introduction';

/** The form of a new class, top or lower. */
export function CreateOrgPage({ route }: CreateOrgPageProps) {
  const parentId = route.params?.parentId ?? '';
  // A route without a count is treated as having 0 rights, so create stops at the toast.
  const rights = route.params?.canUseCreateOrgNumber ?? 0;
  useSetHeaderTitle(parentId ? '创建下级班级' : '创建班级');
  const [form, setForm] = useState({ orgName: '', company: '', introduction: '' });
  const { busy, submit } = useConfirmedCreate(route.params?.pageResult);

  // The extra options are spread before pageResult, so they can add to or replace the shared
  // settings but not the callback that stores the answer.
  const edit = (field: Field, headerTitle: string, maxLength: number, extra: object = {}) =>
    navigate('ComInputEditPage', {
      defaultValue: form[field],
      headerTitle,
      maxLength,
      ...extra,
      // The updater form matters because the answer arrives after later renders may have happened:
      // it changes one field of the current state instead of restoring an old copy of the others.
      pageResult: (t: string) => setForm((f) => ({ ...f, [field]: t })),
    });

  const create = () => {
    if (busy) return;
    // Rights are tested before the name, so with 0 rights and an empty name the user is told about
    // the rights.
    if (rights <= 0) {
      AppToast.show('剩余可创建班级数量为0');
      return;
    }
    if (!form.orgName) {
      AppToast.show('班级名称未填写');
      return;
    }
    // The request goes in as a function, so nothing is sent while the arguments are built. It
    // carries a copy of the form as it stood at the press.
    submit(createOrgConfirm(form.orgName, rights, !!parentId), () =>
      parentId ? OrgLogic.fnOrgCreateSubOrg(parentId, { ...form }) : OrgLogic.fnCreateOrg({ ...form }),
    );
  };

  return (
    <CreateForm
      id="create-org"
      noun="班级"
      name={form.orgName}
      busy={busy}
      onEditName={() => edit('orgName', '班级名称', 20, { resultCanEmpty: false })}
      onCreate={create}
    >
      <ComInfoCell
        title="单位全称"
        text={form.company}
        onPress={() => edit('company', '单位全称', 50, { resultCanEmpty: true })}
      />
      <LineDivider />
      {/* no way to choose a place: the two rows are shown empty, drawn as rows that take no press */}
      <ComInfoCell testID="create-org-location" title="所在地" arrowVisible={false} enableClick={false} />
      <LineDivider />
      <ComInfoCell testID="create-org-address" title="详细地址" arrowVisible={false} enableClick={false} />
      <LineDivider />
      <ComInfoCell
        title="班级简介"
        text={form.introduction}
        onPress={() => edit('introduction', '班级简介', 500, { lines: 1000, resultCanEmpty: true })}
      />
    </CreateForm>
  );
}

export default CreateOrgPage;
