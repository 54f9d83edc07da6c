/*
 * Builds the title bar of the web screens and two standalone close buttons that are laid over a
 * page. Each press goes through one small helper that accepts a missing handler, so callers may
 * pass null or undefined. Nothing is kept between calls: colours and the status bar height are
 * read when a builder runs, so a caller that wants fresh values has to call it again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { IC_BACK, IC_CLOSE, IC_MENU } from '../../icons';
import { getHeaderTitle, type HeaderOptions } from '../../shell/navigation/HeaderBuilder';

type Press = (() => void) | null | undefined;

/**
 * A button without a handler stays visible and can be pressed; the press then does nothing instead
 * of throwing.
 */
const call = (f: Press) => {
  if (typeof f === 'function') f();
};

/** Header and close-button builders of the web screens. */
export const WebHeaderUtil = {
  /** The text button "关闭" over the top-left of a page, just below the status bar. */
  _renderCloseText(onPress: Press): ReactElement {
    return (
      <AppTouchable
        testID="web-close-text"
        style={[styles.closeText, { top: ScreenMetrics.statusBarHeight }]}
        onPress={() => call(onPress)}
      >
        <AppText style={{ fontSize: 16, color: appColors().text_gray2 }}>关闭</AppText>
      </AppTouchable>
    );
  },

  /** An `IC_CLOSE` button over the page, 48 from the left edge. */
  _renderCloseBtn(onPress: Press): ReactElement {
    // This box spans 48 to 96 from the left edge and the text button's spans 42 to 90, so on a
    // page that showed both, one would cover part of the other.
    return (
      <AppTouchable
        testID="web-close-button"
        style={[styles.closeBtn, { top: ScreenMetrics.statusBarHeight }]}
        onPress={() => call(onPress)}
      >
        <IC_CLOSE width={24} height={24} color={appColors().navbar_icon_n} />
      </AppTouchable>
    );
  },

  getWebHeader(title: string | undefined, onBack: Press, onClose: Press, onMenu: Press): HeaderOptions {
    const c = appColors();
    return {
      headerTitle: () => getHeaderTitle(title),
      headerLeft: () => (
        <View style={styles.row}>
          <AppTouchable testID="web-header-back" style={styles.button} onPress={() => call(onBack)}>
            <IC_BACK width={20} height={20} color={c.navbar_icon_n} />
          </AppTouchable>
          <AppTouchable testID="web-header-close" style={styles.button} onPress={() => call(onClose)}>
            <IC_CLOSE width={24} height={24} color={c.navbar_icon_n} />
          </AppTouchable>
        </View>
      ),
      // The menu button exists only when a handler was given, unlike back and close, which are
      // drawn either way. The empty View keeps the result an element in both cases.
      headerRight: () =>
        typeof onMenu === 'function' ? (
          <AppTouchable testID="web-header-menu" style={styles.button} onPress={() => call(onMenu)}>
            <IC_MENU width={20} height={20} color={c.navbar_icon_n} />
          </AppTouchable>
        ) : (
          <View />
        ),
      headerStyle: {
        elevation: 0,
        backgroundColor: c.navbar_bg,
        height: ScreenMetrics.isIOS ? 44 : 48,
      },
    };
  },
};

export default WebHeaderUtil;

/**
 * The two close styles leave out `top`: it depends on the status bar and is added at render.
 */
const styles = StyleSheet.create({
  closeText: {
    position: 'absolute',
    left: 42,
    width: 48,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBtn: {
    position: 'absolute',
    left: 48,
    width: 48,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', height: '100%' },
  button: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
