// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WALLET_PERMISSION } from '../../../modules/wallet/src/app/Data';
import { KNOWN_PERMISSION_CODES } from './permissionCodes';

/** Each module's PermissionCode map: a code, or the codes asked in turn. */
const definitions = import.meta.glob<Record<string, string | readonly string[]>>(
  '../../../modules/*/src/app/PermissionCode.ts',
  {
    eager: true,
    import: 'PermissionCode',
  },
);

/** The wallet asks its one code outside such a map. */
const asked = new Set([...Object.values(definitions).flatMap((map) => Object.values(map).flat()), WALLET_PERMISSION]);

describe('the permission panel', () => {
  it('reads the definitions of the modules that ask', () => {
    expect(Object.keys(definitions).length).toBeGreaterThanOrEqual(10);
  });

  it('lists every code a module asks, each once, and nothing else', () => {
    expect(new Set(KNOWN_PERMISSION_CODES).size).toBe(KNOWN_PERMISSION_CODES.length);
    expect([...KNOWN_PERMISSION_CODES].sort()).toEqual([...asked].sort());
  });
});
