import { act, fireEvent, screen, within } from '@testing-library/react';
import type { PageHarness } from 'lumenra/testing';

// The commission dialog (its two modes, the amount field on the module's own keyboard) as a
// rendered page test drives it.

export const settle = (h: PageHarness) => act(() => h.settle());
export const commissionDialog = () => screen.getByTestId('commission-alert');
export const commissionField = () => commissionDialog().querySelector('input')!;
export const confirmCommission = () =>
  fireEvent.click(within(screen.getByTestId('lumenra-alert')).getByText('确定', { exact: true }));

/** In the open dialog: 固定佣金, then `digits` typed on the amount keyboard, then 确定. */
export async function confirmFixedCommission(h: PageHarness, digits = '200'): Promise<void> {
  fireEvent.click(screen.getByTestId('commission-mode-2'));
  act(() => commissionField().focus());
  await settle(h);
  for (const key of digits) fireEvent.click(screen.getByTestId(`erp-key-${key}`));
  await settle(h);
  confirmCommission();
  await settle(h);
}
