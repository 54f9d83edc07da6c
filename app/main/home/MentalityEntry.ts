// The home entry into the mental-health tests: the test flow's own logic decides the next page.
// Until that logic is part of the app the entry says so in the log and opens nothing.
export function mentalityTestsClick(): void {
  console.log('handleMentalityTestsClick >>> the test flow is not part of this build');
}
