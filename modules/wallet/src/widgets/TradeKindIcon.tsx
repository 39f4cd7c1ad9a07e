// The pictures of a trade's kind on its detail page ("images/trade_income.png" and the others),
// drawn in place so that no file travels with the page code.
const LOOKS: Record<string, { image: string; color: string; mark: string }> = {
  income: { image: 'images/trade_income.png', color: '#00aaaa', mark: 'M10 5v10M6 11l4 4 4-4' },
  outcome: { image: 'images/trade_outcome.png', color: '#f5a623', mark: 'M10 15V5M6 9l4-4 4 4' },
  commission: { image: 'images/trade_commission.png', color: '#7b61ff', mark: 'M6 5l4 5 4-5M10 10v6M7 11.5h6M7 14h6' },
  fee: { image: 'images/trade_fee.png', color: '#8c96a5', mark: 'M6.5 14.5l7-9M7 7.5h.01M13 12.5h.01' },
};

/** The kind of a trade code: 1 income, 3 withdrawal, 6 commission, anything else a fee. */
function lookOf(tradeType: number) {
  if (tradeType === 1) return LOOKS.income;
  if (tradeType === 3) return LOOKS.outcome;
  return tradeType === 6 ? LOOKS.commission : LOOKS.fee;
}

/** The picture of a trade's kind, 20 wide. */
export function TradeKindIcon({ tradeType }: { tradeType: number }) {
  const look = lookOf(tradeType);
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-image={look.image}
      style={{ flexShrink: 0 }}
    >
      <circle cx={10} cy={10} r={10} fill={look.color} />
      <path d={look.mark} fill="none" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
