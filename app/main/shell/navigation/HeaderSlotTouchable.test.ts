/*
 * Drives acceptSlotPress with explicit times, so neither a clock nor a rendered header is needed.
 * The last press of a slot is module state that outlives a test, so the second test starts
 * 1,000,000 ms later, far outside the 500 ms window of the first one's presses.
 */
import { acceptSlotPress, HEADER_SLOT_MS } from './HeaderSlotTouchable';

describe('a header slot after a page closed over it', () => {
  const closing = {};
  const beneath = {};
  // In the first case the press comes 50 ms after the page came back and 150 ms after the other
  // button's press; both are under 500, so it is refused. In the second, 410 ms since the return
  // is still inside the window, but 510 ms since the other press is not, so it counts. A null
  // return time accepts the press whatever the gap.
  it.each([
    ['the tap meant for the page that closed', 100, 150, false],
    ['a deliberate tap once the double tap is over', 100, HEADER_SLOT_MS + 10, true],
    ['a page that has been in front all along', null, 150, true],
  ])('%s', (_case, backAt, pressAt, accepted) => {
    const t0 = 1_000_000;
    expect(acceptSlotPress('right', closing, null, t0)).toBe(true);
    const back = backAt === null ? null : t0 + backAt;
    expect(acceptSlotPress('right', beneath, back, t0 + pressAt)).toBe(accepted);
  });

  it('leaves a button’s own repeated presses to its own rule', () => {
    const t0 = 2_000_000;
    expect(acceptSlotPress('right', beneath, t0, t0)).toBe(true);
    // 20 ms apart and just back in front, yet accepted: the same owner made the earlier press, and
    // the guard only looks at presses of another owner.
    expect(acceptSlotPress('right', beneath, t0, t0 + 20)).toBe(true);
  });
});
