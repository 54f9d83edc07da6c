import type { IncomingMessage } from 'node:http';
import { buildSetting } from './buildSettings.ts';

/** The origin of an address or host the build names ("" when it names none or is not one). */
function originOf(setting: string, asHost: boolean): string {
  const value = buildSetting(setting);
  if (!value) return '';
  try {
    return new URL(asHost ? `https://${value}` : value).origin;
  } catch {
    return '';
  }
}

const join = (...sources: string[]) => sources.filter(Boolean).join(' ');

/**
 * The Content-Security-Policy of the app's page: its own scripts (no inline or foreign ones), workers
 * and WebAssembly (the browser database's SQLite), styles it writes itself (react-native-web injects them), pictures,
 * sounds and sockets of its server, the map and music hosts the build names, and web views of any
 * page (the operator's and outside news pages open inside the app). No other site may frame it.
 */
export function appContentPolicy(req: IncomingMessage): string {
  const host = /^[A-Za-z0-9.\-[\]:]+$/.test(req.headers.host ?? '') ? req.headers.host! : '';
  const sockets = host ? `ws://${host} wss://${host}` : '';
  // some of the server's pictures are addressed by its host alone, without the port (the found
  // user's placeholder avatar is "http://" + the host + its path)
  const bareHost = host ? `http://${host.replace(/:\d+$/, '')}` : '';
  const map = join(originOf('KES_MAP_STATIC_URL', false), originOf('KES_MAP_MARKER_URL', false));
  const pictures = join(originOf('KES_PICTURE_HOST', true), originOf('KES_PRIVACY_HOST', true));
  const music = originOf('KES_MUSIC_HOST', true);
  return [
    "default-src 'self'",
    // the sign-up form's validator compiles its rules with new Function, the browser database its
    // row readers: both are the app's own code at run time (and cover the WebAssembly of SQLite)
    "script-src 'self' 'unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${join("'self'", 'data:', 'blob:', bareHost, map, pictures)}`,
    `media-src ${join("'self'", 'data:', 'blob:', music)}`,
    "font-src 'self' data:",
    `connect-src ${join("'self'", sockets, 'data:', 'blob:', map)}`,
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
