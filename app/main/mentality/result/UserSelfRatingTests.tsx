/*
 * Lists the questionnaires one member has answered in a class and leads on to the submissions of
 * the one pressed. The route parameters are fixed on the first render, sent with one request
 * through the injected deps, and the answer fills the list. The category plays two parts: its id
 * narrows the request, its name decides whether the rows are drawn in free mode. Pressing a row
 * passes the same member, class and category on, together with the questionnaire's id.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ComFlatList } from '../../common/ComFlatList';
import { NetImage } from '../../common/NetImage';
import { useAppTheme } from '../../common/theme/AppTheme';
import { AppIcons } from '../../icons';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { testRecordDeps } from './testRecordDeps';
import type { AnsweredTest, TestRecordDeps } from './resultDeps';
import { isFreeMode } from './testRecordRules';

export interface StatisticsCategory {
  id?: string;
  name?: string;
}

export interface UserSelfRatingTestsParams {
  uid?: string;
  classId?: string;
  category?: StatisticsCategory;
  /**
   * Either a Date or a timestamp in milliseconds; monthOf brings both to a Date.
   */
  monthDate?: number | Date | null;
  topOrgId?: string;
  name?: string;
}

/**
 * Null, undefined, 0, negative numbers and NaN all become undefined, meaning that no month is
 * sent. A Date is passed through as it is, without a validity check.
 */
const monthOf = (m: UserSelfRatingTestsParams['monthDate']): Date | undefined =>
  m instanceof Date ? m : typeof m === 'number' && m > 0 ? new Date(m) : undefined;

/** One questionnaire of the member: name, free-mode count or warning, category text, logo. */
export function SelfRatingTestRow({
  test,
  freeMode,
  onPress,
}: {
  test: AnsweredTest;
  freeMode: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // A missing count is treated as 0, and the count is shown only in free mode and above 0: 3 gives
  // (3次). Outside free mode the warning icon takes its turn, and only for a flag that is exactly
  // true.
  const count = test.classUserTestNumber ?? 0;
  return (
    <AppTouchable testID="self-rating-test" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.nameLine}>
            <AppText style={styles.name}>{test.name ?? ''}</AppText>
            {!freeMode && test.isUserCheckOutVek === true ? (
              <AppIcons.IC_SCORE_WARNING
                testID="test-warning"
                width={16}
                height={16}
                style={{ marginLeft: 6 }}
              />
            ) : null}
          </View>
          {freeMode && count > 0 ? (
            <AppText style={{ color: colors.primary }}>{'(' + count + '次)'}</AppText>
          ) : null}
          <AppText> </AppText>
          <AppText style={{ color: colors.text_gray1 }}>{test.category ?? ''}</AppText>
        </View>
        {test.logo?.ref ? <NetImage source={test.logo.ref} style={styles.logo} /> : null}
      </View>
      <View style={styles.line} />
    </AppTouchable>
  );
}

/** The questionnaires a member answered in a class under one test flow. */
export function UserSelfRatingTests({
  route,
  deps = testRecordDeps,
}: {
  route: { params?: UserSelfRatingTestsParams };
  deps?: TestRecordDeps;
}) {
  const { colors } = useAppTheme();
  useSetHeaderTitle('测评列表');
  // Kept in state so that the effect sees the same object on each render. A bare route.params ??
  // {} would make a new object every time when params are missing, and the effect would request
  // again after each state change. Later changes to the route's params are therefore not picked
  // up.
  const [params] = useState(() => route.params ?? {});
  const [list, setList] = useState<AnsweredTest[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that comes after
    // leaving the screen or after a change of deps is dropped.
    let open = true;
    // The category id may be undefined here, while the navigation below turns a missing id into an
    // empty string.
    void deps
      .fnTaviGetUserAnsweredScanXinliTests(
        params.uid ?? '',
        params.classId ?? '',
        params.category?.id,
        monthOf(params.monthDate),
      )
      .then((r) => {
        if (!open) return;
        // An undefined answer becomes an empty list, and loading ends in the same step, so the
        // list can tell empty from pending.
        setList(r ?? []);
        setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [deps, params]);
  const freeMode = isFreeMode(params.category?.name);
  return (
    <ComFlatList
      testID="user-self-rating-tests"
      style={{ backgroundColor: colors.page_dark_bg }}
      data={list}
      loading={loading}
      noMore
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <SelfRatingTestRow
          test={item}
          freeMode={freeMode}
          onPress={() =>
            navigate('UserTestRecords', {
              uid: params.uid ?? '',
              classOrgId: params.classId ?? '',
              testId: item.id ?? '',
              testFlowCategoryId: params.category?.id ?? '',
            })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#ffffff' },
  left: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 16, color: '#333333' },
  logo: { width: 120, height: 67.5, borderRadius: 6 },
  line: { height: 1, width: '96%', alignSelf: 'center', backgroundColor: '#ececec' },
});
