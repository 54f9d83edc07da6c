import { useEffect, type ReactElement } from 'react';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import {
  getHeaderBackButton,
  getHeaderTitle,
  getPlaceholderButton,
  getTabNavigatorRight,
  getTabNavigatorTitle,
} from './HeaderBuilder';

/** Back button, title and an empty right side; set again when the title or handler changes. */
export function useSetHeaderTitle(title: string | undefined, onBack?: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => getHeaderBackButton(onBack),
      headerTitle: () => getHeaderTitle(title),
      headerRight: () => getPlaceholderButton(),
    });
  }, [navigation, title, onBack]);
}

/** Back button, title and the given right element. */
export function useSetHeaderRight(
  title: string | undefined,
  rightElement: ReactElement | null | undefined,
  onBack?: () => void,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => getHeaderBackButton(onBack),
      headerTitle: () => getHeaderTitle(title),
      headerRight: () => rightElement ?? getPlaceholderButton(),
    });
  }, [navigation, title, rightElement, onBack]);
}

/** The Home screen's header: no back button, the focused tab's title and, given one, its menu. */
export function useSetTabNavigatorHeader(
  route: RouteProp<Record<string, object | undefined>>,
  onMenu?: () => void,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    // a preloaded Home (drawn unseen during the sign-in) can't set options: it gets another
    // navigation object when it is opened, and this runs again
    if (!navigation.getState()?.routes.some((r) => r.key === route.key)) return;
    navigation.setOptions({
      headerLeft: () => getPlaceholderButton(),
      headerTitle: () => getHeaderTitle(getTabNavigatorTitle(route)),
      headerRight: () => getTabNavigatorRight(route, onMenu),
    });
  }, [navigation, route, onMenu]);
}
