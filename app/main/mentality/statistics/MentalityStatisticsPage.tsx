/*
 * Hosts the chart pager and lets the user switch between pie and bar charts, open the list page or
 * pick another category. On mount the school's settings supply the initial category, and the pager
 * is held back until that reply has come. The category list for the bottom sheet is fetched on its
 * first opening and then kept. A tap in the sheet changes the highlighted category alone; the done
 * button copies it to the active one, which the pager and the list page receive.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { gd } from '../../shell/gd';
import { useSetHeaderRight } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { MentalityChartPager } from './MentalityChartPager';
import { GQL_SCHOOL_SETTINGS, GQL_VIEWABLE_CATEGORIES } from './statisticsDocuments';
import { queryList, queryRecord } from './statisticsDeps';
import type { StatisticsCategory } from './statisticsRules';

/**
 * The list has no value here because its button navigates to another page instead of changing the
 * view.
 */
type View_ = 'pie' | 'bar';

const BUTTONS: { key: View_ | 'list'; text: string; color: string }[] = [
  { key: 'pie', text: '饼状统计图', color: '#FC952A' },
  { key: 'bar', text: '柱状统计图', color: '#34BF67' },
  { key: 'list', text: '列表统计图', color: '#2EA0F9' },
];

/** The mental-health statistics for permitted viewers: pie and bar pagers and the list page. */
export function MentalityStatisticsPage() {
  const c = appColors();
  const [category, setCategory] = useState<StatisticsCategory>({});
  // The sheet's pending choice, kept apart from category so that tapping through rows doesn't
  // reload the charts behind the sheet.
  const [highlighted, setHighlighted] = useState<StatisticsCategory>({});
  const [categories, setCategories] = useState<StatisticsCategory[] | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  // Undefined until the settings query has replied; no pager is mounted and no button is enlarged
  // before then.
  const [view, setView] = useState<View_ | undefined>(undefined);

  const openSheet = () => {
    // An empty list counts as loaded as well, since an array is truthy, so the query isn't
    // repeated for a school without categories.
    if (categories) return setSheet(true);
    void queryList<StatisticsCategory>(GQL_VIEWABLE_CATEGORIES, { schoolOrgId: gd.curSchoolId }).then(
      (list) => {
        // On failure the sheet stays closed and categories stays undefined, so the next press asks
        // again.
        if (!list) return;
        setCategories(list);
        setSheet(true);
      },
    );
  };
  useSetHeaderRight(
    '心理测评统计',
    <AppTouchable testID="switch-mode" style={{ paddingHorizontal: 12 }} onPress={openSheet}>
      <AppText style={{ color: c.primary, fontSize: 15 }}>切换模式</AppText>
    </AppTouchable>,
  );

  useEffect(() => {
    void queryRecord<{ testFlowCategoryId?: string; testFlowCategoryName?: string }>(GQL_SCHOOL_SETTINGS, {
      schoolOrgId: gd.curSchoolId,
    }).then((s) => {
      if (s) {
        // The ?? undefined turns a null from the server into an absent field, as
        // StatisticsCategory is used here.
        const first = { id: s.testFlowCategoryId ?? undefined, name: s.testFlowCategoryName ?? undefined };
        setCategory(first);
        setHighlighted(first);
      }
      // Runs after a failed query too, so the charts still appear, then with the empty category.
      // Setting it after the category means the pager first mounts with the right one.
      setView('pie');
    });
  }, []);

  const w = ScreenMetrics.screenWidth;
  return (
    <View testID="statistics-page" style={styles.page}>
      <View style={styles.buttons}>
        {BUTTONS.map((b) => {
          // The active button takes 35% of the width and the other two 30% each, less 8 apiece. On
          // a 360-wide screen that is 118 + 100 + 100 = 318, which leaves room for the spacing.
          // The list button never matches view, so it keeps the small size.
          const big = b.key === view;
          return (
            <AppTouchable
              key={b.key}
              testID={'view-' + b.key}
              style={[
                styles.button,
                { backgroundColor: b.color, width: w * (big ? 0.35 : 0.3) - 8, height: big ? 40 : 30 },
              ]}
              onPress={() =>
                b.key === 'list' ? navigate('MentalityStatisticsListPage', { category }) : setView(b.key)
              }
            >
              <AppText style={{ color: '#ffffff', fontSize: big ? 18 : 14 }}>{b.text}</AppText>
            </AppTouchable>
          );
        })}
      </View>
      {view ? (
        <MentalityChartPager key={view + ':' + (category.id ?? '')} kind={view} category={category} />
      ) : null}
      <Modal transparent visible={sheet} animationType="slide" onRequestClose={() => setSheet(false)}>
        <View style={styles.dim}>
          <View style={styles.sheet}>
            <View style={styles.sheetBar}>
              <AppTouchable testID="sheet-cancel" onPress={() => setSheet(false)}>
                <AppText style={styles.sheetButton}>取消</AppText>
              </AppTouchable>
              <AppTouchable
                testID="sheet-done"
                onPress={() => {
                  setSheet(false);
                  // A new category id changes the pager's key, which also contains the view, so
                  // React discards the old pager with its state and mounts a fresh one.
                  setCategory(highlighted);
                }}
              >
                <AppText style={[styles.sheetButton, { color: c.primary }]}>完成</AppText>
              </AppTouchable>
            </View>
            {(categories ?? []).map((cat, i) => (
              <AppTouchable
                key={cat.id ?? i}
                testID="sheet-category"
                style={styles.sheetRow}
                onPress={() => setHighlighted(cat)}
              >
                <AppText
                  style={{
                    color: cat.name === highlighted.name ? c.primary_text : c.text_black,
                    fontSize: 16,
                  }}
                >
                  {cat.name ?? ''}
                </AppText>
              </AppTouchable>
            ))}
            <View style={{ height: ScreenMetrics.bottomSpace }} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
  },
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  sheetButton: { fontSize: 16, color: '#666666' },
  sheetRow: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
});
