// The deterministic part of the benchmarks, run by `npm test`: the start-up bundle stays within budget.
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildApp, measure } from './lib/bundle.mjs';

const budget = JSON.parse(readFileSync(resolve(import.meta.dirname, 'budget.json'), 'utf8'));
/**
 * The awaits run in order, so the second build starts only once the first has finished.
 */
const [bundleDir, refDir] = [await buildApp('bundle'), await buildApp('reference')];
const ours = measure(bundleDir).startupBytes;
const reference = measure(refDir).startupBytes;
// Both folders must outlive the measuring, which reads and gzips their files from disk.
rmSync(bundleDir, { recursive: true, force: true });
rmSync(refDir, { recursive: true, force: true });
const over = ours - reference;
/**
 * For display only, so 1536 prints as "1.5 KB"; the check below compares unrounded bytes.
 */
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`start-up bundle ${kb(ours)} gzip, bare React page ${kb(reference)}, over by ${kb(over)} (budget ${kb(budget.startupOverReferenceMax)})`);
// An excess exactly equal to the budget still passes.
if (over > budget.startupOverReferenceMax) {
  console.error('The start-up bundle grew past its budget: look for a module page or a heavy library loaded at start-up.');
  process.exit(1);
}
