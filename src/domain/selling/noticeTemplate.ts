// The auction notice a new event starts from: ten clauses, the X marks for the
// seller to replace. The stand-in answers it for a notice never saved, so the
// app and the platform start a draft from the same text.
export const BID_NOTICE_TEMPLATE = [
  '1、本次竞拍仅限在Talvoria平台注册并通过认证的会员参与，未注册会员不得参与竞拍。',
  '2、Talvoria平台负责组织本次网上竞拍，货物交付、合同签订等事宜由卖方（XXXXXXXX有限公司）负责。',
  '3、标的物按现状拍卖，竞买人须自行看货，成交后不接受任何质量异议；看货请提前与卖方预约。',
  '4、交货期限：XXXX年XX月XX日至XXXX年XX月XX日。',
  '5、交货方式：厂内交货，买方自提，装车及运输费用由买方承担。',
  '6、付款方式：按成交单价×实际过磅重量结算；买方须交纳履约保证金XXXX元，并按合同约定预付货款。',
  '7、付款时间：成交通知发出后X个工作日内签订合同并付清货款。',
  '8、提货地点：XX省XX市XX区XXXX仓库，联系人：XXX经理。',
  '9、竞得人放弃成交或未按期付款的，视为违约，其所交保证金不予退还。',
  '10、标段所列重量为预估重量，以实际过磅重量为准。',
].join('\n')

/** The longest notice the box takes. */
export const NOTICE_LIMIT = 5000
