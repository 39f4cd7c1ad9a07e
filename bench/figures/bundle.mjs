// Figure 1: what a phone downloads before the first module page, and each module's own chunks,
// against the bare React page built with the same toolchain.
import { measure } from '../lib/bundle.mjs';

export function bundleSizes({ bundleDir, referenceDir }) {
  const ours = measure(bundleDir);
  const reference = measure(referenceDir);
  return { startup: ours.startupBytes, reference: reference.startupBytes, lazy: ours.lazy };
}
