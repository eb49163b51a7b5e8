// Label and value rows read as one table: within a card every value starts
// at the same place, and each value stands on its label's baseline, digits
// included.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { seedNumber } from '../mock/seed/clock'
import { actAsDemoAdmin, phone, topPage } from './support'

/**
 * One dt and the element right after it, measured in viewport pixels; the measuring script relies
 * on each dt being followed directly by its value element.
 */
interface Row {
  label: string
  labelBaseline: number
  valueBaseline: number
  valueLeft: number
}

// Where a cell's first line of text stands: a zero-sized probe set before its text.
const BASELINE = `(cell) => {
  const probe = document.createElement('span')
  probe.style.cssText = 'display:inline-block;width:0;height:0'
  cell.prepend(probe)
  const bottom = probe.getBoundingClientRect().bottom
  probe.remove()
  return bottom
}`

// Plain script text, as the test runner's compiler names inner functions through a helper the page lacks.
const MEASURE = `((selector) => {
  const page = [...document.querySelectorAll('section.kit-page')].find((section) => section.offsetParent !== null)
  const baseline = ${BASELINE}
  return [...page.querySelectorAll(selector)].map((card) =>
    [...card.querySelectorAll('dt')].map((dt) => {
      const dd = dt.nextElementSibling
      return { label: dt.textContent.trim(), labelBaseline: baseline(dt), valueBaseline: baseline(dd), valueLeft: dd.getBoundingClientRect().left }
    }),
  )
})`

/**
 * Evaluates script text, not a function, so the selector is put in as a JSON string literal, which
 * keeps its quotes and commas intact. The result has one inner list per matched card, in document
 * order, and a card without any dt gives an empty list.
 */
async function cards(page: Page, selector: string): Promise<Row[][]> {
  return page.evaluate(`${MEASURE}(${JSON.stringify(selector)})`)
}

/**
 * For each page, shows is a text awaited before measuring, and cards is the selector of the boxes
 * whose rows must line up with each other. Alignment is compared within one box, not between
 * boxes, so a selector matching too large an area would demand one column across unrelated rows.
 */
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
    // The finally block closes the context even when an assertion throws, so a failing sample
    // leaves no open context behind for the next one.
    try {
      await actAsDemoAdmin(context)
      await page.goto(sample.address)
      await topPage(page).getByText(sample.shows).first().waitFor()
      const measured = await cards(page, sample.cards)
      // every() is true for an empty list, so the length is checked too. A card with a single row
      // would pass the column check whatever its position, hence more than one row in each.
      assert.ok(measured.length > 0 && measured.every((rows) => rows.length > 1), 'cards of several rows')
      for (const rows of measured) {
        // Allows one pixel for fractional layout: baselines of 120.4 and 121.2 pass, 120.4 and
        // 121.6 do not.
        for (const row of rows) assert.ok(Math.abs(row.labelBaseline - row.valueBaseline) <= 1, `${row.label} ${row.labelBaseline} vs ${row.valueBaseline}`)
        // Left edges are rounded before comparing, so 95.8 and 96.3 count as the same column at
        // 96, while 95.8 and 97.1 make two and fail.
        const lefts = new Set(rows.map((row) => Math.round(row.valueLeft)))
        assert.equal(lefts.size, 1, `value columns ${[...lefts].join(', ')} in ${rows.map((row) => row.label).join(' ')}`)
      }
    } finally {
      await context.close()
    }
  })
}

/**
 * Measures of one visible form row, in viewport pixels. Which control fields mean anything depends
 * on control, so check it before comparing them.
 */
interface FormRowMeasure {
  label: string
  labelLeft: number
  labelWidth: number
  labelMiddle: number
  labelBaseline: number
  height: number
  /**
   * An input directly inside the row wins over a value element; 'other' means that neither is a
   * direct child, and such a row is held only to the label column and the row height.
   */
  control: 'input' | 'value' | 'other'
  /**
   * For 'other' this and controlHeight are taken from the label's own box, so comparing them would
   * prove nothing.
   */
  controlMiddle: number
  /**
   * Measured for 'value' rows only; it is 0 for the rest.
   */
  controlBaseline: number
  controlHeight: number
}

// A form row's control stands on its label's line: a value's baseline meets the
// label's, an input (the same type size, its text centred) has the label's middle.
const MEASURE_FORM_ROWS = `(() => {
  const page = [...document.querySelectorAll('section.kit-page')].find((section) => section.offsetParent !== null)
  const baseline = ${BASELINE}
  const middle = (box) => box.top + box.height / 2
  return [...page.querySelectorAll('.form-row')].filter((row) => row.offsetParent !== null).map((row) => {
    const label = row.querySelector('.form-row__label')
    const box = label.getBoundingClientRect()
    const input = row.querySelector(':scope > input')
    const value = row.querySelector(':scope > .form-row__value')
    const control = input ?? value
    const controlBox = control ? control.getBoundingClientRect() : box
    return {
      label: label.textContent.trim(),
      labelLeft: box.left,
      labelWidth: box.width,
      labelMiddle: middle(box),
      labelBaseline: baseline(label),
      height: row.getBoundingClientRect().height,
      control: input ? 'input' : value ? 'value' : 'other',
      controlMiddle: middle(controlBox),
      controlBaseline: value ? baseline(value) : 0,
      controlHeight: controlBox.height,
    }
  })
})()`

/**
 * Each address is opened as the demo admin, and shows is the text whose appearance marks the form
 * as drawn and ready to measure.
 */
const FORMS = [
  { name: 'the contact form', address: '/pages/contacts/add_contacts', shows: '保存联系人' },
  { name: 'the business card form', address: '/pages/my/edit_calling_card', shows: '保存信息' },
  { name: 'the company certification', address: '/pages/enterpriseCentre/authentication', shows: '我要销售' },
  { name: 'the registration record', address: '/pages/enterpriseCentre/details_pages/gs_info', shows: '企业全称' },
  { name: 'the event wizard', address: '/pages/release/index', shows: '场次名称' },
  { name: 'the demand form', address: '/pages/want_buy/publish_demand', shows: '求购商品' },
]

for (const sample of FORMS) {
  test(`on ${sample.name} every form row keeps one label column, its control on the label's line and 44 px to tap`, async () => {
    const { context, page } = await phone()
    try {
      await actAsDemoAdmin(context)
      await page.goto(sample.address)
      await topPage(page).getByText(sample.shows).first().waitFor()
      // The script text calls itself, so evaluating it returns the rows directly; hidden rows have
      // been left out, as their boxes would measure as zero.
      const rows: FormRowMeasure[] = await page.evaluate(MEASURE_FORM_ROWS)
      assert.ok(rows.length > 2, 'several form rows')
      // Left edge and width are joined into one key, such as 16/88, so a label that starts in the
      // right place but is wider than the others also fails.
      assert.equal(new Set(rows.map((row) => `${Math.round(row.labelLeft)}/${Math.round(row.labelWidth)}`)).size, 1, 'one label column')
      for (const row of rows) {
        assert.ok(row.height >= 44, `${row.label} is ${row.height} px high`)
        // An input is compared by middles because its text is centred in a box taller than the
        // label. The input itself must be 44 px high as well, as a tall row around a short input
        // would leave part of the row dead to a tap.
        if (row.control === 'input') {
          assert.ok(Math.abs(row.labelMiddle - row.controlMiddle) <= 1, `${row.label} ${row.labelMiddle} vs ${row.controlMiddle}`)
          assert.ok(row.controlHeight >= 44, `${row.label}'s input is ${row.controlHeight} px high`)
        }
        if (row.control === 'value') assert.ok(Math.abs(row.labelBaseline - row.controlBaseline) <= 1, `${row.label} ${row.labelBaseline} vs ${row.controlBaseline}`)
      }
    } finally {
      await context.close()
    }
  })
}
