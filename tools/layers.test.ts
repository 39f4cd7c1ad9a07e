import { readdirSync, readFileSync, statSync } from 'node:fs';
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
});
