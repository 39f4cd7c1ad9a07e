import { EmptyView } from '../common/EmptyView';
import { LumenraStyles } from '../../util/style';
import './Timeline.css';

export const TIMELINE_EMPTY_TEXT = '哎呀，这里什么都没有';
const RAIL = '#dce1eb';

/** One entry of a timeline: what happened and when, as the reply words them. */
export interface TimelineEntry {
  text: string;
  time: string;
}

const DOT = 16;
const DOT_CENTRE = DOT * 0.38;

/** The timeline dot: a grey disc with a white centre. */
function TimelineDot() {
  return (
    <span className="lumenra-timeline-dot" style={{ width: DOT, height: DOT, borderRadius: DOT / 2, background: RAIL }}>
      <span style={{ width: DOT_CENTRE, height: DOT_CENTRE, borderRadius: DOT_CENTRE / 2, background: '#fff' }} />
    </span>
  );
}

/** One entry over the rail: the line above the dot hidden on the first, below it on the last. */
function TimelineStep({ entry, isFirst, isLast }: { entry: TimelineEntry; isFirst: boolean; isLast: boolean }) {
  return (
    <div className="lumenra-timeline-step" data-testid="step-item" data-first={isFirst} data-last={isLast}>
      <div className="lumenra-timeline-texts">
        <div style={{ ...LumenraStyles.dark(14), wordBreak: 'break-all' }} data-testid="step-text">
          {entry.text}
        </div>
        <div className="lumenra-timeline-time" style={LumenraStyles.light(12)} data-testid="step-time">
          {entry.time}
        </div>
      </div>
      <div className="lumenra-timeline-rail">
        <span data-rail="up" style={{ width: 1, height: 19, background: isFirst ? '#fff' : RAIL }} />
        <TimelineDot />
        <span data-rail="down" style={{ width: 1, flex: '1 1 0', background: isLast ? '#fff' : RAIL }} />
      </div>
    </div>
  );
}

/** Entries as a timeline, in the order given; the empty view when there are none. */
export function Timeline({ entries }: { entries: readonly TimelineEntry[] }) {
  if (entries.length === 0)
    return (
      <div style={{ paddingBottom: 100 }}>
        <EmptyView text={TIMELINE_EMPTY_TEXT} />
      </div>
    );
  return (
    <div data-testid="stepper">
      {entries.map((entry, i) => (
        <TimelineStep key={i} entry={entry} isFirst={i === 0} isLast={i === entries.length - 1} />
      ))}
    </div>
  );
}
