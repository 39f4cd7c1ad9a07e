/*
 * Provides a minimal item whose tab and panel expose test ids and data attributes, and whose panel
 * can make a choice or open a modal picker. A choice stores the value and notifies, which sets the
 * model and controller in motion.
 */
import { useUiContext, ModalRoute } from 'lumenra_toolkit';
import { NoDependanceFilterItem, type FilterBuildContext, type FilterValues } from './FilterItem';

/** A filter item for tests: a named tab and a panel with one button that makes a choice. */
export class TestItem extends NoDependanceFilterItem {
  contentBuilds = 0;

  constructor(
    readonly name: string,
    private _value: FilterValues | null = null,
  ) {
    super();
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    return (
      <span data-testid={`tab-${this.name}`} data-active={String(isActive)} data-width={width}>
        {this.name}
      </span>
    );
  }

  content(_context: FilterBuildContext) {
    this.contentBuilds++;
    return <TestPanel item={this} />;
  }

  get value() {
    return this._value;
  }

  choose(value: FilterValues | null): void {
    // Stored before notifying, because the controller reads the merged values inside that
    // notification.
    this._value = value;
    this.notifyListeners();
  }
}

/**
 * A component of its own, so that the hook runs where the panel is mounted.
 */
function TestPanel({ item }: { item: TestItem }) {
  const ui = useUiContext();
  return (
    <div data-testid={`panel-${item.name}`}>
      <button onClick={() => item.choose({ [item.name]: 1 })}>choose-{item.name}</button>
      <button
        onClick={() => void ui.overlay.push(new ModalRoute({ build: () => <div data-testid="picker">picker</div> }))}
      >
        picker-{item.name}
      </button>
    </div>
  );
}
