/*
 * Turns a query of size, zoom, scale, centre and markers into an SVG picture and answers GET
 * requests with it. staticMapSvg does the drawing without touching the request and returns either
 * the picture or an error text, which handleStaticMap sends as a 200 or a 400. Positions become
 * pixels relative to the centre, with one linear scale for both axes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http.ts';
import { PLACES } from './mapService.ts';

// The static-map picture of position messages ("/staticimage/v2", as the map vendor's image
// service is asked): the app's own map view drawn as a picture, with the fixture places and the
// asked markers. The query carries the app's map key ("ak"), which is neither needed nor logged.

export const STATIC_MAP_PATH = '/staticimage/v2';

const TILE = 256;
/**
 * At zoom 18 this is 256 * 262144 / 360, about 186414, so 0.001 degree spans some 186 pixels.
 */
const pixelsPerDegree = (zoom: number) => (TILE * 2 ** zoom) / 360;
/**
 * The tip lies at (15,29); the shift applied to each marker relies on that point.
 */
const PIN = 'M15 29 C15 29 4 17 4 11 A11 11 0 0 1 26 11 C26 17 15 29 15 29 Z';

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface Point {
  lng: number;
  lat: number;
}

function point(text: string | null): Point | undefined {
  // Plain decimals only: "1e9,abc" or a missing value, read as empty text, gives undefined.
  const m = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/.exec(text ?? '');
  if (!m) return undefined;
  const lng = Number(m[1]);
  const lat = Number(m[2]);
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined;
}

/**
 * An absent or empty value takes the fallback, while undefined means the value was refused.
 */
function whole(text: string | null, min: number, max: number, fallback: number): number | undefined {
  if (text === null || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

/** The picture as SVG, or why the query cannot be drawn. */
export function staticMapSvg(q: URLSearchParams): { svg: string } | { error: string } {
  const width = whole(q.get('width'), 1, 1024, 400);
  const height = whole(q.get('height'), 1, 1024, 300);
  const zoom = whole(q.get('zoom'), 3, 21, 18);
  const scale = whole(q.get('scale'), 1, 2, 1);
  const center = point(q.get('center'));
  // Each minimum is at least 1, so a falsy number here is a refused one and not a valid 0.
  if (!width || !height || !zoom || !scale || !center)
    return { error: 'width, height (1–1024), zoom (3–21), scale (1–2) and center "lng,lat" are required' };
  const markers = (q.get('markers') ?? '')
    .split('|')
    .filter((m) => m !== '')
    .map(point);
  if (markers.some((m) => m === undefined)) return { error: 'markers: "lng,lat" separated by "|"' };
  const ppd = pixelsPerDegree(zoom);
  const at = (p: Point) => ({
    x: width / 2 + (p.lng - center.lng) * ppd,
    y: height / 2 - (p.lat - center.lat) * ppd,
  });
  // The margin of 40 keeps a pin whose tip is just outside while its head, up to 29 pixels higher,
  // still shows.
  const inside = ({ x, y }: { x: number; y: number }) =>
    x >= -40 && x <= width + 40 && y >= -40 && y <= height + 40;

  const parts: string[] = [`<rect width="${width}" height="${height}" fill="#f3f1ec"/>`];
  // tile edges, as the map view draws its grid
  const cx = center.lng * ppd;
  const cy = -center.lat * ppd;
  // Starts at the first tile edge inside the picture: with cx 1000 and width 400 the left side is
  // 800, the edge 1024, drawn at x 224.
  for (let wx = Math.ceil((cx - width / 2) / TILE) * TILE; wx < cx + width / 2; wx += TILE) {
    const x = (wx - cx + width / 2).toFixed(1);
    parts.push(`<line x1="${x}" y1="0" x2="${x}" y2="${height}" stroke="#d6dde6"/>`);
  }
  for (let wy = Math.ceil((cy - height / 2) / TILE) * TILE; wy < cy + height / 2; wy += TILE) {
    const y = (wy - cy + height / 2).toFixed(1);
    parts.push(`<line x1="0" y1="${y}" x2="${width}" y2="${y}" stroke="#d6dde6"/>`);
  }
  for (const place of PLACES) {
    const p = at({ lng: place.longitude, lat: place.latitude });
    if (!inside(p)) continue;
    parts.push(
      `<circle cx="${p.x.toFixed(1)}" cy="${p.y.toFixed(1)}" r="3" fill="#9aa5b1"/>`,
      `<text x="${(p.x + 6).toFixed(1)}" y="${(p.y + 4).toFixed(1)}" font-size="11" fill="#6b7785" font-family="sans-serif">${escapeXml(place.name)}</text>`,
    );
  }
  // Markers come after the places so that they lie on top.
  for (const m of markers) {
    const p = at(m!);
    if (inside(p))
      parts.push(
        `<g transform="translate(${(p.x - 15).toFixed(1)} ${(p.y - 29).toFixed(1)})"><path d="${PIN}" fill="#f25c54"/><circle cx="15" cy="11" r="4.5" fill="#fff"/></g>`,
      );
  }
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`,
  };
}

export function handleStaticMap(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
  // The base only lets the relative request address be parsed.
  const drawn = staticMapSvg(new URL(req.url ?? '/', 'http://x').searchParams);
  if ('error' in drawn) return sendJson(res, 400, { error: drawn.error });
  res.writeHead(200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=86400' });
  res.end(drawn.svg);
}
