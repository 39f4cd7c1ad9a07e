const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

/** The customer service's phone (as written for display) and messaging handle: build settings. */
export const CONTACT = {
  phone: env.VITE_PURCHASE_SERVICE_PHONE || '400-000-0000',
  handle: env.VITE_PURCHASE_SERVICE_HANDLE || 'lumenra_service',
};
