import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../routes/RootStackParamList';

type Params = object | undefined;

/** A route's name and its params, which the route's screen declares; optional where it needs none. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [name: R, params?: RootStackParamList[R]]
  : [name: R, params: RootStackParamList[R]];

/** The navigation container, once the root has attached it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** True while the root is mounted; the service does nothing outside that time. */
export const isMountedRef: { current: boolean } = { current: false };

/** A route entry as the service reads and writes it. */
export interface RouteEntry {
  name: string;
  params?: Params;
  key?: string;
}

function container() {
  return isMountedRef.current && navigationRef.isReady() ? navigationRef : undefined;
}

export function useNavigate<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
  container()?.dispatch(CommonActions.navigate(name, params));
}

export function useGoBack(): void {
  container()?.dispatch(CommonActions.goBack());
}

/** Pushes a new instance of the route, also when one is already in the stack. */
export function usePush<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
  container()?.dispatch(StackActions.push(name, params));
}

export function usePop(count?: number): void {
  container()?.dispatch(StackActions.pop(count));
}

export function usePopToTop(): void {
  container()?.dispatch(StackActions.popToTop());
}

export function useReplace<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
  container()?.dispatch(StackActions.replace(name, params));
}

/**
 * Draws route `name` unseen in the root stack, so that a later open of it (navigate, replace, or a
 * reset to it alone) shows it drawn.
 */
export function usePreload<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
  container()?.dispatch(CommonActions.preload(name, params));
}

/**
 * The routes kept under a new top route: cut at the lowest of the first instance of `name` and the
 * first instances of `singleRoutes`. The bottom route is never cut.
 */
export function routesBelowReset(
  routes: readonly RouteEntry[],
  name: string,
  singleRoutes: readonly string[],
): RouteEntry[] {
  const firstIndex = (n: string) => routes.findIndex((r) => r.name === n);
  // single routes at the bottom are ignored; the existing route counts wherever it is, and a cut
  // at 0 (the reset route at the bottom) keeps every route
  const singles = singleRoutes.map(firstIndex).filter((i) => i > 0);
  const cuts = [...singles, firstIndex(name)].filter((i) => i >= 0);
  const cut = cuts.length === 0 ? 0 : Math.min(...cuts);
  return cut > 0 ? routes.slice(0, cut) : [...routes];
}

/**
 * Puts route `name` on top. With `clearTop` the stack becomes exactly that one route; otherwise
 * the root stack keeps the routes below the cut (with their keys and state) and gains a new top.
 */
export function useReset<R extends RouteName>(
  name: R,
  params?: RootStackParamList[R],
  singleRoutes: readonly RouteName[] = [],
  clearTop = false,
): void {
  const nav = container();
  if (!nav) return;
  if (clearTop) {
    // the root navigator is a stack
    const state = nav.getRootState() as StackNavigationState<ParamListBase> | undefined;
    const preloaded = (state?.preloadedRoutes ?? []).some((r) => r.name === name);
    // the one route left becomes the instance drawn unseen beforehand, opened as a replace
    if (preloaded && state?.routes.length === 1) nav.dispatch(StackActions.replace(name, params));
    else nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    return;
  }
  const kept = routesBelowReset((nav.getRootState()?.routes ?? []) as RouteEntry[], name, singleRoutes);
  // a route without a key gets a new one, so the new top is a new instance
  nav.dispatch(CommonActions.reset({ index: kept.length, routes: [...kept, { name, params }] }));
}
