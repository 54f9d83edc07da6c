/*
 * Lets the user choose a position by moving a map under a fixed pin, by searching for an address
 * or by tapping a point of interest. Opening runs in a strict order: SDK setup, location
 * permission, then the first fix, and the map is rendered only once permission is given. Each way
 * of choosing ends in setCenter, which records the centre and releases anyone waiting on the
 * positioned promise. Address lookups share one sequence number, so a late answer cannot overwrite
 * a newer one. The parent reads the outcome through hasPosition and _getPosInfo.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { PERMISSIONS, permissionsHost } from '../../../host/PermissionsAndroid';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { CommonUtil } from '../../common/CommonUtil';
import { DismissKeyboardView } from '../../common/DismissKeyboardView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { IC_SEARCH } from '../../icons';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { ComMapView } from './ComMapView';
import { Geocode, RNLocation, type Coordinate, type MapStatus, type Poi, type ReverseResult } from './MapSdk';

export interface PositionRecord {
  posLat: number;
  posLng: number;
  posZoomLevel: number;
  posTitle: string;
  posDesc: string;
  posType: 'BAIDU';
}

/**
 * The address serves three ends: it is the text in the input, the query of a search and the
 * description sent with the position.
 */
interface State {
  address: string;
  retTitle: string;
  poiList: Poi[];
  location: Coordinate | undefined;
  center: Coordinate | undefined;
  hasGranted: boolean;
}

/**
 * Row height shared by the point style and the list height, so the list shows whole rows: 2 points
 * give 92, and 4 or more give 184, with the rest reached by scrolling.
 */
const ROW = 46;
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Asks for fine location; true when granted. The browser has one way of asking on every platform. */
export async function grantLocation(): Promise<boolean> {
  // A request that throws counts as a refusal, so callers have a single false case to handle.
  try {
    const status = await permissionsHost().request(PERMISSIONS.ACCESS_FINE_LOCATION);
    console.log('request location >>> status = ', status);
    return status === 'granted';
  } catch (e) {
    console.warn('request location >>>', errText(e));
    return false;
  }
}

/** The position picker: the map with a centre pin, the centre's address, its points of interest, search. */
export class ComMapComponent extends Component<object, State> {
  state: State = {
    address: '',
    retTitle: '',
    poiList: [],
    location: undefined,
    center: undefined,
    hasGranted: false,
  };
  /**
   * Kept outside the state so that a pan updates it without a render and without feeding the
   * centre back to the map as a prop.
   */
  recordCenter: Coordinate | undefined;
  retZoomLevel = 0;
  /**
   * City of the latest lookup that named one; it narrows the next search, and an answer without a
   * city leaves it as it was.
   */
  cityCode: string | undefined;
  private mounted = false;
  // answers of geocodings asked before the newest one are stale: the map has moved on
  private geoSeq = 0;
  private map = createRef<ComMapView>();
  /**
   * Must stay declared above the promise: field initialisers run in order, and under standard
   * class field semantics a bare declaration placed after it would reset the stored resolver to
   * undefined.
   */
  private positionedResolve: (() => void) | undefined;
  /** settles once the picker knows a centre */
  readonly positioned = new Promise<void>((resolve) => (this.positionedResolve = resolve));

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
      // After a failed setup the permission is never asked for, so the picker stays on its blank
      // view.
      console.warn('ComMapComponent setup >>>', errText(e));
      return;
    }
    RNLocation.setOptions({ gps: true });
    if (!(await grantLocation())) {
      if (this.mounted) goBack();
      return;
    }
    // The user may have left while the permission question was open.
    if (!this.mounted) return;
    this.setState({ hasGranted: true });
    await this.locate();
  }

  private setCenter(c: Coordinate) {
    this.recordCenter = c;
    // Later calls change nothing, since a promise settles once.
    this.positionedResolve?.();
  }

  /**
   * Also the handler of the aim button, so it must be callable again at any time. A failed fix is
   * logged and leaves the current centre alone.
   */
  private locate = async () => {
    try {
      const loc = await RNLocation.requestLocation();
      if (!this.mounted) return;
      const c = { latitude: loc.latitude, longitude: loc.longitude };
      this.setCenter(c);
      this.setState({ center: c, location: c });
      // Not awaited: the map can move to the fix before its address is known.
      void this.reverse(c);
    } catch (e) {
      console.warn('requestLocation >>>', errText(e));
    }
  };

  private showGeo(r: ReverseResult) {
    if (r.cityCode) this.cityCode = r.cityCode;
    // Replaces whatever is in the search field; a missing address or list becomes empty, so
    // nothing from the previous place remains.
    this.setState({ address: r.address ?? '', poiList: Array.isArray(r.poiList) ? r.poiList : [] });
  }

  private async reverse(c: Coordinate) {
    // Takes a number before waiting. If lookup 1 answers after lookup 2 has started, 1 no longer
    // equals geoSeq and the answer is dropped.
    const seq = ++this.geoSeq;
    try {
      const r = await Geocode.reverse(c);
      if (!this.mounted || seq !== this.geoSeq) return;
      this.showGeo(r);
    } catch (e) {
      console.warn('Geocode.reverse >>>', errText(e));
    }
  }

  private onStatus = (status: MapStatus) => {
    console.log('ComMapComponent onBaiduMapStatusChange');
    this.retZoomLevel = status.zoomLevel;
    // Recorded at once, ahead of the address lookup, so a position read right after a pan already
    // has the new coordinates.
    this.setCenter(status.center);
    // The lookup starts after the current event has been handled; mounted is tested when the timer
    // fires, because the timer is not cancelled on unmount.
    setTimeout(() => this.mounted && void this.reverse(status.center), 0);
  };

  /**
   * Moves the map from code: unlike setCenter alone, it also changes the props the map is rendered
   * with.
   */
  private moveTo(c: Coordinate) {
    this.setCenter(c);
    this.setState({ center: c, location: c });
  }

  private search = async () => {
    // Read before the first wait, so typing during the search does not alter the query.
    const address = this.state.address;
    const city = this.cityCode ?? '';
    // Uses the same counter as reverse, so a pan during a search discards the search result, and a
    // new search discards a pending address lookup.
    const seq = ++this.geoSeq;
    try {
      let r: ReverseResult;
      if (ScreenMetrics.isIOS) {
        r = await Geocode.searchPoi(address, city);
        console.log('Geocode.searchPoi result', r.poiList?.length ?? 0, 'points');
      } else {
        // Outside iOS the text is first turned into a coordinate, which is then looked up again to
        // obtain the address and the nearby points.
        const at = await Geocode.search(address, city);
        r = await Geocode.reverse({ latitude: at.latitude, longitude: at.longitude });
      }
      if (!this.mounted || seq !== this.geoSeq) return;
      this.showGeo(r);
      this.moveTo({ latitude: r.latitude, longitude: r.longitude });
    } catch (e) {
      console.warn('search >>>', errText(e));
    }
  };

  private pick = (p: Poi) => {
    this.setState({ address: p.address, retTitle: p.name });
    this.moveTo({ latitude: p.latitude, longitude: p.longitude });
  };

  /** The position to send: the centre, the zoom level last reported, the tapped title, the address field. */
  _getPosInfo(): PositionRecord {
    // With no centre yet, Number(undefined) gives NaN for both coordinates, so callers must check
    // hasPosition or await positioned first.
    return {
      posLat: Number(this.recordCenter?.latitude),
      posLng: Number(this.recordCenter?.longitude),
      posZoomLevel: this.retZoomLevel,
      posTitle: this.state.retTitle,
      posDesc: this.state.address,
      posType: 'BAIDU',
    };
  }

  hasPosition(): boolean {
    return this.recordCenter !== undefined;
  }

  private renderPoi(p: Poi) {
    return (
      <AppTouchable key={p.UID} testID="map-poi" style={styles.poi} onPress={() => this.pick(p)}>
        <AppText numberOfLines={1} style={{ fontSize: 16, color: '#404040' }}>
          {p.name}
        </AppText>
        <AppText numberOfLines={1} style={{ fontSize: 12, color: '#CCCCCC' }}>
          {p.address}
        </AppText>
      </AppTouchable>
    );
  }

  render(): ReactNode {
    const s = this.state;
    // Keeps the map unmounted until setup and permission are done.
    if (!s.hasGranted) return <View testID="map-picker-empty" style={styles.blank} />;
    const colors = appColors();
    const width = CommonUtil.size.width;
    return (
      <DismissKeyboardView style={styles.blank}>
        <View style={[styles.searchRow, { width }]}>
          <IC_SEARCH />
          <TextInput
            testID="map-address"
            style={[styles.input, { color: colors.text_black }]}
            value={s.address}
            numberOfLines={1}
            selectionColor={colors.primary}
            clearButtonMode="while-editing"
            onChangeText={(address) => this.setState({ address })}
          />
          <AppTouchable testID="map-search" onPress={() => void this.search()}>
            <AppText style={{ color: colors.primary_text, fontSize: 16 }}>搜索</AppText>
          </AppTouchable>
        </View>
        <ComMapView
          ref={this.map}
          style={styles.fill}
          center={s.center}
          zoomLevel={18}
          locationEnabled
          location={s.location}
          userLocationOption={{ isAccuracyCircleShow: false }}
          onAimPress={() => void this.locate()}
          showScaleBtn
          showCenterMark
          zoomControlsDisabled
          scaleBarDisabled={false}
          onBaiduMapStatusChange={this.onStatus}
          onBaiduMapClick={() => Keyboard.dismiss()}
        />
        <ScrollView
          testID="map-poi-list"
          style={{ width, height: ROW * Math.min(4, s.poiList.length), flexGrow: 0 }}
        >
          {s.poiList.map((p) => this.renderPoi(p))}
        </ScrollView>
      </DismissKeyboardView>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  searchRow: { height: 40, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, marginHorizontal: 8, fontSize: 15, padding: 0 },
  poi: { height: ROW, paddingHorizontal: 15, justifyContent: 'center' },
});
