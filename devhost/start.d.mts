export interface DevhostServer {
  /** The dev host page. */
  url: string;
  /** The fixture backend. */
  fixtureUrl: string;
  /** Where the net channel goes (the fixture backend unless told otherwise). */
  backendUrl: string;
  /** Where the bundle's IP-geolocation lookup goes (the fixture's stand-in unless VITE_IP_LOCATION_URL is set). */
  ipLocationUrl: string;
  close(): Promise<void>;
}

export function startDevhost(options?: {
  port?: number;
  fixturePort?: number;
  backend?: string;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
  /** Reload the page when a source file changes (default true). */
  watch?: boolean;
  /** The dev server's own dependency cache (default: the shared one under node_modules/.vite). */
  cacheDir?: string;
  /** Let the browser keep what it loaded across reloads (needs `watch: false`; default false). */
  browserCache?: boolean;
}): Promise<DevhostServer>;
