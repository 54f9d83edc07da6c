import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { useAppTheme } from '../common/theme/AppTheme';
import { useSetHeaderTitle } from './navigation/HeaderHooks';

/** A screen that only bears its name, standing in for a screen whose subsystem is not built yet. */
export function makePlaceholderScreen(routeName: string): ComponentType {
  function Placeholder() {
    const { colors, fonts } = useAppTheme();
    useSetHeaderTitle(routeName);
    return (
      <View
        testID={`placeholder-${routeName}`}
        style={[styles.page, { backgroundColor: colors.page_dark_bg }]}
      >
        <AppText style={{ fontSize: fonts.middle, color: colors.text_gray1 }}>{routeName}</AppText>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
