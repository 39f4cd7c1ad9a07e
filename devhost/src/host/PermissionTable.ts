export const PERMISSION_PROFILES = ['all', 'none', 'view-only'] as const;
export type PermissionProfile = (typeof PERMISSION_PROFILES)[number];

const PROFILE_RULES: Record<PermissionProfile, (code: string) => boolean> = {
  all: () => true,
  none: () => false,
  // Viewing rights are the codes ending in "_R".
  'view-only': (code) => code.endsWith('_R'),
};

export function isPermissionProfile(name: unknown): name is PermissionProfile {
  return typeof name === 'string' && (PERMISSION_PROFILES as readonly string[]).includes(name);
}

/** The host's answers to permission questions: a profile, with single codes switched on top. */
export class PermissionTable {
  private _profile: PermissionProfile = 'all';
  private readonly _overrides = new Map<string, boolean>();

  get profile(): PermissionProfile {
    return this._profile;
  }

  has(code: string): boolean {
    return this._overrides.get(code) ?? PROFILE_RULES[this._profile](code);
  }

  /** Switches single codes; the others keep their answers. */
  setPermissions(map: Record<string, boolean>): void {
    const entries = Object.entries(map);
    const bad = entries.find(([, granted]) => typeof granted !== 'boolean');
    if (bad) throw new TypeError(`permission "${bad[0]}" must be true or false`);
    for (const [code, granted] of entries) this._overrides.set(code, granted);
  }

  /** Starts over from a profile; single switches are dropped. */
  setProfile(profile: PermissionProfile): void {
    if (!isPermissionProfile(profile)) throw new TypeError(`unknown permission profile "${String(profile)}"`);
    this._profile = profile;
    this._overrides.clear();
  }
}
