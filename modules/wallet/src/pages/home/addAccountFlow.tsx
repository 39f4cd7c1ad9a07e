import type { ReactNode } from 'react';
import { VerifyPassword } from '../verify/VerifyPassword';

interface Navigator {
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
}

/**
 * "添加商户": the payment password check first. The add-account page that takes the check's place
 * is not built yet, so a passed check leaves the user on the check page.
 */
export async function addAccountFlow(navigator: Navigator): Promise<void> {
  await navigator.push(<VerifyPassword />);
}
