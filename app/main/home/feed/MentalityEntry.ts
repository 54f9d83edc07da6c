import { MentalityTestLogic } from '../../mentality/MentalityTestLogic';

/** The home entry into the mental-health tests: the test flow's own logic opens the next page. */
export function mentalityTestsClick(): void {
  void MentalityTestLogic.handleMentalityTestsClick();
}
