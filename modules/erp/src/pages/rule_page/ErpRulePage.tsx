/*
 * Shows the platform's rules as one static page. The text is kept as data, a list of small blocks
 * built by short helpers, and render turns each block into its element in list order. Nothing is
 * loaded, and the only action is the back arrow.
 */
import type { ReactNode } from 'react';
import { NavigationBar, NavigationBarBackButton, NavigationBarStyles, useLumenra } from 'lumenra';
import './rulePage.css';

export const RULE_TITLE = '《澜渠通平台公寓使用规则》';
const INDENT = '         ';

/**
 * The key a block has decides its kind, since render tells them apart with "in"; a block should
 * therefore have just one of title, sub, text and gap.
 */
type Block = { title: string } | { sub: string } | { text: string; noIndent?: true } | { gap: number };

const t = (title: string): Block => ({ title });
const s = (sub: string): Block => ({ sub });
/**
 * Puts the indent before each line and joins them into one paragraph block, so p('a', 'b') gives a
 * single text with one line break. A line that must not be indented is written as a plain text
 * block instead.
 */
const p = (...lines: string[]): Block => ({ text: lines.map((l) => INDENT + l).join('\n') });
/**
 * Vertical space in pixels: 16 between subsections, 120 after the last paragraph.
 */
const gap = (height = 16): Block => ({ gap: height });

const BLOCKS: Block[] = [
  t('一、概述'),
  p('澜渠通致力于让公寓出租更简单，持续整合各类流量渠道与经纪人团队，帮助公寓高效出租房源。'),
  t('二、基本约定'),
  p('为了平台的长期健康发展，公寓需遵守以下约定：', '①保证房源信息、房态信息真实准确并及时更新；', '②通过平台成交的租客，需按照平台的服务与签约流程办理。'),
  t('三、关于收费'),
  p(
    '①收费模式：按成交收佣，只有租客签约成功才收取佣金；',
    '②佣金金额：佣金比例由公寓自行设置，租客预定时按该比例支付定金；',
    '③佣金支付：租客签约时支付佣金，由平台从租客定金中扣除；',
    '④佣金设置：公寓需设置默认佣金，建议不低于所在城市的通行标准，也可为个别房源加佣以加快出租。',
  ),
  t('四、房源维护'),
  s('4.1房源真实'),
  p('房源、价格、佣金信息须真实有效，合作经纪人依据这些信息为租客匹配房源；多次被举报信息不实的房源将降低排序、减少展示。'),
  gap(),
  s('4.2房态更新'),
  p('每日新增空置的房源和当日已出租下架的房源，须及时更新房态。'),
  t('五、签约流程'),
  s('5.1租客支付定金'),
  p('合作经纪人推荐房源，并与公寓管家预约带看；带看后经纪人创建预定订单，租客支付定金即预定成功，公寓会收到通知。'),
  { text: '（定金一般不低于佣金金额）', noIndent: true },
  gap(),
  s('5.2公寓发起合同'),
  p('公寓须及时处理预定订单，并依据订单发起完整租约；订单信息有误的，以管家发起的租约为准进行签约与结算。'),
  gap(),
  s('5.3租客线上签约'),
  p('租客收到租约并确认后，支付首期剩余款项，即完成签约。'),
  gap(),
  s('5.4佣金支付'),
  p('签约完成后，含定金在内的首期款项在系统扣除佣金后进入公寓钱包。'),
  t('六、关于租客违约'),
  p('因租客自身原因无法继续签约的，公寓可在订单中进行租客违约处理；定金不予退还，平台收取佣金的50%，其余部分进入公寓钱包。'),
  t('七、关于公寓违约'),
  p('因公寓原因无法继续签约的（如房源突然无法出租），公寓须在订单中提交退定申请；平台审核通过后，定金全额退还租客。'),
  t('八、权限管理'),
  p('公寓可为员工分配以下权限：', '①澜渠通功能查看；', '②澜渠通房源上下架；', '③澜渠通佣金设置。'),
  t('九、结语'),
  p('我们的愿景是让公寓出租更高效、让经纪人成交更省心、让流量渠道价值更大、让租赁行业更透明。'),
  gap(120),
];

/**
 * The index can serve as the key because BLOCKS is constant and never reordered. Whatever is not a
 * title, sub or gap falls through to the paragraph.
 */
function render(block: Block, i: number): ReactNode {
  if ('title' in block) return <h2 key={i} className="erp-rule-title">{block.title}</h2>;
  if ('sub' in block) return <h3 key={i} className="erp-rule-sub">{block.sub}</h3>;
  if ('gap' in block) return <div key={i} style={{ height: block.gap }} />;
  return <p key={i} className="erp-rule-content">{block.text}</p>;
}

/** "/erp_rule": the platform's rules. The back arrow closes the host page. */
export default function ErpRulePage() {
  const lumenra = useLumenra();
  return (
    <div className="erp-rule" data-testid="erp-rule">
      <NavigationBar
        border={{ borderBottom: 'none' }}
        leading={<NavigationBarBackButton onPressed={() => void lumenra.goBack()} />}
        middle={<span style={NavigationBarStyles.titleStyle}>{RULE_TITLE}</span>}
      />
      <div className="erp-rule-body">{BLOCKS.map(render)}</div>
    </div>
  );
}
