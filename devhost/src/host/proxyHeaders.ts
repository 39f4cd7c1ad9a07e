// Shared by the browser's net client and the dev server's forwarding path; no imports on purpose.

/** The dev server path that forwards requests to the backend (it avoids CORS trouble). */
export const PROXY_PATH = '/__backend';
/** The header that tells the forwarding path where the backend is. */
export const BACKEND_HEADER = 'x-devhost-backend';
/** Set by the forwarding path when it could not reach the backend. */
export const PROXY_ERROR_HEADER = 'x-devhost-proxy-error';
