/**
 * Holds the start page's fixed texts; the lists are rendered in array order.
 */
export const START_TEXTS = {
  title: '齐心放租',
  start: '开始',
  contact: '请联系管理员',
  contactToast: '请联系管理员开通',
  rulesTag: '发房规范',
  shareFailed: '分享图片生成失败，请稍后再试！',
  addWechat: '添加官微，开始出房',
  addWechatHint: '将二维码发送到微信，长按识别添加',
} as const;

/**
 * Each string is also its row's React key, so keep them distinct.
 */
export const START_RULES = ['1、禁止发布虚假房源', '2、禁止同一套房源重复上传、抄袭盗图', '3、发布人虚假发布3次，将被禁用'];

export const START_STEPS = [
  ['1.全城经纪人出房', '设置佣金，一键上架，直达经纪人/招租团队'],
  ['2.带客上门', '经纪人联系公寓方，协助开门安排租客看房'],
  ['3.实时结佣', '租客付定、签约支付，经纪人实时在线结佣'],
] as const;
