// How a drag on the picture viewer ends: a drop downwards closes it, a sideways one pages.

export type SwipeAxis = 'x' | 'y';
export type SwipeOutcome = 'hide' | 'next' | 'previous' | 'stay';

/** Movement (px) before a press becomes a drag: below it, a press is still a tap. */
export const DRAG_SLOP = 10;

/** The axis a drag follows once it has moved past the slop; null while it is still a press. */
export function dragAxis(dx: number, dy: number): SwipeAxis | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return null;
  return Math.abs(dy) > Math.abs(dx) ? 'y' : 'x';
}

export interface DragEnd {
  axis: SwipeAxis;
  dx: number;
  dy: number;
  /** speeds in px per ms at the release */
  vx: number;
  vy: number;
}

export interface ViewerPages {
  width: number;
  height: number;
  page: number;
  count: number;
}

/** A drag far enough (a sixth of the height, a quarter of the width) or flung fast enough counts. */
export function swipeOutcome(d: DragEnd, v: ViewerPages): SwipeOutcome {
  if (d.axis === 'y') return d.dy > v.height / 6 || (d.dy > DRAG_SLOP && d.vy > 0.5) ? 'hide' : 'stay';
  const far = Math.abs(d.dx) > v.width / 4 || Math.abs(d.vx) > 0.5;
  if (!far) return 'stay';
  if (d.dx < 0 && v.page < v.count - 1) return 'next';
  if (d.dx > 0 && v.page > 0) return 'previous';
  return 'stay';
}
