/*
 * Lets a screen install its own navigation header: an effect passes setOptions a title component
 * built from the window width and the caller's two callbacks. The left and right slots render
 * nothing and the title container's maxWidth is the window width, so the search bar can take the
 * whole row.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppTouchable } from '../common/AppTouchable';
import { IC_BACK } from '../icons';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';
import { SearchInputBar } from './SearchInputBar';

/** Replaces the header with a back touchable and the phone-style search bar. */
export function useSearchUserHeader(
  onChangeText?: (text: string) => void,
  onButtonPress?: (text: string) => void,
): void {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Runs again when the width or a callback changes, so the bar keeps calling the current
  // handlers. A caller that passes inline functions gives them a new identity on each render and
  // sends the options again each time.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => null,
      headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0, backgroundColor: 'white' },
      headerTitleContainerStyle: { marginLeft: 0, marginRight: 0, maxWidth: width },
      headerTitleAlign: 'left',
      headerTitle: () => (
        <View style={[styles.title, { width }]}>
          <AppTouchable testID="search-header-back" style={styles.back} onPress={() => goBack()}>
            <IC_BACK width={17} height={17} />
          </AppTouchable>
          <SearchInputBar
            searchIcon="phone_icon"
            placeholder="用户名/手机号"
            showBack={false}
            buttonText="查找"
            onChangeText={onChangeText}
            onButtonPress={onButtonPress}
          />
        </View>
      ),
    });
  }, [navigation, width, onChangeText, onButtonPress]);
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { paddingLeft: 12, paddingRight: 8 },
});
