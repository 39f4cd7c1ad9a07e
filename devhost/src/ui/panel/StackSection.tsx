/*
 * Lists the host's page stack with the top page first, and lets any page be closed, not just the
 * top one. Tags show the kind of page and its presentation. It only reads the stack; closing goes
 * through host.closePage with a null result.
 */
import { isTransparentEntry } from 'lumenra';
import type { DevHost } from '../../host/DevHost';
import { Section } from './Section';

export function StackSection({ host }: { host: DevHost }) {
  const entries = host.stack.entries;
  // The entries are copied before reverse, which works in place and would otherwise turn the
  // host's own stack around. The list's reversed attribute counts down to match: with three pages
  // the top is numbered 3 and the bottom 1.
  return (
    <Section title={`页面栈（${entries.length}）`} testId="panel-stack">
      {entries.length === 0 && <div className="devhost-muted">空</div>}
      <ol className="devhost-stack" reversed>
        {[...entries].reverse().map((entry) => (
          <li key={entry.id} data-kind={entry.kind}>
            <span className="devhost-tag">{entry.kind === 'module' ? '模块' : '原生'}</span> <code>{entry.url}</code>
            {isTransparentEntry(entry) && (
              <span className="devhost-tag" data-testid="stack-transparent">
                透明
              </span>
            )}
            {entry.exts.isPresented === true && <span className="devhost-tag">模态呈现</span>}
            {entry.exts.animated === false && <span className="devhost-tag">无动画</span>}
            <div className="devhost-muted">{JSON.stringify(entry.params)}</div>
            <button type="button" onClick={() => host.closePage(entry.id, null)}>
              关闭
            </button>
          </li>
        ))}
      </ol>
    </Section>
  );
}
