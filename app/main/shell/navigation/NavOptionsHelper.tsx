/*
 * Builds header options as functions that the navigator calls to draw each side.
 * getNormalNavOptions turns a title text into an element and hands over to
 * getCustomNormalNavOptions, which also takes a ready-made title. Buttons on the right go through
 * HeaderSlotTouchable and so share its record of the last press with the right-hand buttons of
 * HeaderBuilder; the back arrow on the left does not.
 */
import type { ReactElement } from 'react';
import { TouchableOpacity, View, type TextStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import type { AppIcon } from '../../icons/iconTypes';
import type { HeaderOptions, PressHandler } from './HeaderBuilder';
import { HeaderSlotTouchable, type HeaderSlotTouchableProps } from './HeaderSlotTouchable';
import { IC_BACK, IC_DETAIL, IC_FUNCTION } from '../../icons';

/**
 * The keys are the kind texts that callers pass, and each also ends up in its button's testID. A
 * kind that is not listed still gets a button, one without an icon.
 */
const kindIcons: Readonly<Record<string, AppIcon>> = {
  title_arrow: IC_BACK,
  title_detail: IC_DETAIL,
  title_list: IC_FUNCTION,
};

const empty = () => <View />;

/** Unthrottled for its own presses, as these buttons are; guarded against a tap meant for a page that closed. */
function RightSlotTouchable(props: Omit<HeaderSlotTouchableProps, 'slot' | 'clickInterval'>) {
  // slot and clickInterval come after the spread so that no caller's props can replace them;
  // activeOpacity comes before it and is only a default.
  return <HeaderSlotTouchable activeOpacity={0.2} {...props} slot="right" clickInterval={0} />;
}

/**
 * The second family of header builders: a back arrow only with a handler, a kind text for the
 * right icon, a plain (unthrottled) touchable and a black text button.
 */
export class NavOptionsHelper {
  /**
   * The caller's style is last in the array, so it wins over the defaults, the colour argument
   * included. Long titles are held to one line.
   */
  static getHeaderTitle(text?: string, color?: string, style?: TextStyle): ReactElement {
    return (
      <AppText
        testID="header-title"
        numberOfLines={1}
        style={[
          {
            fontSize: 20,
            textAlign: 'center',
            color: color ?? appColors().navbar_title,
            ...(ScreenMetrics.isAndroid ? { alignSelf: 'stretch' as const } : null),
          },
          style,
        ]}
      >
        {text ?? ''}
      </AppText>
    );
  }

  /**
   * No kind, or an empty one, gives an empty view. The handler's type is checked at press time, so
   * a button without a handler is drawn and does nothing when pressed.
   */
  static getHeaderButton(kind?: string, onPress?: PressHandler, color?: string): ReactElement {
    if (!kind) return empty();
    // The own-property check keeps a kind such as 'toString' from picking up an inherited function
    // of the object and rendering it as an icon.
    const Icon = Object.hasOwn(kindIcons, kind) ? kindIcons[kind] : undefined;
    // the back arrow sits on the left; every other kind in the right slot
    const Touchable = kind === 'title_arrow' ? TouchableOpacity : RightSlotTouchable;
    return (
      <Touchable
        testID={`header-button-${kind}`}
        style={{
          width: 48,
          height: '100%',
          marginLeft: 8,
          marginRight: 8,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onPress={() => typeof onPress === 'function' && onPress()}
      >
        {Icon ? <Icon color={color ?? appColors().navbar_title} /> : null}
      </Touchable>
    );
  }

  static getHeaderText(text?: string, onPress?: PressHandler): ReactElement {
    if (!text) return empty();
    return (
      <RightSlotTouchable
        testID="header-text-button"
        style={{ height: '100%', paddingRight: 20, alignItems: 'center', justifyContent: 'center' }}
        onPress={() => typeof onPress === 'function' && onPress()}
      >
        <AppText numberOfLines={1} style={{ fontSize: 16, color: appColors().black }}>
          {text}
        </AppText>
      </RightSlotTouchable>
    );
  }

  /**
   * Swipe-back is off unless the caller asks for it, so a screen that passes only a title has
   * neither a back arrow nor the gesture.
   */
  static getNormalNavOptions(
    title?: string,
    onBack?: PressHandler,
    rightKind?: string,
    onRight?: PressHandler,
    rightText?: string,
    gesturesEnabled = false,
  ): HeaderOptions {
    return NavOptionsHelper.getCustomNormalNavOptions(
      NavOptionsHelper.getHeaderTitle(title),
      onBack,
      rightKind,
      onRight,
      rightText,
      gesturesEnabled,
    );
  }

  static getCustomNormalNavOptions(
    titleElement: ReactElement,
    onBack?: PressHandler,
    rightKind?: string,
    onRight?: PressHandler,
    rightText?: string,
    gesturesEnabled = false,
  ): HeaderOptions {
    return {
      // The same element is returned on each draw. A title made by getNormalNavOptions therefore
      // keeps the theme colour read when the options were built, whereas the buttons read theirs
      // when they are drawn.
      headerTitle: () => titleElement,
      headerLeft: () => (onBack ? NavOptionsHelper.getHeaderButton('title_arrow', onBack) : empty()),
      // A text wins over the kind. With an empty text the kind is used, and with no kind either
      // the side is an empty view.
      headerRight: () =>
        rightText
          ? NavOptionsHelper.getHeaderText(rightText, onRight)
          : NavOptionsHelper.getHeaderButton(rightKind, onRight),
      gesturesEnabled,
      gestureEnabled: gesturesEnabled,
    };
  }
}

export default NavOptionsHelper;
