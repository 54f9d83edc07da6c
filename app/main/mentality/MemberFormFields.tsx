/*
 * Draws the rows of the member form for a page that owns the MemberForm itself. The editable rows
 * show values from `form` and report each edit through `set` as a patch, so no form state is kept
 * here. The class row also loads its choices through OrgLogic, one level of organisations per
 * request, while the phone row only displays.
 */
import { StyleSheet, View } from 'react-native';
import { ComDatePickerItem } from '../common/ComDatePickerItem';
import { ComInfoCell } from '../common/ComInfoCell';
import { ComInputItem } from '../common/ComInputItem';
import { ComPickerRow } from '../common/ComPickerRow';
import { ComStepPicker, type StepItem } from '../common/ComStepPicker';
import { LineDivider } from '../common/LineDivider';
import { TimeFormatUtil } from '../common/TimeFormatUtil';
import { TimeFormat } from '../common/TimeFormat';
import { OrgLogic } from '../contacts/OrgLogic';
import {
  IC_BIRTHDATE,
  IC_CLASS,
  IC_CLASS_NOTE_NAME,
  IC_GENDER,
  IC_NICKNAME,
  IC_PHONE,
  IC_STUDENT_NUM,
} from '../icons';
import { MAX_INPUT, MAX_REMARK, MIN_BIRTH_DATE, type MemberForm } from './memberForm';

/**
 * A patch carries only the changed fields, so the owner has to merge it into the current form;
 * using it as the new form would drop the rest.
 */
type Patch = (patch: Partial<MemberForm>) => void;

/**
 * Gives back a render function, not an element. `styles` is declared further down, which works
 * because it is read only when an icon is drawn, after the module has loaded.
 */
const icon = (Icon: typeof IC_CLASS) => () => <Icon style={styles.icon} />;

/**
 * Fetches the direct children of one organisation as picker steps; a null or undefined list
 * becomes an empty level.
 */
async function lowerClasses(oid: string): Promise<StepItem[]> {
  const list = (await OrgLogic.fnOrgGetDirectLowerOrgsInfo(oid)) ?? [];
  // The spread comes first so that the string id and name win over fields of the same name, while
  // oid stays on the item for onSure below. For example { oid: 42, name: null } becomes id '42'
  // and name '', with oid still 42.
  return list.map((o) => ({ ...o, id: String(o.oid ?? ''), name: String(o.name ?? '') }));
}

/** The class row: the school's classes, one level at a time; the last chosen entry is the class. */
export function ClassPickerRow({ schoolId, form, set }: { schoolId: string; form: MemberForm; set: Patch }) {
  // The cell inside is display only: box-only keeps touches on the wrapping View and away from its
  // children.
  return (
    <ComStepPicker
      onAskInitItems={() => lowerClasses(schoolId)}
      onAskSubItemsByItem={(item) => lowerClasses(String(item.id))}
      onSure={(items) => {
        // The items run from the top level down, so [Grade 3, Class 2] stores Class 2. An empty
        // list leaves `last` undefined and clears both fields.
        const last = items[items.length - 1];
        // Name and id go out in one patch so that they cannot describe different classes.
        set({
          orgName: last ? String(last.name ?? '') : '',
          curOrgId: last ? String(last.oid ?? last.id) : '',
        });
      }}
    >
      <View testID="member-class" pointerEvents="box-only">
        <ComInfoCell
          title="选择班级"
          text={form.orgName}
          placeholderText="请选择班级"
          renderIcon={icon(IC_CLASS)}
          enableClick={false}
        />
      </View>
    </ComStepPicker>
  );
}

/**
 * Takes no setter, and both the arrow and the click are off: the number can be read here but not
 * edited.
 */
export function PhoneRow({ phone }: { phone: string }) {
  return (
    <ComInfoCell
      title="手机号"
      text={phone}
      arrowVisible={false}
      enableClick={false}
      renderIcon={icon(IC_PHONE)}
    />
  );
}

/** The pupil's name, sex and birth date. */
export function PupilFields({ form, set }: { form: MemberForm; set: Patch }) {
  // The form keeps sex as one string while the picker works with a list: '' becomes [], '女'
  // becomes ['女'], and the first value comes back. The birth date is kept as text; adding
  // T00:00:00 makes it parse as local midnight, since a bare date is read as UTC and would fall on
  // the previous day west of Greenwich. Without a birth date the picker starts at the current
  // time.
  return (
    <>
      <ComInputItem
        testID="member-name"
        title="姓名"
        placeholder="请输入学生姓名"
        value={form.nickname}
        maxLength={MAX_REMARK}
        itemStyle={styles.input}
        renderIcon={icon(IC_NICKNAME)}
        onChangeText={(nickname) => set({ nickname })}
      />
      <LineDivider />
      <ComPickerRow
        testID="member-sex"
        title="性别"
        placeholder="请选择性别"
        data={[
          { label: '男', value: '男' },
          { label: '女', value: '女' },
        ]}
        cols={1}
        value={form.sex ? [form.sex] : []}
        renderIcon={icon(IC_GENDER)}
        onOk={(values) => set({ sex: String(values[0] ?? '') })}
      />
      <LineDivider />
      <ComDatePickerItem
        testID="member-birthdate"
        title="出生日期"
        placeholder="请选择出生日期"
        mode="date"
        desc={form.birthdate}
        value={form.birthdate ? new Date(`${form.birthdate}T00:00:00`) : new Date()}
        minDate={MIN_BIRTH_DATE}
        // a birth date is at most today
        maxDate={new Date()}
        renderIcon={icon(IC_BIRTHDATE)}
        onOk={(date) => set({ birthdate: TimeFormatUtil.getShowTimeStrByFormat(date, TimeFormat.y4M2d2) })}
      />
    </>
  );
}

/**
 * Stores the text as typed, under the same MAX_REMARK limit as the pupil's name.
 */
export function RemarkField({ form, set }: { form: MemberForm; set: Patch }) {
  return (
    <ComInputItem
      testID="member-remark"
      title="班级备注名"
      placeholder="孩子姓名+父或母"
      value={form.orgRemark}
      maxLength={MAX_REMARK}
      itemStyle={styles.input}
      renderIcon={icon(IC_CLASS_NOTE_NAME)}
      onChangeText={(orgRemark) => set({ orgRemark })}
    />
  );
}

/**
 * The number stays a string, so leading zeros survive: '0071' is stored as '0071'. The number pad
 * only selects the keyboard; the value is not converted or checked here.
 */
export function StudentNumberField({ form, set }: { form: MemberForm; set: Patch }) {
  return (
    <ComInputItem
      testID="member-number"
      title="学号"
      placeholder="请输入学号"
      keyboardType="number-pad"
      value={form.studentNumber}
      maxLength={MAX_INPUT}
      itemStyle={styles.input}
      renderIcon={icon(IC_STUDENT_NUM)}
      onChangeText={(studentNumber) => set({ studentNumber })}
    />
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
  input: { height: 52 },
});
