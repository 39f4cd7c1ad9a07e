/** The option lists the modules read; the empty profile holds none of them. */
export const OPTION_LIST_KEYS = ['paper_work', 'country', 'job', 'bank', 'contact_relation_ship', 'contractType', 'tenantChannel', 'employee'];

/**
 * Values the modules read that a fresh start leaves unset: each then reads as no (a flag) or as
 * nothing stored. The stored-values panel offers them so that they can be switched.
 */
export const UNSET_READ_KEYS = [
  // The user and the app.
  'isSuper', 'isAppReviewAccount', 'photoUrl', 'lastVersion', 'hasNewVersion', 'isAlipayInstalled',
  'default_theme_data',
  // The dashboard's switches and its last figures.
  'isShowLqt', 'LQT_CORNER_MARK', 'isBillChecked', 'isShowAllFinance', 'isShowAllInventory', 'isShowAllDevice',
  'HOME_CACHE',
  // Shown-once guides and the wallet's own flags.
  'show_wait_binding_guid_page', 'wallet_obscured', 'wallet_tips_first',
];

/** A profile of a user whose host has none of the option lists. */
export function emptyProfileStoredValues(): Record<string, unknown> {
  const values = seedStoredValues();
  for (const key of OPTION_LIST_KEYS) delete values[key];
  return values;
}

/**
 * What the host keeps for the bundle on a fresh start. Option lists mix text and number ids and
 * are out of order on purpose: the modules parse and sort them.
 */
export function seedStoredValues(): Record<string, unknown> {
  return {
    // The default skin; the name is Base64 of UTF-8 "默认".
    theme_data: JSON.stringify({ themeBgColor: '#58516A', themeTextColor: '#FFFFFF', themeName: '6buY6K6k' }),
    paper_work: [
      { id: '10', name: '其他' },
      { id: 2, name: '护照' },
      { id: '1', name: '身份证' },
      { id: 7, name: '港澳通行证' },
    ],
    country: [
      { id: 3, name: '美国' },
      { id: '1', name: '中国' },
      { id: 2, name: '日本' },
    ],
    job: [
      { id: '5', name: '自由职业' },
      { id: 1, name: '企业职员' },
      { id: '3', name: '学生' },
      { id: 32, name: '教师' },
    ],
    bank: [
      { id: 4, name: '中国建设银行' },
      { id: '1', name: '中国工商银行' },
      { id: '2', name: '招商银行' },
    ],
    contact_relation_ship: [
      { id: '3', name: '朋友' },
      { id: 1, name: '父母' },
      { id: 2, name: '配偶' },
      { id: '20', name: '同事' },
    ],
    contractType: [
      { id: 3, name: '纸质合同' },
      { id: '1', name: '电子合同' },
      { id: 2, name: '电子签章合同' },
    ],
    tenantChannel: [
      { id: '12', name: '其他' },
      { id: 2, name: '中介' },
      { id: '1', name: '自然到访' },
    ],
    employee: [
      { id: 102, name: '李四' },
      { id: '101', name: '张三' },
      { id: 103, name: '王五' },
    ],
    isOpenUnRentApproval: false,
    // The signed-in user, as the host's login keeps them (the SMS check shows the phone).
    userName: '张三',
    user_phone: '13800001111',
    // The tenant-side pages that shared pay-on-behalf links open.
    tappBaseUrl: 'https://tapp.example.invalid',
    bank_name: '中国工商银行',
    // The cash-flow filter's payment methods; ids match seed/transaction.json's "receType".
    all_rece_type_list: [
      { id: 5, name: '现金' },
      { id: 1, name: '微信' },
      { id: 2, name: '支付宝' },
      { id: 3, name: '银行转账' },
    ],
    // The lead form's option lists (ids as text or numbers, out of order on purpose).
    demand_house_type: [
      { id: '3', name: '两室' },
      { id: 1, name: '单间' },
      { id: 2, name: '一室' },
      { id: '4', name: '三室' },
    ],
    demand_point: [
      { id: 5, name: '近地铁' },
      { id: '1', name: '可养宠物' },
      { id: 2, name: '有阳台' },
      { id: '3', name: '独卫' },
      { id: 4, name: '可做饭' },
    ],
    potential_flatmate_type: [
      { id: 2, name: '企业客户' },
      { id: '1', name: '个人客户' },
    ],
  };
}
