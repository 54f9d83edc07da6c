import type { ComponentType } from 'react';
import type { RouteName } from './RootStackParamList';

// a screen takes the navigator's own props (route, navigation), which differ per screen
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The built screens of the subsystems, by route name; the route table looks names up here. */
export type ScreenMap = Readonly<Partial<Record<RouteName, ScreenComponent>>>;
