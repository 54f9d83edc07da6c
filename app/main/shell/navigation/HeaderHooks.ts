import { useEffect, type ReactElement } from 'react';
import { useNavigation } from '@react-navigation/native';
import { getHeaderBackButton, getHeaderTitle, getPlaceholderButton } from './HeaderBuilder';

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
