import type { FilterBuildContext, FilterValues } from 'g_filter_bar';
import { Json } from '../../util/json';
import type { Result } from '../../util/result';
import { UntilLoaded } from '../../util/UntilLoaded';
import { LumenraStyles } from '../../util/style';
import { DepartmentContentWidget } from './DepartmentContentWidget';
import { DepartmentTreeReload } from './DepartmentTreeReload';
import { buildDepartmentLevels, DepartmentModel } from './DepartmentModel';
import { FilterTabLabel } from './FilterTabLabel';
import { FrameworkFilterItem } from './FrameworkFilterItem';

export const DEPARTMENT_TAB_TITLE = '部门';

/** The organisation filter: one department or one person, sent as "deptRouter" or "liableUserId". */
export class FilterDepartmentItem extends FrameworkFilterItem {
  oriData: Json;
  levels: DepartmentModel[][];
  readonly defaultId: string;
  selectedModel: DepartmentModel;
  /** Set while the tree is missing because its request failed: the panel asks for it again. */
  private _reload: UntilLoaded | null = null;
  private _builds = 0;

  constructor(oriData: Json | unknown, { defaultId = '0' }: { defaultId?: string } = {}) {
    super();
    this.defaultId = defaultId;
    this.oriData = Json.nil;
    this.levels = [];
    this.selectedModel = DepartmentModel.fromNull({ id: defaultId });
    this.adopt(Json.wrap(oriData));
  }

  /**
   * The filter from the tree request's reply. A failed reply leaves the tree to come: opening the
   * panel asks `load` again, so one failure at the page's start does not empty the filter for good.
   */
  static fromReply(reply: Result, load: () => Promise<Result>, options?: { defaultId?: string }): FilterDepartmentItem {
    const item = new FilterDepartmentItem(reply.success ? reply.data : Json.nil, options);
    if (!reply.success) {
      const reload = new UntilLoaded(load, (tree) => item.adopt(tree.data));
      reload.failure = reply.message;
      item._reload = reload;
    }
    return item;
  }

  /** Takes a tree that came after the item was made; the committed choice is kept if it is in it. */
  private adopt(tree: Json): void {
    const { levels, all } = buildDepartmentLevels(tree);
    this.oriData = tree;
    this.levels = levels;
    const wanted = this.selectedModel.id;
    this.selectedModel = all.find((m) => m.id === wanted) ?? DepartmentModel.fromNull({ id: wanted });
  }

  /** Asks for the missing tree, one request at a time; answers whether the tree is in. */
  reloadTree(): Promise<boolean> {
    return this._reload?.ask() ?? Promise.resolve(true);
  }

  override dispose(): void {
    this._reload?.stop();
    super.dispose();
  }

  get treeMissing(): string | null {
    return this._reload?.failure ?? null;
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
    if (this._reload && !this._reload.loaded) return <DepartmentTreeReload item={this} height={height} picker={() => this.picker(context)} />;
    return this.picker(context);
  }

  private picker(context: FilterBuildContext) {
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
