/*
 * Shows the position carried by a message on a map, next to the user's own location, and offers
 * ways to get there. Opening prepares the SDK, checks permission on Android and then asks for a
 * fix; until the first two are done the page is blank. Walking and driving fetch a route, whose
 * line, distance and duration are stored together with the mode. Bus draws no route and goes
 * directly to the list of installed map apps. The chosen app receives both ends of the trip and
 * the current mode.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors, appFonts } from '../../common/theme/AppTheme';
import {
  IC_BUS,
  IC_DRIVIING,
  IC_MAP_NAVIGATION,
  IC_WALKING,
  LOCATION_DURATION,
  LOCATION_ZUOBIAO,
} from '../../icons';
import NavOptionsHelper from '../../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { grantLocation } from './ComMapComponent';
import { ComMapView } from './ComMapView';
import { MapView, OpenNav, RNLocation, RouteSearch, type Coordinate, type RouteResult } from './MapSdk';
import { showOperationList } from './OperationList';
import { distanceText, durationText } from './routeTexts';

/**
 * Every field may be absent or null, so the texts and the zoom level are given fallbacks where
 * they are used.
 */
export interface LocContent {
  posLat?: number | null;
  posLng?: number | null;
  posTitle?: string | null;
  posDesc?: string | null;
  posZoomLevel?: number | null;
  posType?: string | null;
}

/**
 * The empty mode means that no way of travel has been chosen yet.
 */
type Mode = '' | 'walking' | 'driving' | 'bus';

interface State {
  content: LocContent;
  /**
   * The message's position: the marker and the destination of routes. It stays fixed, while center
   * moves when the user aims the map at themselves.
   */
  optLocation: Coordinate;
  center: Coordinate;
  /**
   * The user's own position, undefined until the first fix arrives; it is the start of a route.
   */
  location: Coordinate | undefined;
  selectItemName: Mode;
  /**
   * Already formatted for display; an empty string hides the figure.
   */
  duration: string;
  distance: string;
  points: Coordinate[] | undefined;
  hasGranted: boolean;
}

export interface ComPreviewLocationPageProps {
  route: { params: { locContent: LocContent } };
  navigation: { setOptions(o: object): void };
}

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text too.
 */
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Route "ComPreviewLocationPage": a message's position with the user's, a route and navigation apps. */
export class ComPreviewLocationPage extends Component<ComPreviewLocationPageProps, State> {
  private mounted = false;
  // a route asked before the newest one is stale: only the newest mode's answer is shown
  private routeSeq = 0;
  private map = createRef<ComMapView>();

  constructor(props: ComPreviewLocationPageProps) {
    super(props);
    const content = props.route.params.locContent;
    console.log('locContent = ', content.posType ?? '', content.posZoomLevel ?? '');
    // The same object also serves as the first center, so the map opens on the message's position.
    const optLocation = { latitude: Number(content.posLat), longitude: Number(content.posLng) };
    this.state = {
      content,
      optLocation,
      center: optLocation,
      location: undefined,
      selectItemName: '',
      duration: '',
      distance: '',
      points: undefined,
      hasGranted: false,
    };
    props.navigation.setOptions(NavOptionsHelper.getNormalNavOptions('查看位置', goBack));
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.open();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async open() {
    try {
      await RNLocation.setup();
    } catch (e) {
      console.warn('ComPreviewLocationPage setup >>>', errText(e));
      // Leaves hasGranted false, so the blank view stays.
      return;
    }
    RNLocation.setOptions({ gps: true });
    // The platform test comes first, so other systems skip this question and go straight on to the
    // location request.
    if (ScreenMetrics.isAndroid && !(await grantLocation())) {
      console.log('request >>> goBack ');
      if (this.mounted) goBack();
      return;
    }
    // The page may have been closed during setup or the permission question.
    if (!this.mounted) return;
    this.setState({ hasGranted: true });
    // Passing false keeps the map on the message's position; the first fix only adds the user's
    // location.
    await this.locate(false);
  }

  /**
   * Called with true by the aim button, which moves the map to the user as well. A failed fix
   * leaves location and centre as they were.
   */
  private locate = async (centre: boolean) => {
    try {
      const loc = await RNLocation.requestLocation();
      if (!this.mounted) return;
      const c = { latitude: loc.latitude, longitude: loc.longitude };
      if (centre) this.setState({ location: c, center: c });
      else this.setState({ location: c });
    } catch (e) {
      console.warn('requestLocation >>>', errText(e));
    }
  };

  /**
   * The mode is stored only with its route, so the button is tinted when the answer arrives, not
   * when it is pressed. If the search fails, the earlier route, figures and mode remain.
   */
  private searchRoute = async (mode: 'walking' | 'driving') => {
    const seq = ++this.routeSeq;
    const q = { from: this.state.location, to: this.state.optLocation };
    let route: RouteResult;
    try {
      route = await (mode === 'walking' ? RouteSearch.walkingSearch(q) : RouteSearch.drivingSearch(q));
    } catch (e) {
      console.warn(`${mode}Search >>>`, errText(e));
      return;
    }
    // Press walking (1), then driving (2): a walking answer that comes last finds routeSeq at 2
    // and is ignored, so the line always matches the tinted mode.
    if (!this.mounted || seq !== this.routeSeq) return;
    // Set in one update, so the line, the figures and the mode never come from different routes.
    this.setState({
      points: route.points,
      duration: durationText(route.duration),
      distance: distanceText(route.distance),
      selectItemName: mode,
    });
  };

  private bus = () => {
    // a route still on its way belongs to the mode left behind
    this.routeSeq++;
    // The app list is requested from the callback, once the bus mode is in the state and the old
    // route has been cleared.
    this.setState(
      { points: undefined, duration: '', distance: '', selectItemName: 'bus' },
      () => void this.navigate(),
    );
  };

  private title(): string {
    const c = this.state.content;
    // An empty title falls through to the description as well, and with neither the result is an
    // empty string.
    return c.posTitle ? c.posTitle : (c.posDesc ?? '');
  }

  /**
   * Reached from the navigation button and from the bus mode. It asks for the installed apps on
   * each call and shows nothing if the query fails, the page has gone or the answer is not an
   * array.
   */
  navigate = async () => {
    let names: string[];
    try {
      names = await OpenNav.getInstalledMap();
    } catch (e) {
      console.warn('getInstalledMap >>>', errText(e));
      return;
    }
    if (!this.mounted || !Array.isArray(names)) return;
    showOperationList(names.map((name) => ({ text: name, onPress: () => void this.openApp(name) })));
  };

  private openApp(name: string) {
    // Read when an app is tapped, not when the list opens, so a fix that arrived in between is
    // used.
    const { location, optLocation, selectItemName } = this.state;
    const title = this.title();
    // These strings are compared with the names getInstalledMap returned, which are also the
    // labels in the list, so they must match exactly and must not be translated on their own.
    if (name === '苹果地图') return OpenNav.openAppleNav(location, optLocation, title, selectItemName);
    if (name === '高德地图') return OpenNav.openGaodeNav(location, optLocation, title, selectItemName);
    if (name === '百度地图') return OpenNav.openBaiduNav(location, optLocation, title, selectItemName);
    // This call takes no title, unlike the three above.
    if (name === '腾讯地图') return OpenNav.openTencentNav(location, optLocation, selectItemName);
    // A name without a branch is still listed, but tapping it opens nothing.
    return undefined;
  }

  private renderInfo(): ReactNode {
    const colors = appColors();
    const { content, duration, distance, selectItemName } = this.state;
    // The flag first drops the left margin. Distance leads when present; duration gets the flag
    // only when there is no distance, so a lone figure lines up with the texts above it.
    const figure = (Icon: typeof LOCATION_ZUOBIAO, text: string, testID: string, first: boolean) => (
      <View testID={testID} style={[styles.figure, first ? null : { marginLeft: 15 }]}>
        <Icon color={colors.text_light} />
        <AppText style={{ marginLeft: 2, fontSize: appFonts().smallest, color: colors.text_gray1 }}>
          {text}
        </AppText>
      </View>
    );
    // The navigation button is limited to walking and driving, because bus opens the app list by
    // itself.
    return (
      <View style={styles.info}>
        <View style={styles.infoRow}>
          <View style={{ flex: 1 }}>
            {content.posTitle ? (
              <AppText testID="preview-title" style={{ fontSize: 18, color: '#404040' }}>
                {content.posTitle}
              </AppText>
            ) : null}
            {content.posDesc ? (
              <AppText testID="preview-desc" style={{ fontSize: 12, color: '#CCCCCC', marginTop: 5 }}>
                {content.posDesc}
              </AppText>
            ) : null}
            {duration || distance ? (
              <View style={styles.figures}>
                {distance ? figure(LOCATION_ZUOBIAO, distance, 'preview-distance', true) : null}
                {duration ? figure(LOCATION_DURATION, duration, 'preview-duration', !distance) : null}
              </View>
            ) : null}
          </View>
          {selectItemName === 'walking' || selectItemName === 'driving' ? (
            <AppTouchable
              testID="preview-navigate"
              style={styles.navButton}
              onPress={() => void this.navigate()}
            >
              <IC_MAP_NAVIGATION />
              <AppText style={{ fontSize: 12, color: '#fff' }}>导航</AppText>
            </AppTouchable>
          ) : null}
        </View>
      </View>
    );
  }

  private renderModes(): ReactNode {
    const colors = appColors();
    const mode = this.state.selectItemName;
    // Tints the button of the current mode; before a choice the mode is empty and matches neither
    // button.
    const tint = (m: Mode) => (mode === m ? colors.primary : colors.color_272636);
    // Without a colour the icon is rendered with its own default and the text with the neutral
    // one. Bus uses this, so it is not highlighted when chosen.
    const item = (
      testID: string,
      Icon: typeof IC_WALKING,
      text: string,
      color: string | undefined,
      onPress: () => void,
    ) => (
      <AppTouchable testID={testID} style={styles.mode} onPress={onPress}>
        {color ? <Icon color={color} /> : <Icon />}
        <AppText style={{ marginLeft: 2, fontSize: appFonts().middle, color: color ?? colors.color_272636 }}>
          {text}
        </AppText>
      </AppTouchable>
    );
    return (
      <View style={styles.modes}>
        {item('preview-walking', IC_WALKING, '步行', tint('walking'), () => void this.searchRoute('walking'))}
        {item(
          'preview-driving',
          IC_DRIVIING,
          '驾车',
          tint('driving'),
          () => void this.searchRoute('driving'),
        )}
        {item('preview-bus', IC_BUS, '公交', undefined, this.bus)}
      </View>
    );
  }

  render(): ReactNode {
    const s = this.state;
    if (!s.hasGranted) return <View testID="preview-location-empty" style={styles.blank} />;
    // A null zoom level is turned into undefined, which lets ComMapView start its counter at 15.
    // The route line is drawn only when there are points, so clearing them in the bus mode removes
    // it.
    return (
      <View testID="preview-location-page" style={styles.blank}>
        <ComMapView
          ref={this.map}
          style={{ flex: 1 }}
          location={s.location}
          center={s.center}
          locationEnabled
          zoomLevel={s.content.posZoomLevel ?? undefined}
          onAimPress={() => void this.locate(true)}
          showScaleBtn
          zoomControlsDisabled
          scaleBarDisabled
        >
          <MapView.Marker coordinate={s.optLocation} image="map_icon_positioning" />
          {s.points && s.points.length > 0 ? (
            <MapView.Polyline points={s.points} width={2} color="blue" />
          ) : null}
        </ComMapView>
        {this.renderInfo()}
        {this.renderModes()}
      </View>
    );
  }
}

/**
 * The navigation button is a circle: its radius of 30 is half of its 60 by 60 size.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
  info: { paddingHorizontal: 15 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  figures: { flexDirection: 'row', marginTop: 7 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  navButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#467FFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modes: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15 },
  mode: { flexDirection: 'row', alignItems: 'center' },
});
