/*
 * Draws the application for a new receiving account and sends it. One model holds the account
 * type, the typed texts and the bank and certificate picks, and the personal and enterprise
 * layouts are two views of that same state. The bank sheet, the certificate picker and the submit
 * step all run through one shared InFlight. On submit the texts are checked first, then turned
 * into a request body. After a successful reply the page announces the change and gives way to the
 * new account's detail page, or closes if the reply has no usable id.
 */
import { useState, type ReactNode } from 'react';
import {
  ChangeNotifier,
  FocusNode,
  Icon,
  InFlight,
  Json,
  KeyboardAvoider,
  LumenraNotification,
  LumenraPicker,
  LumenraStyles,
  PageScaffold,
  TextEditingController,
  TextField,
  recordId,
  showModalPopup,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useNavigator,
  useUiContext,
  type Lumenra,
  type UiContext,
} from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import WalletDetailPage from '../detail/WalletDetailPage';
import {
  CERT_TYPES,
  applicationBody,
  formRefusal,
  type FieldName,
  type FormTexts,
  type Nature,
} from './addAccountForm';
import { BankCardImage } from '../../widgets/BankCardPicture';
import '../../widgets/wallet.css';
import { moduleNet } from '../../net/moduleNet';

export const ADD_TITLE = '添加收款户';
export const CREATED_TEXT = '创建成功';
/**
 * Drives the creation of the controllers and focus nodes and the reading of the texts. The type
 * only checks that the entries are valid names, not that the list is complete: a name added to
 * FieldName but not here would have no controller at runtime, and the casts below would hide that
 * from the compiler.
 */
const FIELDS: FieldName[] = ['brand', 'merName', 'cardNo', 'licence', 'mobile', 'certNo', 'repName', 'repIdNo'];

/** The application form: the account type, the texts (kept across both forms), the bank and certificate. */
class WalletAddModel extends ChangeNotifier {
  /**
   * The page opens on the personal form (2); 1 is the enterprise form.
   */
  nature: Nature = 2;
  /**
   * -1 stands for no choice yet, since 0 is already the first bank.
   */
  bankIndex = -1;
  /**
   * A position in CERT_TYPES, not a certificate id: 1 picks the second entry, whose id is 1, while
   * position 0 has id 2.
   */
  certIndex = 1;
  /**
   * Stays null until a load succeeds, and null is what makes chooseBank ask again. An empty list
   * counts as loaded.
   */
  banks: Json[] | null = null;
  /**
   * Each field has a single controller whichever form is showing, so a number typed as 银行卡号
   * appears under 对公账户 after a switch of type.
   */
  readonly controllers = Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController()])) as Record<
    FieldName,
    TextEditingController
  >;
  readonly focus = Object.fromEntries(FIELDS.map((f) => [f, new FocusNode()])) as Record<FieldName, FocusNode>;
  /**
   * The message of the latest failed load, kept so that chooseBank can show it; a successful load
   * clears it.
   */
  private _banksFailed: string | null = null;

  constructor(readonly lumenra: Lumenra) {
    super();
    // The request starts with the model, before the bank row is tapped. Its result is not awaited
    // because a refused reply is remembered in _banksFailed and stays silent until the user asks
    // for the list.
    void this.loadBanks();
  }

  /** The bank list; a failed one is asked again when the row is tapped. */
  async loadBanks(): Promise<boolean> {
    const reply = await moduleNet().bankList();
    // The page may have been left during the request; a reply that arrives then changes nothing
    // and is reported as not loaded.
    if (this.disposed) return false;
    if (reply.success) {
      // Listeners are not told here: the page shows no part of the list until the sheet opens, and
      // chooseBank reads the field directly at that moment.
      this.banks = reply.data.list;
      this._banksFailed = null;
      return true;
    }
    this._banksFailed = reply.message;
    return false;
  }

  get banksFailure(): string | null {
    return this._banksFailed;
  }

  /**
   * Only the type changes. Texts, bank and certificate stay as they were, including those the
   * other form does not show, so switching back restores them.
   */
  changeType(nature: Nature): void {
    this.nature = nature;
    this.notifyListeners();
  }

  /**
   * The index is a position in banks, as returned by showBankSheet, not a bank code.
   */
  updateBank(index: number): void {
    this.bankIndex = index;
    this.notifyListeners();
  }

  updateCert(index: number): void {
    this.certIndex = index;
    this.notifyListeners();
  }

  /**
   * A snapshot taken at the time of the call. Typing goes straight into the controllers without
   * notifying the model, so this must be read when the form is submitted rather than kept from an
   * earlier render. Nothing is trimmed.
   */
  get texts(): FormTexts {
    return Object.fromEntries(FIELDS.map((f) => [f, this.controllers[f].text])) as FormTexts;
  }

  /**
   * Null while the list is not loaded, while bankIndex is -1, and also when the index lies beyond
   * the end of the list, so callers need just one null check.
   */
  get bank(): Json | null {
    return this.banks && this.bankIndex >= 0 ? (this.banks[this.bankIndex] ?? null) : null;
  }

  /**
   * The model created the focus nodes, so it releases them together with itself.
   */
  override dispose(): void {
    FIELDS.forEach((f) => this.focus[f].dispose());
    super.dispose();
  }
}

/**
 * Resolves to the position of the tapped row in the given list, or to undefined when the close
 * button pops the sheet without a value. The empty 80 px span on the right balances the close
 * button, which keeps the heading centred.
 */
function showBankSheet(ui: UiContext, banks: Json[]): Promise<number | undefined> {
  return showModalPopup<number>(
    ui,
    'transparent',
    'rgba(25, 30, 35, 0.6)',
    (popup) => (
      <div
        data-testid="bank-sheet"
        style={{
          height: '50vh',
          background: '#fff',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            className="wl-plain-button"
            aria-label="关闭"
            style={{ width: 80, height: 50 }}
            onClick={() => popup.pop()}
          >
            <Icon code={0xe64f} size={16} color="#b9c1cf" />
          </button>
          <span style={{ flex: '1 1 0', textAlign: 'center', ...LumenraStyles.darkBold(18) }}>选择银行</span>
          <span style={{ width: 80 }} />
        </div>
        <div className="wl-scroll">
          {banks.map((bank, index) => (
            <button
              key={index}
              type="button"
              className="wl-plain-button"
              data-testid="bank-row"
              style={{
                display: 'block',
                width: '100%',
                height: 70,
                textAlign: 'left',
                padding: '0 16px',
                borderBottom: '0.5px solid #dce1eb',
                ...LumenraStyles.dark(16),
              }}
              onClick={() => popup.pop(index)}
            >
              {bank.get('bankName').str}
            </button>
          ))}
          <div style={{ height: 80 }} />
        </div>
      </div>
    ),
    true,
  );
}

const Gap = () => <div style={{ height: 10 }} />;

/**
 * The asterisk is only a visual mark; what is really demanded is decided by the tables behind
 * formRefusal, so the two have to be changed together.
 */
function Title({ title, required = true }: { title: string; required?: boolean }) {
  return (
    <span style={{ ...LumenraStyles.dark(14), flexShrink: 0 }}>
      {title}
      {required && <span style={LumenraStyles.important(14)}>*</span>}
    </span>
  );
}

/**
 * Controller and focus node are both looked up by the same field name. That is how confirm can put
 * the cursor into the row that formRefusal names, without knowing the layout.
 */
function InputRow({
  model,
  field,
  title,
  placeholder = '请输入',
  showBorder = true,
}: {
  model: WalletAddModel;
  field: FieldName;
  title: string;
  placeholder?: string;
  showBorder?: boolean;
}) {
  return (
    <div
      data-testid={`add-${field}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        padding: '0 0 0 16px',
        background: '#fff',
        borderBottom: showBorder ? '0.5px solid #dce1eb' : undefined,
      }}
    >
      <Title title={title} />
      <div style={{ flex: '1 1 0' }}>
        <TextField
          controller={model.controllers[field]}
          focusNode={model.focus[field]}
          placeholder={placeholder}
          placeholderStyle={{ fontSize: 13.5 }}
          textAlign="right"
          textSize={14}
          height={55}
          showBorder={false}
          onChanged={null}
        />
      </div>
    </div>
  );
}

/**
 * The whole row is one button. The value is a node rather than a string so that a caller can pass
 * a greyed prompt in place of a chosen value.
 */
function ChoiceRow({
  title,
  value,
  onPressed,
  required = true,
  showBorder = true,
  testId,
}: {
  title: string;
  value: ReactNode;
  onPressed: () => void;
  required?: boolean;
  showBorder?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="wl-plain-button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        padding: '0 16px',
        background: '#fff',
        borderBottom: showBorder ? '0.5px solid #dce1eb' : undefined,
      }}
    >
      <Title title={title} required={required} />
      <span style={{ flex: '1 1 0', textAlign: 'right', fontSize: 14 }}>{value}</span>
      <Icon code={0xe82f} size={14} color="#b9c1cf" />
    </button>
  );
}

/** The application for a new receiving account; reached only through the payment password check. */
export function WalletAddPage() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const navigator = useNavigator();
  // The page subscribes to the model, so the notifyListeners calls in its setters are what redraw
  // the form. A setter that left them out would change the state without changing the screen.
  const model = useListenable(useModel(() => new WalletAddModel(lumenra)));
  // Created once through the state initializer. A new instance on every render would know nothing
  // of an action that is still running.
  const [busy] = useState(() => new InFlight());
  const enterprise = model.nature === 1;
  const bank = model.bank;

  const chooseBank = () =>
    void busy.run(async () => {
      // If the first load failed or has not answered yet, this tap sends a new request and waits
      // for it. On success the sheet opens from the same tap; on failure the message is shown and
      // the next tap tries again.
      if (!model.banks && !(await model.loadBanks())) {
        toast(lumenra, model.banksFailure ?? '');
        return;
      }
      // The assertion holds because the step above either found a list or waited for loadBanks to
      // return true, which it does only after setting banks.
      const index = await showBankSheet(ui, model.banks!);
      // Compared with undefined because 0, the first bank, is a valid choice. Dismissing the sheet
      // keeps the earlier pick.
      if (index !== undefined) model.updateBank(index);
    });
  // The picker works with positions in CERT_TYPES in both directions; the matching id is looked up
  // only when the application is built.
  const chooseCert = () =>
    void busy.run(() =>
      new LumenraPicker({
        context: ui,
        title: '企业资质证明',
        options1: CERT_TYPES.map((c) => c.name),
        defaultIndex1: model.certIndex,
        onDone1: (index) => model.updateCert(index),
      }).show(ui),
    );

  const confirm = () =>
    void busy.run(async () => {
      // Only the first problem is reported per press. A text problem names its field and moves the
      // focus there, while a missing bank has a null field and gets just the message.
      const refusal = formRefusal(model.nature, model.texts, bank !== null);
      if (refusal) {
        toast(lumenra, refusal.message);
        if (refusal.field) model.focus[refusal.field].requestFocus();
        return;
      }
      // A null refusal implies that a bank was chosen, so the assertions on bank hold. The
      // certificate position becomes an id here (position 0 gives 2, position 1 gives 1), and
      // applicationBody leaves it out for a personal account.
      const body = applicationBody(
        model.nature,
        model.texts,
        { bankCode: bank!.get('bankCode').str, bankName: bank!.get('bankName').str },
        CERT_TYPES[model.certIndex]!.id,
      );
      const reply = await moduleNet().openAccount(body);
      // A refused application leaves the form open with its texts, so they can be corrected and
      // sent again.
      if (!reply.success) {
        toast(lumenra, reply.message);
        return;
      }
      toast(lumenra, CREATED_TEXT);
      // Posted before any navigation, so listeners hear of the new account on both ways out, even
      // when the reply carries no id.
      LumenraNotification.post(NotificationKey.updateWallet);
      const id = recordId(reply.data.get('id'));
      // Without the new account's id the form still goes: left open, it would apply again.
      if (id !== null) await navigator.replace(<WalletDetailPage id={id} />);
      else navigator.pop();
    });

  // The selected half swaps its text and background colours, and data-selected exposes the same
  // state.
  const segment = (nature: Nature, title: string) => (
    <button
      type="button"
      className="wl-plain-button"
      data-testid={`add-nature-${nature}`}
      data-selected={model.nature === nature}
      onClick={() => model.changeType(nature)}
      style={{
        padding: '4px 14px',
        fontSize: 13,
        background: model.nature === nature ? 'var(--lumenra-primary, #1876ff)' : '#fff',
        color: model.nature === nature ? '#fff' : 'var(--lumenra-primary, #1876ff)',
        border: '1px solid var(--lumenra-primary, #1876ff)',
      }}
    >
      {title}
    </button>
  );
  // Built once and placed in whichever form is showing, so both share the same pick. The row
  // stands in the middle of the form, yet formRefusal checks it last, after every text that the
  // form demands.
  const bankRow = (
    <ChoiceRow
      testId="add-bank"
      title="开户行"
      value={bank ? bank.get('bankName').str : <span style={{ color: '#b9c1cf' }}>请选择开户行</span>}
      onPressed={chooseBank}
      showBorder={false}
    />
  );
  // The confirm button sits outside the scroll area and stays visible. It grows by the bottom
  // inset and pads by the same amount: with an inset of 34 px it is 90 px high and its label stays
  // centred in the upper 56.
  return (
    <PageScaffold title={ADD_TITLE}>
      <div className="wl-page" data-testid="wallet-add-page">
        <KeyboardAvoider>
          <div className="wl-scroll">
            <div style={{ background: '#fff', textAlign: 'center', paddingTop: 16 }}>
              <BankCardImage />
              <div
                style={{
                  ...LumenraStyles.important(14),
                  background: 'rgba(240, 50, 45, 0.1)',
                  padding: '8px 16px',
                  marginTop: 12,
                }}
              >
                请准确填写银行卡信息
              </div>
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                height: 56,
                padding: '0 16px',
                background: '#fff',
                borderBottom: '0.5px solid #dce1eb',
              }}
            >
              <Title title="账户类型" />
              <span style={{ display: 'flex' }}>
                {segment(1, '企业户')}
                {segment(2, '个人户')}
              </span>
            </div>
            <InputRow
              model={model}
              field="brand"
              title="公寓品牌"
              placeholder={enterprise ? '如无请填写企业名/门店名' : '如无请填写姓名'}
            />
            {enterprise ? (
              <>
                <InputRow model={model} field="merName" title="企业名" placeholder="企业全名" />
                <InputRow model={model} field="cardNo" title="对公账户" placeholder="企业对公收款账户" />
                {bankRow}
                <InputRow model={model} field="licence" title="开户许可证" placeholder="用户许可证号码" />
                <InputRow model={model} field="mobile" title="手机号" placeholder="银行预留手机号" showBorder={false} />
                <Gap />
                <ChoiceRow
                  testId="add-cert"
                  title="企业资质证明"
                  required={false}
                  value={CERT_TYPES[model.certIndex]!.name}
                  onPressed={chooseCert}
                />
                <InputRow
                  model={model}
                  field="certNo"
                  title="证件号码"
                  placeholder="资质证明证件号"
                  showBorder={false}
                />
                <Gap />
                <InputRow model={model} field="repName" title="法人姓名" />
                <InputRow model={model} field="repIdNo" title="法人身份证号" showBorder={false} />
              </>
            ) : (
              <>
                <InputRow model={model} field="cardNo" title="银行卡号" placeholder="收款银行卡号" />
                {bankRow}
                <Gap />
                <InputRow model={model} field="repName" title="姓名" placeholder="持卡人姓名" />
                <InputRow model={model} field="repIdNo" title="身份证号" />
                <InputRow model={model} field="mobile" title="手机号" placeholder="银行预留手机号" showBorder={false} />
              </>
            )}
            <div style={{ height: 20 }} />
          </div>
        </KeyboardAvoider>
        <button
          type="button"
          data-testid="add-confirm"
          onClick={confirm}
          style={{
            height: 'calc(56px + var(--lumenra-safe-bottom, 0px))',
            paddingBottom: 'var(--lumenra-safe-bottom, 0px)',
            border: 'none',
            background: 'var(--lumenra-primary, #1876ff)',
            color: '#fff',
            fontSize: 16,
            flexShrink: 0,
          }}
        >
          确认
        </button>
      </div>
    </PageScaffold>
  );
}
