export interface DevhostServer {
  /** The dev host page. */
  url: string;
  /** The fixture backend. */
  fixtureUrl: string;
  /** Where the net channel goes (the fixture backend unless told otherwise). */
  backendUrl: string;
  close(): Promise<void>;
}

export function startDevhost(options?: {
  port?: number;
  fixturePort?: number;
  backend?: string;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
  /** Reload the page when a source file changes (default true). */
  watch?: boolean;
}): Promise<DevhostServer>;
