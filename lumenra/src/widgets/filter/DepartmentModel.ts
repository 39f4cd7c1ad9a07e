import type { Json } from '../../util/json';

/** "不限": the entry at the head of every column, which restricts nothing. */
export const DEPARTMENT_NO_LIMIT = '不限';
const UNKNOWN_NAME = '未知';

/** One node of the organisation tree: a department ("D…") or a person ("U…"). */
export class DepartmentModel {
  id = '0';
  liableUserId = '0';
  deptRouter = '';
  parentId = '';
  name = UNKNOWN_NAME;
  isSelected = false;
  children: DepartmentModel[] = [];
  parent?: DepartmentModel;

  static fromJson(json: Json): DepartmentModel {
    const model = new DepartmentModel();
    model.id = json.get('id').str;
    model.liableUserId = json.get('originId').str;
    model.deptRouter = json.get('reserve1').str;
    model.parentId = json.get('parentId').str;
    model.name = json.get('name').str;
    return model;
  }

  /** A "不限" entry, optionally standing under `parent`. */
  static fromNull(
    options: { id?: string; isSelected?: boolean; parent?: DepartmentModel; parentId?: string } = {},
  ): DepartmentModel {
    const model = new DepartmentModel();
    model.name = DEPARTMENT_NO_LIMIT;
    model.liableUserId = '0';
    model.deptRouter = '';
    if (options.id !== undefined) model.id = options.id;
    if (options.parentId !== undefined) model.parentId = options.parentId;
    model.parent = options.parent;
    model.isSelected = options.isSelected ?? false;
    return model;
  }

  get isPerson(): boolean {
    return this.id.startsWith('U');
  }

  get isDepartment(): boolean {
    return this.id.startsWith('D');
  }
}

/** Reads the levels of the tree reply and links every node to its parent and children. */
export function buildDepartmentLevels(oriData: Json): { levels: DepartmentModel[][]; all: DepartmentModel[] } {
  const all: DepartmentModel[] = [];
  const levels: DepartmentModel[][] = [];
  if (oriData.isList) {
    for (const level of oriData.list) {
      const nodes = level.list.map((node) => DepartmentModel.fromJson(node));
      all.push(...nodes);
      levels.push(nodes);
    }
  }
  for (const level of levels) {
    for (const model of level) {
      for (const child of all) {
        if (child.parentId === model.id) {
          model.children.push(child);
          child.parent = model;
        }
      }
    }
  }
  return { levels, all };
}
