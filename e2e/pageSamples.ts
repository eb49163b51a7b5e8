// One address per page of the page table, as its usual user opens it: the
// checks that walk every page (accessibility, hit areas, screenshots) read it.
import { readFileSync } from 'node:fs'
import { seedNumber } from '../mock/seed/clock'

/**
 * Describes one visit to a page. Samples come from two sources: the list written by hand, and
 * entries generated for the remaining pages of the table, which use the path as their name, are
 * opened as the administrator and have no text to wait for. The address does not identify a
 * sample, since the tender detail is listed twice with the same address, once as a visitor and
 * once as the administrator. `admin` can be true or absent, so a visitor's sample leaves it out
 * instead of setting it to false.
 */
export interface PageSample {
  name: string
  address: string
  /** A text that shows once the page has drawn its content; without it the page's requests are waited for. */
  shows?: string
  /** Opened by the demo administrator rather than a visitor. */
  admin?: true
}

/**
 * Applied to the value of a parameter and not to the whole address, because it also escapes "/",
 * "?" and "=". The titles and keywords in Chinese need it: "钢" becomes %E9%92%A2. A value that
 * contained "&" or "?" would likewise stay inside its own parameter. The ids and numbers in the
 * other addresses consist of plain characters and are written as they are.
 */
const enc = encodeURIComponent

/** Pages opened with a query, another user or a text to wait for; every other page opens bare, as the administrator. */
const CHOSEN: PageSample[] = [
  { name: 'the home tab', address: '/', shows: '商品资源' },
  { name: 'the login page', address: '/pages/login/login', shows: 'Hi 欢迎登录Talvoria' },
  { name: 'the code page', address: '/pages/login/verification_code?phone=13862147735', shows: '输入验证码' },
  { name: 'the referral page', address: '/pages/login/referral_code', shows: '专属客服' },
  { name: 'the content viewer', address: `/pages/set/webview/webview?value=00000128&title=${enc('Talvoria平台用户注册协议')}`, shows: '一、账号注册' },
  { name: 'the agreement page', address: `/pages/agreement/agreement?type=1&title=${enc('用户协议')}`, shows: '用户协议详细内容' },
  { name: 'the landing page', address: '/pages/landing_page/index', shows: '下载Talvoria' },
  { name: 'the mall', address: '/pages/mall/mall', shows: '热销品牌' },
  { name: 'the categories', address: '/pages/mall/classify' },
  { name: 'the search entry', address: '/pages/mall/search?searchType=0' },
  { name: 'product results', address: `/pages/mall/searchResult?keywords=${enc('钢')}&searchType=0` },
  { name: 'shop results', address: `/pages/mall/searchResult?keywords=${enc('金属')}&searchType=1` },
  { name: 'procurement results', address: '/pages/mall/searchResult?searchType=2' },
  { name: 'recycled-resource results', address: '/pages/mall/searchResult?searchType=3' },
  { name: 'the product page', address: '/pages/goods_manage/goods_details?id=1873100000000000002' },
  { name: 'the home search', address: '/pages/home/homeSearch' },
  { name: 'the news', address: '/pages/news/news' },
  { name: 'a news article', address: '/pages/news/news-detail?id=B001&type=1' },
  { name: 'a business card', address: '/pages/my/check_calling_card?id=3125', shows: '周海峰' },
  { name: 'a business card that does not exist', address: '/pages/my/check_calling_card?id=999999', shows: '名片不存在或已被删除' },
  { name: 'the card form', address: '/pages/my/edit_calling_card', shows: '保存信息', admin: true },
  { name: 'the no-permission page', address: '/pages/publish/no_permission', shows: '您暂无权限查看该内容' },
  { name: 'a viewing sign-in', address: '/pages/scanCode/index?id=QD2024080101' },
  { name: 'a sign-in result', address: '/pages/signResult/index?result=success&codeStatus=1' },
  { name: 'the live bidding page', address: '/pages/bidding/biddingPage?id=BD1835002718810102', admin: true },
  { name: 'the recycled-resources portal', address: '/pages/cycle_resource/index' },
  { name: 'the online-auction list', address: '/pages/pagesB/index/index' },
  { name: 'the want-to-buy form', address: '/pages/pagesB/wantBuy/wantBuy' },
  { name: 'the want-to-sell form', address: '/pages/pagesB/wantSale/wantSale' },
  { name: 'the advertisement landing page', address: '/pages/infomercial_page/index' },
  { name: 'the auction event wizard', address: '/pages/release/index?type=add', admin: true },
  { name: 'the waste information', address: '/pages/pagesC/index/index' },
  { name: 'a waste item', address: '/pages/pagesC/waste_details/index?id=waste-7001' },
  { name: 'the auction previews', address: '/pages/pagesC/preview_list/index' },
  { name: 'an auction preview', address: '/pages/pagesC/preview_list/preview_details?id=preview-9001' },
  { name: 'the industry news', address: '/pages/pagesA/news/index' },
  { name: 'an industry article', address: '/pages/pagesA/news/details?id=news-3101' },
  { name: 'a fund withdrawal', address: '/pages/pagesA/fund_centre/fund_operation?type=2', admin: true },
  { name: 'an own event', address: '/pages/publish/cc_details?type=sell&id=1831200455120896001', admin: true },
  { name: 'an event to evaluate', address: `/pages/pagesB/bidding/index?id=${seedNumber('JXCC20240822001')}`, admin: true },
  { name: 'the seller\'s deposits', address: '/pages/pagesB/bond/bond', admin: true, shows: '保证金说明' },
  { name: 'the resource library', address: '/pages/pagesB/jxResource/jxResource', admin: true, shows: '新建资源' },
  { name: 'an order to pay', address: '/pages/order/order-detail?id=1896000000000000003&callType=2', admin: true },
  { name: 'the purchase orders', address: '/pages/order/order-index?status=ALL&type=2', admin: true },
  { name: 'the order search results', address: '/pages/order/order-search?keyword=&callType=1&start=&end=&type=', admin: true },
  { name: 'the publish tab', address: '/pages/publish/publish', shows: '发布循环资源竞拍', admin: true },
  { name: 'a product\'s attributes', address: '/pages/publish/components/goods_attribute?type=add', admin: true },
  { name: 'the product published page', address: '/pages/publish/components/result_page?source=add', admin: true },
  { name: 'the models to reprice', address: '/pages/goods_manage/single_category_check?code=SP202509010001&type=edit', shows: '已选0/20', admin: true },
  { name: 'the models to shelve', address: '/pages/goods_manage/single_category_check?code=SP202509010001&type=busy', shows: '下架单品', admin: true },
  { name: 'the models to look at', address: '/pages/goods_manage/single_category_check?code=SP202509010003&type=check', shows: '1.0*1250*C', admin: true },
  { name: 'goods management', address: '/pages/goods_manage/index', shows: '已上架(25)', admin: true },
  { name: 'goods management, rejected products', address: '/pages/goods_manage/index?status=3', shows: '商品主图与标题不符', admin: true },
  { name: 'the demand form', address: '/pages/want_buy/publish_demand', shows: '提交求购', admin: true },
  { name: 'the demand submitted page', address: '/pages/want_buy/submit_success', shows: '再发一个', admin: true },
  { name: 'my purchase demands', address: '/pages/want_buy/buy-manage', shows: '审核中', admin: true },
  { name: 'my rejected demands', address: '/pages/want_buy/buy-manage?status=2', shows: '删除', admin: true },
  { name: 'the demand search results', address: '/pages/want_buy/buy-search?keyword=&start=&end=', shows: '更多', admin: true },
  { name: 'an enquiry detail', address: '/pages/purchase/purchase_detail?id=xj-1001', shows: '采购单位' },
  { name: 'a tender detail', address: '/pages/purchase/bidding_detail?id=jj-1004', shows: '登录查看项目联系信息' },
  { name: 'a tender detail (administrator)', address: '/pages/purchase/bidding_detail?id=jj-1004', shows: '采购单位', admin: true },
  { name: 'the procurement zone', address: '/pages/purchase/index', shows: '询价单号' },
  { name: 'the feedback form', address: '/pages/advertisement/advertisement', shows: '我有需求' },
]

/**
 * Reduces a sample's address to the form in which the page table's paths are captured, "pages/..."
 * without a leading slash or query, so that the two can be compared as plain strings. PAGE_SAMPLES
 * uses it to leave out table pages that already have a chosen sample. Several samples may reduce
 * to one path: goods management with and without "?status=3" both give "pages/goods_manage/index",
 * and one of them is enough to keep the bare page from being added. If this form and the captured
 * one drifted apart, chosen pages would be added a second time.
 */
function pathOf(address: string): string {
  // Everything from the first "?" on is dropped, then one leading slash. For example,
  // "/pages/mall/search?searchType=0" becomes "pages/mall/search". An address without a query
  // passes through the split unchanged, because split then returns the whole text as its first
  // element. The comparison is exact, so "pages/mall/search" does not also cover
  // "pages/mall/searchResult".
  const path = address.split('?')[0].replace(/^\//, '')
  // The home tab is opened as "/", which leaves an empty string after the slash is removed. It is
  // mapped to the home page's full path, so that an entry for that path in the table counts as
  // covered and is not added again as a bare page. An address with nothing but a query after the
  // slash, such as "/?a=1", would be mapped in the same way.
  return path === '' ? 'pages/home/home' : path
}

/** The page table's addresses, read from its source: the table itself loads page modules. */
const tablePaths = [...readFileSync('src/pageTable.ts', 'utf8').matchAll(/^\s*(?:own|bar)\('(pages\/[^']+)'/gm)].map((found) => found[1])

/** Every page of the table at least once: the chosen addresses, then each other page bare, as the administrator. */
export const PAGE_SAMPLES: PageSample[] = [
  ...CHOSEN,
  ...tablePaths
    .filter((path) => !CHOSEN.some((sample) => pathOf(sample.address) === path))
    .map((path): PageSample => ({ name: path, address: `/${path}`, admin: true })),
]
