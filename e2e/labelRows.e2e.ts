// Label and value rows read as one table: within a card every value starts
// at the same place, and each value stands on its label's baseline, digits
// included.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { seedNumber } from '../mock/seed/clock'
import { actAsDemoAdmin, phone, topPage } from './support'

interface Row {
  label: string
  labelBaseline: number
  valueBaseline: number
  valueLeft: number
}

// Plain script text, as the test runner's compiler names inner functions through a helper the page lacks.
const MEASURE = `((selector) => {
  const page = [...document.querySelectorAll('section.kit-page')].find((section) => section.offsetParent !== null)
  const baseline = (cell) => {
    const probe = document.createElement('span')
    probe.style.cssText = 'display:inline-block;width:0;height:0'
    cell.prepend(probe)
    const bottom = probe.getBoundingClientRect().bottom
    probe.remove()
    return bottom
  }
  return [...page.querySelectorAll(selector)].map((card) =>
    [...card.querySelectorAll('dt')].map((dt) => {
      const dd = dt.nextElementSibling
      return { label: dt.textContent.trim(), labelBaseline: baseline(dt), valueBaseline: baseline(dd), valueLeft: dd.getBoundingClientRect().left }
    }),
  )
})`

async function cards(page: Page, selector: string): Promise<Row[][]> {
  return page.evaluate(`${MEASURE}(${JSON.stringify(selector)})`)
}

const PAGES = [
  { name: 'an own event', address: '/pages/publish/cc_details?type=sell&id=1831200455120896001', shows: '场次编号：', cards: '.detail-basic, .detail-lot__rows' },
  { name: 'the seller\'s events', address: '/pages/postedit/postedit', shows: '标段数量：', cards: '.event-card__lines' },
  { name: 'an event to evaluate', address: `/pages/pagesB/bidding/index?id=${seedNumber('JXCC20240822001')}`, shows: '竞买方', cards: '.lot-section__rows' },
  { name: 'the seller\'s deposits', address: '/pages/pagesB/bond/bond', shows: '保证金金额', cards: '.bond__lines' },
  { name: 'the deposit records', address: '/pages/pagesA/fund_centre/bond_manage', shows: '单据号', cards: '.bond-manage__lines' },
  { name: 'all auctions', address: '/pages/Allauctions/auctions', shows: '竞拍时间', cards: '.lot-card__lines' },
]

for (const sample of PAGES) {
  test(`on ${sample.name} each card's values share one column and their labels' baselines`, async () => {
    const { context, page } = await phone()
    try {
      await actAsDemoAdmin(context)
      await page.goto(sample.address)
      await topPage(page).getByText(sample.shows).first().waitFor()
      const measured = await cards(page, sample.cards)
      assert.ok(measured.length > 0 && measured.every((rows) => rows.length > 1), 'cards of several rows')
      for (const rows of measured) {
        for (const row of rows) assert.ok(Math.abs(row.labelBaseline - row.valueBaseline) <= 1, `${row.label} ${row.labelBaseline} vs ${row.valueBaseline}`)
        const lefts = new Set(rows.map((row) => Math.round(row.valueLeft)))
        assert.equal(lefts.size, 1, `value columns ${[...lefts].join(', ')} in ${rows.map((row) => row.label).join(' ')}`)
      }
    } finally {
      await context.close()
    }
  })
}
