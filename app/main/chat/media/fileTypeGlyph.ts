/*
 * Looks up a file name's extension in two tables, one for the glyph and one for the colour, with a
 * default in each case. Both accept a missing name.
 */
import { StringUtils } from '../../common/StringUtils';

// File-type glyphs and colours of the downloaded-file list, by extension.

const GLYPHS: Readonly<Record<string, string>> = {
  '.doc': 'doc',
  '.docx': 'docx',
  '.xls': 'xls',
  '.xlsx': 'xlsx',
  '.png': 'png',
  '.jpg': 'jpg',
  '.jpeg': 'jpg',
  '.txt': 'txt',
  '.zip': 'zip',
  '.mp3': 'mp3',
  '.mp4': 'mp4',
  '.wps': 'wps',
  '.ppt': 'ppt',
  '.pdf': 'pdf',
};
const COLOURS: Readonly<Record<string, string>> = {
  '.doc': '#248cc4',
  '.docx': '#0076c0',
  '.xls': '#92c420',
  '.xlsx': '#43b133',
  '.png': '#f99926',
  '.jpg': '#ef7726',
  '.txt': '#00c6c6',
  '.zip': '#ef67d6',
  '.mp3': '#8469d6',
  '.mp4': '#ea4b97',
  '.wps': '#14baed',
  '.ppt': '#00ba7c',
  '.pdf': '#dd6462',
};

const ext = (name: string | null | undefined) => StringUtils.getFileLastName(name ?? '');

export function getFileDisplayId(name: string | null | undefined): string {
  // Case does not matter for the glyph: "a.Pdf" and "a.PDF" both give "pdf".
  const e = ext(name).toLowerCase();
  return Object.hasOwn(GLYPHS, e) ? GLYPHS[e]! : 'file_0';
}

export function getFileIconColor(name: string | null | undefined): string {
  // Kept in its original case, which the choice of the key below depends on.
  const e = ext(name);
  // all lower or all upper case only: "report.Pdf" has no colour
  const key = e === e.toLowerCase() ? e : e === e.toUpperCase() ? e.toLowerCase() : '';
  // Only the table's own keys count; an extension without an entry gets the default colour.
  return Object.hasOwn(COLOURS, key) ? COLOURS[key]! : '#febd01';
}
