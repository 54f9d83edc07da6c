/** The start data a native host would hand the root, built here from the page's own origin. */
export interface LocalData {
  clientVersion?: string;
  serverInfo?: { host?: string; port?: string; domain?: string };
}

export function localDataFromLocation(loc: Pick<Location, 'hostname' | 'port' | 'host'>): LocalData {
  return {
    clientVersion: import.meta.env.KES_CLIENT_VERSION ?? '1.0.0',
    serverInfo: { host: loc.hostname, port: loc.port, domain: loc.host },
  };
}
