import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// Modules meet only through route names, notifications and stored values; packages serve every
// module and so can know none of them; nothing shipped may depend on the development host.
const ROOT = resolve(__dirname, '..');
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3]);
}

function violations(area: string, check: (file: string, spec: string) => string | null): string[] {
  const out: string[] = [];
  for (const file of sources(join(ROOT, area))) {
    for (const spec of importsOf(file)) {
      const why = check(file, spec);
      if (why) out.push(`${relative(ROOT, file)} imports "${spec}": ${why}`);
    }
  }
  return out;
}

/** The file a relative import names, or null when it names a package or a non-source file. */
function resolveRelative(file: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(file, '..', spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Import circles among the files of `area` (type imports included: a circle of types still ties
 * the files together). Each circle is reported once, as the files in import order.
 */
function circlesIn(area: string): string[] {
  const files = sources(join(ROOT, area)).filter((f) => !/\.test\.tsx?$/.test(f));
  const inArea = new Set(files);
  const edges = new Map(files.map((f) => [f, importsOf(f).map((s) => resolveRelative(f, s)).filter((t): t is string => !!t && inArea.has(t))]));
  const found = new Set<string>();
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of edges.get(file) ?? []) {
      if (state.get(next) === 'open') {
        const loop = path.slice(path.indexOf(next)).map((f) => relative(ROOT, f));
        const start = loop.indexOf([...loop].sort()[0]);
        found.add([...loop.slice(start), ...loop.slice(0, start), loop[start]].join(' -> '));
      } else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return [...found].sort();
}

const PACKAGE_NAMES = new Set(readdirSync(join(ROOT, 'packages')));

// The UI toolkit the packages stand on: models and hooks, screen metrics, animation, text input,
// the overlay and route stacks, the UI context, the broadcast stream, the back dispatcher, the debug log.
const TOOLKIT_NAMES = new Set([
  'BroadcastStream', 'Subscription', 'ChangeNotifier', 'ValueNotifier', 'useListenable', 'liveChangeListenerCount',
  'Curve', 'Curves', 'ScrollAnimation', 'animateScroll', 'css',
  'ScreenMetrics', 'ScreenMetricsContext', 'screenMetrics', 'useScreenMetrics', 'screenRectOf',
  'TextEditingValue', 'TextEditingController', 'TextInput', 'TextInputType',
  'ModalRoute', 'OverlayEntry', 'RouteStack', 'RouteStackView', 'UiContext', 'UiContextContext', 'useUiContext', 'useBackScope', 'registerFirstBackHandler', 'runDefaultBack',
  'debugLog', 'debugLogRecords', 'clearDebugLog',
]);

const areaOf = (path: string) => relative(ROOT, path).split(sep).slice(0, 2).join('/');

describe('layers', () => {
  it('keeps every module to lumenra, the packages and its own files', () => {
    const found = violations('modules', (file, spec) => {
      const own = areaOf(file);
      if (spec.startsWith('@modules/')) return `modules never import each other (${own} must reach it by route, notification or stored value)`;
      if (spec.startsWith('@app/')) return 'modules never import the entry or the development host';
      if (spec.startsWith('.')) {
        const target = areaOf(resolve(file, '..', spec));
        if (target !== own) return `relative import leaves ${own}`;
      }
      return null;
    });
    expect(found).toEqual([]);
  });

  it('keeps packages and the framework free of modules and of the dev host', () => {
    const rule = (_file: string, spec: string) =>
      spec.startsWith('@modules/') || spec.startsWith('@app/') ? 'the framework and packages serve every module and know none' : null;
    expect([...violations('packages', rule), ...violations('lumenra', rule)]).toEqual([]);
  });

  it('keeps packages to the UI toolkit part of lumenra and off each other', () => {
    const found: string[] = [];
    for (const file of sources(join(ROOT, 'packages'))) {
      const own = areaOf(file);
      const test = /\.test\.tsx?$/.test(file);
      const text = readFileSync(file, 'utf8');
      for (const spec of importsOf(file)) {
        const where = `${relative(ROOT, file)} imports "${spec}"`;
        if (spec.startsWith('.') && areaOf(resolve(file, '..', spec)) !== own) found.push(`${where}: relative import leaves ${own}`);
        if (PACKAGE_NAMES.has(spec) && spec !== own.split('/')[1]) found.push(`${where}: packages stand side by side and never import each other`);
        if (spec === 'lumenra/testing' && !test) found.push(`${where}: the test helpers are for tests only`);
      }
      // A test may host the package in the framework's controls; the package itself may not.
      if (test) continue;
      for (const m of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"]lumenra['"]/g)) {
        for (const raw of m[1].split(',')) {
          const name = raw.replace(/^\s*type\s+/, '').split(/\s+as\s+/)[0].trim();
          if (name && !TOOLKIT_NAMES.has(name))
            found.push(`${relative(ROOT, file)} imports "${name}" from lumenra: a package may use only the UI toolkit below the framework, or it cannot be read and reused without the whole framework`);
        }
      }
    }
    expect(found).toEqual([]);
  });

  // A circle means neither file can be read, tested or changed without the other: what both need
  // belongs in the file that owns it, or in a small interface the other side implements.
  it.each(['lumenra/src/overlay', 'devhost/src/host'])('has no import circles in %s', (area) => {
    expect(circlesIn(area)).toEqual([]);
  });
});
