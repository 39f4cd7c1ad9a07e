import { debugLog, registerFirstBackHandler, runDefaultBack } from 'lumenra_toolkit';

/** Called with whether an earlier interceptor already stopped this back press; true stops it. */
export type InterceptorFunction = (stopDefaultButtonEvent: boolean) => boolean;

export const INTERCEPTOR_ERROR_PREFIX = 'The BackButtonInterceptor threw an ERROR: ';

class FunctionWithZIndex {
  constructor(
    readonly interceptorFunction: InterceptorFunction,
    readonly ifNotYetIntercepted: boolean,
    readonly zIndex: number,
    readonly name: string,
  ) {}
}

/** What one interceptor answered to the last back press. */
export class InterceptorResult {
  constructor(
    readonly name: string,
    readonly stopDefaultButtonEvent: boolean,
  ) {}
}

/** The outcome of the last back press. */
export class InterceptorResults {
  /** Back presses handled so far. */
  count = 0;
  results: InterceptorResult[] = [];
  /** Whether the press went on to the page stack (nothing stopped it). */
  ifDefaultButtonEventWasFired = false;

  /** The answer of the interceptor named `name`, if it answered. */
  getNamed(name: string): InterceptorResult | undefined {
    return this.results.find((result) => result.name === name);
  }
}

/** A navigation message as the platform sends it. */
export interface NavigationCall {
  method: string;
  arguments?: unknown;
}

/**
 * One process-wide chain of functions that see the system back before the page stack does
 * and may stop it. Higher z-indices run first; among equal ones the most recently added.
 */
export class BackButtonInterceptor {
  private static _interceptors: FunctionWithZIndex[] = [];

  static results = new InterceptorResults();

  /** What a back press that nothing stopped does: the framework's own back handling. */
  static handlePopRouteFunction: () => Promise<boolean> = runDefaultBack;

  /** A pushed route name; the framework opens no pages this way, so nothing happens. */
  static handlePushRouteFunction: (route: unknown) => Promise<unknown> = async () => undefined;

  /** Gets what an interceptor threw; by default writes it to the debug log. */
  static errorProcessing: (error: unknown) => void = (error) =>
    debugLog(`${INTERCEPTOR_ERROR_PREFIX}${String(error)}.`);

  /** Adds `interceptorFunction` in front of the chain, then orders the chain by z-index. */
  static add(
    interceptorFunction: InterceptorFunction,
    options: { zIndex?: number; name?: string; ifNotYetIntercepted?: boolean } = {},
  ): void {
    const entry = new FunctionWithZIndex(
      interceptorFunction,
      options.ifNotYetIntercepted ?? false,
      options.zIndex ?? 0,
      options.name ?? '',
    );
    const chain = [entry, ...BackButtonInterceptor._interceptors];
    // Array sort is stable, so among equal z-indices the newest stays first.
    chain.sort((a, b) => b.zIndex - a.zIndex);
    BackButtonInterceptor._interceptors = chain;
  }

  /** Removes every entry named `name`; nothing happens when there is none. */
  static removeByName(name: string): void {
    BackButtonInterceptor._interceptors = BackButtonInterceptor._interceptors.filter((entry) => entry.name !== name);
  }

  static remove(interceptorFunction: InterceptorFunction): void {
    BackButtonInterceptor._interceptors = BackButtonInterceptor._interceptors.filter(
      (entry) => entry.interceptorFunction !== interceptorFunction,
    );
  }

  static removeAll(): void {
    BackButtonInterceptor._interceptors = [];
  }

  /** The names in the order they run. */
  static describe(): string[] {
    return BackButtonInterceptor._interceptors.map((entry) => entry.name);
  }

  /** Runs the chain for one back press, then the default handling unless it was stopped. */
  static async popRoute(): Promise<boolean> {
    if (BackButtonInterceptor.intercept()) return true;
    return BackButtonInterceptor.handlePopRouteFunction();
  }

  /**
   * Runs the chain over a copy (entries added or removed meanwhile count from the next press).
   * Every entry is called, even after one stopped the press; one that throws goes to
   * `errorProcessing`, is not recorded and does not stop it. True when the press was stopped.
   */
  static intercept(): boolean {
    const results = BackButtonInterceptor.results;
    results.count++;
    results.results = [];
    results.ifDefaultButtonEventWasFired = false;
    let stopped = false;
    for (const entry of [...BackButtonInterceptor._interceptors]) {
      if (entry.ifNotYetIntercepted && stopped) continue;
      try {
        const stop = entry.interceptorFunction(stopped) === true;
        results.results.push(new InterceptorResult(entry.name, stop));
        if (stop) stopped = true;
      } catch (error) {
        BackButtonInterceptor.errorProcessing(error);
      }
    }
    if (!stopped) results.ifDefaultButtonEventWasFired = true;
    return stopped;
  }

  /** "popRoute" runs the chain, "pushRoute" hands on the route; anything else is answered with nothing. */
  static handleNavigationInvocation(call: NavigationCall): Promise<unknown> {
    if (call.method === 'popRoute') return BackButtonInterceptor.popRoute();
    if (call.method === 'pushRoute') return BackButtonInterceptor.handlePushRouteFunction(call.arguments);
    return Promise.resolve(undefined);
  }
}

// The chain stands before every other answer to the system back from the moment the package loads.
registerFirstBackHandler(() => BackButtonInterceptor.intercept());
