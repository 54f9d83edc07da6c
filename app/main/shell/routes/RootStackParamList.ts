import type { ComponentType } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComInputEditParams } from '../../common/ComInputEditPage';
import type { accountScreens } from '../../account/accountScreens';
import type { qrcodeScreens } from '../../qrcode/screens';
import type { mentalityTestScreens } from '../../mentality/testScreens';
import type { mentalityResultScreens } from '../../mentality/resultScreens';
import type { chatScreens } from '../../chat/screens';
import type { chatMediaScreens } from '../../chat/mediaScreens';
import type { webScreens } from '../../home/webScreens';
import type { homeScreens } from '../../home/screens';
import type { scoreScreens } from '../../score/screens';
import type { pagesScreens } from '../../pages/screens';

/** Every subsystem's screens by route name, as the screen maps hold them. */
type BuiltScreens = typeof accountScreens &
  typeof qrcodeScreens &
  typeof mentalityTestScreens &
  typeof mentalityResultScreens &
  typeof chatScreens &
  typeof chatMediaScreens &
  typeof webScreens &
  typeof homeScreens &
  typeof scoreScreens &
  typeof pagesScreens;

/** true for `any` and `unknown`: a screen whose props say nothing of its route */
type Untyped<T> = unknown extends T ? true : false;

/** The params a screen declares on its `route` prop; none for a screen that reads no route. */
type RouteParamsOf<C> =
  C extends ComponentType<infer P>
    ? Untyped<P> extends true
      ? undefined
      : P extends { route?: infer R }
        ? NonNullable<R> extends { params?: infer Q }
          ? Untyped<Q> extends true
            ? undefined
            : Q
          : undefined
        : undefined
    : undefined;

/**
 * The root stack's routes and the params each takes, as React Navigation's TypeScript guide has
 * it. A screen's params are declared once, on the screen's own `route` prop, and read from there:
 * every navigation call is checked against them, so a param renamed on either side fails to
 * compile. Login and Home come with the app and take none.
 */
export type RootStackParamList = { [R in keyof BuiltScreens]: RouteParamsOf<BuiltScreens[R]> } & {
  Login: undefined;
  Home: undefined;
  /** navigated to as designed, yet no navigator registers it: nothing opens */
  DynamicDetailPage: { shareMediaId: string };
  ComInputEditPage: ComInputEditParams | undefined;
};

export type RouteName = keyof RootStackParamList & string;

/** The props the root stack gives the screen of route `R`. */
export type RootScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's declaration merging
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged, as the guide does
    interface RootParamList extends RootStackParamList {}
  }
}
