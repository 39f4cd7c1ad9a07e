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

import { FailureCode, HostFailure } from './HostFailure';

/**
 * How one code is answered when it is not a plain true or false in time: `answer` is sent as it
 * is (null: no answer; 1, "true": not a boolean), `fail` fails the call, `delayMs` holds the
 * reply back.
 */
export interface PermissionReply {
  answer?: unknown;
  fail?: boolean;
  delayMs?: number;
}

/** The host's answers to permission questions: a profile, with single codes switched on top. */
export class PermissionTable {
  private _profile: PermissionProfile = 'all';
  private readonly _overrides = new Map<string, boolean>();
  private readonly _replies = new Map<string, { answer?: unknown; fail?: true; delayMs: number }>();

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
    for (const [code, granted] of entries) {
      this._overrides.set(code, granted);
      this._replies.delete(code);
    }
  }

  /** Answers `code` oddly from now on: without `answer` only late, with it that value as it is. */
  setReply(code: string, reply: PermissionReply): void {
    const delayMs = reply.delayMs ?? 0;
    if (!Number.isFinite(delayMs) || delayMs < 0) throw new TypeError(`permission "${code}" needs a delay of 0 ms or more`);
    if (reply.fail) this._replies.set(code, { fail: true, delayMs });
    else this._replies.set(code, 'answer' in reply ? { answer: reply.answer ?? null, delayMs } : { delayMs });
  }

  /** The special reply of a code, when it has one. */
  replyOf(code: string): { answer?: unknown; fail?: true; delayMs: number } | undefined {
    return this._replies.get(code);
  }

  /** What the host replies to a question about `code`, after its delay. */
  async answer(code: string): Promise<unknown> {
    const reply = this._replies.get(code);
    if (reply?.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply?.fail) throw new HostFailure(FailureCode.hostError, `permission "${code}": the dev host was told to fail`);
    return reply && 'answer' in reply ? reply.answer : this.has(code);
  }

  /** Starts over from a profile; single switches are dropped. */
  setProfile(profile: PermissionProfile): void {
    if (!isPermissionProfile(profile)) throw new TypeError(`unknown permission profile "${String(profile)}"`);
    this._profile = profile;
    this._overrides.clear();
    this._replies.clear();
  }
}
