// Every control a finger can reach on the busiest pages, scrolled to in
// turn, answers a tap over at least 44×44 px, however small it is drawn and
// whatever draws the rest (padding, a layer of its own, a pseudo-element
// reaching past it): measured by asking the browser which element a touch at
// each point lands on. A control whose middle another control's layer covers
// cannot be tapped at all and fails too.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, actAsDemoBuyer, phone, topPage } from './support'

const MIN = 44

// Vant's own controls among them: its menu titles and stepper buttons carry no role.
const CONTROLS = [
  'button', 'a[href]', '[role="button"]', '[role="link"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]',
  '[role="tab"]', 'input[type="checkbox"]', 'input[type="radio"]', '.van-checkbox', '.van-radio',
  '.van-dropdown-menu__item', '.van-stepper__minus', '.van-stepper__plus',
].join(',')

interface Shortfall {
  control: string
  width: number
  height: number
}

// Plain script text: the test runner's compiler would otherwise name the
// helper functions through a function the page does not have.
const MEASURE = `(({ selector, min }) => {
  const page = [...document.querySelectorAll('section.kit-page')].find((section) => section.offsetParent !== null)
  if (!page) return [{ control: 'no visible page', width: 0, height: 0 }]
  const found = []
  const seen = new Set()
  for (const control of page.querySelectorAll(selector)) {
    // A control inside another control is tapped through the outer one.
    const outer = control.parentElement && control.parentElement.closest(selector)
    const owner = outer && page.contains(outer) ? outer : control
    if (seen.has(owner)) continue
    seen.add(owner)
    if (owner.getBoundingClientRect().width === 0) continue
    // Laid out only to be measured, never shown.
    if (owner.closest('[inert]') || !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
    // Measured in the middle of the screen, clear of the bars at its edges.
    owner.scrollIntoView({ block: 'center', inline: 'nearest' })
    const box = owner.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) continue
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue
    const lands = (px, py) => {
      const hit = document.elementFromPoint(px, py)
      return !!hit && (owner === hit || owner.contains(hit))
    }
    const name = () => owner.getAttribute('aria-label') || owner.textContent.trim().slice(0, 20) || String(owner.className)
    const label = (element) => element.tagName.toLowerCase() + '.' + String(element.className).split(' ')[0]
    if (!lands(x, y)) {
      // Under another control's layer the tap goes to that control; under a
      // sheet, a bar or an overlay the control is just not reachable now.
      const hit = document.elementFromPoint(x, y)
      const other = hit && hit.closest(selector)
      if (other && page.contains(other) && !other.contains(owner)) {
        found.push({ control: label(owner) + ' "' + name() + '" under ' + label(other), width: 0, height: 0 })
      }
      continue
    }
    // A link inside a line of text is sized by that text.
    const parentText = owner.parentElement ? owner.parentElement.textContent.trim() : ''
    if (getComputedStyle(owner).display === 'inline' && parentText !== owner.textContent.trim()) continue
    const reach = (dx, dy) => {
      let step = 0
      while (step < 80 && lands(x + dx * (step + 1), y + dy * (step + 1))) step++
      return step
    }
    const width = reach(-1, 0) + reach(1, 0) + 1
    const height = reach(0, -1) + reach(0, 1) + 1
    // Cut off by the screen's edge: the part beyond it cannot be measured.
    const clipped = (centre, size, limit) => centre - size / 2 <= 1 || centre + size / 2 >= limit - 1
    if ((width < min && !clipped(x, width, innerWidth)) || (height < min && !clipped(y, height, innerHeight))) {
      found.push({ control: label(owner) + ' "' + name() + '"', width, height })
    }
  }
  return found
})`

/** Controls on screen whose hit area, through their centre, is narrower or lower than 44 px. */
async function smallControls(page: Page): Promise<Shortfall[]> {
  return page.evaluate(`${MEASURE}(${JSON.stringify({ selector: CONTROLS, min: MIN })})`)
}

interface BusyPage {
  name: string
  address: string
  shows: string
  admin?: true
  /** Opened by the demo buyer, whose cart holds goods. */
  buyer?: true
  /** Steps from the opened page to the state to measure. */
  then?: (page: Page) => Promise<void>
}

const BUSY: BusyPage[] = [
  { name: 'the home tab', address: '/', shows: '商品资源' },
  { name: 'the mall', address: '/pages/mall/mall', shows: '热销品牌' },
  { name: 'the cart', address: '/pages/shopping_cart/index', shows: '合计：', buyer: true },
  {
    name: 'the checkout',
    address: '/pages/shopping_cart/index',
    shows: '合计：',
    buyer: true,
    then: async (page) => {
      const cart = topPage(page)
      await cart.getByRole('checkbox', { name: /^选择/ }).first().tap()
      await cart.getByRole('button', { name: '立即结算' }).tap()
      await page.waitForURL('**/pages/shopping_cart/confirm')
      await topPage(page).getByRole('button', { name: '提交订单' }).waitFor()
    },
  },
  { name: 'the purchase orders', address: '/pages/order/order-index?status=ALL&type=2', shows: '金额', admin: true },
  { name: 'the sales orders', address: '/pages/order/order-index?status=ALL&type=1', shows: '金额', admin: true },
  { name: 'a seller\'s pending order', address: '/pages/order/order-detail?id=1896000000000000012&callType=1', shows: '修改运费', admin: true },
  { name: 'the product page', address: '/pages/goods_manage/goods_details?id=1873100000000000002', shows: '加购物车' },
  { name: 'product results', address: `/pages/mall/searchResult?keywords=${encodeURIComponent('钢')}&searchType=0`, shows: '进店' },
  { name: 'shop results', address: `/pages/mall/searchResult?keywords=${encodeURIComponent('金属')}&searchType=1`, shows: '经营品类' },
  { name: 'the online-auction list', address: '/pages/pagesB/index/index', shows: '保证金' },
  { name: 'the company certification', address: '/pages/enterpriseCentre/authentication', shows: '我要销售', admin: true },
  { name: 'all auctions', address: '/pages/Allauctions/auctions', shows: '竞拍时间', admin: true },
  { name: 'the seller\'s deposits', address: '/pages/pagesB/bond/bond', shows: '保证金说明', admin: true },
  { name: 'goods management', address: '/pages/goods_manage/index', shows: '已上架(25)', admin: true },
  { name: 'my purchase demands', address: '/pages/want_buy/buy-manage', shows: '审核中', admin: true },
  { name: 'the seller\'s events', address: '/pages/postedit/postedit', shows: '场次', admin: true },
  { name: 'the personal centre', address: '/pages/my/my', shows: '企业中心', admin: true },
  { name: 'the fund centre', address: '/pages/pagesA/fund_centre/index', shows: '资金中心', admin: true },
]

for (const busy of BUSY) {
  test(`every control on ${busy.name} answers a tap over at least 44×44 px`, async () => {
    const { context, page } = await phone()
    try {
      if (busy.admin) await actAsDemoAdmin(context)
      if (busy.buyer) await actAsDemoBuyer(context)
      await page.goto(busy.address)
      await topPage(page).getByText(busy.shows).first().waitFor()
      await busy.then?.(page)
      await page.waitForTimeout(600)
      const small = await smallControls(page)
      assert.deepEqual(small, [], small.map((s) => `${s.control}: ${s.width}×${s.height}`).join('\n'))
    } finally {
      await context.close()
    }
  })
}
