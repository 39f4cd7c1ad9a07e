import { ErpContant } from './ErpContant';

/** A choice of the commission dialog's ratio picker. */
export interface CommissionOption {
  value: number;
  title: string;
}

/** The forced default's choices: every option as it is. */
export function plainOptions(options: readonly number[] = ErpContant.commissionOptions): CommissionOption[] {
  return options.map((value) => ({ value, title: `${value}%` }));
}

/**
 * The extra-commission choices from the default ratio R: the options from the first not below R,
 * R itself in front when it is not one of them, the first marked 默认.
 */
export function extraCommissionOptions(r: number, options: readonly number[] = ErpContant.commissionOptions): CommissionOption[] {
  const from = options.findIndex((o) => o >= r);
  if (from < 0) return [{ value: r, title: `默认${r}%` }];
  const list = plainOptions(options.slice(from));
  if (list[0]!.value !== r) list.unshift({ value: r, title: `${r}%` });
  list[0] = { ...list[0]!, title: '默认' + list[0]!.title };
  return list;
}
