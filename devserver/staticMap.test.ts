/*
 * Checks staticMapSvg directly, with no server: one full query is drawn and inspected as text, and
 * a table of bad queries must each give an error.
 */
import { staticMapSvg } from './staticMap.ts';
import { PLACES } from './mapService.ts';

// The static map picture of position messages, drawn from the query the app sends.

const school = PLACES[0]!;
const at = `${school.longitude},${school.latitude}`;
const query = (q: Record<string, string>) => new URLSearchParams(q);

describe('static map pictures', () => {
  it('draws the asked size at its scale, with the fixture places around and the marker', () => {
    const drawn = staticMapSvg(
      query({ ak: 'key', width: '250', height: '150', center: at, markers: at, zoom: '18', scale: '2' }),
    );
    expect('svg' in drawn).toBe(true);
    const svg = (drawn as { svg: string }).svg;
    // Scale 2 doubles the outer size only; the viewBox keeps the asked 250 by 150.
    expect(svg).toMatch(/^<svg [^>]*width="500" height="300" viewBox="0 0 250 150">/);
    expect(svg).toContain(school.name);
    // This fill belongs to the marker pin alone; places are drawn in grey.
    expect(svg).toContain('fill="#f25c54"');
    expect(svg).not.toContain('key');
  });

  // Each row spoils one parameter, and any single one must refuse the whole picture.
  it.each([
    ['no centre', { width: '250', height: '150' }],
    ['a centre that is no position', { center: '1e9,abc' }],
    ['a huge picture', { center: at, width: '100000' }],
    ['a zoom out of range', { center: at, zoom: '40' }],
    ['a marker that is no position', { center: at, markers: `${at}|<script>` }],
  ])('refuses %s', (_name, q) => {
    expect(staticMapSvg(query(q))).toHaveProperty('error');
  });
});
