import { ChangeNotifier, Json } from 'lumenra';
import type { Net } from '../../net/Net';

/**
 * The picker's data, shared by both tabs: the employees, the positions with their employees and
 * the search text. The one chosen before is marked until the search text first changes.
 */
export class QuickFindModel extends ChangeNotifier {
  employees: Json[] | null = null;
  positions: Json | null = null;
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

  /** Both lists, awaited together; a failure leaves its list absent and says nothing. */
  async load(): Promise<void> {
    const [employees, positions] = await Promise.all([this.net.employee(), this.net.employeeWithPositions()]);
    if (this.disposed) return;
    // The reply's "data" is the list itself.
    if (employees.success) this.employees = employees.data.list;
    if (positions.success) this.positions = positions.value.isList ? positions.value : positions.data;
    this.notifyListeners();
  }

  update(text: string): void {
    if (text === this.searchKey) return;
    this.searchKey = text;
    this.markedId = '';
    this.notifyListeners();
  }
}

export const positionsOrNil = (m: QuickFindModel) => m.positions ?? Json.nil;
