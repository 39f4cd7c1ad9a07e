/*
 * Renders the fixed RULES as one paragraph per block, the heading first and then the items joined
 * by newlines, with a 20-pixel spacer before every block but the first; it keeps no state.
 */
import { PageScaffold } from 'lumenra';
import { RULES } from './rules';
import '../../widgets/promotion.css';

/** "发房须知": the fixed rules for listing on outside channels. */
export default function PromotionRulePage() {
  return (
    <PageScaffold title="发房须知">
      <div className="promotion-rules" data-testid="promotion-rules-page">
        {RULES.map((block, i) => (
          <div key={i}>
            {i > 0 && <div style={{ height: 20 }} />}
            <p className="promotion-rule-block" data-testid="rule-block">
              <span className="promotion-rule-heading">{block.heading}</span>
              <span className="promotion-rule-items">{block.items.join('\n')}</span>
            </p>
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
