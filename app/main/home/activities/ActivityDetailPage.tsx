/*
 * Loads one activity by id and shows it with its coupons, its sign-up terms and either a sign-up
 * form or a box saying why sign-up is not open. The values being entered live in a ref that the
 * form writes into directly, so typing does not render the page. Signing up checks that ref
 * against the rules, submits it and loads the activity again, and the reloaded list of own
 * sign-ups is what switches the page to its applied state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { dayjs } from '../../common/dayjsZh';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { TextButton } from '../../common/TextButton';
import { TimeFormatUtil } from '../../common/TimeFormatUtil';
import { useAppTheme } from '../../common/theme/AppTheme';
import { accesser } from '../../account/storeAccess';
import { IC_COUPON, IC_PHONE1 } from '../../icons';
import { gd } from '../../shell/gd';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { ActivityConfigHelper } from './ActivityConfigHelper';
import { GQL_activityDetail, GQL_submitCreate } from './ActivityLogic';
import { closedBox, endText, ownSignUps, prefillValues } from './ActivityState';
import { callPhone } from './callPhone';
import { ComSubmitComponent } from './ComSubmitComponent';
import { HtmlView } from '../cms/HtmlView';
import { SubmitValidator } from './SubmitValidator';
import { isRecord, type Rec } from '../../common/unknownValues';

/**
 * Narrows loosely typed record fields for display: anything but a string, such as a number or
 * null, becomes '' and so also fails the emptiness tests below.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The applied button's look by status. */
function statusButton(status: string): { text: string; color: string } {
  const text = ActivityConfigHelper.getApplyStatusDesc(status);
  return { text, color: status === 'reject' || status === 'accept' ? '#467FFE' : '#000000' };
}

/**
 * Reads the user from the local store without a request. The detail nested in the user record
 * wins, and the separate detail record under the same id is the fallback. The age stays null
 * without a birth date, and prefillValues then leaves it out.
 */
function ownUser(): { user: Rec | null; age: number | string | null } {
  const user = accesser().doGetWithPrimaryKey<Rec>('BasicUser', gd.taviUid) ?? null;
  const detail = isRecord(user?.basicUserDetailByUid)
    ? user.basicUserDetailByUid
    : (accesser().doGetWithPrimaryKey<Rec>('BasicUserDetail', gd.taviUid) ?? null);
  const birth = detail?.birthDate;
  // Logs whether a birth date exists, never the date itself, as it is personal data.
  console.log('ActivityDetailPage prefill >>> has birth date:', Boolean(birth));
  return { user, age: birth ? TimeFormatUtil.getAge(birth as string) : null };
}

/** One campus activity: its body, the sign-up rules, and the sign-up form or its state. */
export function ActivityDetailPage({ route }: { route: { params?: { entityId?: string } } }) {
  const entityId = route.params?.entityId ?? '';
  const { colors } = useAppTheme();
  useSetHeaderTitle('活动详情');
  const [activity, setActivity] = useState<Rec | null>(null);
  // Holds the form's values under their field names. The object must stay the same one for the
  // life of the page, because the form gets it as `retData` and mutates it. It stays empty when
  // the user had already signed up on opening the page, and the text fields then show the stored
  // sign-up instead.
  const collected = useRef<Rec>({});
  const [, redraw] = useState(0);

  // Used by the first load and again after a submit. It changes with entityId, which makes the
  // effect below load the new activity.
  const load = useCallback(async () => {
    try {
      const { data } = await gqlAccesser(GQL_activityDetail, { entityId });
      // a failed reload keeps the activity shown
      if (isRecord(data)) setActivity(data);
    } catch (e) {
      // The error ends here and the state is left alone: the spinner stays on a first load, and
      // the earlier content stays on a reload.
      console.log('ActivityDetailPage getData catch:', String(e));
    }
  }, [entityId]);

  useEffect(() => {
    void load();
  }, [load]);

  if (!activity) {
    return (
      <View style={styles.wait}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const signUps = ownSignUps(activity);
  // Also picks the form's key, so going from open to applied mounts the form anew and its text
  // fields take their starting values again.
  const applied = signUps.length > 0;
  const own = signUps[0];
  // Without a submitConfigId the rules are empty and the form draws no fields. The id only
  // switches the rules on; which rules apply does not depend on its value.
  const rules = str((activity.configData as Rec | undefined)?.submitConfigId)
    ? ActivityConfigHelper.signUpRuleProps()
    : {};
  const coupons = Array.isArray(activity.children) ? activity.children : [];
  // A user who has signed up gets no box, so their own entry and its status stay visible even
  // after sign-up has closed or filled up.
  const box = applied ? null : closedBox(activity);
  // The 40 is the section's padding of 20 on both sides. On a screen 375 wide this gives 335, and
  // the 16:9 picture is then about 188 high.
  const width = ScreenMetrics.screenWidth - 40;

  // Done while rendering, not in an effect, because each text field reads its starting value once,
  // when it mounts; values filled in later would not show. The empty check keeps later renders
  // from overwriting what the user has typed.
  if (!applied && !box && Object.keys(collected.current).length === 0) {
    const { user, age } = ownUser();
    Object.assign(collected.current, prefillValues(user, age));
  }

  // The coupon list gets null for a user who has not signed up, and 'apply' for one whose sign-up
  // carries no status, so that the two cases stay apart.
  const openCoupons = () =>
    navigate('CouponList', {
      entityId: str(activity.entityId),
      applyStatus: applied ? str(own?.applyStatus) || 'apply' : null,
    });

  const signUp = async () => {
    // Logs the field names only, since the values include the user's name and phone.
    console.log('submitDataRef:', Object.keys(collected.current));
    // A failed check ends the attempt before any request, with the entered values still in place.
    if (!SubmitValidator.check(rules, collected.current)) return;
    try {
      // Sends the ref's whole object, so prefilled values the user left untouched go along with
      // the typed ones.
      await gqlAccesser(GQL_submitCreate, {
        input: { _entityId: str(activity.entityId), _submitData: collected.current },
      });
    } catch (e) {
      console.log('ActivityDetailPage submit catch:', String(e));
    }
    // Runs after a failed submit too. The page never marks itself as applied; only a sign-up found
    // in the reloaded activity does that.
    await load();
    // Forces a render even when the reload set no new state, since changes to the ref alone cause
    // none.
    redraw((n) => n + 1);
  };

  // Once applied, the button only displays the status: 'accept' and 'reject' in blue, others in
  // black, and it can't be pressed. A status missing from the config shows the config's first
  // label.
  const button = applied
    ? { ...statusButton(str(own?.applyStatus)), bg: '#f1f1f1', disabled: true }
    : { text: '立即报名', color: '#ffffff', bg: '#467FFE', disabled: false };
  console.log('submitProps:', button.text, button.bg);
  const tags = Array.isArray(activity.tags) ? (activity.tags as string[]) : [];
  const location = (activity.location as Rec | undefined)?.posShowText;

  // The state box and the form exclude each other. The form also serves as the read-only view of
  // an existing sign-up, with its fields and button disabled.
  return (
    <ScrollView
      testID="ActivityDetailPage"
      style={{ backgroundColor: '#f4f4f4' }}
      contentContainerStyle={styles.body}
    >
      <View style={styles.section}>
        <NetImage
          source={str((activity.topPic as Rec | undefined)?.ref)}
          resizeMode="cover"
          style={{ width, height: (width * 9) / 16, borderRadius: 4 }}
        />
        <AppText style={[styles.title, { color: colors.text_black }]}>{str(activity.title)}</AppText>
        <AppText style={styles.small}>{TimeFormatUtil.getShowTimeStr(activity.ut as string)}</AppText>
        {coupons.length > 0 ? (
          <AppTouchable testID="activity-coupon-banner" onPress={openCoupons} style={styles.banner}>
            <IC_COUPON width={width} />
          </AppTouchable>
        ) : null}
        {str(activity.content) ? <HtmlView html={str(activity.content)} width={width} /> : null}
        <View style={styles.tags}>
          {tags.map((t) => (
            <AppText key={t} style={[styles.tag, { borderColor: colors.primary, color: colors.primary }]}>
              {t}
            </AppText>
          ))}
        </View>
        <View style={styles.place}>
          <AppText style={[styles.small, styles.flex]}>{str(location)}</AppText>
          {str(activity.serviceTel) ? (
            <AppTouchable
              testID="activity-phone"
              style={styles.phone}
              onPress={() => void callPhone(str(activity.serviceTel))}
            >
              <IC_PHONE1 width={20} height={18} />
              <AppText style={styles.small}>电话</AppText>
            </AppTouchable>
          ) : null}
        </View>
      </View>
      <View style={styles.section}>
        <AppText style={styles.heading}>报名须知</AppText>
        <AppText style={styles.small}>
          {'开始时间：' +
            (activity.startDate ? dayjs(activity.startDate as string).format('YYYY-MM-DD HH:mm') : '')}
        </AppText>
        <AppText style={styles.small}>{'结束时间：' + endText(activity)}</AppText>
        <AppText style={styles.small}>{'报名人数：' + String(activity.limitApplyCount ?? '')}</AppText>
      </View>
      {box ? (
        <View testID="activity-state-box" style={[styles.section, styles.box]}>
          <AppText style={styles.boxText}>{box}</AppText>
        </View>
      ) : (
        <View testID="activity-sign-up" style={styles.section}>
          <View style={styles.signHead}>
            <View style={styles.flex}>
              <AppText style={styles.heading}>报名信息</AppText>
              <AppText style={styles.small}>请先填写个人信息再点击报名</AppText>
            </View>
            <TextButton
              testID="activity-sign-up-button"
              text={button.text}
              disabled={button.disabled}
              onPress={() => void signUp()}
              style={{
                fontSize: 18,
                height: 40,
                paddingHorizontal: 16,
                borderRadius: 20,
                backgroundColor: button.bg,
                color: button.color,
              }}
            />
          </View>
          <ComSubmitComponent
            key={applied ? 'applied' : 'open'}
            config={rules}
            submitData={isRecord(own?.submitData) ? own.submitData : {}}
            disabled={applied}
            retData={collected.current}
          />
        </View>
      )}
    </ScrollView>
  );
}

export default ActivityDetailPage;

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 30 },
  section: { backgroundColor: 'white', marginTop: 10, padding: 20 },
  title: { fontSize: 22, marginTop: 12 },
  small: { fontSize: 12, color: '#888888', marginTop: 6 },
  banner: { marginTop: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: { fontSize: 12, borderWidth: 1, borderRadius: 3, paddingHorizontal: 6, marginRight: 6, marginTop: 4 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { fontSize: 24, color: '#404040' },
  box: { alignItems: 'center', borderRadius: 8, marginHorizontal: 20 },
  boxText: { fontSize: 18, color: '#888888' },
  signHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  flex: { flex: 1 },
});
