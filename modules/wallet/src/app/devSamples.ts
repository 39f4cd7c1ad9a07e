/** The parts of the fixture seed the samples read. */
interface Seed {
  merchants: { id: number; status: number }[];
  trades: { id: number; tradeType: number; tradeOrderId?: number }[];
  shroffAccounts: Record<string, unknown>[];
}

/** The dev host's page index: the first ordinary account (withdrawals, alias, default switch). */
export const devSamples = (seed: Seed) => {
  const open = seed.merchants.find((m) => m.status !== 4 && m.status !== 5) ?? seed.merchants[0];
  const income = seed.trades.find((t) => t.tradeType === 1);
  const cash = seed.trades.find((t) => t.tradeType === 3);
  return {
    '/wallet_home': {},
    '/wallet_detail': { id: open?.id ?? 101 },
    '/wallet_profile': { id: open?.id ?? 101 },
    '/wallet_modify_pwd': {},
    '/wallet_trade_items': { tradeOrderId: income?.tradeOrderId ?? 7001 },
    '/wallet_trade_detail': { id: cash?.id ?? 9002, tradeType: 3 },
    '/wallet_open_bank_manager': {},
    '/wallet_bank_confirm': {},
    '/wallet_modify_bank_info': { json: JSON.stringify(seed.shroffAccounts[0] ?? {}) },
  };
};
