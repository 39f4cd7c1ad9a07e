import { sampleModule } from './pageCatalog';

// Each module may give sample parameters for its routes in `src/app/devSamples.ts`; a module added
// later is found without changing the dev host, and nothing of it enters the shipped bundle.
const sampleFiles = import.meta.glob('../../../modules/*/src/app/devSamples.ts', { eager: true, import: 'devSamples' });
const seedFiles = import.meta.glob('../../fixture/seed/*.json', { eager: true, import: 'default' });

function byModule(files: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [path, value] of Object.entries(files)) {
    const name = sampleModule(path);
    if (name) out[name] = value;
  }
  return out;
}

/** Module name → its `devSamples` export, as the files give it (the catalog checks it). */
export const moduleSamples = (): Record<string, unknown> => byModule(sampleFiles);

/** Module name → its fixture seed data, as it is before any write. */
export const moduleSeeds = (): Record<string, unknown> => byModule(seedFiles);
