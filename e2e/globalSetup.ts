import type { TestProject } from 'vitest/node';
import { startDevhost } from '../devhost/start.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    devhostUrl: string;
    fixtureUrl: string;
  }
}

/** One dev host with its fixture backend for the whole run, on free ports. */
export default async function setup(project: TestProject) {
  const devhost = await startDevhost({ port: 0, fixturePort: 0, logLevel: 'warn' });
  project.provide('devhostUrl', devhost.url);
  project.provide('fixtureUrl', devhost.fixtureUrl);
  return () => devhost.close();
}
