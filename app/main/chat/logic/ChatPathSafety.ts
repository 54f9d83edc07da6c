import { AppConfig } from '../../shell/AppConfig';

// What media addresses the chat accepts. A peer's message may name only a server resource id or
// an address on the operator's host; local paths are the app's own, inside its own folders.

/** A server resource id: no scheme, no leading "/", no "..", "\\" or NUL. */
export function isResourceId(s: unknown): s is string {
  if (typeof s !== 'string' || s === '' || s.length > 512) return false;
  if (!/^[A-Za-z0-9][A-Za-z0-9._\-/]*$/.test(s)) return false;
  return !s.split('/').some((seg) => seg === '..' || seg === '.' || seg === '');
}

/** An http(s) address on the operator's host (the configured domain, with its port). */
export function isOperatorUrl(s: unknown): s is string {
  if (typeof s !== 'string' || !/^https?:\/\//i.test(s)) return false;
  try {
    const u = new URL(s);
    const want = AppConfig.domain.toLowerCase();
    return want !== '' && (u.host.toLowerCase() === want || u.hostname.toLowerCase() === want);
  } catch {
    return false;
  }
}

/** A media address a peer's message may carry. */
export function isPeerMediaSource(s: unknown): boolean {
  return isResourceId(s) || isOperatorUrl(s);
}

/** "a/./b/../c" → "a/c": dot segments resolved, repeated slashes collapsed, never above the start. */
export function resolveDots(path: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)?(.*)$/i.exec(path);
  const scheme = m?.[1] ?? '';
  const rest = m?.[2] ?? path;
  const lead = rest.startsWith('/') ? '/' : '';
  const out: string[] = [];
  for (const seg of rest.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return scheme + lead + out.join('/');
}

/** Whether `path`, dot segments resolved, lies inside `folder` (the folder followed by "/"). */
export function isInsideFolder(path: string, folder: string): boolean {
  if (path.includes('\0') || path.includes('\\')) return false;
  const p = resolveDots(path);
  const f = resolveDots(folder);
  return p.startsWith(f + '/') && p.length > f.length + 1;
}

/** A file name with "/", "\\", ".." and NUL taken out. */
export function safeFileName(name: string): string {
  let s = name;
  for (;;) {
    const next = s.replace(/[/\\\0]/g, '').replace(/\.\./g, '');
    if (next === s) return s;
    s = next;
  }
}
