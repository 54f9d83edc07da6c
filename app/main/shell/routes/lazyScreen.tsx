import { Component, Suspense, use, useLayoutEffect, useState, type ReactNode } from 'react';
import { getHeaderBackButton, getHeaderTitle } from '../navigation/HeaderBuilder';
import { compilePendingStylesAtIdle } from '../../../host/pendingStyles';
import type { ScreenComponent } from './ScreenMap';
import { ScreenLoadFailedView, ScreenLoadingView } from './ScreenLoadViews';

/** A screen's code that could not be fetched (offline, server gone); a retry may fetch it. */
export class ScreenLoadError extends Error {
  constructor(
    readonly routeName: string,
    cause: unknown,
  ) {
    super(`screen ${routeName} failed to load: ${String(cause)}`);
  }
}

/**
 * A screen's stack options read from its route, so that its header is drawn right in its first
 * frame rather than drawn again for options the screen sets once mounted.
 */
export type ScreenOptionsOf = (props: { route: { params?: object } }) => object;

type WithOptions = ScreenComponent & { screenOptions?: ScreenOptionsOf };

/** The route options a screen gives for itself, none when it gives none. */
export const screenOptionsOf = (screen: ScreenComponent, props: { route: { params?: object } }): object =>
  (screen as WithOptions).screenOptions?.(props) ?? {};

export type LazyScreen = ScreenComponent & {
  /** The loaded screen's own route options; none while its code is not there. */
  screenOptions: ScreenOptionsOf;
  /** Fetches the screen's code now; the same promise, also a failed one until a retry. */
  preload(): Promise<ScreenComponent>;
  /** Fetches the code ahead of an opening; a failure is forgotten, so the opening fetches again. */
  prefetch(): void;
};

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the load failure with a retry; any other error goes on up, as it would without it. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailedView onRetry={this.props.onRetry} />;
  }
}

/**
 * A route's screen whose code is fetched when the route is first opened. Until it arrives the
 * page shows the app's spinner; when it cannot be fetched, the app's error view with a retry.
 * Once loaded, later openings draw the screen at once.
 */
export function lazyScreen(routeName: string, load: () => Promise<ScreenComponent>): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  let failed = false;

  const preload = (): Promise<ScreenComponent> => {
    // a failed fetch stays failed until a retry: a render must not start a new one by itself
    pending ??= load().then(
      (screen) => (loaded = screen),
      (e: unknown) => {
        failed = true;
        console.warn('loadScreen >>> failed', routeName);
        throw new ScreenLoadError(routeName, e);
      },
    );
    return pending;
  };
  const forgetFailure = () => {
    if (failed) [pending, failed] = [null, false];
  };

  function Loaded(props: object) {
    const Screen = loaded ?? use(preload());
    return <Screen {...props} />;
  }

  const screenOptions: ScreenOptionsOf = (props) => (loaded ? screenOptionsOf(loaded, props) : {});

  function Lazy(props: { navigation?: { setOptions(options: object): void }; route?: { params?: object } }) {
    const [attempt, setAttempt] = useState(0);
    // the tree keeps one shape while mounted, so a screen that loaded here is never remounted
    const [ready] = useState(() => loaded);
    const { navigation, route } = props;
    useLayoutEffect(() => {
      if (ready || !navigation) return;
      // while the code is not there: the app's back button and no title (not the route's name)
      navigation.setOptions({
        headerLeft: () => getHeaderBackButton(undefined),
        headerTitle: () => getHeaderTitle(''),
      });
      let live = true;
      // handed back as the code arrives to the screen's own route options, else the navigator's
      // defaults, before the screen sets its own
      preload().then(
        () => {
          if (!live) return;
          const own = screenOptions({ route: route ?? {} }) as {
            headerLeft?: unknown;
            headerTitle?: unknown;
          };
          navigation.setOptions({ headerLeft: own.headerLeft, headerTitle: own.headerTitle });
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [ready, navigation, route, attempt]);
    if (ready) {
      const Screen = ready;
      return <Screen {...props} />;
    }
    return (
      <LoadFailureBoundary
        key={attempt}
        onRetry={() => {
          forgetFailure();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<ScreenLoadingView />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Lazy.displayName = routeName;
  // no error view for a fetch nobody asked to see: the route tries again when it is opened; the
  // code fetched ahead gets its styles compiled ahead too
  const prefetch = () => void preload().then(compilePendingStylesAtIdle, forgetFailure);
  return Object.assign(Lazy, { preload, prefetch, screenOptions });
}

/** Each loader imports the module that exports the screen under its route's name. */
type ScreenLoaders<L> = { [P in keyof L]: () => Promise<{ [Q in P]: ScreenComponent }> };

/** The screen a loader's module exports under route name `P`. */
type LoadedScreen<F, P extends PropertyKey> = F extends () => Promise<infer M>
  ? M extends { [Q in P]: infer C }
    ? C
    : never
  : never;

/**
 * A subsystem's screen map whose screens load on first opening, each from its own module. Each
 * entry keeps its screen's type: the root stack's param list is read from the screens' props.
 */
export function lazyScreens<L extends Record<string, () => Promise<object>>>(
  loaders: L & ScreenLoaders<L>,
): { readonly [P in keyof L & string]: LazyScreen & LoadedScreen<L[P], P> } {
  const map: Record<string, LazyScreen> = {};
  for (const name of Object.keys(loaders)) {
    const load = loaders[name] as () => Promise<Record<string, ScreenComponent>>;
    map[name] = lazyScreen(name, () => load().then((m) => m[name]!));
  }
  return map as { readonly [P in keyof L & string]: LazyScreen & LoadedScreen<L[P], P> };
}
