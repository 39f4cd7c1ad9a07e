// The browser tests' one set-up step (`npm test`, `.ci/run`): Debian's chromium and a CJK font.
// Without the font, Chinese text measures as one line where it wraps to two, so tests that count
// lines would fail with wrong numbers instead of a reason.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CHROMIUM_PACKAGE = 'chromium';
export const FONT_PACKAGE = 'fonts-noto-cjk';
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/** The machine as the step sees it, through functions a test can fake. */
function realSystem() {
  return {
    env: process.env,
    uid: typeof process.getuid === 'function' ? process.getuid() : -1,
    executable(path) {
      try {
        accessSync(path, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    },
    /** Runs a command; `status` is null when it could not be started at all. */
    run(command, args, options = {}) {
      const child = spawnSync(command, args, {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, ...options.env },
      });
      return { status: child.error ? null : child.status, output: `${child.stdout ?? ''}${child.stderr ?? ''}` };
    },
    print: (line) => console.log(line),
  };
}

function onPath(system, names) {
  for (const dir of (system.env.PATH ?? '').split(delimiter)) {
    for (const name of names) if (dir && system.executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/**
 * What is there: the browser (CHROMIUM_PATH, else chromium on PATH), a CJK font (fontconfig's
 * answer, else the package database's; null when neither is there to ask), and whether apt-get may install.
 */
export function probe(system) {
  const override = system.env.CHROMIUM_PATH || null;
  const chromium = override ? (system.executable(override) ? override : null) : onPath(system, CHROMIUM_NAMES);
  const fonts = system.run('fc-list', [':lang=zh', 'family']);
  let cjkFont = fonts.status === null ? null : fonts.status === 0 && fonts.output.trim() !== '';
  if (cjkFont === null) {
    // fontconfig's tools are not always there beside chromium; the package database still is.
    const status = system.run('dpkg-query', ['-W', '-f=${Status}', FONT_PACKAGE]);
    if (status.status !== null) cjkFont = status.status === 0 && status.output.includes('install ok installed');
  }
  return { override, chromium, cjkFont, root: system.uid === 0, aptGet: onPath(system, ['apt-get']) !== null };
}

/** From what is there to what to do: nothing, install these packages, or stop with one line. */
export function decide(facts) {
  if (facts.override && !facts.chromium) {
    return { action: 'stop', line: `CHROMIUM_PATH is set to ${facts.override}, which is not an executable: fix it or unset it` };
  }
  const missing = [];
  if (!facts.chromium) missing.push(CHROMIUM_PACKAGE);
  // fontconfig comes with chromium; without either, the font cannot be there yet.
  if (facts.cjkFont === false || (facts.cjkFont === null && !facts.chromium)) missing.push(FONT_PACKAGE);
  if (missing.length === 0) return { action: 'none' };
  const names = missing.join(' ');
  if (facts.root && facts.aptGet) {
    return { action: 'install', packages: missing, line: `browser tests: installing ${names} with apt-get` };
  }
  return {
    action: 'stop',
    line: `browser tests need ${names}: run "sudo apt-get install -y ${names}"${facts.chromium ? '' : ' (or set CHROMIUM_PATH to a chromium)'}`,
  };
}

const tail = (text) => text.trim().split('\n').slice(-15).join('\n');

/** Makes sure the browser tests can run; returns the exit code. */
export function ensureBrowser(system = realSystem()) {
  const decision = decide(probe(system));
  if (decision.action === 'none') return 0;
  system.print(decision.line);
  if (decision.action === 'stop') return 1;
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', ...decision.packages]]) {
    const step = system.run('apt-get', args, { env });
    if (step.status !== 0) {
      system.print(`browser tests: "apt-get ${args.join(' ')}" failed:\n${tail(step.output)}`);
      return 1;
    }
  }
  const after = decide(probe(system));
  if (after.action !== 'none') {
    system.print(`browser tests: still missing after apt-get: ${after.packages?.join(' ') ?? after.line}`);
    return 1;
  }
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = ensureBrowser();
}
