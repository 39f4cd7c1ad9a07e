import { ChangeNotifier, Json } from 'lumenra';
import type { Net } from '../../net/Net';

/**
 * The picker's data, shared by both tabs: the employees, the positions with their employees and
 * the search text. The one chosen before is marked until the search text first changes.
 */
export class QuickFindModel extends ChangeNotifier {
  employees: Json[] | null = null;
  positions: Json | null = null;
  /** Why each list could not be loaded, while it is still absent; a tap on it loads again. */
  employeesFailure: string | null = null;
  positionsFailure: string | null = null;
  searchKey = '';
  /** Typing takes the mark away for good; clearing the text does not bring it back. */
  markedId: string;

  constructor(
    readonly net: Net,
    defaultId: string,
  ) {
    super();
    this.markedId = defaultId;
  }

  /**
   * Both lists, awaited together. A list already loaded stays as it was when its request fails;
   * one still absent keeps the failure's message for its tab to show.
   */
  async load(): Promise<void> {
    const [employees, positions] = await Promise.all([this.net.employee(), this.net.employeeWithPositions()]);
    if (this.disposed) return;
    // The reply's "data" is the list itself.
    if (employees.success) this.employees = employees.data.list;
    else if (this.employees === null) this.employeesFailure = employees.message;
    // The position tree is built from the first reply only.
    if (positions.success) this.positions ??= positions.value.isList ? positions.value : positions.data;
    else if (this.positions === null) this.positionsFailure = positions.message;
    this.notifyListeners();
  }

  /** Loads again after a failed load; the tabs wait on their spinners meanwhile. */
  retry(): void {
    if (this.employeesFailure === null && this.positionsFailure === null) return;
    this.employeesFailure = null;
    this.positionsFailure = null;
    this.notifyListeners();
    void this.load();
  }

  update(text: string): void {
    if (text === this.searchKey) return;
    this.searchKey = text;
    this.markedId = '';
    this.notifyListeners();
  }
}

export const positionsOrNil = (m: QuickFindModel) => m.positions ?? Json.nil;
