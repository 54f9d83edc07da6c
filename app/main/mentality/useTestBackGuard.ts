import { useCallback } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { AppAlert } from '../common/AppAlert';
import { useHardwareBack } from '../common/useHardwareBack';
import { gd } from '../shell/gd';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';
import { NOT_FINISHED, TITLE } from './MentalityTestLogic';

/** While tests of the assessment are pending, a back press only says so. */
function blockedByPendingTests(): boolean {
  if (gd.scanCodeTestIds.length === 0) return false;
  AppAlert.showYes(TITLE, NOT_FINISHED);
  return true;
}

/**
 * The back of a page inside an assessment: the header's back and the hardware (or browser) back
 * both stay on the page while tests are pending. Returns the header's back action.
 */
export function useTestBackGuard(): () => void {
  const focused = useIsFocused();
  useHardwareBack(focused, () => blockedByPendingTests());
  return useCallback(() => {
    if (!blockedByPendingTests()) goBack();
  }, []);
}
