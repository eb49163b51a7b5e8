// The main catalogue of server operations, shared by the pages of every area.
// Each entry is one endpoint: its method, its path and where the caller's
// argument goes (see ./operation). Grouped by the area whose pages use it.

import type { CartConfirm, CartEdit, CartListData, CheckoutData, OrderSubmit } from '@/domain/cart/cartTypes'
import type { UserInfo } from '../userInfo'
import type { BuyerFeeStatement, SellerFeeStatement } from '@/domain/selling/serviceFee'
import type { BuyerLot, BuyerLotQuery } from '@/domain/auction/buyerLotTypes'
import type { PriceAndStock, SellerSku, SkuShelving } from '@/domain/goods/skuTypes'
import type { DemandInfoOperation } from '@/domain/demands/demandTypes'
import type { ProductDeletion, ProductPageQuery, ProductSearchQuery, SellerProductPage, ShelfChange } from '@/domain/goods/sellerProducts'
import { lookups } from './lookups'
import { body, inPath, inQuery, noArg, noBody, queryFields, withMethod, type EitherReply, type Reply, type StatusReply } from './operation'

/** A login's reply: the user's record; a reply without one is a failed login. */
export type LoginReply = Reply<UserInfo | null>

/** WeChat's answer: the user's record when the identity has an account (`id` present), otherwise only the identity to bind. */
export interface WechatLoginData extends UserInfo {
  /**
   * Its presence does not tell whether the identity has an account, since the type allows it next
   * to an "id" as well. Decide by "id", and read this one only to carry it into the registration
   * that binds a phone.
   */
  openId?: string
  /**
   * Goes the same way as "openId": out of this reply and into WechatPhoneRegistration, which needs
   * both.
   */
  unionId?: string
}

/**
 * The request of account_password_login. The caller finishes both hashing steps before building
 * it, first the digest of the password and then bcrypt over that digest. Both fields are plain
 * strings, so the compiler accepts an unhashed password just as readily. Because bcrypt mixes in a
 * salt, the same password need not give the same text twice, and two of these records cannot be
 * compared to see whether their passwords agree.
 */
export interface PasswordLogin {
  account: string
  /** The bcrypt hash of the password's digest, never the password. */
  password: string
}

/**
 * The request of phone_sms_login and the base of both phone registrations, so a required field
 * added here becomes required in all three. Asking for the code is a separate, earlier operation:
 * login_send_sms takes the phone as a query field, and this record then brings the phone back
 * together with the code the user typed. Both registrations also fit this type structurally, so
 * passing one of them to phone_sms_login compiles, and the choice between logging in and
 * registering rests with the caller.
 */
export interface SmsLogin {
  /**
   * Keep the number the code was requested for. If the input can still be edited after the message
   * went out, phone and code may no longer belong together.
   */
  phone: string
  /**
   * Text, not a number, so that leading zeros survive: "012345" turned into a number would be sent
   * as 12345, a different and shorter code.
   */
  smsCode: string
}

/** A WeChat identity without an account, bound to the phone by its code. */
export interface WechatPhoneRegistration extends SmsLogin {
  /**
   * Required, so a false has to be written out and cannot be expressed by leaving the field away.
   * The property name is also the key in the request body, so changing it to camel case like its
   * neighbours would change what the server receives.
   */
  is_success: boolean
  /**
   * Comes from the reply of wechat_login, where it is optional, while here it is required. Under
   * strict null checks the caller therefore has to deal with a missing value before building this
   * record.
   */
  openId: string
  /**
   * WeChat gives a user a separate openId in each app but one unionId across the apps of the same
   * open-platform account, so the two are not interchangeable and swapping them would still
   * compile.
   */
  unionId: string
  /**
   * Unlike the two ids above, this is not among the fields WechatLoginData adds itself, so copying
   * those two over does not complete the record.
   */
  wechatName: string
}

/**
 * The request of apple_register, the second half of an Apple login. apple_login is called first
 * with the openId; when its record has no "id" there is no account yet, and the same openId is
 * sent again here with a phone and its code. The reply has the same type as a login's, so one
 * handler can serve both. A WechatPhoneRegistration held in a variable has every field asked for
 * here and would be accepted by the compiler, whereas the reverse is rejected for the missing
 * fields.
 */
export interface ApplePhoneRegistration extends SmsLogin {
  /**
   * The client holds this value before the first request, because it is the argument of
   * apple_login. In the WeChat flow only a code is sent and the ids arrive with the reply. Keep it
   * until the registration is done.
   */
  openId: string
}

/**
 * The lookups are spread first, so an entry below with the same key silently replaces the lookup;
 * moving the spread to the end would reverse that. Entries with type arguments have their reply
 * and request checked, while the others are only as strict as the helper's defaults. The paths
 * given to inPath end in a slash, since the value belongs right behind it: 12 makes
 * /user/public/shop/info/12. Some paths already carry a fixed query, such as ?type=1 for
 * get_jy_category. The type of info_qg is asserted with a cast, so a change to DemandInfoOperation
 * may go unnoticed here.
 */
export const ApiService = {
  ...lookups,

  // Login and personal centre
  account_password_login: body<LoginReply, PasswordLogin>('POST', '/user/public/app/login'),
  wechat_login: inQuery<Reply<WechatLoginData | null>, string>('POST', '/user/public/app/wechat/login', 'code'),
  // Without an account the record has no `id`.
  apple_login: noBody<LoginReply>('POST', '/user/public/app/apple/login', 'openId'),
  login_send_sms: queryFields<'phone', Reply<unknown>>('POST', '/user/public/wechat/send/sms', ['phone']),
  phone_sms_login: body<LoginReply, SmsLogin>('POST', '/user/public/app/phone/login'),
  user_public_app_phone_register: body<LoginReply, WechatPhoneRegistration>('POST', '/user/public/app/phone/register'),
  apple_register: body<LoginReply, ApplePhoneRegistration>('POST', '/user/public/app/apple/phone/register'),
  public_wechat_recommend: queryFields<'code', Reply<unknown>>('POST', '/user/public/wechat/recommend', ['code']),
  user_account_menus: body('GET', '/user/account/menus'),
  user_app_audit_rejection_prompt: noBody('GET', '/user/app/audit/rejection/prompt'),
  user_account_findMarketAuthMenuTree: inQuery('GET', '/user/account/findMarketAuthMenuTree', 'pt'),
  user_business_card_list: body('GET', '/user/business/card/list'),
  user_business_card_delete: inQuery('DELETE', '/user/business/card/delete', 'id'),
  user_business_card_save: body('POST', '/user/business/card/save'),
  user_public_business_card_detail: inQuery('GET', '/user/public/business/card/detail', 'id'),
  user_business_card_isSave: inQuery('GET', '/user/business/card/isSave', 'id'),
  user_business_card_saveHolder: inQuery('POST', '/user/business/card/saveHolder', 'id'),
  user_logout_api: body('POST', '/user/logout'),
  user_account_has_pwd: body('GET', '/user/account/security/has/pwd'),
  send_phone_code: body('POST', '/user/account/security/send/sms/code'),
  check_phone_code: body('POST', '/user/account/security/verify/code'),
  edit_user_phone: body('POST', '/user/account/security/change/phone'),
  edit_user_password: body('POST', '/user/account/security/change/pwd'),
  bind_wechat_api: inQuery('POST', '/user/public/app/wechat/binding', 'code'),
  unbind_wechat_api: body('POST', '/user/public/app/wechat/unbind'),
  log_off: noArg('POST', '/user/public/app/logoff'),
  get_user_info: body('GET', '/user/info'),
  edit_user_info: body('PUT', '/user/info/edit'),
  get_staff_list: body('POST', '/user/staff/list'),
  invite_staff_api: body('POST', '/user/staff/send/sms/invitation/code'),
  add_staff_api: body('POST', '/user/staff/add'),
  edit_staff_api: body('PUT', '/user/staff/edit'),
  user_auth_state: body('GET', '/user/auth/state'),

  // Enterprise centre and certification
  user_account_info_status: body('GET', '/user/account/info/status'),
  get_jy_category: body('GET', '/products/product/category?type=1'),
  get_info_common_base_params: body('GET', '/info/common/base/params'),
  get_user_company_info: body('GET', '/user/company/info'),
  submit_user_company_auth: body('POST', '/user/company/auth'),
  post_user_personal_auth_formal: body('POST', '/user/personal/auth/formal'),
  get_user_personal_auth_formal: body('GET', '/user/personal/info/formal'),
  user_company_invoice: inQuery('PUT', '/user/company/invoice', 'invoiceCode'),
  set_user_company_change: body('POST', '/user/company/change'),
  get_legal_info: body('GET', '/user/company/legal/info'),
  set_legal_info: body('POST', '/user/company/legal/change'),
  get_empower_info: body('GET', '/user/company/authorizer/info'),
  user_account_drop_down: body('GET', '/user/account/drop_down'),
  set_empower_info: body('POST', '/user/company/authorizer/change'),
  get_bank_info: body('GET', '/user/company/bank/info'),
  set_bank_info: body('POST', '/user/company/bank/change'),
  user_sync_company_name: body('PUT', '/user/company/bank/sync_company_name'),
  user_personal_real_info: body('GET', '/user/personal/real/info'),
  user_personal_bank_list: body('GET', '/user/personal/bank/list'),
  user_personal_bank_delete: inQuery('DELETE', '/user/personal/bank/delete', 'id'),
  user_personal_bank_add: body('POST', '/user/personal/bank/add'),
  user_personal_bank_update: body('PUT', '/user/personal/bank/update'),
  get_user_company_invoice: body('GET', '/user/company/invoice'),
  set_user_company_invoice: body('POST', '/user/company/invoice'),
  get_user_company_warehouse_list: body('GET', '/user/company/warehouse/list'),
  set_common_region_dropdown: body('POST', '/user/company/warehouse/add'),
  edit_common_region_dropdown: body('PUT', '/user/company/warehouse/edit'),
  delete_common_region_dropdown: inQuery('DELETE', '/user/company/warehouse/delete', 'id'),
  get_select_category: body('GET', '/user/company/management/category/list'),
  put_select_category: body('PUT', '/user/company/management/category/edit'),
  get_select_area: body('GET', '/user/company/management/region/list'),
  put_select_area: body('PUT', '/user/company/management/region/edit'),

  // Home, mall, shops and news
  user_company_management_check: body('GET', '/user/company/management/check'),
  products_public_channel_product_info: inPath('GET', '/products/public/channel/product/info/'),
  goods_details_other_data: inPath('GET', '/products/public/channel/product/other/'),
  products_public_channel_company: inPath('GET', '/products/public/channel/company/'),
  products_cart_add: body('POST', '/products/cart/add'),
  user_public_shop_info: inPath('GET', '/user/public/shop/info/'),
  user_app_company_shop: body('GET', '/user/app/company/shop'),
  products_public_app_channel_page: body('POST', '/products/public/app/channel/page'),
  user_favorite_add: noBody('POST', '/user/favorite/add', 'id'),
  user_favorite_cancel: noBody('POST', '/user/favorite/cancel', 'id'),
  user_favorite_fansPage: body('POST', '/user/favorite/fansPage'),
  get_user_company_shop: body('GET', '/user/company/shop'),
  put_user_company_shop: body('PUT', '/user/company/shop'),
  products_favorite_add: noBody('POST', '/products/favorite/add', 'id'),
  products_favorite_cancel: noBody('POST', '/products/favorite/cancel', 'id'),
  user_shop_contacts_list: body('GET', '/user/shop/contacts/list'),
  products_channel_product_telephone: inPath('GET', '/products/channel/product/telephone/'),

  // Online auctions and funds
  get_hyAccount: noBody<StatusReply>('GET', '/fund/platform/findHyAccount'),
  findSumBzjAmt: body<StatusReply>('GET', '/sys/deposit/findSumBzjAmt'),
  ex_code_getCodeByType: inQuery<StatusReply>('GET', '/ex/code/getCodeByType', 'type'),
  jx_public_homepage_preview: body('GET', '/jx/public/homepage/preview'),
  jx_public_homepage_tranAnno: body('GET', '/jx/public/homepage/tranAnno'),
  sys_pubmsg_list: body<StatusReply>('POST', '//sys/pubmsg/list'),
  sys_pubmsg_findById: inQuery<StatusReply>('GET', '//sys/pubmsg/findById', 'id'),
  fund_paydetailed_findPayDetailedPage: body<StatusReply>('POST', '/fund/paydetailed/findPayDetailedPage'),
  sys_deposit_list: body<StatusReply>('POST', '//sys/deposit/list'),
  fund_paydetailed_findById: inQuery<StatusReply>('GET', '/fund/paydetailed/findById', 'id'),
  fund_voucher_findFundAccount: body<StatusReply>('GET', '/fund/voucher/findFundAccount'),
  fund_voucher_findBankInfo: body<StatusReply>('GET', '/fund/voucher/findBankInfo'),
  fund_voucher_addFundVoucher: body<StatusReply>('POST', '/fund/voucher/addFundVoucher'),
  jx_seller_myBidding_statistics: body('GET', '/jx/seller/myBidding/statistics'),

  // Auction selling
  jx_info_detail: body('GET', '/jx/info/detail'),
  jx_seller_info: queryFields('GET', '/jx/seller/info', ['id', 'share']),
  jx_info_data: body('POST', '/jx/info/data'),
  jx_seller_priceHistory: body('GET', '/jx/seller/priceHistory'),
  jx_bargain_negotiated: body('PUT', '/jx/bargain/negotiated'),
  jx_jxSer_sallerServiceFee: inQuery<Reply<SellerFeeStatement | null>, string>('GET', '/jx/jxSer/sallerServiceFee', 'sessionCode'),
  jx_jxSer_buyerServiceFee: inQuery<Reply<BuyerFeeStatement | null>, string>('GET', '/jx/jxSer/buyerServiceFee', 'lotCode'),
  jx_jxSer_paySerFeeBySessionCode: body<Reply<null>, { lotCode: string[]; serviceType: number }>('POST', '/jx/jxSer/paySerFeeBySessionCode'),
  jx_jxSer_paySerFeeByLotCode: body<Reply<null>, { lotCode: string; serviceType: number; isAutoApply: 0 | 1 }>('POST', '/jx/jxSer/paySerFeeByLotCode'),
  jx_seller_list: body<Reply<{ pageInfo?: { records?: BuyerLot[]; isMore?: boolean } } | null>, BuyerLotQuery>('POST', '/jx/seller/list'),
  jx_seller_applyBond: noBody<Reply<null>>('PUT', '/jx/seller/applyBond', 'joinId'),
  jx_seller_platformInterfere: noBody<Reply<null>>('PUT', '/jx/seller/platformInterfere', 'joinId'),

  // Cart, orders and procurement
  order_purchase_my_status: body('GET', '/order/purchase/my/status'),
  order_sale_my_status: body('GET', '/order/sale/my/status'),
  send_feedback: body<EitherReply>('POST', '/pro/discuss/apply'),
  products_cart_confirm: body<Reply<CheckoutData>, CartConfirm>('POST', '/products/cart/confirm'),
  products_cart_list: body<Reply<CartListData | null>, void>('GET', '/products/cart/list'),
  products_cart_delete: body<Reply<null>, string[]>('DELETE', '/products/cart/delete'),
  products_public_cart_count: body<Reply<number>, void>('GET', '/products/public/cart/count'),
  products_cart_clearAll: body<Reply<null>, void>('GET', '/products/cart/clearAll'),
  products_cart_edit: body<Reply<null>, CartEdit>('PUT', '/products/cart/edit'),
  order_purchase_submit: body<Reply<null>, OrderSubmit>('POST', '/order/purchase/submit'),
  info_qg: withMethod('/info/qg') as DemandInfoOperation,

  // Product publishing and goods management
  products_material_category: body('GET', '/products/material/category/list'),
  products_product_searchProCategory: body('POST', '/products/product/searchProCategory'),
  products_product_clearRecent: body('POST', '/products/product/clearRecent'),
  products_product_queryDefaultAttr: body('POST', '/products/product/queryDefaultAttr'),
  products_product_confirm: body('POST', '/products/product/confirm'),
  products_product_saveDraft: body('POST', '/products/product/saveDraft'),
  products_product_page: body<Reply<SellerProductPage | null>, ProductPageQuery>('POST', '/products/product/page'),
  products_product_delete: body<Reply<null>, ProductDeletion>('POST', '/products/product/delete'),
  products_product_upDownShelfSpu: body<Reply<null>, ShelfChange>('POST', '/products/product/upDownShelfSpu'),
  products_product_searchSku: body<Reply<SellerSku[] | null>, { code: string }>('POST', '/products/product/searchSku'),
  products_product_upDownShelfSku: body<Reply<null>, SkuShelving>('POST', '/products/product/upDownShelfSku'),
  products_product_modifyPriceAndStock: body<Reply<null>, PriceAndStock[]>('POST', '/products/product/modifyPriceAndStock'),
  products_product_detail: body('POST', '/products/product/detail'),
  products_product_pageThreeInOne: body<Reply<SellerProductPage | null>, ProductSearchQuery>('POST', '/products/product/pageThreeInOne'),
  products_product_categoryWithoutFour: body('GET', '/products/product/categoryWithoutFour?type=2&filter=true'),
}
