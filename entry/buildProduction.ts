import { build, type InlineConfig } from 'vite';

/**
 * Builds as `npm run build` does, also under the test runner: Vite keeps a NODE_ENV that is
 * already set, and the runner sets "test", which would give the bundle React's development build.
 */
export async function buildProduction(config: InlineConfig): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(config);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
