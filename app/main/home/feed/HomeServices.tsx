/*
 * Draws the header above the news list from the props it is given: a statistics banner for viewers
 * and a row of four entries. The first two entries depend on enabled services, so a press asks for
 * the service list again before it decides what to open. The other two depend on the school's
 * columns and look up their entity id in the config already at hand. Whichever check fails, the
 * press ends in the same no-class dialog instead of a page.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppAlert } from '../../common/AppAlert';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors, appConsts } from '../../common/theme/AppTheme';
import newsJfda from '../../res/images/home_news/news_jfda.png';
import newsSjtj from '../../res/images/home_news/news_sjtj.png';
import newsSzln from '../../res/images/home_news/news_szln.png';
import newsXlcp from '../../res/images/home_news/news_xlcp.png';
import newsXycf from '../../res/images/home_news/news_xycf.png';
import { openScoreEntry } from '../../score/scoreEntry';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { CmsEntityIds } from '../cms/CmsIds';
import type { SchoolChild } from './HomeFirstReads';
import { mentalityTestsClick } from './MentalityEntry';

export type { SchoolChild } from './HomeFirstReads';

export interface HomeServicesProps {
  /**
   * Null means no answer is known yet; it hides the banner just as false does.
   */
  isSchoolViewer: boolean | null;
  /**
   * The list a press falls back on when freshServices is not passed; nothing is dimmed or hidden
   * in the row by it.
   */
  enabledServices: readonly string[];
  /**
   * One pair per column, linking a fixed config id to this school's own entity id.
   */
  schoolChildConfig: readonly SchoolChild[];
  /** the services again, after the identity is brought in step when it is not */
  freshServices?: () => Promise<readonly string[]>;
}

/** "积分打卡": the no-class dialog without the clock-in service, else the score pages' own entry. */
export function scoreEntryPress(
  enabledServices: readonly string[],
  open: () => void = () => void openScoreEntry(),
): void {
  // The check runs on the list handed in, so the caller must pass the fresh one. The opener is a
  // parameter with a default, which lets the choice be exercised without starting the real score
  // entry.
  if (enabledServices.includes(CmsEntityIds.DKFW)) open();
  else showNoClassDialog();
}

export const NO_CLASS_TEXT =
  '您目前暂无所属班级，请使用我的->扫一扫功能，扫描班级二维码，加入班级后使用此功能。若无二维码，请联系班主任。';

export function showNoClassDialog(): void {
  AppAlert.showYes('温馨提示', NO_CLASS_TEXT);
}

function column(children: readonly SchoolChild[], configId: string): string {
  // The first match wins, and an unconfigured column gives an empty string, which openColumn takes
  // as "not there". With [{ configId: 'A', entityId: '7' }], asking for 'A' gives '7' and asking
  // for 'B' gives ''.
  return children.find((c) => c.configId === configId)?.entityId ?? '';
}

/**
 * A quarter of the screen, because four entries share one row. It is computed once when the module
 * loads, and the entry style at the end uses the same value.
 */
const ENTRY_WIDTH = ScreenMetrics.screenWidth / 4;
/**
 * The picture is the entry width less 35 on a phone; a wide window (a tablet, a desktop browser)
 * keeps the size of the widest phones rather than growing the pictures past the labels below.
 */
const PICTURE_MAX = 72;
/**
 * A 360 wide screen gives entries of 90 and pictures of 55; at 428 the entry is 107 and the
 * picture reaches 72; at 800 the entry is 200 but the picture stays at 72.
 */
const PICTURE = Math.min(ENTRY_WIDTH - 35, PICTURE_MAX);

/**
 * One picture with its label. Without a testID the title becomes part of the id, so changing the
 * title of such an entry changes the id tests look for.
 */
function Entry({
  title,
  picture,
  onPress,
  testID,
}: {
  title: string;
  picture: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <AppTouchable testID={testID ?? `home-service-${title}`} style={styles.entry} onPress={onPress}>
      <Image source={{ uri: picture }} style={{ width: PICTURE, height: PICTURE }} />
      <AppText style={[styles.entryText, { color: appColors().text_black }]}>{title}</AppText>
    </AppTouchable>
  );
}

/** The header of the news list: the statistics banner for viewers and the four service entries. */
export function HomeServices({
  isSchoolViewer,
  enabledServices,
  schoolChildConfig,
  freshServices,
}: HomeServicesProps) {
  // Being async, it hands back a promise from either source, so both gated entries can use then().
  // It is called on press and not on render, which keeps the check as recent as the press.
  const services = async () => (freshServices ? freshServices() : enabledServices);
  const banner = isSchoolViewer === true;
  // The banner picture leaves 20 on each side and keeps its 973 by 344 proportions: a 360 wide
  // screen gives 320 by about 113.
  const bannerWidth = ScreenMetrics.screenWidth - 40;
  // each route named in its own call, so that its params are checked against that route's screen
  const openColumn = (configId: string, open: (entityId: string) => void) => {
    // Looked up in the columns of the current render, with no refresh first, unlike the two
    // service entries. An empty id never reaches the navigation call, so the target pages are
    // opened with a real entity id.
    const entityId = column(schoolChildConfig, configId);
    if (entityId) open(entityId);
    else showNoClassDialog();
  };
  return (
    <View testID="home-services">
      {banner ? (
        <AppTouchable
          testID="home-xinli-statistics"
          style={styles.band}
          onPress={() => navigate('MentalityStatisticsPage')}
        >
          <Image
            source={{ uri: newsSjtj }}
            style={{ width: bannerWidth, height: (bannerWidth * 344) / 973 }}
          />
        </AppTouchable>
      ) : null}
      <View style={[styles.row, banner ? styles.raised : null]}>
        <Entry
          title="心理测评"
          testID="home-service-xinli"
          picture={newsXlcp}
          onPress={() =>
            void services().then((list) => {
              // Decided on the list this press has just obtained, not on the enabledServices that
              // were drawn.
              if (list.includes(CmsEntityIds.XLCPFW)) mentalityTestsClick();
              else showNoClassDialog();
            })
          }
        />
        <Entry
          title="积分打卡"
          testID="home-entry-score"
          picture={newsJfda}
          onPress={() => void services().then((list) => scoreEntryPress(list))}
        />
        <Entry
          title="校园采风"
          picture={newsXycf}
          onPress={() =>
            openColumn(CmsEntityIds.LM_ZX_XYCF, (entityId) => navigate('SchoolActivityList', { entityId }))
          }
        />
        <Entry
          title="师资介绍"
          picture={newsSzln}
          onPress={() =>
            openColumn(CmsEntityIds.LM_ZX_SZJS, (entityId) => navigate('TeacherIntroPage', { entityId }))
          }
        />
      </View>
      <View style={{ height: appConsts().lineHeight, backgroundColor: appColors().line_comn }} />
    </View>
  );
}

export default HomeServices;

/**
 * The raised row moves up 20 over the band, whose bottom padding is 40, so its rounded corners lie
 * on the band's colour and 20 of padding stays visible under the picture. Change the two numbers
 * together.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#394969', paddingTop: 20, paddingBottom: 40, alignItems: 'center' },
  row: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 12 },
  raised: { marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  entry: { width: ENTRY_WIDTH, alignItems: 'center' },
  entryText: { fontSize: 13, marginTop: 6 },
});
