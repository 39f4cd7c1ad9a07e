/*
 * Lays out one or two name and value cells. Both exported variants build a cell list and give it
 * to one shared renderer, which picks the layout from the list's length.
 */
import { EdgeInsets } from '../common/EdgeInsets';
import { ExpandableItem } from './ExpandableItem';

const DEFAULT_PADDING = EdgeInsets.only({ bottom: 7 });

interface Cell {
  name: string;
  value?: string | null;
}

function Cells({ cells, padding }: { cells: Cell[]; padding: EdgeInsets }) {
  if (cells.length === 1) {
    return (
      <div className="lumenra-list-content" style={EdgeInsets.padding(padding)}>
        <ExpandableItem name={cells[0].name} value={cells[0].value} />
      </div>
    );
  }
  // A zero flex basis with `minWidth: 0` keeps the columns equal even when one holds long text.
  // The padding goes on each column, not around the pair.
  return (
    <div className="lumenra-list-content" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {cells.map((cell, i) => (
        <div key={i} style={{ flex: '1 1 0', minWidth: 0, ...EdgeInsets.padding(padding) }}>
          <ExpandableItem name={cell.name} value={cell.value} />
        </div>
      ))}
    </div>
  );
}

function Single({
  value,
  name,
  padding = DEFAULT_PADDING,
}: {
  value?: string | null;
  name: string;
  padding?: EdgeInsets;
}) {
  return <Cells cells={[{ name, value }]} padding={padding} />;
}

function Double(props: {
  value1?: string | null;
  value2?: string | null;
  name1: string;
  name2?: string | null;
  padding?: EdgeInsets;
}) {
  const { value1, value2, name1, name2, padding = DEFAULT_PADDING } = props;
  const cells: Cell[] = [{ name: name1, value: value1 }];
  // Either half is enough for a second cell: a value without a name gets an empty name. With both
  // null or undefined, the first cell takes the full width.
  if (name2 != null || value2 != null) cells.push({ name: name2 ?? '', value: value2 });
  return <Cells cells={cells} padding={padding} />;
}

/** One `ExpandableItem` (`single`), or two sharing the width equally (`double`). */
export const ListContentItem = { single: Single, double: Double };
