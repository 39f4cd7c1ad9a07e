import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The layers import one way: toolkit → packages → framework → modules → entry, with the
// development host beside the entry. Each layer can then be read, tested and reused with only
// what is below it.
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

const PACKAGE_NAMES = new Set(
  readdirSync(join(ROOT, 'packages'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name),
);

/**
 * The layers, bottom first. Each may import the layers below it named in `MAY_IMPORT` and its own
 * files; the dev host sits beside the entry and nothing shipped may import it.
 */
type Layer = 'toolkit' | 'package' | 'framework' | 'module' | 'entry' | 'devhost';

const MAY_IMPORT: Record<Exclude<Layer, 'devhost'>, readonly Layer[]> = {
  toolkit: [],
  package: ['toolkit'],
  framework: ['toolkit', 'package'],
  module: ['package', 'framework'],
  entry: ['toolkit', 'package', 'framework', 'module'],
};

const WHY: Record<Exclude<Layer, 'devhost'>, string> = {
  toolkit:
    'the toolkit is the bottom layer and imports nothing of ours, so the packages stand on it without the framework',
  package:
    'a package stands on the UI toolkit alone, or it cannot be read, tested and reused without the whole framework (and packages stand side by side)',
  framework: 'the framework stands on the toolkit and the packages and serves every module, so it knows none of them',
  module:
    'a module imports only lumenra (which re-exports the toolkit), the packages and its own files; modules meet through route names, notifications and stored values',
  entry: 'the entry ships in the bundle, and nothing shipped depends on the development host',
};

/** The layer and unit (package or module name) of a source path. */
function placeOf(path: string): { layer: Layer; unit: string } | null {
  const [top, name] = relative(ROOT, path).split(sep);
  if (top === 'toolkit') return { layer: 'toolkit', unit: 'toolkit' };
  if (top === 'packages') return { layer: 'package', unit: name };
  if (top === 'lumenra') return { layer: 'framework', unit: 'lumenra' };
  if (top === 'modules') return { layer: 'module', unit: name };
  if (top === 'entry') return { layer: 'entry', unit: 'entry' };
  if (top === 'devhost') return { layer: 'devhost', unit: 'devhost' };
  return null;
}

/** What an import names: a layer and unit of ours, or null for an outside library. */
function targetOf(file: string, spec: string): { layer: Layer; unit: string } | null {
  if (spec.startsWith('.')) return placeOf(resolve(file, '..', spec));
  const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
  if (name === 'lumenra_toolkit') return { layer: 'toolkit', unit: 'toolkit' };
  if (name === 'lumenra') return { layer: 'framework', unit: 'lumenra' };
  if (PACKAGE_NAMES.has(name)) return { layer: 'package', unit: name };
  if (name.startsWith('@modules/')) return { layer: 'module', unit: name.slice('@modules/'.length) };
  if (name === '@app/entry') return { layer: 'entry', unit: 'entry' };
  if (name === '@app/devhost') return { layer: 'devhost', unit: 'devhost' };
  return null;
}

describe('layers', () => {
  // toolkit → packages → framework (lumenra) → modules → entry, the dev host beside the entry.
  it.each(['toolkit', 'packages', 'lumenra', 'modules', 'entry'])('keeps %s to the layers below it', (area) => {
    const found = violations(area, (file, spec) => {
      const own = placeOf(file)!;
      const layer = own.layer as Exclude<Layer, 'devhost'>;
      const target = targetOf(file, spec);
      if (spec.endsWith('/testing') && !/\.test\.tsx?$/.test(file) && !file.includes(`${sep}testing${sep}`))
        return 'the test helpers are for tests only';
      if (spec.startsWith('.') && target?.unit !== own.unit)
        return `a relative import leaves ${own.unit}: reach another part by its package name, through its public entry`;
      if (!target) return null;
      if (target.unit === own.unit) return null;
      if (MAY_IMPORT[layer].includes(target.layer)) return null;
      const who = own.layer === 'package' || own.layer === 'module' ? `a ${own.layer}` : `the ${own.layer}`;
      const what = target.layer === own.layer ? `another ${target.layer}` : `the ${target.layer}`;
      return `${who} may not import ${what}: ${WHY[layer]}`;
    });
    expect(found).toEqual([]);
  });

  // A circle means neither file can be read, tested or changed without the other: what both need
  // belongs in the file that owns it, or in a small interface the other side implements.
  it.each(['toolkit/src/overlay', 'devhost/src/host'])('has no import circles in %s', (area) => {
    expect(circlesIn(area)).toEqual([]);
  });
});
