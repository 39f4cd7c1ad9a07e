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
  // Sources as they were at start: an edit made while the tests run must not reload a page mid-test.
  const devhost = await startDevhost({ port: 0, fixturePort: 0, logLevel: 'warn', watch: false });
  project.provide('devhostUrl', devhost.url);
  project.provide('fixtureUrl', devhost.fixtureUrl);
  return () => devhost.close();
}
