export interface RunResult {
  /** The exit status; null when the command could not be started. */
  status: number | null;
  output: string;
}

/** The machine as the set-up step sees it. */
export interface BrowserSystem {
  env: Record<string, string | undefined>;
  uid: number;
  executable(path: string): boolean;
  run(command: string, args: string[], options?: { env?: Record<string, string> }): RunResult;
  print(line: string): void;
}

export interface BrowserFacts {
  override: string | null;
  chromium: string | null;
  /** null when fontconfig is not there to ask. */
  cjkFont: boolean | null;
  root: boolean;
  aptGet: boolean;
}

export type BrowserDecision =
  | { action: 'none' }
  | { action: 'install'; packages: string[]; line: string }
  | { action: 'stop'; line: string; packages?: undefined };

export const CHROMIUM_PACKAGE: 'chromium';
export const FONT_PACKAGE: 'fonts-noto-cjk';
export function probe(system: BrowserSystem): BrowserFacts;
export function decide(facts: BrowserFacts): BrowserDecision;
export function ensureBrowser(system?: BrowserSystem): number;
