/*
 * Checks the two pure steps of a viewer drag: picking its axis, then its outcome.
 */
import { describe, expect, it } from 'vitest';
import { dragAxis, swipeOutcome, type DragEnd } from './viewerSwipe';

/**
 * The middle of three pages can turn both ways. Distance limits here are 844 / 6 ≈ 140.7 px down
 * and 390 / 4 = 97.5 px sideways.
 */
const pages = { width: 390, height: 844, page: 1, count: 3 };
const drag = (axis: 'x' | 'y', dx: number, dy: number, vx = 0, vy = 0): DragEnd => ({ axis, dx, dy, vx, vy });

describe('picture viewer drags', () => {
  it.each([
    [4, 6, null],
    [-3, 12, 'y'],
    [30, 12, 'x'],
    [-30, -31, 'y'],
  ] as const)('a move of (%i, %i) follows %s', (dx, dy, axis) => expect(dragAxis(dx, dy)).toBe(axis));

  // The 40 px drop passes on speed (0.9 > 0.5) and the 60 px one fails both tests.
  it.each([
    ['a long drop', drag('y', 5, 200), 'hide'],
    ['a short fast drop', drag('y', 0, 40, 0, 0.9), 'hide'],
    ['a short slow drop', drag('y', 0, 60, 0, 0.1), 'stay'],
    ['a long drag upwards', drag('y', 0, -300, 0, -2), 'stay'],
    ['a long drag to the left', drag('x', -150, 10), 'next'],
    ['a flick to the right', drag('x', 40, 0, 0.8), 'previous'],
    ['a short sideways drag', drag('x', -60, 0, -0.1), 'stay'],
  ])('%s gives %s', (_, d, outcome) => expect(swipeOutcome(d, pages)).toBe(outcome));

  // 200 px exceeds 97.5, so only the page bounds stop these.
  it('pages no further than the first and the last picture', () => {
    expect(swipeOutcome(drag('x', 200, 0), { ...pages, page: 0 })).toBe('stay');
    expect(swipeOutcome(drag('x', -200, 0), { ...pages, page: 2 })).toBe('stay');
  });
});
