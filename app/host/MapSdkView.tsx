// The map vendor's map view. In the browser it is a map of our own, with no tile service: a plain
// grid at the tile edges, the overlays (markers, lines), the user's position and a drag that moves
// the centre. Like the native view it reports its status after every move, asynchronously.
import { Children, Component, isValidElement, type ReactNode } from 'react';
import {
  PanResponder,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, G, Line, Path, Polyline as SvgPolyline, Rect } from 'react-native-svg';
import type { Coordinate } from './MapSdkModules';

export interface MapStatus {
  center: Coordinate;
  zoomLevel: number;
  overlook: number;
  rotate: number;
}

export interface MarkerProps {
  coordinate: Coordinate;
  /** the name of a host picture */
  image?: string;
}
export interface PolylineProps {
  points: Coordinate[];
  width?: number;
  color?: string;
}

export interface MapSdkViewProps {
  style?: StyleProp<ViewStyle>;
  center?: Coordinate;
  zoomLevel?: number;
  locationEnabled?: boolean;
  location?: Partial<Coordinate>;
  userLocationOption?: { isAccuracyCircleShow?: boolean };
  zoomControlsDisabled?: boolean;
  scaleBarDisabled?: boolean;
  onBaiduMapStatusChange?: (status: MapStatus) => void;
  onBaiduMapClick?: (c: Coordinate) => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * `center` stays undefined until a valid one arrives, and `width` and `height` stay 0 until the
 * first layout. `drag` is the finger's offset in pixels while a gesture runs; it is folded into
 * `center` at the end.
 */
interface State {
  center: Coordinate | undefined;
  zoom: number;
  width: number;
  height: number;
  drag: { dx: number; dy: number };
}

const MIN_ZOOM = 3;
const MAX_ZOOM = 21;
/**
 * World width in pixels at zoom 0, doubled by each zoom step. At zoom 15 that is 256 * 32768 =
 * 8388608 pixels, or about 23302 per degree, so the 60-pixel scale bar reads 287 metres.
 */
const TILE = 256;
/**
 * Rounds first, then limits: 15.4 becomes 15, 1 becomes 3 and 30 becomes 21.
 */
const clampZoom = (z: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(z)));
/** screen pixels per degree at a zoom level */
export const pixelsPerDegree = (zoom: number) => (TILE * 2 ** zoom) / 360;
/** metres covered by the 60-pixel scale bar */
const scaleMetres = (zoom: number) => Math.max(1, Math.round((60 / pixelsPerDegree(zoom)) * 111320));
/**
 * Rejects half-filled, NaN and infinite positions, which would otherwise spread NaN through every
 * projected pixel. Zero is a valid value.
 */
const isCoordinate = (c: Partial<Coordinate> | undefined): c is Coordinate =>
  typeof c?.latitude === 'number' &&
  typeof c.longitude === 'number' &&
  Number.isFinite(c.latitude) &&
  Number.isFinite(c.longitude);

/**
 * Renders nothing itself: `overlays` recognises the element by its type and draws from its props.
 * A marker wrapped in another component or a fragment is therefore not found.
 */
export function MapMarker(_p: MarkerProps): null {
  return null;
}
export function MapPolyline(_p: PolylineProps): null {
  return null;
}
/**
 * Lets app code place these overlay kinds as children without an error; they draw nothing.
 */
const Unsupported = (_p: Record<string, unknown>): null => null;

/** The host picture "map_icon_positioning": a red pin whose tip is the bottom centre. */
export function MapPositioningPicture({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path d="M15 29 C15 29 4 17 4 11 A11 11 0 0 1 26 11 C26 17 15 29 15 29 Z" fill="#f25c54" />
      <Circle cx={15} cy={11} r={4.5} fill="#fff" />
    </Svg>
  );
}

export class MapSdkView extends Component<MapSdkViewProps, State> {
  /**
   * The same function objects that `overlays` compares with, so `MapSdkView.Marker` and
   * `MapMarker` are interchangeable in JSX.
   */
  static Marker = MapMarker;
  static Polyline = MapPolyline;
  static Callout = Unsupported;
  static Polygon = Unsupported;
  static Circle = Unsupported;
  static HeatMap = Unsupported;
  static Text = Unsupported;

  /**
   * `zoomLevel` is read only here, with 15 as the default; later zoom changes go through
   * `setStatus`.
   */
  state: State = {
    center: isCoordinate(this.props.center) ? this.props.center : undefined,
    zoom: clampZoom(this.props.zoomLevel ?? 15),
    width: 0,
    height: 0,
    drag: { dx: 0, dy: 0 },
  };
  private mounted = false;
  /**
   * Claims the touch from its start, so that a plain tap also ends in `endDrag`. A gesture taken
   * over by another responder is finished the same way as a release, otherwise the drag offset
   * would stay in the state.
   */
  private pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderMove: (_e, g) => this.setState({ drag: { dx: g.dx, dy: g.dy } }),
    onPanResponderRelease: (_e, g) => this.endDrag(g.dx, g.dy),
    onPanResponderTerminate: (_e, g) => this.endDrag(g.dx, g.dy),
  });

  componentDidMount() {
    this.mounted = true;
    // Without a centre there is nothing to report yet; the first report then comes when the
    // `center` prop arrives.
    if (this.state.center) this.report();
  }
  componentWillUnmount() {
    this.mounted = false;
  }
  componentDidUpdate(prev: MapSdkViewProps) {
    const c = this.props.center;
    // Compares numbers, not objects. A parent that renders again with a new but equal object would
    // otherwise pull the map back after the user dragged it. It also ends the loop when the parent
    // feeds the reported centre back as the prop: the numbers then stop changing.
    if (isCoordinate(c) && (c.latitude !== prev.center?.latitude || c.longitude !== prev.center?.longitude)) {
      this.setState({ center: c }, () => this.report());
    }
  }

  /** Moves the map to a status (the app passes a zoom level) and reports it. */
  setStatus(status: Partial<MapStatus>, _durationMs?: number): void {
    // The updater form builds on the latest state, so two calls in a row both count. A missing
    // zoom or an invalid centre keeps the present value, and the report waits for the state to be
    // applied.
    this.setState(
      (s) => ({
        zoom: status.zoomLevel !== undefined ? clampZoom(status.zoomLevel) : s.zoom,
        center: isCoordinate(status.center) ? status.center : s.center,
      }),
      () => this.report(),
    );
  }

  private report() {
    const { center, zoom } = this.state;
    if (!center) return;
    const status: MapStatus = { center, zoomLevel: zoom, overlook: 0, rotate: 0 };
    // The status is fixed before the timer, while the handler is looked up when it fires. The
    // `mounted` test drops a report whose view has gone in the meantime.
    setTimeout(() => this.mounted && this.props.onBaiduMapStatusChange?.(status), 0);
  }

  private endDrag(dx: number, dy: number) {
    const { center, zoom } = this.state;
    // Cleared on every path, because `project` and `grid` add this offset to the centre; keeping
    // it after the centre has moved would count the drag twice.
    this.setState({ drag: { dx: 0, dy: 0 } });
    if (!center) return;
    // Under 3 pixels on both axes counts as a tap: (2, 2) is a click, (3, 0) already moves the
    // map.
    if (Math.abs(dx) < 3 && Math.abs(dy) < 3) {
      this.props.onBaiduMapClick?.(center);
      return;
    }
    // The centre moves against the finger in longitude: at zoom 15, dragging 233 pixels right
    // shifts it about 0.01 degrees west. Dragging down raises the latitude, since screen y grows
    // downwards.
    const ppd = pixelsPerDegree(zoom);
    this.setState(
      { center: { latitude: center.latitude + dy / ppd, longitude: center.longitude - dx / ppd } },
      () => this.report(),
    );
  }

  /**
   * An arrow property, so `this` stays bound when the method is handed to the View.
   */
  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ width, height });
  };

  /**
   * Places the centre in the middle of the view and measures other points from it. In a view 400
   * wide at zoom 15, a point 0.01 degrees east lands at x = 200 + 233 = 433. Without a centre the
   * point serves as its own base and falls in the middle.
   */
  private project(c: Coordinate): { x: number; y: number } {
    const { center, zoom, width, height, drag } = this.state;
    const ppd = pixelsPerDegree(zoom);
    const base = center ?? c;
    return {
      x: width / 2 + (c.longitude - base.longitude) * ppd + drag.dx,
      y: height / 2 - (c.latitude - base.latitude) * ppd + drag.dy,
    };
  }

  private grid(): ReactNode[] {
    const { center, zoom, width, height, drag } = this.state;
    if (!center || width === 0) return [];
    const ppd = pixelsPerDegree(zoom);
    // world pixels of the centre; tile edges fall on multiples of the tile size
    const cx = center.longitude * ppd - drag.dx;
    // Negated because latitude grows upwards and screen y downwards; this matches the sign used in
    // `project`, so grid and overlays move together.
    const cy = -center.latitude * ppd - drag.dy;
    const lines: ReactNode[] = [];
    // First tile edge at or right of the view's left side. With `cx` 1000 and width 400 the view
    // spans 800 to 1200, so the loop starts at 1024, draws at x = 224 and stops before 1280.
    const x0 = Math.ceil((cx - width / 2) / TILE) * TILE;
    for (let wx = x0; wx < cx + width / 2; wx += TILE) {
      const x = wx - cx + width / 2;
      // Keyed by world pixel, so a line keeps its identity while a drag shifts it.
      lines.push(<Line key={`v${wx}`} x1={x} y1={0} x2={x} y2={height} stroke="#d6dde6" strokeWidth={1} />);
    }
    const y0 = Math.ceil((cy - height / 2) / TILE) * TILE;
    for (let wy = y0; wy < cy + height / 2; wy += TILE) {
      const y = wy - cy + height / 2;
      lines.push(<Line key={`h${wy}`} x1={0} y1={y} x2={width} y2={y} stroke="#d6dde6" strokeWidth={1} />);
    }
    return lines;
  }

  private overlays(): ReactNode[] {
    const out: ReactNode[] = [];
    // Children are drawn in their given order, so a later overlay covers an earlier one.
    Children.forEach(this.props.children, (child, i) => {
      if (!isValidElement(child)) return;
      if (child.type === MapPolyline) {
        const p = child.props as PolylineProps;
        // Invalid points are skipped and their neighbours joined directly; with fewer than two
        // left there is no line to draw.
        const pts = p.points.filter(isCoordinate).map((c) => this.project(c));
        if (pts.length < 2) return;
        out.push(
          <SvgPolyline
            key={`l${i}`}
            points={pts.map((q) => `${q.x},${q.y}`).join(' ')}
            fill="none"
            stroke={p.color ?? 'blue'}
            strokeWidth={p.width ?? 2}
          />,
        );
      } else if (child.type === MapMarker) {
        const p = child.props as MarkerProps;
        if (!isCoordinate(p.coordinate)) return;
        // The pin's tip is at (15, 29) in its own drawing, so the group is shifted back by that
        // much: a point at (200, 100) puts the group at (185, 71) and the tip on the point.
        const q = this.project(p.coordinate);
        out.push(
          <G key={`m${i}`} x={q.x - 15} y={q.y - 29}>
            <Path d="M15 29 C15 29 4 17 4 11 A11 11 0 0 1 26 11 C26 17 15 29 15 29 Z" fill="#f25c54" />
            <Circle cx={15} cy={11} r={4.5} fill="#fff" />
          </G>,
        );
      }
    });
    return out;
  }

  render() {
    const { width, height } = this.state;
    const loc = this.props.location;
    // Needs both the flag and a complete position, as the `location` prop may be partial. The dot
    // is drawn after the grid and overlays, so it stays on top.
    const me = this.props.locationEnabled && isCoordinate(loc) ? this.project(loc) : undefined;
    return (
      <View
        testID={this.props.testID ?? 'map-view'}
        style={[{ overflow: 'hidden', backgroundColor: '#f3f1ec' }, this.props.style]}
        onLayout={this.onLayout}
        {...this.pan.panHandlers}
      >
        {width > 0 ? (
          <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
            <Rect x={0} y={0} width={width} height={height} fill="#f3f1ec" />
            {this.grid()}
            {this.overlays()}
            {me ? (
              <G testID="map-user-location">
                <Circle cx={me.x} cy={me.y} r={8} fill="#fff" />
                <Circle cx={me.x} cy={me.y} r={5.5} fill="#3d8bfd" />
              </G>
            ) : null}
          </Svg>
        ) : null}
        {this.props.scaleBarDisabled || width === 0 ? null : (
          <View testID="map-scale-bar" style={{ position: 'absolute', left: 10, bottom: 12 }}>
            <Text style={{ fontSize: 10, color: '#555' }}>{`${scaleMetres(this.state.zoom)}米`}</Text>
            <View style={{ width: 60, height: 3, backgroundColor: '#555' }} />
          </View>
        )}
      </View>
    );
  }
}
