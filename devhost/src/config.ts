import { PROXY_PATH } from './host/proxyHeaders';

const env = import.meta.env as Record<string, string | undefined>;

/** Addresses the dev server was started with (start.mjs fills them in). */
export const devhostConfig = {
  /** The backend the net channel talks to; the fixture backend unless DEVHOST_BACKEND says otherwise. */
  backend: env.VITE_DEVHOST_BACKEND || env.VITE_DEVHOST_FIXTURE || '',
  /** The fixture backend, which also serves the stand-in images. */
  fixture: env.VITE_DEVHOST_FIXTURE || '',
  proxyPath: PROXY_PATH,
};
