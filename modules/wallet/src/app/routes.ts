/*
 * Pairs each wallet route with its page and its argument reader. WalletApp imports this module
 * dynamically and calls walletRoutes for the finished map; the pages themselves sit behind further
 * dynamic imports, so loading the table does not load them.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

/** A builder that reads the route's arguments and refuses (with a logged reason) parameters of the wrong kind. */
const routeBuilder = createRouteBuilder(routeArgs, log);

const WalletPage = lazyPage(() => import('../pages/home/WalletPage'));
const WalletDetailPage = lazyPage(() => import('../pages/detail/WalletDetailPage'));
const WalletProfilePage = lazyPage(() => import('../pages/profile/WalletProfilePage'));
/**
 * Serves '/wallet_modify_pwd': changing the password enters through the SMS code page.
 */
const VerifySmsCode = lazyPage(() => import('../pages/verify/VerifySmsCode'));
const TradeDetailItems = lazyPage(() => import('../pages/trade/TradeDetailItems'));
const TradeDetail = lazyPage(() => import('../pages/trade/TradeDetail'));
const OpenBankManagerPage = lazyPage(() => import('../pages/bank/OpenBankManagerPage'));
const BankConfirmPage = lazyPage(() => import('../pages/bank/BankConfirmPage'));
const ModifyBankInfoPage = lazyPage(() => import('../pages/bank/ModifyBankInfoPage'));

/** The module's routes in their listed order. */
export function walletRoutes(): Map<string, PageBuilder> {
  // Each path is written twice: the map key is what a lookup finds, while the argument to
  // routeBuilder picks the reader from routeArgs. Keep the two equal; with '/wallet_trade_items'
  // as key but '/wallet_detail' as argument, the page would be given id instead of tradeOrderId.
  return new Map<string, PageBuilder>([
    ['/wallet_home', routeBuilder('/wallet_home', WalletPage)],
    ['/wallet_detail', routeBuilder('/wallet_detail', WalletDetailPage)],
    ['/wallet_profile', routeBuilder('/wallet_profile', WalletProfilePage)],
    ['/wallet_modify_pwd', routeBuilder('/wallet_modify_pwd', VerifySmsCode)],
    ['/wallet_trade_items', routeBuilder('/wallet_trade_items', TradeDetailItems)],
    ['/wallet_trade_detail', routeBuilder('/wallet_trade_detail', TradeDetail)],
    ['/wallet_open_bank_manager', routeBuilder('/wallet_open_bank_manager', OpenBankManagerPage)],
    ['/wallet_bank_confirm', routeBuilder('/wallet_bank_confirm', BankConfirmPage)],
    ['/wallet_modify_bank_info', routeBuilder('/wallet_modify_bank_info', ModifyBankInfoPage)],
  ]);
}
