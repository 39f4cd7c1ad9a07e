import type { App, BundlePort } from 'lumenra';

/** Starts the bundle (entry + framework + modules) inside the phone frame's web view. */
export async function startBundle(port: BundlePort, mount: HTMLElement, extraApps: readonly App[]): Promise<void> {
  const { main } = await import('@app/entry');
  await main({ port, mount, extraApps });
}
