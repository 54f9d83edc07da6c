/*
 * Builds the mental-health home from three sources: banner pictures and experts come in as props
 * from the providers wrapped around the view, and the self-assessment categories are loaded by the
 * view itself when it mounts. Each of these parts is left out while it has no data, so the page
 * fills in as answers arrive; the relaxation part is fixed and always there. The widths of all
 * tiles derive from the screen width, the side margin and gaps of 12.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAlert } from '../../common/AppAlert';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { IC_DOUBT } from '../../icons';
import { TaviLogic } from '../../score/TaviLogic';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { DataListPage } from '../../store/providers/DataListPage';
import { HocRealmObjListPageProvider } from '../../store/providers/HocRealmObjListPageProvider';
import { HocRealmObjectProvider2 } from '../../store/providers/HocRealmObjectProvider2';
import { hocCompose } from '../../store/providers/hocCompose';
import { ComBannerPages, type BannerPage } from './ComBannerPages';
import { ExpertCard } from './ExpertCard';
import { bannerOptions, expertListOptions, materialOf } from './mentalityHomeData';

/**
 * The side margin of a section, used both in the widths below and as its padding; keeping one
 * constant keeps the rows flush with the edges.
 */
const M = 15;
const W = ScreenMetrics.screenWidth;
/**
 * Two tiles with one gap of 12: a screen of 390 gives (390 - 30 - 12) / 2 = 174.
 */
const w1 = (W - 2 * M - 12) / 2;
/**
 * Three tiles with two gaps: (390 - 30 - 24) / 3 = 112.
 */
const w2 = (W - 2 * M - 24) / 3;
/**
 * Four tiles with three gaps: (390 - 30 - 36) / 4 = 81.
 */
const w3 = (W - 2 * M - 36) / 4;

/**
 * All fields are optional because the loaded list is cast to this type without being checked.
 */
interface EnterCategory {
  id?: string;
  name?: string;
  logo?: { ref?: string | null } | null;
}

/** Rows of two, in order; the last may hold one. */
export function rowsOfTwo<T>(list: readonly T[]): T[][] {
  // Five items give rows of 2, 2 and 1, and an empty list gives no rows. The input is not changed.
  // The expert list page imports this function too.
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/**
 * The help icon and the "更多" link appear only when their handlers are given. The flexible spacer
 * between them pushes the link to the right edge.
 */
export function HeaderTitle({
  title,
  onHelp,
  onMore,
}: {
  title: string;
  onHelp?: () => void;
  onMore?: () => void;
}) {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title}>{title}</AppText>
      {onHelp ? (
        <AppTouchable style={styles.help} onPress={onHelp}>
          <IC_DOUBT color="#888888" />
        </AppTouchable>
      ) : null}
      <View style={styles.flex} />
      {onMore ? (
        <AppTouchable testID={`more-${title}`} onPress={onMore}>
          <AppText style={styles.more}>更多</AppText>
        </AppTouchable>
      ) : null}
    </View>
  );
}

// no page explains the self-assessment: a short note does
const explainSelfRating = () =>
  AppAlert.showYes(
    '心理自评',
    '心理自评由一组专业量表组成，帮助你了解自己近期的情绪、压力和人际状况。结果仅供参考，如有困扰请联系学校心理健康教师。',
  );

/**
 * The route type admits just these three screens, so a mistyped name does not compile. The route
 * is also the tile's key and part of its testID, so each may appear only once.
 */
const RELAX: {
  title: string;
  route: 'BreathRelaxPage' | 'MusicRelaxPage' | 'MingxiangPage';
  color: string;
}[] = [
  { title: '呼吸放松', route: 'BreathRelaxPage', color: '#8EC5FC' },
  { title: '音乐放松', route: 'MusicRelaxPage', color: '#F9B684' },
  { title: '正念冥想', route: 'MingxiangPage', color: '#B8A6E0' },
];

/**
 * Supplies the side padding that the tile widths already subtract; a row of tiles placed outside
 * it would not reach the edges as computed.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

interface Props {
  /**
   * Both are optional, and the view renders without them: no experts section and no banner.
   */
  dataListPage?: DataListPage;
  TaviCollectionInfo?: { mainPictures?: BannerPage[] };
}

/** The mental-health home: banner, experts, self-assessment categories and relaxation. */
function MentalityTestPageView({ dataListPage, TaviCollectionInfo }: Props) {
  const [categories, setCategories] = useState<EnterCategory[]>([]);
  useEffect(() => {
    // Keeps an answer that arrives after the page has closed from setting state.
    let live = true;
    // Runs once per mount. A null list becomes an empty one, which leaves the self-assessment
    // section hidden.
    void TaviLogic.allTaviXinliEnterCategories().then(
      (list) => live && setCategories((list ?? []) as EnterCategory[]),
    );
    return () => {
      live = false;
    };
  }, []);
  // Cut to four before converting, so no further objects are mapped. Four is also what fits: 4 ×
  // 81 plus three gaps of 12 is 360, the 390 screen less its margins.
  const experts = (dataListPage?.data ?? []).slice(0, 4).map(materialOf);
  // Spreading gives the banner a plain array of its own, and an empty one when there are no
  // pictures.
  const pages = [...(TaviCollectionInfo?.mainPictures ?? [])];
  // Picture heights follow from the widths by fixed ratios: a category tile 174 wide is about 114
  // high (330 / 503), and a relaxation tile 112 wide about 135 high (390 / 324).
  return (
    <ScrollView testID="mentality-test-page" style={styles.page}>
      <ComBannerPages pages={pages} />
      {experts.length > 0 ? (
        <Section>
          <HeaderTitle title="专家介绍" onMore={() => navigate('MentalityExpertPage')} />
          <View style={styles.expertRow}>
            {experts.map((e, i) => (
              <View key={e.id ?? i} style={{ marginLeft: i === 0 ? 0 : 12 }}>
                <ExpertCard expert={e} width={w3} />
              </View>
            ))}
          </View>
        </Section>
      ) : null}
      {categories.length > 0 ? (
        <Section>
          <HeaderTitle title="心理自评" onHelp={explainSelfRating} />
          {rowsOfTwo(categories).map((row, r) => (
            <View key={r} style={styles.catRow}>
              {row.map((c) => (
                <AppTouchable
                  key={c.id}
                  testID={`enter-category-${c.id}`}
                  onPress={() => navigate('MentalityCategoryTestsPage', { eid: c.id, title: c.name })}
                >
                  <NetImage
                    source={c.logo?.ref ?? ''}
                    style={{ width: w1, height: (330 * w1) / 503, borderRadius: 8 }}
                    resizeMode="cover"
                  />
                  <AppText style={[styles.catName, { width: w1 }]}>{c.name ?? ''}</AppText>
                </AppTouchable>
              ))}
            </View>
          ))}
        </Section>
      ) : null}
      <Section>
        <HeaderTitle title="自我调整" />
        <AppText style={styles.text}>科学的情绪管理技巧，可以使我们快速地走出消极情绪。</AppText>
        <View style={styles.noteRow}>
          <View style={styles.redBar} />
          <AppText style={[styles.text, styles.flex]}>
            如果偶尔有一些不良的情绪或压力，建议可以通过呼吸放松、音乐调节、正念训练等方式进行适当的自我调适。比如：呼吸放松调节法、音乐调节法、正念训练等。
          </AppText>
        </View>
        <View style={styles.relaxRow}>
          {RELAX.map((r) => (
            <AppTouchable
              key={r.route}
              testID={`relax-${r.route}`}
              style={[styles.relax, { width: w2, height: (390 * w2) / 324, backgroundColor: r.color }]}
              onPress={() => navigate(r.route)}
            >
              <AppText style={styles.relaxText}>{r.title}</AppText>
            </AppTouchable>
          ))}
        </View>
      </Section>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The view gets its experts and banner data only through this wrapped form, so routes must use
 * this component and not the bare view.
 */
export const MentalityTestPage = hocCompose(
  MentalityTestPageView,
  HocRealmObjListPageProvider(expertListOptions),
  HocRealmObjectProvider2(bannerOptions),
);

// the route table names screens by their component
(MentalityTestPage as { displayName?: string }).displayName = 'MentalityTestPage';

export default MentalityTestPage;

/**
 * In catRow and relaxRow, space-between produces the gaps of 12 that the widths leave free, while
 * the expert row sets its gaps with a left margin, so fewer than four experts stay together on the
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  section: { paddingHorizontal: M, paddingTop: 10 },
  titleRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#404040' },
  help: { marginLeft: 6, padding: 4 },
  more: { fontSize: 14, color: '#888888' },
  expertRow: { flexDirection: 'row' },
  catRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  catName: { fontSize: 14, color: '#404040', marginTop: 6, textAlign: 'center' },
  text: { fontSize: 14, color: '#666666', lineHeight: 22 },
  noteRow: { flexDirection: 'row', marginTop: 8 },
  redBar: { width: 3, backgroundColor: '#E24A4A', marginRight: 8, borderRadius: 1.5 },
  relaxRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  relax: { borderRadius: 10, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 14 },
  relaxText: { fontSize: 15, color: '#ffffff', fontWeight: 'bold' },
  end: { height: 40 },
});
