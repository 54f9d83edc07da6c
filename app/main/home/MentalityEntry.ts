import { MentalityTestLogic } from '../mentality/MentalityTestLogic';

type TestFlow = { handleMentalityTestsClick?: () => unknown };

/** The home entry into the mental-health tests: the test flow's own logic opens the next page. */
export function mentalityTestsClick(): void {
  const open = (MentalityTestLogic as TestFlow).handleMentalityTestsClick;
  if (typeof open === 'function') void open.call(MentalityTestLogic);
  else console.log('handleMentalityTestsClick >>> the test flow is not part of this build yet');
}
