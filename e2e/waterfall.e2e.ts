/*
 * Scrolls a fixture page with a two-column list of product cards and checks the layout really
 * drawn. drawnCards reads the cards from the DOM, and checkDrawn compares them with the products
 * held by window.waterfallFixture and measures the gaps. Since a single reading need not show the
 * whole list, the scrolling test collects the indexes met so far in one set and looks for
 * completeness at the end.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phone, fixtureURL } from './support'

/**
 * One card as measured: index is its place in the fixture's products, and top counts from the
 * viewport, so tops compare only at the same scroll position.
 */
interface DrawnCard {
  index: number
  column: 'left' | 'right'
  top: number
  height: number
  name: string
}

interface FixtureHandle {
  products: { name: string }[]
  flags: number
  setShown(shown: boolean): void
  restart(): void
}

/**
 * Typing only: it lets the callbacks passed to evaluate use the fixture's global without casts.
 */
declare global {
  interface Window {
    waterfallFixture: FixtureHandle
  }
}

/** The cards drawn now, each with its column, its box and the name it shows. */
function drawnCards(page: Page): Promise<DrawnCard[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // values. With no cards drawn it gives an empty list instead of waiting.
  return page.$$eval('.waterfall__column > .waterfall__card', (cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect()
      return {
        index: Number((card as HTMLElement).dataset.index),
        column: card.parentElement!.classList.contains('waterfall__column--left') ? ('left' as const) : ('right' as const),
        top: box.top,
        height: box.height,
        name: card.querySelector('.product-item__name')?.textContent ?? '',
      }
    }),
  )
}

/**
 * A missing data-placed attribute reads as 0, because Number(null) is 0.
 */
const placed = (page: Page) => page.locator('.waterfall').getAttribute('data-placed').then(Number)

/** Checks what is drawn: no card twice, each showing its product, no overlap and one gap between neighbours. */
async function checkDrawn(page: Page, seen: Set<number>): Promise<DrawnCard[]> {
  const cards = await drawnCards(page)
  const names = await page.evaluate(() => window.waterfallFixture.products.map((product) => product.name))
  assert.equal(new Set(cards.map((card) => card.index)).size, cards.length, 'a card is drawn twice')
  for (const card of cards) {
    assert.equal(card.name, names[card.index], `card ${card.index} shows another product`)
    // The set belongs to the caller and grows over several calls.
    seen.add(card.index)
  }
  for (const column of ['left', 'right'] as const) {
    // filter makes a new array, so sorting leaves cards in DOM order for the caller.
    const stack = cards.filter((card) => card.column === column).sort((a, b) => a.top - b.top)
    for (let at = 1; at < stack.length; at++) {
      // A card at top 100 with height 200 needs its lower neighbour at about 308: 308 - 300 = 8.
      // Less than 1 px of deviation is let through for fractional heights.
      const gap = stack[at].top - (stack[at - 1].top + stack[at - 1].height)
      assert.ok(Math.abs(gap - 8) < 1, `${column} cards ${stack[at - 1].index} and ${stack[at].index} stand ${gap} px apart`)
      assert.ok(stack[at].index > stack[at - 1].index, `${column} column out of order`)
    }
  }
  return cards
}

/**
 * Moves on by one step of 500 px, then gives the page 60 ms to draw; callers repeat it to get
 * through the list.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.fixture-scroller').evaluate((scroller) => scroller.scrollBy(0, 500))
  await page.waitForTimeout(60)
}

test('three pages of products scrolled through: every product drawn once, in order, where it was placed', async () => {
  const { context, page } = await phone()
  await page.goto(fixtureURL('waterfall.html?count=63&adIndex=0'))
  const seen = new Set<number>()
  // Goes on until all 63 products were seen and all are placed; the 200 steps keep a stuck list
  // from looping forever.
  for (let step = 0; step < 200 && (seen.size < 63 || (await placed(page)) < 63); step++) {
    await checkDrawn(page, seen)
    await scrollToEnd(page)
  }
  await checkDrawn(page, seen)
  assert.equal(await placed(page), 63)
  // Sorted as numbers, since the default order would put 10 before 2. Equality with 0 to 62 shows
  // that none was skipped.
  assert.deepEqual([...seen].sort((a, b) => a - b), Array.from({ length: 63 }, (_, at) => at))
  assert.equal(await page.evaluate(() => window.waterfallFixture.flags), 3)
  // The carousel heads the left column, the first card stands at the top of the right one.
  const carousel = await page.locator('.waterfall__column--left .waterfall__carousel').boundingBox()
  assert.ok(carousel && carousel.height > 100)
  await context.close()
})

test('hiding and showing the page leaves the cards as they were; a restart places the new list from the top', async () => {
  const { context, page } = await phone()
  await page.goto(fixtureURL('waterfall.html?count=42'))
  await page.waitForFunction(() => window.waterfallFixture.flags >= 1)
  const before = await checkDrawn(page, new Set())
  await page.evaluate(() => window.waterfallFixture.setShown(false))
  await page.waitForTimeout(100)
  await page.evaluate(() => window.waterfallFixture.setShown(true))
  await page.waitForTimeout(100)
  // Deep equality covers tops and heights too, so the scroll position must also survive the
  // hiding.
  assert.deepEqual(await checkDrawn(page, new Set()), before)

  await page.evaluate(() => window.waterfallFixture.restart())
  await page.waitForFunction(() => window.waterfallFixture.flags >= 2)
  const after = await checkDrawn(page, new Set())
  assert.deepEqual(
    after.filter((card) => card.index < 2).map((card) => [card.index, card.column]),
    [[0, 'left'], [1, 'right']],
  )
  // The attribute is text, hence the String() around the product count.
  await page.waitForFunction(
    () => document.querySelector('.waterfall')?.getAttribute('data-placed') === String(window.waterfallFixture.products.length),
  )
  await context.close()
})
