/**
 * Settings read at build time from the environment (VITE_ variables), empty by default: the
 * features that need them are then off. Never commit real values.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

export const Settings = {
  /** Base address of the static file host, ending in "/". */
  imageHost: env.VITE_IMAGE_HOST || 'https://static.example.invalid/',
  /** Host of the backend (such as "api.example.com"); addresses from replies may open pages there. */
  backendHost: env.VITE_BACKEND_HOST || '',
  /** Further hosts, comma-separated, whose https pages addresses from replies may open. */
  openHosts: env.VITE_OPEN_HOSTS || '',
  /** Crash-report endpoint in DSN form; empty turns crash reports off (they go to the debug log). */
  crashReportDsn: env.VITE_CRASH_REPORT_DSN || '',
  /** Address of the IP-geolocation service (its "/v3/ip" endpoint). */
  ipLocationUrl: env.VITE_IP_LOCATION_URL || '',
  /** Address of the online supplies shop's web page, opened from the home dashboard. */
  pellomartUrl: env.VITE_PELLOMART_URL || 'https://static.example.invalid/pellomart/',
  /** Address of the article that introduces rent reminders sent as WeChat messages. */
  rentCollectionArticleUrl: env.VITE_RENT_COLLECTION_ARTICLE_URL || 'https://static.example.invalid/articles/rent-collection.html',
  /** Access key of the IP-geolocation service; empty turns the lookup off. */
  ipLocationKey: env.VITE_IP_LOCATION_KEY || '',
};
