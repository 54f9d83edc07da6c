import type { IncomingMessage } from 'node:http';

// Another site's page can send a "simple" request (a form's text/plain, urlencoded or multipart
// body) without asking first, and its browser attaches its Origin. The app's own calls come from
// the page this server served, or from no browser at all (no Origin).

/** True when the request names an Origin other than the server's own address, as the browser sees it. */
export function isForeignOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  const host = req.headers.host;
  if (!host) return true;
  try {
    // "null" (a sandboxed frame, a file) parses as nothing and is foreign
    return new URL(origin).origin !== new URL(`http://${host}`).origin;
  } catch {
    return true;
  }
}

/** True when the body is declared JSON, which a page of another site cannot send without asking. */
export const isJsonBody = (req: IncomingMessage): boolean =>
  /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
