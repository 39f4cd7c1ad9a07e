/*
 * Shows and changes which permissions the host grants. The select applies a whole profile, while a
 * checkbox sends a change for its one code only. Codes with a special reply also carry a tag that
 * replyText composes.
 */
import type { DevHost } from '../../host/DevHost';
import { KNOWN_PERMISSION_CODES } from '../../host/permissionCodes';
import { isPermissionProfile, PERMISSION_PROFILES } from '../../host/PermissionTable';
import { Section } from './Section';

const PROFILE_TEXT = { all: '全部授予', none: '全部拒绝', 'view-only': '仅查看（_R）' } as const;

/**
 * A failure wins over an answer. The in test tells a null answer, shown as "无应答", from no answer
 * given. So { fail: true, delayMs: 500 } reads "失败 500ms", and { answer: true, delayMs: 0 } reads
 * "true", as a zero delay is left out.
 */
const replyText = (reply: { answer?: unknown; fail?: true; delayMs: number }) =>
  [
    reply.fail ? '失败' : 'answer' in reply ? (reply.answer === null ? '无应答' : JSON.stringify(reply.answer)) : '',
    reply.delayMs ? `${reply.delayMs}ms` : '',
  ]
    .filter(Boolean)
    .join(' ');

/**
 * An event's value is plain text to TypeScript, so isPermissionProfile narrows it before it
 * reaches setPermissionProfile; any other value is ignored.
 */
export function PermissionSection({ host }: { host: DevHost }) {
  return (
    <Section title="权限" testId="panel-permissions">
      <select
        value={host.permissions.profile}
        onChange={(event) => isPermissionProfile(event.target.value) && host.setPermissionProfile(event.target.value)}
      >
        {PERMISSION_PROFILES.map((profile) => (
          <option key={profile} value={profile}>
            {PROFILE_TEXT[profile]}
          </option>
        ))}
      </select>
      <div className="devhost-codes">
        {KNOWN_PERMISSION_CODES.map((code) => (
          <label key={code}>
            <input type="checkbox" checked={host.permissions.has(code)} onChange={(event) => host.setPermissions({ [code]: event.target.checked })} />
            {code}
            {host.permissions.replyOf(code) && <span className="devhost-tag">{replyText(host.permissions.replyOf(code)!)}</span>}
          </label>
        ))}
      </div>
    </Section>
  );
}
