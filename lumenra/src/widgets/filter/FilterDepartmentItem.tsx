import type { FilterBuildContext, FilterValues } from 'g_filter_bar';
import { Json } from '../../util/json';
import { LumenraStyles } from '../../util/style';
import { DepartmentContentWidget } from './DepartmentContentWidget';
import { buildDepartmentLevels, DepartmentModel } from './DepartmentModel';
import { FilterTabLabel } from './FilterTabLabel';
import { FrameworkFilterItem } from './FrameworkFilterItem';

export const DEPARTMENT_TAB_TITLE = '部门';

/** The organisation filter: one department or one person, sent as "deptRouter" or "liableUserId". */
export class FilterDepartmentItem extends FrameworkFilterItem {
  readonly oriData: Json;
  readonly levels: DepartmentModel[][];
  readonly defaultId: string;
  selectedModel: DepartmentModel;
  private _builds = 0;

  constructor(oriData: Json | unknown, { defaultId = '0' }: { defaultId?: string } = {}) {
    super();
    this.oriData = Json.wrap(oriData);
    this.defaultId = defaultId;
    const { levels, all } = buildDepartmentLevels(this.oriData);
    this.levels = levels;
    this.selectedModel = all.find((m) => m.id === defaultId) ?? DepartmentModel.fromNull({ id: defaultId });
  }

  get value(): FilterValues {
    const selected = this.selectedModel;
    if (selected.liableUserId === '0') return {};
    if (selected.isPerson) return { liableUserId: selected.liableUserId };
    if (selected.isDepartment) return { deptRouter: selected.deptRouter };
    return {};
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    const selected = this.selectedModel;
    const text = selected.liableUserId === '0' ? (selected.parent?.name ?? DEPARTMENT_TAB_TITLE) : selected.name;
    const primary = isActive || wholeNumber(selected.liableUserId) > 0;
    return (
      <FilterTabLabel
        text={text}
        style={primary ? LumenraStyles.primary(14) : LumenraStyles.dark(14)}
        maxWidth={width > 32 ? width - 32 : 30}
        isActive={isActive}
      />
    );
  }

  /** A fresh picker from the committed choice at every build, so an unconfirmed walk is gone. */
  content(context: FilterBuildContext) {
    const height = context.screen.height / 2;
    if (this.levels.length === 0) return <div data-testid="department-empty" style={{ height, background: '#fff' }} />;
    return (
      <div style={{ height }}>
        <DepartmentContentWidget
          key={this._builds++}
          levels={this.levels}
          selectedId={this.selectedModel.id}
          screenWidth={context.screen.width}
          onConfirm={(node) => this.confirm(node)}
        />
      </div>
    );
  }

  confirm(node: DepartmentModel): void {
    this.selectedModel = node;
    this.notifyListeners();
  }
}

/** A text read as a whole number; anything else counts as 0. */
function wholeNumber(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : 0;
}
