import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import type { SectionTest } from './testSections';

/** A test with a pre-background picture opens its intro; any other the member form. */
export function openSectionTest(test: SectionTest): void {
  if (test.showPreBg) navigate('MentalityTestIntro', { testId: test.id, showPreBg: test.showPreBg });
  else navigate('MentalityEditUserInfo', { testId: test.id });
}
