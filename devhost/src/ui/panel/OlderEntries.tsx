import { MAX_RECORDS } from '../../host/records';

/**
 * The last row of a record's list (newest first): how many older entries the list leaves out,
 * and how many the host has let go already. Nothing when the list shows the whole record.
 */
export function OlderEntries({ unlisted, dropped, testId }: { unlisted: number; dropped: number; testId?: string }) {
  const parts = [
    unlisted > 0 ? `另有 ${unlisted} 条较早的未列出` : '',
    dropped > 0 ? `更早的 ${dropped} 条已丢弃（只保留最近 ${MAX_RECORDS} 条）` : '',
  ].filter(Boolean);
  if (parts.length === 0) return null;
  return (
    <li className="devhost-muted" data-testid={testId} style={{ listStyle: 'none' }}>
      {parts.join('；')}
    </li>
  );
}
