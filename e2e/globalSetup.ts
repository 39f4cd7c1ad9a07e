import { fork, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where a worker asks for its dev host (see `workerDevhost` in browser.ts). */
    devhostBroker: string;
  }
}

export interface WorkerDevhost {
  url: string;
  fixtureUrl: string;
}

const CHILD = fileURLToPath(new URL('./devhostProcess.mjs', import.meta.url));
const CACHE_ROOT = fileURLToPath(new URL('../devhost/node_modules/.vite-e2e/', import.meta.url));

/** Starts a dev host process for worker `id`; it closes when this process lets go of it. */
function startChild(id: string, children: ChildProcess[]): Promise<WorkerDevhost> {
  const child = fork(CHILD, [], {
    env: { ...process.env, E2E_DEVHOST_CACHE: CACHE_ROOT + id },
    stdio: ['ignore', 'inherit', 'pipe', 'ipc'],
  });
  children.push(child);
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
    process.stderr.write(chunk);
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve(message as WorkerDevhost));
    child.once('exit', (code) =>
      reject(new Error(`the dev host of worker ${id} stopped (${code}) before it was up:\n${stderr}`)),
    );
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    if (child.connected) child.disconnect();
    else child.kill('SIGTERM');
  });
}

/**
 * A dev host with its fixture backend for each worker, started when the worker first asks, so a
 * run of one file starts one. Workers run their files side by side; a file has its worker's
 * fixture backend to itself, and resets it before each test.
 */
export default async function setup(project: TestProject) {
  const children: ChildProcess[] = [];
  const hosts = new Map<string, Promise<WorkerDevhost>>();
  const broker = createServer((request, response) => {
    const id = /^\/devhost\/(\d+)$/.exec(request.url ?? '')?.[1];
    if (!id) return void response.writeHead(404).end();
    let host = hosts.get(id);
    if (!host) hosts.set(id, (host = startChild(id, children)));
    host.then(
      (h) => response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(h)),
      (error: Error) => response.writeHead(500).end(error.message),
    );
  });
  await new Promise<void>((resolve) => broker.listen(0, '127.0.0.1', resolve));
  project.provide('devhostBroker', `http://127.0.0.1:${(broker.address() as AddressInfo).port}`);
  return async () => {
    broker.close();
    await Promise.all(children.map(stopChild));
  };
}
