import { debugLog, Logger, Settings } from 'lumenra';
import { PackageInfo } from './PackageInfo';

/** What the crash reporter needs of a crash-report client. */
export interface CrashClient {
  captureException(error: unknown): void;
}

export interface CrashClientOptions {
  dsn: string;
  release: string | undefined;
  environment: string;
}

export type CrashClientFactory = (options: CrashClientOptions) => CrashClient | Promise<CrashClient>;

export const ENVIRONMENT = '5570';

/** Without a configured endpoint, reports go to the debug log only. */
const debugLogClient: CrashClient = {
  captureException(error) {
    debugLog('Crash report (no crash-report service configured): ' + describe(error));
  },
};

/** The real client, loaded only when the first error is reported and an endpoint is set. */
const serviceClient: CrashClientFactory = async ({ dsn, release, environment }) => {
  const sdk = await import('@sentry/browser');
  const client = new sdk.BrowserClient({
    dsn,
    release,
    environment,
    transport: sdk.makeFetchTransport,
    stackParser: sdk.defaultStackParser,
    integrations: [],
  });
  const scope = new sdk.Scope();
  scope.setClient(client);
  client.init();
  return { captureException: (error) => void scope.captureException(error) };
};

const crashLog = new Logger('crash');

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

let client: Promise<CrashClient> | undefined;
let hooksInstalled = false;

/** Crash reporting: the framework error hook and the guarded run of everything after start-up. */
export const Sentry = {
  _lumenraDSN: Settings.crashReportDsn,
  factory: serviceClient as CrashClientFactory,

  /** The client, made at the first report. */
  get client(): Promise<CrashClient> {
    return (client ??= Promise.resolve().then(() =>
      Sentry._lumenraDSN
        ? Sentry.factory({ dsn: Sentry._lumenraDSN, release: PackageInfo.info, environment: ENVIRONMENT })
        : debugLogClient,
    ));
  },

  /** Installs the hooks, then runs `body`; errors thrown now or later by its async work are reported. */
  initial(body: () => void): void {
    installHooks();
    try {
      body();
    } catch (error) {
      void Sentry.reportUncaught(error);
    }
  },

  /** The framework error hook: an error caught while drawing a page. */
  async reportFrameworkError(error: unknown, details?: string): Promise<void> {
    try {
      const c = await Sentry.client;
      c.captureException(error);
    } catch (failure) {
      debugLog('Sending the crash report failed: ' + describe(failure));
    }
    // A production console reaches the system log: only the redacted line goes there.
    if (import.meta.env?.PROD) crashLog.error(describe(error) + (details ? ' ' + details : ''));
    else console.error(error, details ?? '');
  },

  /** The guarded-run handler: an error nothing else handled; the run goes on. */
  async reportUncaught(error: unknown): Promise<void> {
    try {
      const c = await Sentry.client;
      c.captureException(error);
      // Without a configured service the report only went to the debug log, which says so itself.
      if (c !== debugLogClient) debugLog('Sent the error to the crash-report service: ' + describe(error));
    } catch (failure) {
      debugLog('Sending the crash report failed: ' + describe(failure));
      debugLog('Original error: ' + describe(error));
    }
  },

  /** Forgets the client (tests). */
  resetForTests(): void {
    client = undefined;
    Sentry._lumenraDSN = Settings.crashReportDsn;
    Sentry.factory = serviceClient;
  },
};

function installHooks(): void {
  if (hooksInstalled || typeof window === 'undefined') return;
  hooksInstalled = true;
  window.addEventListener('error', (event) => void Sentry.reportUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => void Sentry.reportUncaught(event.reason));
}
