/*
 * Draws trial pages for the library's form rows, text fields, images, bottom buttons and small
 * display controls. The pages feed the controls fixed fixture data: labelled options, delayed
 * promises, image addresses on the fixture server. Where a control needs a controller or a promise
 * that must outlive a redraw, the page usually memoizes it. Some pages print their state into an
 * element with a test id, so that a change made through a control can be read back as text.
 */
import { useMemo, useState } from 'react';
import {
  BottomButtons,
  ButtonModel,
  Chip,
  DashLine,
  EdgeInsets,
  ElectricityLabel,
  EmptyView,
  ExpandableItem,
  FadeInImageApp,
  FutureListDoubleOptionItem,
  FutureListOptionItem,
  FutureListTagsItem,
  ImagePickerRow,
  ImageWidget,
  ItemText,
  KeyboardAvoider,
  LabelRow,
  ListActionItem,
  ListContentItem,
  ListDateItem,
  ListDoubleOptionItem,
  ListImagesItem,
  ListLabelItem,
  ListOptionItem,
  ListRemarkItem,
  ListSectionItem,
  ListTagsItem,
  ListTextFieldItem,
  ListTitleItem,
  LumenraStyles,
  NetImage,
  RemarkText,
  SelectedImageController,
  TextEditingController,
  TextField,
  TitleRow,
  Tuple,
  DecimalLimitFormatter,
  TextInputType,
  useLumenra,
  type JsonMap,
} from 'lumenra';
import { devhostConfig } from '../config';

const image = (name: string) => `${devhostConfig.fixture}/__fixture/images/${name}`;
/**
 * Each tuple pairs a label with a value, and the value is not the index: 其他 is fourth in the list
 * but has the value 9.
 */
const sources = [new Tuple('门店', 1), new Tuple('网络', 2), new Tuple('转介绍', 3), new Tuple('其他', 9)];
const states = [new Tuple('有效', 10), new Tuple('无效', 20)];
/**
 * Resolves with the value after a delay, 300 ms unless told otherwise, to stand in for options
 * that arrive late. The comma in <T,> is needed in a tsx file, where a bare <T> would be read as a
 * tag.
 */
const later = <T,>(value: T, ms = 300) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const gap = <div style={{ height: 10 }} />;

/**
 * The tap count is shown in the payment row. The disabled row has the same handler, so a tap that
 * got through it would show up as a higher number. The null value and the empty remark cover rows
 * without content.
 */
export function FormRowsGallery() {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <ListSectionItem title="基本信息" />
      <ListActionItem
        title="付款方式"
        value={`月付 (${taps})`}
        showBorder
        onTap={() => setTaps((n) => n + 1)}
        asRequired
      />
      <ListActionItem title="已锁定" value="不可修改" showBorder isDisabled onTap={() => setTaps((n) => n + 1)} />
      <ListActionItem left={0xe794} title="联系电话" value="138****0000" showBorder={false} />
      {gap}
      <ListLabelItem title="合同编号" value="HT-2021-0001" showBorder />
      <ListLabelItem title="备用电话" value={null} showBorder={false} />
      {gap}
      <div style={{ background: '#fff', padding: '0 16px' }}>
        <ListTitleItem title="客源详情" onAction={() => setTaps((n) => n + 1)} actionEnabled={later(true)} />
        <ListContentItem.single value="张三" name="姓名" />
        <ListContentItem.double value1="2,000.00" value2="押一付三" name1="租金" name2="付款" />
      </div>
      {gap}
      <ListRemarkItem remark="" />
      {gap}
      <ListRemarkItem remark={'钥匙放在前台。\n入住前请联系管家。'} />
    </div>
  );
}

export function OptionRowsGallery() {
  // Shared by three rows: the enabled one shows it and sets it, while the disabled row and the
  // delayed one keep fixed values but report to the same setter.
  const [source, setSource] = useState<number | null>(null);
  // Starts with 5, a value that none of the `sources` has, and with null, so the row is drawn both
  // for an unknown choice and for no choice.
  const [pair, setPair] = useState<[number | null, number | null]>([5, null]);
  const [date, setDate] = useState<Date | null>(null);
  // One array, given to both tag rows and never replaced here. A selection therefore shows only
  // when a row changes this array in place.
  const [tags] = useState<number[]>([1]);
  const [, redraw] = useState(0);
  // Memoized so that each redraw hands over the same promise; a fresh one would make the rows wait
  // again. The second resolves at 500 ms, not 300, so the double row gets its two lists at
  // different times.
  const future = useMemo(() => later(sources), []);
  const future2 = useMemo(() => later(states, 500), []);
  // 86,400,000 ms is 24 hours. The moment is fixed on first draw, so the lower bound of the date
  // row does not creep forward with each redraw.
  const tomorrow = useMemo(() => new Date(Date.now() + 86_400_000), []);
  const tagRow = {
    titleStyle: LumenraStyles.dark(15),
    selectValues: tags,
    // The array keeps its identity when its content changes, so React sees no new state; counting
    // up forces the redraw that prints the new tags.
    onSelectedChanged: () => redraw((n) => n + 1),
  };
  return (
    <div>
      <ListOptionItem title="客源来源" value={source} options={sources} onDone={setSource} showBorder />
      <ListOptionItem title="已锁定" value={2} options={sources} onDone={setSource} isDisabled showBorder />
      <ListDoubleOptionItem
        titleStyle={LumenraStyles.dark(15)}
        value1={pair[0]}
        value2={pair[1]}
        options1={sources}
        options2={states}
        onDone1={(v) => setPair((p) => [v, p[1]])}
        onDone2={(v) => setPair((p) => [p[0], v])}
      />
      <ListDateItem
        title="入住日期"
        date={date}
        minDate={tomorrow}
        onChanged={setDate}
        showBorder
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        valueStyle={LumenraStyles.dark(15)}
      />
      <FutureListOptionItem title="客源属性" value={3} futureOptions={future} onDone={setSource} showBorder />
      <FutureListDoubleOptionItem
        titleStyle={LumenraStyles.dark(15)}
        value1={1}
        value2={10}
        futureOptions1={future}
        futureOptions2={future2}
        onDone1={null}
        onDone2={null}
      />
      {gap}
      <ListTagsItem title="标签" titleDesc="(限2项)" options={sources} {...tagRow} />
      <FutureListTagsItem title="需求" titleDesc="" futureOptions={future} {...tagRow} />
      <div data-testid="values" style={{ padding: 16 }}>
        {JSON.stringify({ source, pair, date: date?.toISOString() ?? null, tags })}
      </div>
    </div>
  );
}

/**
 * At 14 px a character, the 196 px cell holds 14 to a line. These 20 characters fill one line and
 * put 6 on a second.
 */
const FITS_TWO = '一二三四五六七八九十一二三四五六七八九十';
/**
 * 35 characters: two full lines of 14 and a third with 7.
 */
const NEEDS_THREE = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五';
/**
 * 26 characters: one full line and 12 on the second, which leaves room for just two more.
 */
const FITS_FULL_WIDTH = '一二三四五六七八九十一二三四五六七八九十一二三四五六';

/** Cells 200 wide with 14 px characters on 20 px lines: 14 characters to a full line. */
export function ExpandableGallery() {
  // Size and line height are fixed so that line counts follow from the text length, not from page
  // styles.
  const style = {
    color: '#191e23',
    fontSize: 14,
    fontWeight: 400,
    lineHeight: '20px',
    fontFamily: 'monospace',
  } as const;
  return (
    <div style={{ background: '#fff', padding: 16 }}>
      {[
        ['two', FITS_TWO],
        ['three', NEEDS_THREE],
        ['wide', FITS_FULL_WIDTH],
      ].map(([id, text]) => (
        <div key={id} data-testid={`expandable-${id}`} style={{ width: 196, marginBottom: 24 }}>
          <ExpandableItem name="备注" value={text} style={style} />
        </div>
      ))}
    </div>
  );
}

export function TextFieldsGallery() {
  // Controllers hold the typed text, so they are memoized: a focus report redraws the page, and
  // new controllers would then replace those in use.
  const amount = useMemo(() => new TextEditingController(), []);
  const name = useMemo(() => new TextEditingController('张三'), []);
  const remark = useMemo(() => new TextEditingController(), []);
  // Keeps the latest focus report only, for example "租金 true".
  const [focus, setFocus] = useState('');
  return (
    <div>
      <TextField
        controller={name}
        placeholder="请输入姓名"
        placeholderStyle={LumenraStyles.light(15)}
        textAlign="left"
        textSize={15}
        onChanged={null}
      />
      <ListTextFieldItem
        title="租金"
        placeholder="请输入"
        controller={amount}
        keyboardType={TextInputType.numberWithOptions({ decimal: true })}
        inputFormatters={[new DecimalLimitFormatter(2)]}
        onFocusChanged={(f) => setFocus(`租金 ${f}`)}
        asRequired
      />
      <ListTextFieldItem
        title="无分隔线"
        placeholder="请输入"
        controller={useMemo(() => new TextEditingController(), [])}
        showBorder={false}
      />
      {gap}
      <RemarkText text="只读的备注" />
      <RemarkText.withController controller={remark} hint="审批备注" minLines={3} />
      <div data-testid="focus" style={{ padding: 16 }}>
        {focus}
      </div>
    </div>
  );
}

/** A 88-high bar over a keyboard-avoiding list of 14 input rows. */
export function KeyboardAvoiderGallery() {
  // One controller per row, made once. The list never changes length or order, so the index can
  // serve as key.
  const controllers = useMemo(() => Array.from({ length: 14 }, () => new TextEditingController()), []);
  // The flex column gives the list what the 88 px bar leaves. The zero minimum heights let it
  // shrink below its content and scroll instead of stretching the page. The last input sits
  // outside the avoider, for comparison.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 88, flexShrink: 0, background: '#fff' }} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <KeyboardAvoider>
          <div data-testid="avoider-list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            {controllers.map((controller, i) => (
              <ListTextFieldItem key={i} title={`第${i + 1}行`} placeholder={`输入${i + 1}`} controller={controller} />
            ))}
          </div>
        </KeyboardAvoider>
      </div>
      <input
        data-testid="outside-input"
        placeholder="列表外"
        style={{ position: 'absolute', top: 8, right: 8, width: 80 }}
      />
    </div>
  );
}

export function ImagesGallery() {
  // Held across redraws, since the controller carries the list of selected pictures that the row
  // works on.
  const editable = useMemo(() => new SelectedImageController([image('a.png'), image('b.png')]), []);
  const readOnly = useMemo(() => new SelectedImageController([image('c.png')]), []);
  // Beside an ordinary picture, the top row draws a null address and a name meant to be missing;
  // the picker rows cover a mixed list with a pdf and an empty list.
  return (
    <div>
      <div style={{ display: 'flex', gap: 10, padding: 16, background: '#fff' }}>
        <NetImage url={image('thumb.png')} width={75} height={75} />
        <NetImage url={null} width={75} height={75} />
        <ImageWidget url={image('missing-404')} width={75} height={75} fit="cover" radius={4} />
        <FadeInImageApp.assetNetwork
          placeholder={image('avatar.png')}
          image={image('face.png')}
          width={44}
          height={44}
        />
      </div>
      <ImagePickerRow
        images={[image('1.png'), image('2.pdf'), image('3.png'), image('4.png'), image('5.png')]}
        title="附件照片"
        showTitle
      />
      <ImagePickerRow images={[]} title="凭证" />
      <ListImagesItem controller={editable} title="房间照片" />
      <ListImagesItem controller={readOnly} title="只读照片" isDiabled />
    </div>
  );
}

export function BottomButtonsGallery({ params }: { params: JsonMap }) {
  const lx = useLumenra();
  const [log, setLog] = useState<string[]>([]);
  // Any array from the parameters replaces the five defaults, an empty one included; its items are
  // turned into text. Anything that is not an array falls back to the defaults.
  const titles = Array.isArray(params.titles) ? params.titles.map(String) : ['签约', '预定', '放弃', '分配', '跟进'];
  const buttons = titles.map(
    (title) =>
      new ButtonModel({
        title,
        // Appends to the latest list, so quick taps on several buttons are all kept, in order.
        onTap: () => setLog((l) => [...l, title]),
        // Visibility is asked per title, for example GALLERY_签约. An answer of null or undefined
        // shows the button; an explicit false stays false, because ?? does not replace it.
        visible: () => lx.hasPermission(`GALLERY_${title}`).then((answer) => answer ?? true),
        confirmTitle: title === '放弃' ? '确认放弃？' : undefined,
      }),
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="log" style={{ flex: 1, padding: 16 }}>
        {log.join(',')}
      </div>
      <BottomButtons buttons={buttons} />
    </div>
  );
}

export function DashLineGallery() {
  // Covers a round width, one of only 5 px and a fractional one, whose test id is dash-200.5; the
  // last line takes the full width and its own colour.
  return (
    <div style={{ background: '#fff', padding: '16px 0' }}>
      {[100, 5, 200.5].map((width) => (
        <div key={width} data-testid={`dash-${width}`} style={{ width, marginBottom: 16 }}>
          <DashLine />
        </div>
      ))}
      <div data-testid="dash-full" style={{ marginBottom: 16 }}>
        <DashLine color={0xff5f6478} />
      </div>
    </div>
  );
}

export function CommonControlsGallery() {
  // Includes the awkward inputs: a value too long for a narrow row, a label without a value, and
  // an empty view confined to a box 400 px high.
  return (
    <div>
      <TitleRow title="标题行" />
      <ItemText name="房源" value="很长很长很长很长很长很长很长很长很长很长很长很长很长的地址" showBorder required />
      <LabelRow label="标签" value="值" />
      <LabelRow label="无值" />
      <div style={{ display: 'flex', gap: 10, padding: 16, background: '#fff', alignItems: 'center' }}>
        <ElectricityLabel />
        <Chip
          text="标签"
          textStyle={LumenraStyles.dark(12)}
          backgroundColor={0xfff6f6f6}
          height={34}
          radius={4}
          padding={EdgeInsets.symmetric({ horizontal: 8 })}
        />
        <Chip
          text="圆角"
          textStyle={LumenraStyles.primary(12)}
          backgroundColor={0xffffffff}
          borderColor={0xffdce1eb}
          height={34}
          radius={20}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
        />
      </div>
      <div style={{ height: 400 }}>
        <EmptyView text="哎呀，这里什么都没有" bottomPadding={100} />
      </div>
    </div>
  );
}
