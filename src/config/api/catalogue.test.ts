/*
 * Runs the operations of `ApiService` against a fake transport and compares the requests they make
 * with expectations. A table gives each operation's name, method, path and call; one test holds
 * its names against the keys of `ApiService`, and another runs it row by row. The later tests
 * parse the requested address to see that a value put into a path or a query stays in its place.
 * All of them share one spy, emptied before each test, and read its first call, so the operation
 * has to run before the request is examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/config/basics'
import { setTransport, type Transport, type TransportRequest } from '@/kit/transport'
import { ApiService } from './index'

// What the server's documentation says each operation sends; written out by
// hand so that a slip in the catalogue shows up here.
const FORM = { page: 1, pageSize: 10 }

/**
 * `args` is spread into the operation, so it lists the arguments in order; `data` is what the
 * transport must then receive. The two are kept apart because an argument may end up in the
 * address, in the data or in both.
 */
interface Call {
  args: unknown[]
  data: unknown
}
/** Plain: the argument is the data. */
const sends = (data: unknown = FORM): Call => ({ args: [data], data })
/** A bare value in the path or query that also goes as the data. */
const bare = (value: unknown): Call => ({ args: [value], data: value })
/** Nothing goes as data, whatever the argument. */
const nothing = (...args: unknown[]): Call => ({ args, data: undefined })
/**
 * Takes an object argument and states the expected data separately, for operations that put some
 * of its fields into the query. The two rows of this kind differ: `login_send_sms` has `phone` in
 * the address and still expects both `phone` and `type` as data, while `jx_seller_info` uses up
 * `id` and `share` in the query and expects undefined.
 */
const fields = (arg: Record<string, unknown>, data: unknown): Call => ({ args: [arg], data })

/**
 * The path is what follows `baseURL`, written exactly as it goes out, with fixed query parts such
 * as `publishPlatform=2` and the double slash that some paths begin with. The order of the rows
 * has no effect, since the names are sorted before they are compared. The `info_qg` row spells out
 * its call by hand because its first argument is the HTTP method and its second the data, which
 * none of the helpers expresses.
 */
const catalogue: [name: string, method: string, path: string, call: Call][] = [
  // the frame's lookups
  ['public_query_api', 'GET', '/info/common/sys/code?codeType=shopUnit', bare('shopUnit')],
  ['get_jy_area', 'GET', '/info/common/region?type=1', sends(undefined)],
  ['get_common_region_dropdown', 'GET', '/info/common/region/dropdown', sends(undefined)],
  ['user_user_login_info', 'GET', '/user/login/info', sends(undefined)],
  ['info_common_ad', 'GET', '/info/common/ad?publishPlatform=2&adType=AD16', bare('AD16')],
  ['user_public_wechat_getJsJdkSign', 'GET', '/user/public/wechat/getJsJdkSign?url=tlvr', bare('tlvr')],
  ['user_public_company_isCompanyAuth', 'GET', '/user/public/company/isCompanyAuth', sends(undefined)],
  ['findAuthMenuTree', 'GET', '/user/account/findMarketAuthMenuTree?pt=0', nothing()],
  ['getMenusBtns', 'GET', '/user/account/center/all/button', sends(undefined)],
  ['get_app_version', 'POST', '/user/public/app/version', sends({ version: '2.2.2', builtInVersion: 222, phoneBrand: 'HUAWEI' })],

  // login and personal centre
  ['account_password_login', 'POST', '/user/public/app/login', sends({ account: 'zhangwei', password: '$2a$10$hash' })],
  ['wechat_login', 'POST', '/user/public/app/wechat/login?code=081Wx', bare('081Wx')],
  ['apple_login', 'POST', '/user/public/app/apple/login?openId=001234.abcd', nothing('001234.abcd')],
  ['login_send_sms', 'POST', '/user/public/wechat/send/sms?phone=13912345678', fields({ phone: '13912345678', type: 2 }, { phone: '13912345678', type: 2 })],
  ['phone_sms_login', 'POST', '/user/public/app/phone/login', sends()],
  ['user_public_app_phone_register', 'POST', '/user/public/app/phone/register', sends()],
  ['apple_register', 'POST', '/user/public/app/apple/phone/register', sends()],
  ['public_wechat_recommend', 'POST', '/user/public/wechat/recommend?code=K8M2QX', fields({ code: 'K8M2QX' }, { code: 'K8M2QX' })],
  ['user_account_menus', 'GET', '/user/account/menus', sends()],
  ['user_app_audit_rejection_prompt', 'GET', '/user/app/audit/rejection/prompt', nothing()],
  ['user_account_findMarketAuthMenuTree', 'GET', '/user/account/findMarketAuthMenuTree?pt=0', bare(0)],
  ['user_business_card_list', 'GET', '/user/business/card/list', sends()],
  ['user_business_card_delete', 'DELETE', '/user/business/card/delete?id=518', bare(518)],
  ['user_business_card_save', 'POST', '/user/business/card/save', sends()],
  ['user_public_business_card_detail', 'GET', '/user/public/business/card/detail?id=518', bare(518)],
  ['user_business_card_isSave', 'GET', '/user/business/card/isSave?id=518', bare(518)],
  ['user_business_card_saveHolder', 'POST', '/user/business/card/saveHolder?id=518', bare(518)],
  ['user_logout_api', 'POST', '/user/logout', sends(undefined)],
  ['user_account_has_pwd', 'GET', '/user/account/security/has/pwd', sends()],
  ['send_phone_code', 'POST', '/user/account/security/send/sms/code', sends({ phone: '13912345678', type: '1' })],
  ['check_phone_code', 'POST', '/user/account/security/verify/code', sends({ code: '604512', type: 1 })],
  ['edit_user_phone', 'POST', '/user/account/security/change/phone', sends()],
  ['edit_user_password', 'POST', '/user/account/security/change/pwd', sends()],
  ['bind_wechat_api', 'POST', '/user/public/app/wechat/binding?code=081Wx', bare('081Wx')],
  ['unbind_wechat_api', 'POST', '/user/public/app/wechat/unbind', sends()],
  ['log_off', 'POST', '/user/public/app/logoff', nothing()],
  ['get_user_info', 'GET', '/user/info', sends()],
  ['edit_user_info', 'PUT', '/user/info/edit', sends()],
  ['get_staff_list', 'POST', '/user/staff/list', sends({})],
  ['invite_staff_api', 'POST', '/user/staff/send/sms/invitation/code', sends({ phone: '13912345678' })],
  ['add_staff_api', 'POST', '/user/staff/add', sends()],
  ['edit_staff_api', 'PUT', '/user/staff/edit', sends()],
  ['user_auth_state', 'GET', '/user/auth/state', sends()],

  // enterprise centre and certification
  ['user_account_info_status', 'GET', '/user/account/info/status', sends()],
  ['get_jy_category', 'GET', '/products/product/category?type=1', sends()],
  ['get_info_common_base_params', 'GET', '/info/common/base/params', sends()],
  ['get_user_company_info', 'GET', '/user/company/info', sends()],
  ['submit_user_company_auth', 'POST', '/user/company/auth', sends()],
  ['post_user_personal_auth_formal', 'POST', '/user/personal/auth/formal', sends()],
  ['get_user_personal_auth_formal', 'GET', '/user/personal/info/formal', sends()],
  ['user_company_invoice', 'PUT', '/user/company/invoice?invoiceCode=TL8K2M', bare('TL8K2M')],
  ['set_user_company_change', 'POST', '/user/company/change', sends()],
  ['get_legal_info', 'GET', '/user/company/legal/info', sends()],
  ['set_legal_info', 'POST', '/user/company/legal/change', sends()],
  ['get_empower_info', 'GET', '/user/company/authorizer/info', sends()],
  ['user_account_drop_down', 'GET', '/user/account/drop_down', sends()],
  ['set_empower_info', 'POST', '/user/company/authorizer/change', sends()],
  ['get_bank_info', 'GET', '/user/company/bank/info', sends()],
  ['set_bank_info', 'POST', '/user/company/bank/change', sends()],
  ['user_sync_company_name', 'PUT', '/user/company/bank/sync_company_name', sends(undefined)],
  ['user_personal_real_info', 'GET', '/user/personal/real/info', sends()],
  ['user_personal_bank_list', 'GET', '/user/personal/bank/list', sends()],
  ['user_personal_bank_delete', 'DELETE', '/user/personal/bank/delete?id=77', bare(77)],
  ['user_personal_bank_add', 'POST', '/user/personal/bank/add', sends()],
  ['user_personal_bank_update', 'PUT', '/user/personal/bank/update', sends()],
  ['get_user_company_invoice', 'GET', '/user/company/invoice', sends()],
  ['set_user_company_invoice', 'POST', '/user/company/invoice', sends()],
  ['get_user_company_warehouse_list', 'GET', '/user/company/warehouse/list', sends()],
  ['set_common_region_dropdown', 'POST', '/user/company/warehouse/add', sends()],
  ['edit_common_region_dropdown', 'PUT', '/user/company/warehouse/edit', sends()],
  ['delete_common_region_dropdown', 'DELETE', '/user/company/warehouse/delete?id=12', bare(12)],
  ['get_select_category', 'GET', '/user/company/management/category/list', sends()],
  ['put_select_category', 'PUT', '/user/company/management/category/edit', sends([{ name: '钢材', value: '101' }])],
  ['get_select_area', 'GET', '/user/company/management/region/list', sends()],
  ['put_select_area', 'PUT', '/user/company/management/region/edit', sends([{ name: '南京市', value: '320100' }])],

  // home, mall, shops and news
  ['user_company_management_check', 'GET', '/user/company/management/check', sends()],
  ['products_public_channel_product_info', 'GET', '/products/public/channel/product/info/90210', bare(90210)],
  ['goods_details_other_data', 'GET', '/products/public/channel/product/other/90210', bare(90210)],
  ['products_public_channel_company', 'GET', '/products/public/channel/company/90210', bare(90210)],
  ['products_cart_add', 'POST', '/products/cart/add', sends({ id: 31, quantity: 2 })],
  ['user_public_shop_info', 'GET', '/user/public/shop/info/4410', bare('4410')],
  ['user_app_company_shop', 'GET', '/user/app/company/shop', sends()],
  ['products_public_app_channel_page', 'POST', '/products/public/app/channel/page', sends({ companyId: 4410, pageSize: 10, page: 1 })],
  ['user_favorite_add', 'POST', '/user/favorite/add?id=4410', nothing(4410)],
  ['user_favorite_cancel', 'POST', '/user/favorite/cancel?id=4410', nothing(4410)],
  ['user_favorite_fansPage', 'POST', '/user/favorite/fansPage', sends()],
  ['get_user_company_shop', 'GET', '/user/company/shop', sends()],
  ['put_user_company_shop', 'PUT', '/user/company/shop', sends()],
  ['products_favorite_add', 'POST', '/products/favorite/add?id=90210', nothing(90210)],
  ['products_favorite_cancel', 'POST', '/products/favorite/cancel?id=90210', nothing(90210)],
  ['user_shop_contacts_list', 'GET', '/user/shop/contacts/list', sends()],
  ['products_channel_product_telephone', 'GET', '/products/channel/product/telephone/90210', bare(90210)],

  // online auctions and funds
  ['get_hyAccount', 'GET', '/fund/platform/findHyAccount', nothing()],
  ['findSumBzjAmt', 'GET', '/sys/deposit/findSumBzjAmt', sends()],
  ['ex_code_getCodeByType', 'GET', '/ex/code/getCodeByType?type=jxSourceType', bare('jxSourceType')],
  ['jx_public_homepage_preview', 'GET', '/jx/public/homepage/preview', sends()],
  ['jx_public_homepage_tranAnno', 'GET', '/jx/public/homepage/tranAnno', sends()],
  ['sys_pubmsg_list', 'POST', '//sys/pubmsg/list', sends({ page: 1, pageSize: 6, searchFileds: { type_eq: '11', platform_like: 5 } })],
  ['sys_pubmsg_findById', 'GET', '//sys/pubmsg/findById?id=3321', bare(3321)],
  ['fund_paydetailed_findPayDetailedPage', 'POST', '/fund/paydetailed/findPayDetailedPage', sends()],
  ['sys_deposit_list', 'POST', '//sys/deposit/list', sends()],
  ['fund_paydetailed_findById', 'GET', '/fund/paydetailed/findById?id=889', bare(889)],
  ['fund_voucher_findFundAccount', 'GET', '/fund/voucher/findFundAccount', sends()],
  ['fund_voucher_findBankInfo', 'GET', '/fund/voucher/findBankInfo', sends()],
  ['fund_voucher_addFundVoucher', 'POST', '/fund/voucher/addFundVoucher', sends({ amt: '5000.00' })],
  ['jx_seller_myBidding_statistics', 'GET', '/jx/seller/myBidding/statistics', sends()],

  // auction selling
  ['jx_info_detail', 'GET', '/jx/info/detail', sends({ id: 640 })],
  ['jx_seller_info', 'GET', '/jx/seller/info?id=1288&share=1', fields({ id: 1288, share: 1 }, undefined)],
  ['jx_info_data', 'POST', '/jx/info/data', sends({ id: 1288, page: 1, pageSize: 100 })],
  ['jx_seller_priceHistory', 'GET', '/jx/seller/priceHistory', sends({ lotId: 1288, page: 1, size: 100 })],
  ['jx_bargain_negotiated', 'PUT', '/jx/bargain/negotiated', sends({ lotCode: 'JP202405001', boole: true, bargainPrice: 3150 })],
  ['jx_jxSer_sallerServiceFee', 'GET', '/jx/jxSer/sallerServiceFee?sessionCode=JXCC20240818001', bare('JXCC20240818001')],
  ['jx_jxSer_buyerServiceFee', 'GET', '/jx/jxSer/buyerServiceFee?lotCode=BD2025091800102', bare('BD2025091800102')],
  ['jx_jxSer_paySerFeeBySessionCode', 'POST', '/jx/jxSer/paySerFeeBySessionCode', sends({ lotCode: ['BD20240818001-01'], serviceType: 3 })],
  ['jx_jxSer_paySerFeeByLotCode', 'POST', '/jx/jxSer/paySerFeeByLotCode', sends({ lotCode: 'BD2025091800102', serviceType: 2, isAutoApply: 1 })],
  ['jx_seller_list', 'POST', '/jx/seller/list', sends({ ...FORM, pageSize: 20, state: '4', lotStatus: '' })],
  ['jx_seller_applyBond', 'PUT', '/jx/seller/applyBond?joinId=JN1288_1782', nothing('JN1288_1782')],
  ['jx_seller_platformInterfere', 'PUT', '/jx/seller/platformInterfere?joinId=JN1288_1782', nothing('JN1288_1782')],

  // cart, orders and procurement
  ['order_purchase_my_status', 'GET', '/order/purchase/my/status', sends()],
  ['order_sale_my_status', 'GET', '/order/sale/my/status', sends()],
  ['send_feedback', 'POST', '/pro/discuss/apply', sends({ contacts: '王磊', contactsPhone: '13912345678', messageContent: '希望增加废铜报价', source: 3 })],
  ['products_cart_confirm', 'POST', '/products/cart/confirm', sends({ idList: [31], quantity: 2 })],
  ['products_cart_list', 'GET', '/products/cart/list', sends()],
  ['products_cart_delete', 'DELETE', '/products/cart/delete', sends([31, 32])],
  ['products_public_cart_count', 'GET', '/products/public/cart/count', sends()],
  ['products_cart_clearAll', 'GET', '/products/cart/clearAll', sends()],
  ['products_cart_edit', 'PUT', '/products/cart/edit', sends({ id: 31, quantity: 3 })],
  ['order_purchase_submit', 'POST', '/order/purchase/submit', sends()],
  ['info_qg', 'PUT', '/info/qg', { args: ['put', FORM], data: FORM }],

  // product publishing and goods management
  ['products_material_category', 'GET', '/products/material/category/list', sends()],
  ['products_product_searchProCategory', 'POST', '/products/product/searchProCategory', sends({ name: '钢' })],
  ['products_product_clearRecent', 'POST', '/products/product/clearRecent', sends(undefined)],
  ['products_product_queryDefaultAttr', 'POST', '/products/product/queryDefaultAttr', sends({ categoryIdArray: [1, 12, 121] })],
  ['products_product_confirm', 'POST', '/products/product/confirm', sends()],
  ['products_product_saveDraft', 'POST', '/products/product/saveDraft', sends()],
  ['products_product_page', 'POST', '/products/product/page', sends()],
  ['products_product_delete', 'POST', '/products/product/delete', sends({ spuCodeList: ['SPU1001'] })],
  ['products_product_upDownShelfSpu', 'POST', '/products/product/upDownShelfSpu', sends({ codes: ['SPU1001'], isPublish: true })],
  ['products_product_searchSku', 'POST', '/products/product/searchSku', sends({ code: 'SPU1001' })],
  ['products_product_upDownShelfSku', 'POST', '/products/product/upDownShelfSku', sends({ isPublish: false, skuIds: [5] })],
  ['products_product_modifyPriceAndStock', 'POST', '/products/product/modifyPriceAndStock', sends([{ proSkuId: 5, price: 3980 }])],
  ['products_product_detail', 'POST', '/products/product/detail', sends({ code: 'SPU1001' })],
  ['products_product_pageThreeInOne', 'POST', '/products/product/pageThreeInOne', sends()],
  ['products_product_categoryWithoutFour', 'GET', '/products/product/categoryWithoutFour?type=2&filter=true', sends(undefined)],
]

/**
 * The operations take different parameters, so a row can call one by name only through a signature
 * that accepts anything. The compiler therefore does not check the arguments in the table.
 */
type AnyOperation = (...args: unknown[]) => Promise<unknown>
/**
 * Looks the operation up by its text name. A name that `ApiService` lacks gives undefined, and the
 * test of that row then fails with a TypeError when it tries the call.
 */
const operation = (name: string) => (ApiService as unknown as Record<string, AnyOperation>)[name]

/**
 * The one record of outgoing requests. Tests read `sent.mock.calls[0][0]`, the first argument of
 * the first call, so a test that sends twice must clear the spy in between to see the second
 * request.
 */
const sent = vi.fn<(req: TransportRequest) => void>()

/**
 * Answers any request with status 200 and the same envelope, so the tests depend on what is sent
 * and not on a server. The cast to `T` is needed because the caller chooses the type of the reply.
 * Uploads and downloads reject, so an operation that took one of those ways would fail its test
 * instead of passing unnoticed.
 */
function fakeTransport(): Transport {
  return {
    request: async <T>(req: TransportRequest) => {
      // The request is recorded before the answer is given, so it can be read as soon as the
      // operation's promise has settled.
      sent(req)
      return { statusCode: 200, data: { code: 10000, msg: '', data: null } as T, header: {} }
    },
    upload: () => Promise.reject(new Error('not used')),
    download: () => Promise.reject(new Error('not used')),
  }
}

// `mockClear` drops the recorded calls. Without it, index 0 would still be the request of an
// earlier test, and `toHaveBeenCalledOnce` would fail from the second row on.
beforeEach(() => {
  sent.mockClear()
  setTransport(fakeTransport())
})
afterEach(() => setTransport(null))

describe('the catalogue', () => {
  it('holds exactly the listed operations, each once', () => {
    const listed = catalogue.map(([name]) => name)
    // The set drops repeated names, so this counts distinct operations. The number is kept by
    // hand: adding or removing an operation means changing the row, the catalogue and this figure
    // together.
    expect(new Set(listed).size).toBe(144)
    // Both lists are sorted because `toEqual` compares arrays position by position. The right-hand
    // list keeps its repeats, so a row entered twice makes it longer than the keys and fails, as
    // does a name found on one side only. `sort` works in place, hence the copy of `listed`.
    expect(Object.keys(ApiService).sort()).toEqual([...listed].sort())
  })

  // The three placeholders of the title take the name, method and path of the row; the fourth
  // column, the call, is unpacked in the parameters and stays out of the title.
  it.each(catalogue)('%s: %s %s', async (name, method, path, { args, data }) => {
    await operation(name)(...args)
    // Rules out an operation that sends nothing or sends twice, and guarantees that the first call
    // read below exists.
    expect(sent).toHaveBeenCalledOnce()
    const request = sent.mock.calls[0][0]
    expect(request.method).toBe(method)
    // The addresses are compared as text, so the order of the query fields and their exact
    // encoding count: `?share=1&id=1288` would fail where `?id=1288&share=1` is listed.
    expect(request.url).toBe(baseURL + path)
    // Compares by content, so the data may be a new object with equal fields. For rows that expect
    // undefined, even an empty object would fail.
    expect(request.data).toEqual(data)
  })

  // `id` and `share` are taken for the query and `from` remains, so the data is the rest of the
  // argument and not the whole of it. The row in the table shows the other case, where no field
  // remains and the data is undefined. A `share` of 0 must still appear as `share=0`, so a falsy
  // value may not be dropped.
  it('leaves fields outside the path of a GET as query data', async () => {
    await ApiService.jx_seller_info({ id: 1288, share: 0, from: 'card' })
    expect(sent.mock.calls[0][0]).toMatchObject({ url: `${baseURL}/jx/seller/info?id=1288&share=0`, data: { from: 'card' } })
  })

  // The table covers `put`; these rows add the other two methods. The caller writes the name in
  // lower case and the request carries it in capitals. The record goes along unchanged as data,
  // even for the GET and even with an empty `id`.
  it.each([
    ['get', { id: 57 }, 'GET'],
    ['post', { id: '', goods: '废铜' }, 'POST'],
  ])('info_qg sends %s with the method the caller names', async (method, record, expected) => {
    await (ApiService.info_qg as (method: string, data: unknown) => Promise<unknown>)(method, record)
    expect(sent.mock.calls[0][0]).toMatchObject({ url: `${baseURL}/info/qg`, method: expected, data: record })
  })

  // The caller receives the whole envelope with `code`, `msg` and `data`, not the bare `data`, so
  // code that uses the result has to unpack it.
  it('resolves with the reply envelope', async () => {
    await expect(ApiService.get_user_company_info()).resolves.toEqual({ code: 10000, msg: '', data: null })
  })
})

describe('values put into a path or a query', () => {
  // Each value holds something that would change an address if it were inserted raw: slashes and
  // dots, a question mark, an ampersand, a hash, a space with an equals sign, text that already
  // looks percent-encoded, and characters outside ASCII.
  const HOSTILE = ['7/../../user/logout', '7?id=8', '7&id=8', '7#top', '7 8=9', '%2e%2e%2F', '上海']

  // Parses the recorded address as the URL standard prescribes, which also resolves `..` segments,
  // so a value that escaped its place shows up as a changed path, query or hash. It reads the
  // first recorded request and needs `baseURL` to be absolute, since `new URL` throws on a
  // relative address.
  function requested(): URL {
    return new URL(sent.mock.calls[0][0].url)
  }

  it.each(HOSTILE)('stay one query value: %s', async (value) => {
    await ApiService.user_business_card_delete(value)
    const url = requested()
    // The expected path goes through the same parser, so a path contained in `baseURL` and any
    // normalising apply equally to both sides.
    expect(url.pathname).toBe(new URL(`${baseURL}/user/business/card/delete`).pathname)
    // Spreading the parameters gives every name and value pair in order, so an added field is
    // noticed too. Inserted raw, `7&id=8` would give two pairs, `id` 7 and `id` 8, instead of one
    // pair with the full text.
    expect([...url.searchParams]).toEqual([['id', value]])
    expect(url.hash).toBe('')
  })

  it.each(HOSTILE)('stay one path segment: %s', async (value) => {
    await ApiService.products_public_channel_product_info(value)
    const url = requested()
    const prefix = new URL(`${baseURL}/products/public/channel/product/info/`).pathname
    // Inserted raw, `7/../../user/logout` would climb two levels, from `info/7` up to `product`,
    // and the path would end in `/product/user/logout`, which no longer starts with the prefix.
    expect(url.pathname.startsWith(prefix)).toBe(true)
    // Decoding once must give the value back, which shows that it was encoded exactly once. The
    // text `%2e%2e%2F` has to travel as `%252e%252e%252F`; sent as it stands, it would decode to
    // `../` here.
    expect(decodeURIComponent(url.pathname.slice(prefix.length))).toBe(value)
    expect(url.search + url.hash).toBe('')
  })

  it('stay apart in a query of several fields and after a fixed query', async () => {
    // If the `&` in `id` were not encoded, the query would hold `share` twice, first 1 and then 0.
    // The numeric 0 comes back as the text `0` because query values are strings.
    await ApiService.jx_seller_info({ id: '1&share=1', share: 0 })
    expect([...requested().searchParams]).toEqual([['id', '1&share=1'], ['share', '0']])
    // `requested` reads the first recorded call, so without this clearing the check below would
    // look at the `jx_seller_info` request again.
    sent.mockClear()
    // The cast lets a text through that the parameter's type does not allow. The fixed
    // `publishPlatform` of 2 must remain the only one, with the whole text as the value of
    // `adType`.
    await ApiService.info_common_ad('AD16&publishPlatform=1' as 'AD16')
    expect([...requested().searchParams]).toEqual([['publishPlatform', '2'], ['adType', 'AD16&publishPlatform=1']])
  })

  // The address brings its own `?`, `&` and `#`. Left unencoded, its `&id=9` would become a
  // separate field of the outer query and `#top` would be cut off as the hash, so the `url` value
  // would end after `is_app_share=1`.
  it('keep an address whole in the signature query', async () => {
    const page = 'https://m.tlvr.example/pages/home/home?is_app_share=1&id=9#top'
    await ApiService.user_public_wechat_getJsJdkSign(page)
    expect(requested().searchParams.get('url')).toBe(page)
  })

  // Percent-encoding does not help with these two: `encodeURIComponent` leaves dots as they are,
  // and a URL parser treats even `%2e%2e` as a step up. With `..` the request would go to
  // `/products/public/channel/product/` instead of an item below `other`.
  it.each(['.', '..'])('refuse %s as a path segment: it would move the path', async (value) => {
    // The refusal has to arrive as a rejected promise with an `errMsg`, so callers can handle it
    // like a failed request. An exception thrown directly by the call would fail this test.
    await expect(ApiService.goods_details_other_data(value)).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    // The refusal comes before the transport is reached, so no request goes out.
    expect(sent).not.toHaveBeenCalled()
  })

  // Letters, digits, hyphens and underscores need no encoding. The raw address is compared here,
  // not a parsed one, so an unnecessary escape such as `%2D` for the hyphen would fail.
  it('pass a plain id or code unchanged', async () => {
    await ApiService.user_public_shop_info('SHOP-4410_a')
    expect(sent.mock.calls[0][0].url).toBe(`${baseURL}/user/public/shop/info/SHOP-4410_a`)
  })
})
