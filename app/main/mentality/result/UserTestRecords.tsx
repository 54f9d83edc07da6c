/*
 * Shows a member's submissions of one questionnaire and opens the result page that fits the one
 * pressed. Four ids from the route go into a single request, during which both a loading toast and
 * the list's own loading state are on. Each submission becomes a card, and the questionnaire's
 * name, not its id, picks the result route. From there on only the submission id is handed over,
 * since the result page loads its own record.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { AppTouchable } from '../../common/AppTouchable';
import { ComFlatList } from '../../common/ComFlatList';
import { TimeFormat } from '../../common/TimeFormat';
import { useAppTheme } from '../../common/theme/AppTheme';
import { AppIcons } from '../../icons';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { SubmitRecord, TestRecordDeps } from './resultDeps';
import { testRecordDeps } from './testRecordDeps';
import { resultRouteOf, testDeviceText, testModeText } from './testRecordRules';

export interface UserTestRecordsParams {
  uid?: string;
  classOrgId?: string;
  testId?: string;
  testFlowCategoryId?: string;
}

/** One submission: name, time, device, mode and its warning; a press opens its result page. */
export function TestRecordCard({ record, onPress }: { record: SubmitRecord; onPress: () => void }) {
  const { colors } = useAppTheme();
  // The time is formatted in the device's time zone and left blank when missing. Device and mode
  // go through lookups that give an empty text for values they do not know, so an unknown code
  // never reaches the screen. The warning needs a flag that is exactly true.
  return (
    <AppTouchable testID="test-record" style={styles.card} onPress={onPress}>
      <AppIcons.IC_TEST_RECORD width={32} height={32} />
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText style={styles.name}>{record.testName ?? ''}</AppText>
          <AppText style={{ color: colors.text_gray1 }}>
            {record.ct ? dayjs(record.ct).format(TimeFormat.y4M2d2H2m2) : ''}
          </AppText>
        </View>
        <View style={[styles.line, { marginTop: 6 }]}>
          <AppText style={{ color: colors.text_gray2 }}>{testDeviceText(record.testDevice)}</AppText>
          <View style={styles.right}>
            <AppText style={{ color: colors.text_gray2 }}>{testModeText(record.testMode)}</AppText>
            {record.checkOut === true ? (
              <AppIcons.IC_SCORE_WARNING
                testID="record-warning"
                width={16}
                height={16}
                style={{ marginLeft: 6 }}
              />
            ) : null}
          </View>
        </View>
      </View>
    </AppTouchable>
  );
}

/** A member's submissions of one questionnaire. */
export function UserTestRecords({
  route,
  deps = testRecordDeps,
}: {
  route: { params?: UserTestRecordsParams };
  deps?: TestRecordDeps;
}) {
  const { colors } = useAppTheme();
  useSetHeaderTitle('测评记录');
  // The initializer runs once, which gives the effect a stable object to depend on; an inline
  // fallback object would differ on each render and start the request again.
  const [params] = useState(() => route.params ?? {});
  const [list, setList] = useState<SubmitRecord[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    // Raised before the request starts and taken down in its answer; the toast is global and does
    // not vanish with this screen.
    AppToast.showLoading();
    // All four arguments are strings, so the compiler cannot notice a swap: the questionnaire id
    // comes before the class id, unlike the order in the route's params.
    void deps
      .fnTaviGetUserHistorySubmitResultsByTestIdVek(
        params.uid ?? '',
        params.testId ?? '',
        params.classOrgId ?? '',
        params.testFlowCategoryId ?? '',
      )
      .then((r) => {
        // Must stay ahead of the check below. If the screen was left while the request ran,
        // returning first would leave the loading toast standing over the next screen.
        AppToast.hideLoading();
        // After the cleanup has run the answer no longer belongs to this screen, so neither state
        // is touched.
        if (!open) return;
        setList(r ?? []);
        setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [deps, params]);
  // The server's order is kept and rows are keyed by position, which suits a list that is replaced
  // as a whole.
  return (
    <ComFlatList
      testID="user-test-records"
      style={{ backgroundColor: colors.page_dark_bg }}
      data={list}
      loading={loading}
      noMore
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <TestRecordCard
          record={item}
          onPress={() => navigate(resultRouteOf(item.testName), { submitId: item.id ?? '' })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 5,
    margin: 10,
    padding: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#333333' },
});
