/*
 * Shows the user's own profile and edits it field by field, without a save button. The values are
 * read from the store into page state, and the text editor, gender popup, date picker and image
 * selector all end in send(). That shows the new value at once, sends it as a patch of one field
 * and, when the answer arrives, settles the cell on the returned or the stored value. Access to
 * the store, the server and navigation goes through the deps, so another set can be passed in.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { ComDatePicker } from '../../common/ComDatePicker';
import type { ComInputEditParams } from '../../common/ComInputEditPage';
import { emailCheck } from '../../common/inputLimits';
import { ComSlideUpSelect } from '../../common/ComSlideUpSelect';
import { TimeFormat } from '../../common/TimeFormat';
import { appColors } from '../../common/theme/AppTheme';
import { BasicUserLogic } from '../../contacts/BasicUserLogic';
import { gd } from '../../shell/gd';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
// an ordinary function despite its name: an accessor bound to the database open now
import { useRealmAccesser as storeAccesser } from '../../store/useRealmAccesser';
import { useOpenDatabase } from '../settings/useOpenDatabase';
import { ImageSelector, type ImageSelected, type UploadConfig } from './ImageSelector';
import { ProfileCell } from './ProfileCell';
import { RealmManager } from '../../store/RealmManager';
import { openedDatabase } from '../../store/useOpenedDatabase';

export type GenderType = 'MALE' | 'FEMALE' | 'UNSET';

/**
 * The page's own view of the profile, merged from two stored records; the keys also index
 * SERVER_FIELD and the change counters.
 */
export interface ProfileValues {
  nickname: string;
  gender: string;
  portrait: string;
  /** "YYYY-MM-DD HH:mm" */
  birthday: string;
  studentNumber: string;
  email: string;
}

/**
 * Stored records and server answers arrive untyped, so their fields are checked before use.
 */
type Rec = Record<string, unknown>;

export interface EditUserInfoDeps {
  uid(): string;
  /** the open database, or nothing while it opens */
  database(): unknown;
  /** tells when the open database changes */
  subscribeDatabase(listener: () => void): () => void;
  /** the own records as stored now */
  readProfile(uid: string): ProfileValues;
  /**
   * Resolves to the updated record, or to nothing when the change was not taken; the page then
   * goes back to the stored value.
   */
  updateUser(patch: Rec): Promise<Rec | undefined>;
  updateDetail(patch: Rec): Promise<Rec | undefined>;
  selectImage(config: UploadConfig, callback: ImageSelected): void;
  openEditor(params: ComInputEditParams): void;
  now(): Date;
}

/**
 * Turns a missing or non-string field into '', which the cells show as their placeholder.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The profile fields from the stored `BasicUser` and `BasicUserDetail`. */
export function profileOf(user: Rec | null | undefined, detail: Rec | null | undefined): ProfileValues {
  // A record may be missing altogether. Gender alone falls back to UNSET instead of '', the same
  // value that clearing it sends.
  return {
    nickname: text(user?.nickname),
    gender: text(user?.gender) || 'UNSET',
    portrait: text(user?.portrait),
    birthday: text(detail?.birthDate),
    studentNumber: text(detail?.studentNumber),
    email: text(detail?.email),
  };
}

export const editUserInfoDeps: EditUserInfoDeps = {
  uid: () => gd.taviUid,
  database: openedDatabase,
  subscribeDatabase: RealmManager.subscribeDatabase,
  // Takes a new accessor on each read, because one kept from earlier would stay bound to the
  // database open at that time.
  readProfile: (uid) => {
    const a = storeAccesser();
    return profileOf(
      a.doGetWithPrimaryKey<Rec>('BasicUser', uid),
      a.doGetWithPrimaryKey<Rec>('BasicUserDetail', uid),
    );
  },
  updateUser: (patch) => BasicUserLogic.fnUpdateBasicUserByUid(patch),
  updateDetail: (patch) => BasicUserLogic.fnUpdateBasicUserDetailByUid(patch),
  selectImage: (config, cb) => ImageSelector.selectImage(config, cb),
  openEditor: (params) => navigate('ComInputEditPage', params),
  now: () => new Date(),
};

/** The field of the server record each value is sent as. */
const SERVER_FIELD: Record<keyof ProfileValues, { detail: boolean; field: string }> = {
  nickname: { detail: false, field: 'nickname' },
  gender: { detail: false, field: 'gender' },
  portrait: { detail: false, field: 'portrait' },
  birthday: { detail: true, field: 'birthDate' },
  studentNumber: { detail: true, field: 'studentNumber' },
  email: { detail: true, field: 'email' },
};

/**
 * UNSET has no entry on purpose: the lookup gives undefined, the cell gets '' and shows its
 * placeholder.
 */
const GENDER_TEXT: Record<string, string> = { MALE: '男', FEMALE: '女' };
const GENDER_OPTIONS = '男, 女';
/**
 * Must keep the order of GENDER_OPTIONS, since the popup reports only the row: row 0 is sent as
 * MALE, row 1 as FEMALE.
 */
const GENDER_BY_ROW: GenderType[] = ['MALE', 'FEMALE'];

export const UPLOAD_FAILED_TEXT = '上传失败，请稍后再试！';
// the first of February: the picker's earliest day
export const EARLIEST_BIRTHDAY = new Date(1970, 1, 1, 0, 0);

/**
 * Gives '' for an empty or unparsable value, so the cell shows its placeholder instead of an
 * invalid date. A stored "2012-03-04 00:00" becomes "2012年03月04日".
 */
export function birthdayText(stored: string): string {
  const d = dayjs(stored);
  return stored && d.isValid() ? d.format(TimeFormat.y4M2d2_zh) : '';
}

/** The own profile; each change is sent at once and shown at once. */
export function EditUserInfoPage({ deps = editUserInfoDeps }: { deps?: EditUserInfoDeps }) {
  useSetHeaderTitle('编辑个人资料');
  // The function form makes this a single read at mount, not one on every render.
  const [values, setValues] = useState<ProfileValues>(() => deps.readProfile(deps.uid()));
  const db = useOpenDatabase(deps.database, deps.subscribeDatabase);
  // True only when no database was open at the first render, in which case the values read then
  // need a second read.
  const openedLate = useRef(!db);
  // read once: at mount, or when a database that was still opening has opened
  useEffect(() => {
    // Once cleared, the flag stays false, so a later change of database does not overwrite what
    // the user sees or has just changed.
    if (!db || !openedLate.current) return;
    openedLate.current = false;
    setValues(deps.readProfile(deps.uid()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [db]);
  const [genderPopup, setGenderPopup] = useState(false);
  // per field: only the newest change's answer may correct the cell
  const sent = useRef<Partial<Record<keyof ProfileValues, number>>>({});
  const c = appColors();

  // Builds on the latest state, not on the values of this render, because answers arrive after
  // later renders and must not undo changes to other fields.
  const show = (key: keyof ProfileValues, value: string) => setValues((v) => ({ ...v, [key]: value }));

  // Every edit goes through here. The cell changes before the server answers, and the answer then
  // confirms or replaces it.
  const send = (key: keyof ProfileValues, value: string) => {
    show(key, value);
    // The patch and the returned record use the server's name, while page state uses the key: a
    // birthday is sent and read back as birthDate but shown under birthday.
    const { detail, field } = SERVER_FIELD[key];
    // Numbers the changes of each field separately. If a nickname is changed twice quickly, the
    // answer to change 1 finds the counter at 2 and is dropped, so it cannot put the older name
    // over the newer.
    const mine = (sent.current[key] = (sent.current[key] ?? 0) + 1);
    const call = detail ? deps.updateDetail({ [field]: value }) : deps.updateUser({ [field]: value });
    // A rejected call is logged and becomes undefined, so it takes the same path as an answer
    // without a record.
    void Promise.resolve(call)
      .catch((e: unknown) => {
        console.warn('EditUserInfoPage update >>> failed', field, String(e));
        return undefined;
      })
      .then((record) => {
        if (sent.current[key] !== mine) return;
        // an answer with a record is what the server keeps; without one the stored value stands
        const kept =
          record && typeof record[field] === 'string'
            ? (record[field] as string)
            : deps.readProfile(deps.uid())[key];
        // An empty gender from the server is normalised just as profileOf does it, so state never
        // holds '' for gender.
        show(key, key === 'gender' ? kept || 'UNSET' : kept);
      });
  };

  const editText = (
    key: 'nickname' | 'studentNumber' | 'email',
    headerTitle: string,
    maxLength: number,
    resultCanEmpty: boolean,
  ) =>
    deps.openEditor({
      defaultValue: values[key],
      headerTitle,
      maxLength,
      resultCanEmpty,
      ...(key === 'email' ? { check: emailCheck } : {}),
      // Runs when the editor hands back its text; surrounding spaces are dropped before the value
      // is shown and sent.
      pageResult: (t: string) => send(key, t.trim()),
    });

  // An empty id means the upload failed, so the stored portrait stays and only a toast appears. A
  // cancelled pick does not call back.
  const pickPortrait = () =>
    deps.selectImage({ resType: 'portrait', uploaderType: 'person', uploaderId: deps.uid() }, (id) => {
      if (id) send('portrait', id);
      else AppToast.show(UPLOAD_FAILED_TEXT);
    });

  // Clearing is a change like any other and sends UNSET; a row outside the list is also treated as
  // UNSET.
  const pickGender = (row: number | 'clear') => {
    setGenderPopup(false);
    send('gender', row === 'clear' ? 'UNSET' : (GENDER_BY_ROW[row] ?? 'UNSET'));
  };

  // the picker's dates change only with the stored birthday: a new date each render restarts the picker
  const [now] = useState(() => deps.now());
  // Starts at the stored birthday, or one year before the page was opened when there is none or it
  // cannot be parsed.
  const pickerStart = useMemo(() => {
    const stored = dayjs(values.birthday);
    return values.birthday && stored.isValid() ? stored.toDate() : dayjs(now).subtract(1, 'year').toDate();
  }, [values.birthday, now]);
  const pickerButton = (label: string) => (
    <AppText style={{ color: c.primary, fontSize: 16, fontWeight: 'bold' }}>{label}</AppText>
  );

  // The birthday cell has no onPress of its own, unlike the others, because it is the child of the
  // date picker that wraps it.
  return (
    <ScrollView testID="edit-user-info" style={{ backgroundColor: c.page_dark_bg }}>
      <ProfileCell testID="cell-portrait" label="头像" portrait={values.portrait} onPress={pickPortrait} />
      <ProfileCell
        testID="cell-nickname"
        label="昵称"
        value={values.nickname}
        placeholder="请输入昵称"
        onPress={() => editText('nickname', '昵称', 20, false)}
      />
      <ProfileCell
        testID="cell-gender"
        label="性别"
        value={GENDER_TEXT[values.gender] ?? ''}
        placeholder="请选择性别"
        onPress={() => setGenderPopup(true)}
      />
      <ComDatePicker
        mode="date"
        value={pickerStart}
        minDate={EARLIEST_BIRTHDAY}
        maxDate={now}
        okText={pickerButton('确定')}
        dismissText={pickerButton('取消')}
        onOk={(d) => send('birthday', dayjs(d).format(TimeFormat.y4M2d2H2m2))}
      >
        <ProfileCell
          testID="cell-birthday"
          label="生日"
          value={birthdayText(values.birthday)}
          placeholder="请选择你的生日"
        />
      </ComDatePicker>
      <ProfileCell
        testID="cell-studentNumber"
        label="学号"
        value={values.studentNumber}
        placeholder="请输入学号"
        onPress={() => editText('studentNumber', '学号', 60, true)}
      />
      <ProfileCell
        testID="cell-email"
        label="电子邮箱"
        value={values.email}
        placeholder="请输入电子邮箱"
        onPress={() => editText('email', '电子邮箱', 128, true)}
      />
      <ComSlideUpSelect
        items={GENDER_OPTIONS}
        modalVisible={genderPopup}
        onclick={pickGender}
        onCloseModal={() => setGenderPopup(false)}
      />
    </ScrollView>
  );
}

export default EditUserInfoPage;
