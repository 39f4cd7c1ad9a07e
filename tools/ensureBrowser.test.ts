/*
 * Runs the whole set-up step against a machine held in memory, so no real command starts. Each
 * case describes a machine, passes the fake system to ensureBrowser, and then checks the exit
 * code, the printed lines and the apt-get commands. The fake keeps state between commands: an
 * install changes what the second probe finds, which is how success after installing can be told
 * from a package that is still missing.
 */
import { describe, expect, it } from 'vitest';
import { ensureBrowser, type BrowserSystem } from './ensureBrowser.mjs';

interface Machine {
  chromium?: boolean;
  font?: boolean;
  /** fontconfig's fc-list is installed (it comes with chromium on Debian). */
  fontconfig?: boolean;
  /** dpkg-query is there to ask when fc-list is not. */
  dpkg?: boolean;
  /**
   * Absent counts as true, and so does an absent apt, so a case that names neither describes a
   * machine that may install.
   */
  root?: boolean;
  apt?: boolean;
  /** apt-get fails with this exit status. */
  aptFails?: number;
  /** apt-get reports success but leaves the font out. */
  aptSkipsFont?: boolean;
  override?: string;
}

/** A Debian-like machine in memory: apt-get installs into it, and every command and line is recorded. */
function fakeMachine(m: Machine) {
  const files = new Set<string>();
  if (m.chromium) files.add('/usr/bin/chromium');
  if (m.apt ?? true) files.add('/usr/bin/apt-get');
  // Whatever path the override holds, the one file added is /opt/chrome/chrome. An override of
  // /nowhere/chrome is therefore set but not executable, which is the case that must stop.
  if (m.override) files.add('/opt/chrome/chrome');
  let font = m.font ?? false;
  // Follows chromium unless the case says otherwise, so a machine without a browser also has no
  // fc-list to ask.
  let fontconfig = m.fontconfig ?? m.chromium ?? false;
  const commands: string[] = [];
  const printed: string[] = [];
  const system: BrowserSystem = {
    env: { PATH: '/usr/local/bin:/usr/bin', ...(m.override ? { CHROMIUM_PATH: m.override } : {}) },
    uid: m.root ?? true ? 0 : 1000,
    executable: (path) => files.has(path),
    run(command, args, options) {
      commands.push([command, ...args].join(' '));
      if (command === 'fc-list') {
        // A null status means the command could not be started, which is different from an empty
        // list: it sends probe on to dpkg-query, while status 0 with no output means the font is
        // absent.
        if (!fontconfig) return { status: null, output: '' };
        return { status: 0, output: font ? 'Noto Sans CJK SC\n' : '' };
      }
      if (command === 'dpkg-query') {
        if (!m.dpkg) return { status: null, output: '' };
        return font ? { status: 0, output: 'install ok installed' } : { status: 1, output: 'no packages found' };
      }
      if (command === 'apt-get') {
        // Checked inside the fake so that it holds for update and install alike in every case that
        // reaches apt-get.
        expect(options?.env?.DEBIAN_FRONTEND).toBe('noninteractive');
        // Applies to any apt-get call, so the update fails first and the install is never tried.
        if (m.aptFails) return { status: m.aptFails, output: 'E: Unable to locate package' };
        if (args[0] === 'install') {
          if (args.includes('chromium')) {
            files.add('/usr/bin/chromium');
            // Without this the second probe could not ask fc-list after chromium was installed.
            fontconfig = true;
          }
          if (args.includes('fonts-noto-cjk') && !m.aptSkipsFont) font = true;
        }
        return { status: 0, output: '' };
      }
      // Fails the test if the step starts running a command that the fake has no answer for.
      throw new Error(`unexpected command ${command}`);
    },
    print: (line) => printed.push(line),
  };
  // The probes also land in commands, so apt() filters them out and the cases compare installs
  // alone.
  return { system, commands, printed, apt: () => commands.filter((c) => c.startsWith('apt-get')) };
}

describe('browser test set-up', () => {
  it.each([
    ['both present', { chromium: true, font: true }],
    ['both present, not root', { chromium: true, font: true, root: false, apt: false }],
    ['both present, fc-list missing', { chromium: true, font: true, fontconfig: false, dpkg: true }],
    ['CHROMIUM_PATH names a browser and the font is there', { override: '/opt/chrome/chrome', font: true, fontconfig: true }],
  ])('does nothing and says nothing when %s', (_name, machine) => {
    const fake = fakeMachine(machine);
    expect(ensureBrowser(fake.system)).toBe(0);
    expect(fake.printed).toEqual([]);
    expect(fake.apt()).toEqual([]);
  });

  // The third column is both the printed list and the install arguments, so it also fixes the
  // order: chromium before the font.
  it.each([
    ['neither package', { chromium: false, font: false }, 'chromium fonts-noto-cjk'],
    ['the font', { chromium: true, font: false }, 'fonts-noto-cjk'],
    ['chromium, while the font is there', { chromium: false, font: true, fontconfig: true }, 'chromium'],
    ['the font, beside a CHROMIUM_PATH browser', { override: '/opt/chrome/chrome', fontconfig: true }, 'fonts-noto-cjk'],
    ['the font, when only the package database can tell', { chromium: true, fontconfig: false, dpkg: true }, 'fonts-noto-cjk'],
  ])('as root with apt-get, installs %s after an update, in one line', (_name, machine, packages) => {
    const fake = fakeMachine(machine);
    expect(ensureBrowser(fake.system)).toBe(0);
    expect(fake.printed).toEqual([`browser tests: installing ${packages} with apt-get`]);
    expect(fake.apt()).toEqual(['apt-get update', `apt-get install -y ${packages}`]);
  });

  // The last machine is root with apt-get, yet nothing is installed: a bad CHROMIUM_PATH stops the
  // step before missing packages are considered.
  it.each([
    ['not root', { root: false }, 'browser tests need chromium fonts-noto-cjk: run "sudo apt-get install -y chromium fonts-noto-cjk" (or set CHROMIUM_PATH to a chromium)'],
    ['no apt-get', { apt: false, chromium: true }, 'browser tests need fonts-noto-cjk: run "sudo apt-get install -y fonts-noto-cjk"'],
    ['CHROMIUM_PATH names nothing', { override: '/nowhere/chrome', font: true, fontconfig: true }, 'CHROMIUM_PATH is set to /nowhere/chrome, which is not an executable: fix it or unset it'],
  ])('stops at once with one line naming the command when %s', (_name, machine, line) => {
    const fake = fakeMachine(machine);
    expect(ensureBrowser(fake.system)).toBe(1);
    expect(fake.printed).toEqual([line]);
    expect(fake.apt()).toEqual([]);
  });

  it('reports a failing apt-get with its own words and fails', () => {
    const fake = fakeMachine({ aptFails: 100 });
    expect(ensureBrowser(fake.system)).toBe(1);
    expect(fake.apt()).toEqual(['apt-get update']);
    // Index 0 holds the "installing" line, printed before apt-get runs.
    expect(fake.printed[1]).toBe('browser tests: "apt-get update" failed:\nE: Unable to locate package');
  });

  it('fails when apt-get succeeded but the font is still not found', () => {
    // Chromium does get installed here and brings fc-list with it, whose empty answer makes the
    // second decision name the font alone.
    const fake = fakeMachine({ aptSkipsFont: true });
    expect(ensureBrowser(fake.system)).toBe(1);
    expect(fake.printed.at(-1)).toBe('browser tests: still missing after apt-get: fonts-noto-cjk');
  });
});
