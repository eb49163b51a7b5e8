// Every built page, as a phone shows it, passes the accessibility rules that
// Lighthouse scores (run through axe, which Lighthouse's audit is built on).
import { test } from 'node:test'
import assert from 'node:assert/strict'
import axe from 'axe-core'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, phone } from './support'

// The axe rules behind Lighthouse's accessibility score.
const SCORED_RULES = [
  'accesskeys', 'aria-allowed-attr', 'aria-allowed-role', 'aria-command-name', 'aria-conditional-attr',
  'aria-deprecated-role', 'aria-dialog-name', 'aria-hidden-body', 'aria-hidden-focus', 'aria-input-field-name',
  'aria-meter-name', 'aria-progressbar-name', 'aria-prohibited-attr', 'aria-required-attr', 'aria-required-children',
  'aria-required-parent', 'aria-roles', 'aria-text', 'aria-toggle-field-name', 'aria-tooltip-name',
  'aria-treeitem-name', 'aria-valid-attr-value', 'aria-valid-attr', 'button-name', 'bypass', 'color-contrast',
  'definition-list', 'dlitem', 'document-title', 'duplicate-id-aria', 'form-field-multiple-labels', 'frame-title',
  'heading-order', 'html-has-lang', 'html-lang-valid', 'html-xml-lang-mismatch', 'image-alt', 'image-redundant-alt',
  'input-button-name', 'input-image-alt', 'label', 'link-in-text-block', 'link-name', 'list', 'listitem',
  'meta-refresh', 'meta-viewport', 'object-alt', 'select-name', 'skip-link', 'tabindex', 'table-duplicate-name',
  'target-size', 'td-headers-attr', 'th-has-data-cells', 'valid-lang', 'video-caption',
]

interface BuiltPage {
  name: string
  address: string
  /** A text that shows once the page has drawn its content; without it the page's requests are waited for. */
  shows?: string
  /** Opened by the demo administrator rather than a visitor. */
  admin?: true
}

const PAGES: BuiltPage[] = [
  { name: 'the home tab', address: '/', shows: '商品资源' },
  { name: 'the login page', address: '/pages/login/login', shows: 'Hi 欢迎登录Talvoria' },
  { name: 'the code page', address: '/pages/login/verification_code?phone=13862147735', shows: '输入验证码' },
  { name: 'the referral page', address: '/pages/login/referral_code', shows: '专属客服' },
  { name: 'the content viewer', address: `/pages/set/webview/webview?value=00000128&title=${encodeURIComponent('Talvoria平台用户注册协议')}`, shows: '一、账号注册' },
  { name: 'the agreement page', address: `/pages/agreement/agreement?type=1&title=${encodeURIComponent('用户协议')}`, shows: '用户协议详细内容' },
  { name: 'the landing page', address: '/pages/landing_page/index', shows: '下载Talvoria' },
  { name: 'the mall', address: '/pages/mall/mall', shows: '热销品牌' },
  { name: 'the categories', address: '/pages/mall/classify' },
  { name: 'the search entry', address: '/pages/mall/search?searchType=0' },
  { name: 'product results', address: `/pages/mall/searchResult?keywords=${encodeURIComponent('钢')}&searchType=0` },
  { name: 'shop results', address: `/pages/mall/searchResult?keywords=${encodeURIComponent('金属')}&searchType=1` },
  { name: 'procurement results', address: '/pages/mall/searchResult?searchType=2' },
  { name: 'recycled-resource results', address: '/pages/mall/searchResult?searchType=3' },
  { name: 'the product page', address: '/pages/goods_manage/goods_details?id=1873100000000000002' },
  { name: 'the home search', address: '/pages/home/homeSearch' },
  { name: 'the favourites', address: '/pages/Collect/index', admin: true },
  { name: 'the personal centre', address: '/pages/my/my', admin: true },
  { name: 'the enterprise centre', address: '/pages/enterpriseCentre/index', admin: true },
  { name: 'the company certification', address: '/pages/enterpriseCentre/authentication', admin: true },
  { name: 'joining a company', address: '/pages/enterpriseCentre/join_enterprise', admin: true },
  { name: 'the personal certification', address: '/pages/enterpriseCentre/person_authentication', admin: true },
  { name: 'the business registration', address: '/pages/enterpriseCentre/details_pages/gs_info', admin: true },
  { name: 'the legal person', address: '/pages/enterpriseCentre/details_pages/fr_info', admin: true },
  { name: 'the authorised person', address: '/pages/enterpriseCentre/details_pages/sq_info', admin: true },
  { name: 'the company bank', address: '/pages/enterpriseCentre/details_pages/yh_info', admin: true },
  { name: 'the invoice titles', address: '/pages/enterpriseCentre/details_pages/fp_info', admin: true },
  { name: 'the business scope', address: '/pages/enterpriseCentre/details_pages/jy_info', admin: true },
  { name: 'the warehouse addresses', address: '/pages/enterpriseCentre/details_pages/dz_info', admin: true },
  { name: 'the settings', address: '/pages/set/index', admin: true },
  { name: 'the account security', address: '/pages/set/account_security/index', admin: true },
  { name: 'the own profile', address: '/pages/user_info/index', admin: true },
  { name: 'the shop contacts', address: '/pages/contacts/index', admin: true },
  { name: 'the staff', address: '/pages/more_serve/staff_manage/index', admin: true },
  { name: 'the business card', address: '/pages/my/calling_card', admin: true },
  { name: 'the card form', address: '/pages/my/edit_calling_card', shows: '保存信息', admin: true },
  { name: 'a business card', address: '/pages/my/check_calling_card?id=3125', shows: '周海峰' },
  { name: 'a business card that does not exist', address: '/pages/my/check_calling_card?id=999999', shows: '名片不存在或已被删除' },
  { name: 'the no-permission page', address: '/pages/publish/no_permission', shows: '您暂无权限查看该内容' },
  { name: 'a viewing sign-in', address: '/pages/scanCode/index?id=QD2024080101' },
  { name: 'the live bidding page', address: '/pages/bidding/biddingPage?id=BD1835002718810102', admin: true },
  { name: 'the recycled-resources portal', address: '/pages/cycle_resource/index' },
  { name: 'the online-auction list', address: '/pages/pagesB/index/index' },
  { name: 'the want-to-buy form', address: '/pages/pagesB/wantBuy/wantBuy' },
  { name: 'the own shop', address: '/pages/enterprise_store/index', admin: true },
  { name: 'the shop editing', address: '/pages/enterprise_store/edit_store', admin: true },
  { name: 'the news', address: '/pages/news/news' },
  { name: 'the advertisement landing page', address: '/pages/infomercial_page/index' },
  { name: 'the message centre', address: '/pages/message/message', admin: true },
  { name: 'the auction event wizard', address: '/pages/release/index?type=add', admin: true },
  { name: 'the waste information', address: '/pages/pagesC/index/index' },
  { name: 'the auction previews', address: '/pages/pagesC/preview_list/index' },
  { name: 'the industry news', address: '/pages/pagesA/news/index' },
  { name: 'the fund centre', address: '/pages/pagesA/fund_centre/index', admin: true },
  { name: 'the deposits to refund', address: '/pages/pagesA/fund_centre/bond_manage', admin: true },
  { name: 'the seller\'s events', address: '/pages/postedit/postedit', admin: true },
  { name: 'the buyer\'s auctions', address: '/pages/Allauctions/auctions', admin: true },
  { name: 'the cart tab', address: '/pages/shopping_cart/index', admin: true },
  { name: 'the product category picker', address: '/pages/publish/product_category', admin: true },
  { name: 'the seller\'s deposits', address: '/pages/pagesB/bond/bond', admin: true, shows: '保证金说明' },
  { name: 'the resource library', address: '/pages/pagesB/jxResource/jxResource', admin: true, shows: '新建资源' },
  { name: 'an order to pay', address: '/pages/order/order-detail?id=1896000000000000003&callType=2', admin: true },
  { name: 'the product form', address: '/pages/publish/publish_product', admin: true },
  { name: 'the publish tab', address: '/pages/publish/publish', shows: '发布循环资源竞拍', admin: true },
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

// Until no request has gone out for a while: the page has drawn what it loaded.
async function quiet(page: Page): Promise<void> {
  let seen = -1
  for (let turn = 0; turn < 40; turn++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (now === seen) return
    seen = now
    await page.waitForTimeout(400)
  }
}

type Violation = { id: string; help: string; nodes: { target: unknown[]; failureSummary?: string }[] }

// Waits until nothing but endless animations (a cursor, a spinner) is moving,
// so colours are read at their final values.
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getTiming().iterations
      return iterations === Infinity || animation.playState !== 'running'
    }),
  )
}

async function violationsOn(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ content: axe.source })
  return page.evaluate(async (rules) => {
    const result = await window.axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }))
  }, SCORED_RULES)
}

function describeViolations(violations: Violation[]): string {
  return violations
    .map(({ id, help, nodes }) => `${id} (${help}):\n` + nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'))
    .join('\n')
}

declare global {
  interface Window {
    axe: typeof axe
  }
}

for (const built of PAGES) {
  test(`${built.name} passes the scored accessibility rules at 375×812`, async () => {
    const { context, page } = await phone()
    try {
      if (built.admin) await actAsDemoAdmin(context)
      await page.goto(built.address)
      if (built.shows) await page.locator('section.kit-page:visible').getByText(built.shows).first().waitFor()
      else await page.locator('section.kit-page:visible').first().waitFor()
      await quiet(page)
      await settled(page)
      const violations = await violationsOn(page)
      assert.deepEqual(violations.map((violation) => violation.id), [], describeViolations(violations))
    } finally {
      await context.close()
    }
  })
}
