/*
 * Checks that personal numbers stay out of everything a production build logs, both console output
 * and the in-memory debug records. The framework is loaded once with the production flags stubbed,
 * the console methods are replaced by a collector, and each test provokes log lines and inspects
 * the combined text. The captured console lines are never cleared between tests, so a leak from an
 * earlier test also fails later ones.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The framework as a production build loads it: `import.meta.env.PROD` is read when the logger loads.
type Framework = typeof import('../index');
type Testing = typeof import('../testing/FakeHost');
let L: Framework;
let T: Testing;
const console_: string[] = [];

beforeAll(async () => {
  vi.stubEnv('PROD', true);
  vi.stubEnv('DEV', false);
  // Drops modules already loaded, so the imports below evaluate the logger again under the stubbed
  // flags; stubbing after the import would leave the old value in place.
  vi.resetModules();
  L = await import('../index');
  T = await import('../testing/FakeHost');
  for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void console_.push(args.map(String).join(' ')));
  }
});

afterAll(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.resetModules();
});

const PHONE = '13800001234';
const IDNUM = '110101199003071234';
const CARD = '6222 0202 0000 1234 567';

/** Everything a production build wrote anywhere a phone's system log can see it. */
function written(): string {
  return [...console_, ...L.debugLogRecords().map((r) => r.message)].join('\n');
}

function expectNoPersonalNumber(): void {
  const text = written();
  expect(text).not.toContain(PHONE);
  expect(text).not.toContain(IDNUM);
  expect(text).not.toContain('6222');
  // Catches any longer digit run, but not the spaced card number, whose groups have at most four
  // digits; the '6222' check covers that one.
  expect(text).not.toMatch(/\d{7,}/);
}

function hostFailing(message: string) {
  const host = new T.FakeHost(() => {
    throw new Error(message);
  });
  const bridge = new L.QuzvaneBridge(host.connection);
  return { host, bridge, lumenra: new L.Lumenra(bridge).forPage(new L.PageLife('p1')) };
}

describe('production log lines', () => {
  it.each([
    ['a timed-out lookup address', `request GET flatmates/flatmate-detail-info?mobilePhone=${PHONE} timed out`],
    ['a failed real-name check address', `GET certification?name=%E5%BC%A0&idNum=${IDNUM} failed`],
    ['a host failure with JSON inside', `bad reply {"shroffAccount":"${CARD}","code":"902113"}`],
  ])('redact %s written by the bridge', async (_name, failure) => {
    const { bridge } = hostFailing(failure);
    const result = await bridge.get('flatmates/flatmate-detail-info', { parameters: { mobilePhone: PHONE } });
    expect(result.success).toBe(false);
    expectNoPersonalNumber();
    // Six digits slip under the seven-digit pattern, so the code inside the JSON is checked by
    // itself.
    expect(written()).not.toContain('902113');
  });

  it('redact a toast text that failed to show', async () => {
    const { lumenra } = hostFailing('toast failed');
    L.toast(lumenra, `验证码已发送至${PHONE}`);
    // The toast is not awaited, so its failure gets logged only once the pending work has run.
    await T.flush();
    // Proves a line was written; otherwise the redaction check could pass on silence.
    expect(written()).toContain('toast');
    expectNoPersonalNumber();
  });

  it('redact a refused route parameter', () => {
    const build = L.createRouteBuilder(
      { '/x_home': (p: Record<string, unknown>) => ({ id: L.RouteParams.int(p as never, 'id') }) },
      new L.Logger('x'),
    );
    build('/x_home', () => null)('qzv2b://ff/x_home', { id: `${IDNUM}` }, 'p1');
    expect(written()).toContain('/x_home refused');
    expectNoPersonalNumber();
  });

  it('keep what a support engineer needs and write no debug lines to the console', () => {
    const before = console_.length;
    new L.Logger('x').debug(`reply of contract/info/1001 for ${PHONE}`);
    new L.Logger('x').warning('contract 1001: names could not be resolved, code 500');
    expect(console_.slice(before)).toEqual(['[x] contract 1001: names could not be resolved, code 500']);
    // The warning is the last record, so the debug line is second to last. The 11-digit phone
    // becomes seven stars and 1234, while the short id 1001 stays readable.
    expect(L.debugLogRecords().at(-2)?.message).toBe('reply of contract/info/1001 for *******1234');
  });

  it.each([
    ['a phone', (at: number) => `${'a'.repeat(at)}${PHONE}${'b'.repeat(2000)}`],
    ['a keyed card number', (at: number) => `${'a'.repeat(at)}"bankCard":"${CARD}"${'b'.repeat(2000)}`],
  ])('mask %s cut by the end of what a long line keeps', (_name, line) => {
    // Each number starts just before the kept length, so the cut falls inside it.
    for (const at of [8180, 8186, 8190]) {
      L.clearDebugLog();
      new L.Logger('x').debug(line(at));
      const message = L.debugLogRecords().at(-1)!.message;
      // The marker has a count of its own, which may reach five digits (the phone line at 8180 has
      // 8180 + 11 + 2000 = 10191 characters), so it is stripped before the fragment check.
      expect(message).toMatch(/… \(\d+ chars\)$/);
      // Not even a fragment: a mask leaves at most the last four digits.
      expect(message.replace(/… \(\d+ chars\)$/, '')).not.toMatch(/\d{5,}/);
      expectNoPersonalNumber();
    }
  });
});
