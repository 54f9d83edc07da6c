import { Path } from './plainSvg';

// The icon set's palette: brand blue outlines over a pale blue fill, a deeper blue for the
// document-like glyphs, and the dark ink of the share-media categories.
export const BLUE = '#467ffe';
export const DEEP = '#0972e7';
export const PALE = '#cae4ff';
export const INK = '#404040';

const r3 = (n: number) => Math.round(n * 1000) / 1000;

/** A stroked line with round caps and joins, the set's one line style. */
export function Line({ d, c, w }: { d: string; c: string; w: number }) {
  return <Path d={d} fill="none" stroke={c} strokeWidth={w} strokeLinecap="round" strokeLinejoin="round" />;
}

/** A full circle as a path, for shapes that combine it with cut-outs (even-odd). */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${r3(cx - r)} ${r3(cy)}a${r} ${r} 0 1 0 ${r3(2 * r)} 0a${r} ${r} 0 1 0 ${r3(-2 * r)} 0Z`;
}

function polygon(points: [number, number][]): string {
  return `M${points.map(([x, y]) => `${r3(x)} ${r3(y)}`).join('L')}Z`;
}

/** A plus-shaped outline (arm = half length, half = half thickness) turned by `deg`. */
export function crossPath(cx: number, cy: number, arm: number, half: number, deg: number): string {
  const a = arm;
  const h = half;
  const base: [number, number][] = [
    [h, -a],
    [h, -h],
    [a, -h],
    [a, h],
    [h, h],
    [h, a],
    [-h, a],
    [-h, h],
    [-a, h],
    [-a, -h],
    [-h, -h],
    [-h, -a],
  ];
  const t = (deg * Math.PI) / 180;
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  return polygon(base.map(([x, y]) => [cx + x * cos - y * sin, cy + x * sin + y * cos]));
}

/** The outline of a polyline `half` wide on each side, mitred joins and square ends. */
export function thickPolylinePath(pts: [number, number][], half: number): string {
  const n = pts.length;
  const left: [number, number][] = [];
  const right: [number, number][] = [];
  const normal = (i: number): [number, number] => {
    const [x0, y0] = pts[i]!;
    const [x1, y1] = pts[i + 1]!;
    const len = Math.hypot(x1 - x0, y1 - y0);
    return [-(y1 - y0) / len, (x1 - x0) / len];
  };
  for (let i = 0; i < n; i++) {
    const [x, y] = pts[i]!;
    const a = normal(Math.max(0, i - 1));
    const b = normal(Math.min(n - 2, i));
    let mx = a[0] + b[0];
    let my = a[1] + b[1];
    const ml = Math.hypot(mx, my);
    mx /= ml;
    my /= ml;
    // mitre length grows as the joint gets sharper
    const k = half / (mx * b[0] + my * b[1]);
    // square ends: push the first and last points out along the segment by `half`
    let ex = 0;
    let ey = 0;
    if (i === 0) [ex, ey] = [-b[1] * half, b[0] * half];
    if (i === n - 1) [ex, ey] = [a[1] * half, -a[0] * half];
    left.push([x + mx * k + ex, y + my * k + ey]);
    right.push([x - mx * k + ex, y - my * k + ey]);
  }
  return polygon([...left, ...right.reverse()]);
}

/** A gear outline with `teeth` flat-topped teeth. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: [number, number][] = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // tooth top spans 30% of the step, its flanks 10% each
    const marks: [number, number][] = [
      [a - step * 0.25, inner],
      [a - step * 0.15, outer],
      [a + step * 0.15, outer],
      [a + step * 0.25, inner],
    ];
    for (const [ang, r] of marks) pts.push([cx + r * Math.cos(ang), cy + r * Math.sin(ang)]);
  }
  return polygon(pts);
}

/** A five-pointed star, point up, centred on its circumscribed circle. */
export function starPath(cx: number, cy: number, outer: number): string {
  const inner = outer * 0.382;
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}
