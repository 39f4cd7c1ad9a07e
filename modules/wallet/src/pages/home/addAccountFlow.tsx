import type { ReactNode } from 'react';
import { WalletAddPage } from '../add/WalletAddPage';
import { VerifyPassword } from '../verify/VerifyPassword';

interface Navigator {
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
}

/** "添加商户": the payment password check, which a passed check replaces by the application form. */
export async function addAccountFlow(navigator: Navigator): Promise<void> {
  await navigator.push(<VerifyPassword onVerified={(page) => void page.replace(<WalletAddPage />)} />);
}
