/*
 * Draws the purchase catalogue: group title bars, cards for single services, the combo grid and
 * the traffic pack card. Services are mutable objects edited in place, which React can't notice,
 * so handlers here edit first and then force a redraw. Single-service cards write to the bean
 * themselves and report it through onChange; the combo and pack sections hand their taps to a
 * ComboState or FlowState, which got onChange when it was built. Those state objects are made on
 * first render and kept, so a mounted section doesn't take up a new list or callback from its
 * props.
 */
import { useState, type ReactNode } from 'react';
import { Icon, InFlight, LumenraPicker, LumenraStyles, logFailure, showModalPopup, toast, useLumenra, useUiContext } from 'lumenra';
import { log } from '../app/log';
import { Router } from '../app/openers';
import { ComboState, type PairChange } from '../model/ComboState';
import { FlowState } from '../model/FlowState';
import { packDiscountStr, ParentType, type ServiceBean } from '../model/ServiceBean';
import { CardContainer, NumPanel, PurchasedTag, ServiceImage, ServiceTag, TipTag } from './controls';

/**
 * Keyed by parentType. A number without an entry gives an empty title in the bar and in the
 * introduction, not an error.
 */
const TITLES: Record<number, string> = {
  1: '管理后台服务',
  2: '租客端套餐',
  3: '智能设备服务包',
  4: '第三方增值包',
  5: '管家端定制包',
  6: '流量营销包',
};

export const COMBO_BOUGHT_TEXT = '您有1项套餐正在使用，前往网页端可续费或更换套餐';
// The figure font, in the colour of the line around it.
const { color: _inherit, ...DIGITS } = LumenraStyles.digit(0xff191e23, 24);

/**
 * Forces a redraw by raising a counter whose value is not read. Edits here change objects in
 * place, so without it the card would keep showing the old count or tick.
 */
function useRebuild(): () => void {
  const [, set] = useState(0);
  return () => set((n) => n + 1);
}

/**
 * Edits of one service card: `change(edit)` makes a tap handler that edits the item, reports it
 * and draws the card again; `toggle` checks or clears an unbought item (null once bought).
 */
function useItemEdits(item: ServiceBean, onChange: (item: ServiceBean) => void) {
  const rebuild = useRebuild();
  // The edit runs first, so onChange gets the item with its new values; the redraw comes last. For
  // an unticked item, toggle sets checked to true, reports the item, then draws it ticked.
  const change = (edit: () => void) => () => {
    edit();
    onChange(item);
    rebuild();
  };
  // With no handler, a tap on a bought item's card can't change its checked state.
  return { change, toggle: item.hasBuy ? undefined : change(() => (item.checked = !item.checked)) };
}

/** A group's 70-high card of one service, its picture first. */
function ServiceCard(props: { type: number; selected: boolean; testId: string; onTap?: () => void; children: ReactNode }) {
  return (
    <CardContainer
      selected={props.selected}
      radius={6}
      height={70}
      margin="5px 16px"
      testId={props.testId}
      extra={{ 'data-type': String(props.type) }}
      onTap={props.onTap}
    >
      <ServiceImage type={props.type} background="transparent" />
      {props.children}
    </CardContainer>
  );
}

/** A group's title bar with its tip and the button that shows the group's introduction. */
export function TitleElement({ parentType, tip }: { parentType: number; tip?: string }) {
  const ui = useUiContext();
  const showDesc = () =>
    void showModalPopup(
      ui,
      'transparent',
      'rgba(0, 0, 0, 0.8)',
      (ctx) => (
        <div className="pc-intro" data-testid="service-intro" onClick={() => ctx.pop()}>
          <div className="pc-intro-card" data-image={`service_intr_${parentType}.png`}>
            {TITLES[parentType] ?? ''}
          </div>
        </div>
      ),
      true,
      { enableDrag: false },
    );
  return (
    <div className="pc-title" data-testid="section-title" data-parent-type={parentType}>
      <span className="pc-title-text">{TITLES[parentType] ?? ''}</span>
      {tip ? <TipTag text={tip} /> : null}
      {parentType !== ParentType.flow && (
        <button type="button" className="pc-title-more" onClick={showDesc} data-testid="section-intro">
          <span style={LumenraStyles.dark(12)}>{parentType === ParentType.combo ? '套餐' : '服务'}</span>
          <Icon code={0xe7e6} size={12} />
        </button>
      )}
    </div>
  );
}

function PriceText({ item, children }: { item: ServiceBean; children?: ReactNode }) {
  return (
    <div className="pc-item-text">
      <div className="pc-item-name">{item.typeStr}</div>
      <div className="pc-price-line">
        ¥<span className="pc-price-big" style={DIGITS}>{item.unitPriceStr}</span>/{item.unitTypeStr}
        {children}
      </div>
    </div>
  );
}

/**
 * Plus is enabled by count < ROOM_MAX before the step is added, so the start values must reach the
 * maximum in whole steps: 350 + 193 × 50 = 10000. A step that doesn't divide evenly would let the
 * last tap pass the limit.
 */
const ROOM_STEP = 50;
const ROOM_MAX = 10000;
const YEAR_MAX = 3;

/** A back-office card: rooms (from 350 unbought, 50 bought, by 50 to 10000) and 1–3 years. */
export function BackendElement({ item, onChange }: { item: ServiceBean; onChange: (item: ServiceBean) => void }) {
  // The initialiser runs at mount and overwrites whatever count the item carried, without calling
  // onChange; later redraws leave the user's count alone. The floor is fixed at the same moment.
  // Starting at 350, one step up gives 400 and enables minus, and stepping back to 350 disables it
  // again.
  const [lowest] = useState(() => {
    const low = item.hasBuy ? 50 : 350;
    item.count = low;
    return low;
  });
  const { change, toggle } = useItemEdits(item, onChange);
  return (
    <ServiceCard type={item.type} selected={item.checked} testId="backend-card" onTap={toggle}>
      <PriceText item={item} />
      {item.hasBuy ? (
        <PurchasedTag margin="0 16px 0 0" />
      ) : item.checked ? (
        <div className="pc-right" style={{ position: 'static', marginRight: 0 }}>
          <NumPanel
            testId="rooms-panel"
            text={`${item.count}个`}
            addEnable={item.count < ROOM_MAX}
            delEnable={item.count > lowest}
            onAdd={change(() => (item.count += ROOM_STEP))}
            onDel={change(() => (item.count -= ROOM_STEP))}
          />
          <NumPanel
            testId="years-panel"
            text={`${item.duration}年`}
            addEnable={item.duration < YEAR_MAX}
            delEnable={item.duration > 1}
            onAdd={change(() => (item.duration += 1))}
            onDel={change(() => (item.duration -= 1))}
          />
        </div>
      ) : null}
    </ServiceCard>
  );
}

/** A single service of the device, add-on or staff-side groups. */
export function ServiceElement({ item, onChange }: { item: ServiceBean; onChange: (item: ServiceBean) => void }) {
  const lumenra = useLumenra();
  // Kept in state so that redraws share one InFlight; a new one per render would forget an opening
  // under way.
  const [opening] = useState(() => new InFlight());
  const { change, toggle } = useItemEdits(item, onChange);
  // While one opening runs, a further tap adds no second page; once the page has closed, the
  // button works again. A failure is logged rather than left as an unhandled rejection.
  const renew = () => void opening.run(() => Router.openReplenish(lumenra, item.type)).catch(logFailure('renewal', log));
  // What stands at the right: a counter for an unbought item that is ticked, nothing for one that
  // isn't, the renewal button for a bought add-on, the purchased tag for other bought services.
  let right: ReactNode = null;
  if (!item.hasBuy) {
    right = item.checked ? (
      <NumPanel
        text={`${item.cnt}${item.unitTypeStr}`}
        addEnable={item.addEnable}
        delEnable={item.delEnable}
        onAdd={change(() => item.add())}
        onDel={change(() => item.del())}
      />
    ) : null;
  } else if (item.parentType === ParentType.addOn) {
    right = (
      <button
        type="button"
        className="pc-gradient"
        data-testid="renew-button"
        style={{ width: 68, height: 28, borderRadius: 28, ...LumenraStyles.dark(12) }}
        onClick={(e) => {
          // Stops the click at the button, so neither the card nor anything around it treats a
          // renewal as a tap on itself.
          e.stopPropagation();
          renew();
        }}
      >
        立即续费
      </button>
    );
  } else {
    right = <PurchasedTag />;
  }
  return (
    <ServiceCard type={item.type} selected={item.checked} testId="service-card" onTap={toggle}>
      <PriceText item={item} />
      <div className="pc-right">{right}</div>
    </ServiceCard>
  );
}

const CHANNELS = [
  { label: '公众号', image: 'tag_wx', type: 9 },
  { label: '生活号', image: 'tag_zfb', type: 29 },
  { label: '微信小程序', image: 'tag_xcx', type: 16 },
  { label: '官网', image: 'tag_web', type: 19 },
  { label: 'APP', image: 'tag_app', type: 20 },
];

/** The five channel marks, lit for the services the combo contains. */
export function ComboChild({ combo }: { combo: ServiceBean | null }) {
  // A null combo gives an empty set, so the five marks are all drawn unlit.
  const included = new Set((combo?.comboItems ?? []).map((c) => c.type));
  return (
    <div className="pc-combo-child" data-testid="combo-child">
      {CHANNELS.map((c) => {
        // The boolean becomes part of the image name as text: a combo containing type 9 gives
        // tag_wx_true.png, one without it tag_wx_false.png.
        const on = included.has(c.type);
        return (
          <span key={c.type} className="pc-combo-mark" data-included={on} data-image={`${c.image}_${on}.png`} style={{ color: on ? '#191e23' : 'rgba(25, 30, 35, 0.59)' }}>
            <i />
            {c.label}
          </span>
        );
      })}
    </div>
  );
}

/** The year tabs; keeps its own year once shown. */
export function ComboYear({ initial, onChange }: { initial: number; onChange: (year: number) => void }) {
  // The discount badges are fixed by year, 9折 for year 2, 8折 for year 3 and none for year 1; no
  // price is worked out here.
  const [year, setYear] = useState(initial);
  return (
    <div className="pc-years" data-testid="combo-years">
      {[1, 2, 3].map((y) => (
        <div key={y} style={{ flex: 1, position: 'relative' }}>
          <CardContainer
            selected={y === year}
            radius={26}
            height={30}
            className="pc-year"
            testId="combo-year"
            extra={{ 'data-year': String(y) }}
            onTap={() => {
              setYear(y);
              onChange(y);
            }}
          >
            <span style={{ fontWeight: y === year ? 700 : 400 }}>{y}年</span>
          </CardContainer>
          {y > 1 && <span className="pc-year-off" data-image={`tag_discount_${y === 2 ? 9 : 8}.png`}>{y === 2 ? '9折' : '8折'}</span>}
        </div>
      ))}
    </div>
  );
}

/** The exclusive combo grid: two rows, pages of six, one year setting. */
export function ComboElement({ combos, onChange, screenWidth }: { combos: ServiceBean[]; onChange: PairChange; screenWidth: number }) {
  const rebuild = useRebuild();
  const lumenra = useLumenra();
  const [state] = useState(() => new ComboState(combos, onChange));
  // Three columns share the width left after 52 px, and rows are 1.2 times as high: a width of 376
  // gives 108 px cells and 129.6 px rows.
  const cell = (screenWidth - 52) / 3;
  return (
    <div data-testid="combo-section">
      <ComboChild combo={state.selected ?? state.bought} />
      {!state.hasBought && (
        <ComboYear
          initial={state.year}
          onChange={(y) => {
            // The tabs redraw themselves from their own state, but the grid reads ComboState, so
            // it needs the redraw that follows.
            state.setYear(y);
            rebuild();
          }}
        />
      )}
      <div className="pc-grid" style={{ gridTemplateRows: `repeat(2, ${cell * 1.2}px)`, gridAutoColumns: `${cell}px` }} data-testid="combo-grid">
        {state.combos.map((combo) => {
          const selected = state.isSelected(combo);
          return (
            <CardContainer
              key={combo.type}
              selected={selected}
              radius={6}
              className="pc-combo-cell"
              testId="combo-cell"
              extra={{ 'data-type': String(combo.type), 'data-disabled': String(state.hasBought) }}
              onTap={() => {
                // Once a combo is bought, cells still take taps but only explain why nothing
                // changes; returning before state.tap keeps the selection as it is.
                if (state.hasBought) {
                  toast(lumenra, COMBO_BOUGHT_TEXT);
                  return;
                }
                state.tap(combo);
                rebuild();
              }}
            >
              <ServiceTag groupBought={state.hasBought} bought={combo.hasBuy} recommend={combo.recommend} />
              <div className="pc-item-name" style={{ fontSize: 13 }}>{combo.typeStr}</div>
              <div className="pc-price-line" style={{ marginTop: 8 }}>
                ¥<span className="pc-price-big" style={DIGITS}>{combo.unitPriceStr}</span>
              </div>
              <div className="pc-strike" style={{ marginTop: 2 }}>¥{combo.originPriceStr}/{combo.unitTypeStr}</div>
              {selected && <div className="pc-combo-band">赠流量包{combo.pushCount}条</div>}
            </CardContainer>
          );
        })}
      </div>
    </div>
  );
}

/** One card for all traffic packs: the pack picked on a wheel, its duration 1, 2 or 4. */
export function FlowElement({ packs, onChange }: { packs: ServiceBean[]; onChange: PairChange }) {
  const rebuild = useRebuild();
  const ui = useUiContext();
  const [state] = useState(() => new FlowState(packs, onChange));
  // Guards against a quick double tap on the price putting up a second wheel.
  const [picking] = useState(() => new InFlight());
  // Read anew on each render, so after a pick the type, price, discount tag and unit follow the
  // newly chosen pack.
  const pack = state.current;
  const discount = packDiscountStr(pack);
  const showPicker = (e: { stopPropagation(): void }) => {
    // The price line sits inside the card, whose own tap calls state.check(); without this,
    // opening the wheel would also run that.
    e.stopPropagation();
    void picking
      .run(() =>
        new LumenraPicker({
          options1: state.titles,
          defaultIndex1: state.index,
          // The index is a position in state.titles, the list the wheel was given. The state
          // object stays the same one after a pick, hence the forced redraw.
          onDone1: (index: number) => {
            state.pick(index);
            rebuild();
          },
        }).show(ui, { useRootNavigator: false }),
      )
      .catch(logFailure('pack picker', log));
  };
  return (
    <ServiceCard
      type={pack.type}
      selected={state.checked}
      testId="flow-card"
      onTap={() => {
        state.check();
        rebuild();
      }}
    >
      <div className="pc-item-text">
        <div className="pc-item-name">
          {pack.parentTypeStr}
          {discount !== '' && <TipTag text={discount} />}
        </div>
        <div className="pc-price-line" data-testid="flow-price" onClick={showPicker} role="button">
          ¥<span className="pc-price-big" style={DIGITS}>{pack.unitPriceStr}</span>/{pack.pushCount}条
          <Icon code={0xe787} size={16} />
        </div>
      </div>
      {state.checked && (
        <div style={{ marginRight: 0 }}>
          <NumPanel
            testId="flow-panel"
            text={`${state.duration}${pack.unitTypeStr}`}
            addEnable={state.plusEnabled}
            delEnable={state.minusEnabled}
            onAdd={() => {
              // The panel enables plus and minus from the state's own flags, so the allowed
              // durations are decided in FlowState, not here.
              state.add();
              rebuild();
            }}
            onDel={() => {
              state.del();
              rebuild();
            }}
          />
        </div>
      )}
    </ServiceCard>
  );
}
