// Rows that only show a record ask for nothing: an empty read-only field
// keeps its placeholder out of sight, whatever the platform left blank.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { actAsDemoAdmin, phone, topPage } from './support'

/**
 * Each entry becomes a test of its own; its "shows" text tells when the record has been drawn and
 * can be inspected.
 */
const PAGES = [
  { name: 'the real-name record', address: '/pages/enterpriseCentre/details_pages/realName_info', shows: '证件号码' },
]

for (const sample of PAGES) {
  test(`on ${sample.name} no read-only row shows a placeholder`, async () => {
    const { context, page } = await phone()
    try {
      await actAsDemoAdmin(context)
      await page.goto(sample.address)
      await topPage(page).getByText(sample.shows).first().waitFor()
      // Keeps the inputs that are laid out, empty and have a placeholder; offsetParent is null for
      // an input under display: none.
      const shown = await page.evaluate(`[...document.querySelectorAll('section.kit-page input[readonly][placeholder]')]
        .filter((input) => input.offsetParent !== null && input.value === '' && input.placeholder !== '')
        .map((input) => ({ placeholder: input.placeholder, colour: getComputedStyle(input, '::placeholder').color }))`) as { placeholder: string; colour: string }[]
      // Without this check a page with no such rows would pass, as an empty list has no visible
      // placeholder either.
      assert.ok(shown.length > 0, 'empty read-only rows to look at')
      // Only full transparency counts as hidden: rgba(0, 0, 0, 0) is dropped, while rgba(0, 0, 0,
      // 0.5) or rgb(150, 150, 150) stays and fails the test.
      const visible = shown.filter((field) => !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(field.colour))
      assert.deepEqual(visible, [])
    } finally {
      await context.close()
    }
  })
}
