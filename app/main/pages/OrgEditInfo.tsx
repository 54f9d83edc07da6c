/*
 * Keeps a local copy of the class's details and opens a picker or an edit page for each of them.
 * Every result comes back through a callback into `save`, which updates the copy and sends only
 * the changed field. There is no submit step, so leaving the page needs no further call.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageSelector } from '../account/profile/ImageSelector';
import { AppToast } from '../common/AppToast';
import { ComInfoCell } from '../common/ComInfoCell';
import { OrgLogic } from '../contacts/OrgLogic';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { ComPortraitItem } from './ComPortraitItem';

/**
 * The route's nullable fields become plain strings here, so the cells need no null checks.
 */
interface EditedOrg {
  oid: string;
  portrait: string;
  name: string;
  introduction: string;
  tags: string;
}

export interface OrgEditInfoProps {
  route: {
    params?: {
      /** given by the class page; this page's saves reach it through the store */
      pageResult?: () => void;
      orgInfo?: {
        oid?: string;
        portrait?: string | null;
        name?: string | null;
        introduction?: string | null;
        tags?: string | null;
      };
    };
  };
}

/** Edits the class portrait, name, introduction and tags; each change goes to the server at once. */
export function OrgEditInfo({ route }: OrgEditInfoProps) {
  useSetHeaderTitle('编辑班级资料');
  // The initializer runs on the first render only; later changes to the route's `orgInfo` do not
  // replace what the user has edited.
  const [org, setOrg] = useState<EditedOrg>(() => {
    const o = route.params?.orgInfo;
    return {
      oid: o?.oid ?? '',
      portrait: o?.portrait ?? '',
      name: o?.name ?? '',
      introduction: o?.introduction ?? '',
      tags: o?.tags ?? '',
    };
  });
  const save = (patch: Partial<EditedOrg>) => {
    // Merging into the latest state keeps earlier edits when several callbacks arrive in turn. A
    // patch of only `name` leaves the portrait, introduction and tags as they are.
    setOrg((o) => ({ ...o, ...patch }));
    // The call is not awaited, so the cell shows the new value before the server answers. The
    // patches made on this page never contain `oid`, so the id stays the one from the route.
    void OrgLogic.fnUpdateOrgInfoByOid(org.oid, patch);
  };
  return (
    <View testID="org-edit-info-page" style={styles.page}>
      <ComPortraitItem
        title="头像"
        portrait={org.portrait}
        onPress={() =>
          ImageSelector.selectImage(
            { resType: 'portrait', uploaderType: 'org', uploaderId: org.oid },
            (id) => {
              // No id means the upload gave nothing to save: the old portrait stays and no request
              // is sent.
              if (!id) AppToast.show('上传失败，请稍后再试！');
              else save({ portrait: id });
            },
          )
        }
      />
      <ComInfoCell
        testID="org-edit-name"
        title="班级名"
        text={org.name}
        placeholderText="请输入班级名"
        onPress={() =>
          navigate('ComInputEditPage', {
            defaultValue: org.name,
            headerTitle: '班级名',
            maxLength: 20,
            resultCanEmpty: false,
            // The name is asked for with `resultCanEmpty` false, while the introduction may be
            // cleared to ''.
            pageResult: (t: string) => save({ name: t }),
          })
        }
      />
      <ComInfoCell
        testID="org-edit-intro"
        title="简介"
        text={org.introduction}
        placeholderText="请输入简介(100字)"
        onPress={() =>
          navigate('ComInputEditPage', {
            defaultValue: org.introduction,
            headerTitle: '简介',
            maxLength: 100,
            lines: 100,
            resultCanEmpty: true,
            pageResult: (t: string) => save({ introduction: t }),
          })
        }
      />
      <ComInfoCell
        testID="org-edit-tags"
        title="班级标签"
        text={org.tags}
        onPress={() =>
          navigate('OrgSetTagPage', {
            type: 1,
            userTags: org.tags,
            pageResult: (t: string) => save({ tags: t }),
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fafafa' } });
export default OrgEditInfo;
