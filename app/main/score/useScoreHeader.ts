import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { NavOptionsHelper } from '../shell/navigation/NavOptionsHelper';
import { useGoBack as goBackOne } from '../shell/navigation/NavigationService';

const goBack = () => goBackOne();

/** The score pages' header: the title, a back arrow that goes back, and an optional text button. */
export function useScoreHeader(title: string, rightText?: string, onRight?: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(NavOptionsHelper.getNormalNavOptions(title, goBack, undefined, onRight, rightText));
  }, [navigation, title, rightText, onRight]);
}
