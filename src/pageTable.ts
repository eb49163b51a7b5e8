/*
 * Keeps one row of settings per page address and turns the rows into the entries the app is
 * created with. A helper fixes whether each page draws its own bar, and every row then gains a
 * load function for its address. The lookup map and the ordered tab list are derived from the
 * finished entries, so they share the same objects and loaders. All of it is built once, when the
 * module is evaluated. Page code is reached through import() alone, which keeps it out of this
 * module's static imports.
 */
import type { PageEntry } from '@/kit/pageTable/types'
import { preloadPageFiles } from '@/kit/pageFiles'

/**
 * Rows leave out `load` because it is derived from the path further down, so each row stays a
 * plain description.
 */
type PageRow = Omit<PageEntry, 'load'>
/**
 * The three excluded fields are set by the helpers below. Flags are spread last there and would
 * override them, which this type keeps a row from writing.
 */
type PageFlags = Partial<Omit<PageRow, 'path' | 'title' | 'customBar'>>

/** The page draws its own bar; the native bar is hidden. */
const own = (path: string, title: string, flags: PageFlags = {}): PageRow => ({ path, title, customBar: true, ...flags })
/** The page sits under the native bar. */
const bar = (path: string, title: string, flags: PageFlags = {}): PageRow => ({ path, title, customBar: false, ...flags })
/**
 * Sets both fields together, so a tab page is also a top-level page. The number is the place in
 * the tab bar, not in the rows: the message page is the second row yet holds tab 3, and tabPages
 * sorts by it later.
 */
const tab = (tabIndex: number): PageFlags => ({ tabIndex, isQuit: true })
// Pages often opened by a link name the module of their first requests
// (`firstRequests`): the launch sends those beside the page's module.

const rows: PageRow[] = [
  // Home, mall, shops and news — home is the entry page and must stay first
  own('pages/home/home', '首页', { ...tab(0), isEntry: true, noBounce: true, noSwipeBack: true }),
  own('pages/message/message', '消息中心', tab(3)),
  own('pages/mall/mall', '金属商城', { noBounce: true, noSwipeBack: true }),
  own('pages/mall/classify', '分类', { noBounce: true }),
  bar('pages/mall/cart', '购物车'),
  own('pages/mall/search', '搜索页', { noBounce: true, noSwipeBack: true }),
  own('pages/mall/searchResult', '搜索结果页', { noBounce: true, firstRequests: () => import('@/pages/mall/searchResultQuery') }),
  own('pages/goods_manage/goods_details', '商品详情', { noSwipeBack: true, firstRequests: () => import('@/pages/mall/product/productReads') }),
  own('pages/goods_manage/no-goods', '商品不存在'),
  own('pages/news/news', '商讯互联', { resizeOnKeyboard: true }),
  own('pages/news/news-detail', '商讯详情'),
  own('pages/home/homeSearch', '搜索中间页', { noSwipeBack: true }),
  own('pages/Collect/index', '收藏夹'),
  own('pages/enterprise_store/index', '店铺详情'),
  bar('pages/enterprise_store/my_fans', '我的粉丝'),
  own('pages/enterprise_store/edit_store', ''),
  bar('pages/infomercial_page/index', '运营落地页'),

  // App frame: the web landing page
  own('pages/landing_page/index', 'Talvoria'),

  // Login and personal centre
  own('pages/my/my', '我的', tab(4)),
  own('pages/login/login', '登录页', { noBounce: true }),
  own('pages/login/verification_code', '验证码', { noBounce: true }),
  own('pages/login/referral_code', '推荐码', { noBounce: true }),
  bar('pages/agreement/agreement', '', { pullDownRefresh: false }),
  bar('pages/set/account_security/index', '账号安全及绑定'),
  bar('pages/set/auth_manage/index', '权限管理', { disableScroll: true }),
  bar('pages/set/index', '设置'),
  own('pages/set/webview/webview', ''),
  bar('pages/set/aboutUs/aboutUs', '关于我们'),
  own('pages/set/account_security/set_phone_password', '设置'),
  own('pages/more_serve/staff_manage/index', '员工管理'),
  bar('pages/more_serve/staff_manage/staff_info', '员工管理'),
  bar('pages/more_serve/staff_manage/invite_staff', '员工管理'),
  own('pages/contacts/index', '店铺联系人'),
  bar('pages/contacts/add_contacts', '新增联系人'),
  bar('pages/user_info/index', '个人资料'),
  bar('pages/scanCode/index', '签到'),
  bar('pages/signResult/index', '签到'),
  bar('pages/my/calling_card', '我的名片'),
  bar('pages/my/edit_calling_card', '编辑名片'),
  bar('pages/my/check_calling_card', '名片夹'),

  // Enterprise centre and certification
  bar('pages/enterpriseCentre/index', '企业中心'),
  bar('pages/enterpriseCentre/authentication', '企业认证'),
  bar('pages/enterpriseCentre/person_authentication', '个人认证'),
  bar('pages/enterpriseCentre/join_enterprise', '加入企业'),
  own('pages/enterpriseCentre/details_pages/gs_info', '企业中心'),
  own('pages/enterpriseCentre/details_pages/sq_info', '企业中心', { resizeOnKeyboard: true }),
  own('pages/enterpriseCentre/details_pages/yh_info', '企业中心', { resizeOnKeyboard: true }),
  own('pages/enterpriseCentre/details_pages/fr_info', '企业中心'),
  bar('pages/enterpriseCentre/details_pages/fp_info', '企业中心'),
  bar('pages/enterpriseCentre/details_pages/dz_info', '企业中心'),
  bar('pages/enterpriseCentre/details_pages/jy_info', '经营信息'),
  bar('pages/enterpriseCentre/details_pages/invoice_edit', '企业中心'),
  bar('pages/enterpriseCentre/details_pages/addr_add', '企业中心'),
  bar('pages/enterpriseCentre/details_pages/realName_info', '实名信息'),
  own('pages/enterpriseCentre/details_pages/bankCard_info', ''),
  bar('pages/enterpriseCentre/in_review', '会员认证'),

  // Online auctions: portal, bidding, deposits and funds
  own('pages/bidding/biddingPage', '在线竞拍', {
    barButtons: [{ text: '分享', float: 'right', width: '60px', fontSize: '16px', color: '#000000' }],
    // Wrapped in a function so that building the table fetches nothing; the module is requested
    // when the function is called.
    firstRequests: () => import('@/pages/auction/useLiveLot'),
  }),
  bar('pages/myAuctions/biddingPage', '我的参拍'),
  bar('pages/Allauctions/auctions', '全部竞拍'),
  own('pages/cycle_resource/index', 'Talvoria循环资源', { pullDownRefresh: { style: 'dark' } }),
  own('pages/pagesC/index/index', '废旧信息'),
  own('pages/pagesC/preview_list/index', '预告列表'),
  own('pages/pagesC/preview_list/preview_details', '预告详情'),
  own('pages/pagesC/waste_details/index', '废旧详情'),
  own('pages/pagesA/news/index', '行业资讯'),
  own('pages/pagesA/news/details', '资讯详情'),
  own('pages/pagesB/index/index', '在线竞拍'),
  bar('pages/pagesB/wantBuy/wantBuy', '我想购买循环资源'),
  bar('pages/pagesB/wantSale/wantSale', '我想处置废旧'),
  bar('pages/pagesA/fund_centre/index', '资金中心'),
  bar('pages/pagesA/fund_centre/bond_manage', '保证金管理'),
  bar('pages/pagesA/fund_centre/deal_detail', '交易明细'),
  own('pages/pagesA/fund_centre/fund_operation', ''),

  // Auction selling: events, lots and bid evaluation
  bar('pages/postedit/postedit', '我发布的', { noSwipeBack: true }),
  own('pages/release/index', '新建场次', { noBounce: true, noSwipeBack: true }),
  bar('pages/publish/cc_details', ''),
  bar('pages/publish/no_permission', ''),
  bar('pages/pagesB/bond/bond', '保证金管理'),
  bar('pages/pagesB/bidding/index', '去评标'),
  bar('pages/pagesB/jxResource/jxResource', '竞拍资源'),

  // Cart, orders and procurement
  own('pages/shopping_cart/index', '购物车', tab(1)),
  own('pages/shopping_cart/confirm', '确认订单'),
  own('pages/shopping_cart/select_invoice', '确认订单'),
  own('pages/shopping_cart/submit_success', '提交成功'),
  own('pages/purchase/index', '采购专区', { noBounce: true, noSwipeBack: true }),
  bar('pages/purchase/purchase_detail', '详情'),
  bar('pages/purchase/bidding_detail', '详情'),
  own('pages/advertisement/advertisement', '我有需求', { noBounce: true }),
  own('pages/order/order-index', '订单列表', { resizeOnKeyboard: true, firstRequests: () => import('@/pages/orders/orderListPages') }),
  own('pages/order/order-search', '订单搜索结果', { resizeOnKeyboard: true }),
  bar('pages/order/order-detail', '订单详情'),
  own('pages/order/modify-order', '修改订单'),
  own('pages/shopping_cart/s_cart', '购物车'),
  bar('pages/want_buy/publish_demand', '发布求购'),
  own('pages/want_buy/submit_success', ''),
  own('pages/want_buy/buy-manage', '我的求购'),
  own('pages/want_buy/buy-search', '求购搜索结果'),

  // Product publishing and goods management
  bar('pages/publish/publish', '发布', tab(2)),
  own('pages/publish/publish_product', '发布商品'),
  own('pages/publish/product_category', '商品类目'),
  own('pages/publish/components/goods_attribute', '发布商品'),
  bar('pages/publish/components/result_page', '发布商品', { noSwipeBack: true }),
  own('pages/publish/components/norms_inventory', '规格与库存'),
  own('pages/goods_manage/index', '商品管理', { noSwipeBack: true }),
  bar('pages/goods_manage/single_category_check', '查看单品'),
]

// The home tab's module comes straight with the frame; every other page's
// through the table of page modules (src/pageModules.ts, which says which
// module under src/pages opens at each address), a chunk of its own. Each loader is made
// once: the router keeps loaded modules by loader.
const HOME = 'pages/home/home'
/**
 * Names the home module directly, so opening the first page doesn't have to wait for the table of
 * page modules to arrive before its own import can begin.
 */
const loadHome: PageEntry['load'] = () => {
  // Called before the import and not awaited, so anything it starts can run beside the module's
  // own fetch.
  preloadPageFiles(HOME)
  return import('@/pages/home/HomePage.vue')
}

/**
 * Home gets the shared loadHome; any other path gets a new closure on each call. Calling this
 * again for the same path would therefore give a different function, which is why the table calls
 * it once per row and keeps the result.
 */
function loaderOf(path: string): PageEntry['load'] {
  if (path === HOME) return loadHome
  return () => {
    preloadPageFiles(path)
    // Two steps in sequence: the table of page modules has to arrive before it can be asked for
    // this path. The module system keeps it after the first successful load, so later pages wait
    // only for their own chunk. A failure in either step rejects the returned promise.
    return import('@/pageModules').then((modules) => modules.loadPageModule(path))
  }
}

/**
 * Must come after HOME and loadHome, which loaderOf reads while this line runs. The order of the
 * rows is kept, so the entry page stays at index 0; tabPages sorts the new array made by its
 * filter and leaves this one untouched.
 */
export const pageTable: PageEntry[] = rows.map((row) => ({ ...row, load: loaderOf(row.path) }))

/** 'pages/x/y', '/pages/x/y' or '/pages/x/y?id=1' → 'pages/x/y'. */
export function routeNameOf(url: string): string {
  // The query is cut first, so slashes inside it don't matter. Only one leading slash is removed:
  // '//pages/x' gives '/pages/x', and an empty string stays empty.
  return url.split('?')[0].replace(/^\//, '')
}

/** The form every navigation call uses: '/pages/x/y'. */
export function navigationPathOf(path: string): string {
  // Going through routeNameOf makes this repeatable: '/pages/x/y' comes back unchanged instead of
  // gaining a second slash, and a query is dropped, so a caller that needs it must add it again.
  return '/' + routeNameOf(path)
}

/**
 * Keyed by the bare path. Should two rows share a path, the later one would win here while both
 * stayed in pageTable, so paths have to be unique.
 */
const entriesByPath = new Map(pageTable.map((entry) => [entry.path, entry]))

/**
 * Accepts the same forms as routeNameOf and matches the full path with its letter case, so
 * 'pages/collect/index' doesn't find 'pages/Collect/index'. An unknown address gives undefined,
 * which callers have to handle; no placeholder entry is substituted.
 */
export function findPage(path: string): PageEntry | undefined {
  return entriesByPath.get(routeNameOf(path))
}

/** The five tab pages, tabPages[i].tabIndex === i. */
export const tabPages: readonly PageEntry[] = pageTable
  .filter((entry) => entry.tabIndex !== undefined)
  .sort((a, b) => (a.tabIndex ?? 0) - (b.tabIndex ?? 0))
