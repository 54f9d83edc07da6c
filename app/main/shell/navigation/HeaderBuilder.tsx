import type { ReactElement } from 'react';
import { StatusBar, View, type ViewStyle } from 'react-native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import type { AppIcon } from '../../icons/iconTypes';
import { IC_ADD, IC_BACK } from '../../icons/headerIcons';
import { HeaderSlotTouchable } from './HeaderSlotTouchable';
import { useGoBack } from './NavigationService';

/** The header options a screen hands its navigator. */
export interface HeaderOptions {
  headerLeft?: () => ReactElement;
  headerTitle?: () => ReactElement;
  headerRight?: () => ReactElement;
  headerStyle?: ViewStyle;
  gesturesEnabled?: boolean;
  /** the stack navigator's own name of the swipe-back flag */
  gestureEnabled?: boolean;
}

export const HomeTabTitles: Readonly<Record<string, string>> = {
  HomeNews: '首页',
  Messages: '会话',
  MyProfiles: '我的',
};

/** The least height of a screen's header below the status bar: the stack's 44 on iOS, 48 on Android. */
export const HEADER_FLOOR = 44;

export function getHeaderStyle(): ViewStyle {
  const c = appColors();
  const style: ViewStyle = {
    elevation: 0,
    backgroundColor: c.navbar_bg,
    borderBottomColor: c.navbar_line,
    borderBottomWidth: 0,
  };
  // the Android status bar is translucent: the header reaches beneath it
  if (ScreenMetrics.isAndroid) style.height = 48 + (StatusBar.currentHeight ?? 0);
  return style;
}

/** The screen options of every route: the themed header and the slide-from-right card. */
export function getDefaultHeader(_route?: unknown): StackNavigationOptions {
  return {
    headerStyle: getHeaderStyle(),
    headerShadowVisible: false,
    // both sides take equal room, so the title sits in the middle on both platforms
    headerTitleAlign: 'center',
    ...TransitionPresets.SlideFromRightIOS,
  };
}

export function getHeaderTitle(title: string | undefined): ReactElement {
  return (
    <AppText
      testID="header-title"
      style={{
        fontSize: 20,
        textAlign: 'center',
        color: appColors().navbar_title,
        fontWeight: ScreenMetrics.isIOS ? 'bold' : 'normal',
        ...(ScreenMetrics.isAndroid ? { alignSelf: 'stretch' as const } : null),
      }}
    >
      {title}
    </AppText>
  );
}

const iconButton: ViewStyle = {
  width: 48,
  height: '100%',
  marginRight: 10,
  alignItems: 'center',
  justifyContent: 'center',
};

/** A press handler as callers pass it; anything but a function means "none". */
export type PressHandler = (() => void) | null | undefined;

export function getHeaderBackButton(onBack?: PressHandler): ReactElement {
  const press = typeof onBack === 'function' ? onBack : useGoBack;
  return (
    <AppTouchable testID="header-back" style={iconButton} onPress={() => press()}>
      <IC_BACK width={17} height={17} color={appColors().navbar_icon_n} />
    </AppTouchable>
  );
}

export function getHeaderTextButton(text: string | undefined, onPress?: PressHandler): ReactElement {
  if (!text) return getPlaceholderButton();
  return (
    <HeaderSlotTouchable
      slot="right"
      testID="header-text-button"
      style={{ height: '100%', paddingRight: 20, alignItems: 'center', justifyContent: 'center' }}
      onPress={() => typeof onPress === 'function' && onPress()}
    >
      <AppText style={{ fontSize: 16, color: appColors().navbar_icon_n }}>{text}</AppText>
    </HeaderSlotTouchable>
  );
}

export function getHeaderSvgButton<A>(
  Icon: AppIcon | undefined | null,
  onPress?: ((arg: A) => void) | null,
  arg?: A,
): ReactElement {
  if (!Icon) return getPlaceholderButton();
  return (
    <HeaderSlotTouchable
      slot="right"
      testID="header-icon-button"
      style={iconButton}
      onPress={() => typeof onPress === 'function' && onPress(arg as A)}
    >
      <Icon width={20} height={20} color={appColors().navbar_icon_n} />
    </HeaderSlotTouchable>
  );
}

/** Keeps the title centred where a side has no button. */
export function getPlaceholderButton(): ReactElement {
  return <View />;
}

export function getNormalNavOptions(
  title: string | undefined,
  onBack?: PressHandler,
  Icon?: AppIcon | null,
  onRight?: PressHandler,
  rightText?: string,
): HeaderOptions {
  return {
    headerLeft: () => getHeaderBackButton(onBack),
    headerTitle: () => getHeaderTitle(title),
    headerRight: () =>
      rightText ? getHeaderTextButton(rightText, onRight) : getHeaderSvgButton(Icon, onRight),
  };
}

/** The title of the tab in front inside "Home"; the first tab until the tab navigator reports one. */
export function getTabNavigatorTitle(
  route: RouteProp<Record<string, object | undefined>> | undefined,
): string {
  const name = (route && getFocusedRouteNameFromRoute(route)) ?? 'HomeNews';
  return HomeTabTitles[name] ?? '';
}

/**
 * The right side of Home's header: on the conversations tab, when a menu is given, the button that
 * opens it (the way to "添加朋友"); elsewhere the empty placeholder.
 */
export function getTabNavigatorRight(
  route?: RouteProp<Record<string, object | undefined>>,
  onMenu?: () => void,
): ReactElement {
  const name = route ? getFocusedRouteNameFromRoute(route) : undefined;
  if (!onMenu || name !== 'Messages') return getPlaceholderButton();
  return getHeaderSvgButton(IC_ADD, onMenu);
}
