/*
 * Drives the categories page inside the test shell and checks what reaches the screen, the page
 * stack and the scroll position. A case that needs known names calls useTree before openClassify,
 * because the page requests its tree on opening; the others run on the platform mock's own data.
 * The helpers look the page up afresh on each call, so they stay valid after a re-render. The
 * scrolling cases call layOut once the page is open, as it overwrites geometry on rendered
 * elements. The last block checks the section arithmetic alone, without a page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { relativeOffsets, sectionAt } from './classifySections'

usePlatform()

const CLASSIFY = 'pages/mall/classify'

const pages: PageEntry[] = [
  stubHome(),
  { path: CLASSIFY, title: '分类', customBar: true, load: () => import('./CategoriesPage.vue') },
  stubPage('pages/mall/searchResult'),
  stubPage('pages/mall/search'),
  stubPage('pages/mall/mall'),
  stubPage('pages/shopping_cart/s_cart'),
]

/**
 * Holds the gaps the page has to bear: a category without a logo, an empty brandList and a null
 * childList. So 铝材 has no group on the category tab, and 铜材 gets a brand heading with no cells
 * under it.
 */
const tree = [
  {
    name: '钢材',
    childList: [{ name: '板材', childList: [{ id: '10101', name: '热轧卷板', logo: 'https://img.example/hr.png' }, { id: '10102', name: '冷轧卷板', logo: '' }] }],
    brandList: [{ id: 'B101', name: '宝武钢铁', logo: 'https://img.example/bw.png' }],
  },
  { name: '铜材', childList: [{ name: '铜板带', childList: [{ id: '10201', name: '紫铜板', logo: 'https://img.example/cu.png' }] }], brandList: [] },
  { name: '铝材', childList: null, brandList: [{ id: 'B301', name: '中国铝业', logo: 'https://img.example/zl.png' }] },
]

// jsdom has no scrolling of its own.
beforeAll(() => {
  // Assigned only where the method is missing. It jumps at once and raises no scroll event, so the
  // target of a tap can be read straight from scrollTop; the two-number form is ignored.
  Element.prototype.scrollTo ??= function scrollTo(this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') this.scrollTop = options.top ?? 0
  } as Element['scrollTo']
})

afterEach(() => closeShell())

async function openClassify(query = ''): Promise<HTMLElement> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${CLASSIFY}${query}` })
  await settled()
  // The tree can arrive after the navigation has settled, so this waits until no status element is
  // left. A failed load ends the wait too, which the retry case relies on.
  await vi.waitFor(() => expect(page().querySelector('[role="status"]')).toBeNull())
  await flushPromises()
  return page()
}

function useTree(data: unknown = tree) {
  platformServer.use(http.get(api('/products/public/homepage/categories'), () => ok(data)))
}

const page = () => document.querySelector<HTMLElement>(`[data-route="${CLASSIFY}"]`)!
const texts = (selector: string) => [...page().querySelectorAll(selector)].map((node) => node.textContent?.trim())
const activeChannel = () => page().querySelector('.classify__channel--active')?.textContent?.trim()
const top = () => getCurrentPages().at(-1)!

/**
 * Compares the whole trimmed text or the aria-label and takes the first match in document order.
 * Throwing names the missing button, where a null would fail later without saying which.
 */
function button(name: string): HTMLButtonElement {
  const found = [...page().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  )
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

/**
 * Waits for both results a tap can have: a page change first, then the rendering that follows from
 * resolved promises.
 */
async function tap(target: HTMLElement): Promise<void> {
  target.click()
  await settled()
  await flushPromises()
}

describe('categories page: the tree', () => {
  it('lists the channels, and on "品类" every channel\'s groups and categories', async () => {
    useTree()
    await openClassify()
    expect(texts('.classify__channel')).toEqual(['钢材', '铜材', '铝材'])
    expect(activeChannel()).toBe('钢材')
    expect(button('品类').getAttribute('aria-selected')).toBe('true')
    expect(texts('.classify__group-title')).toEqual(['板材', '铜板带'])
    // The list holds the categories of all channels at once, not just the marked one: 钢材 is
    // active, yet 紫铜板 from 铜材 is expected too.
    expect(texts('.classify__cell')).toEqual(['热轧卷板', '冷轧卷板', '紫铜板'])
    expect(page().querySelectorAll('[id^="two-single-"]').length).toBe(3)
  })

  it('a category without logo shows the app logo in a circle', async () => {
    useTree()
    await openClassify()
    const [withLogo, without] = [...page().querySelectorAll<HTMLImageElement>('.classify__cell img')]
    expect(withLogo.getAttribute('src')).toBe('https://img.example/hr.png')
    expect(without.getAttribute('src')).toMatch(/logo.*\.png/)
    expect(without.classList).toContain('classify__picture--round')
  })

  it.each([
    ['type 2', '?type=2', 'brand'],
    ['type 1', '?type=1', 'cate'],
    ['no query', '', 'cate'],
  ])('opened with %s shows the "%s" tab', async (_, query, shown) => {
    useTree()
    await openClassify(query)
    const headings = texts('.classify__group-title')
    if (shown === 'brand') {
      expect(button('品牌').getAttribute('aria-selected')).toBe('true')
      // A channel without brands keeps its heading, so three headings stand over only two cells.
      expect(headings).toEqual(['钢材品牌', '铜材品牌', '铝材品牌'])
      expect(texts('.classify__cell')).toEqual(['宝武钢铁', '中国铝业'])
    } else {
      expect(headings).toEqual(['板材', '铜板带'])
    }
  })

  it.each([
    ['热轧卷板', '品类', { name: '热轧卷板', id: '10101', type: 'cate', searchType: '0' }],
    ['宝武钢铁', '品牌', { name: '宝武钢铁', id: 'B101', type: 'brand', searchType: '0' }],
  ])('"%s" on the "%s" tab opens its products', async (name, tabName, options) => {
    useTree()
    await openClassify()
    await tap(button(tabName))
    await tap(button(name))
    expect(top().route).toBe('pages/mall/searchResult')
    // The options are compared whole, so an extra or missing parameter fails as well. They arrive
    // as strings, hence '0' and not 0.
    expect(top().options).toEqual(options)
  })

  it('the search glyph opens the search page', async () => {
    useTree()
    await openClassify()
    await tap(button('搜索'))
    expect(top().route).toBe('pages/mall/search')
  })

  it('a failed tree shows the failure with a retry that loads it', async () => {
    // With once, this handler fails a single request. The retry then reaches the mock's default
    // tree, so the check below asks for some channels and not for particular names.
    platformServer.use(http.get(api('/products/public/homepage/categories'), () => fail(50000, '系统繁忙'), { once: true }))
    await openClassify()
    expect(page().textContent).toContain('分类加载失败')
    await tap(button('重新加载'))
    await vi.waitFor(() => expect(texts('.classify__channel').length).toBeGreaterThan(0))
  })

  it('serves the stand-in tree with a brand list for every channel', async () => {
    await openClassify('?type=2')
    expect(texts('.classify__channel').length).toBeGreaterThan(3)
    expect(page().querySelectorAll('.classify__cell img[src=""]').length).toBe(0)
  })
})

describe('categories page: following the list', () => {
  // jsdom lays nothing out: the sections are given their tops.
  function layOut(tops: number[], list: { clientHeight: number; scrollHeight: number }) {
    const sections = [...page().querySelectorAll<HTMLElement>('[data-section]')]
    // The shared 40 shifts all sections, so the cases pass only if positions are taken relative to
    // the first one: 340 − 40 gives 300 for the second.
    sections.forEach((section, i) => Object.defineProperty(section, 'offsetTop', { configurable: true, value: 40 + tops[i] }))
    const scroller = page().querySelector<HTMLElement>('.classify__list')!
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: list.clientHeight })
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: list.scrollHeight })
    return async (scrollTop: number) => {
      scroller.scrollTop = scrollTop
      // Sent by hand, since setting scrollTop in jsdom raises no event for the page to follow.
      scroller.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
  }

  it('marks the channel whose section the list stands at, and the last one at its end', async () => {
    useTree()
    await openClassify()
    const scrollTo = layOut([0, 300, 500], { clientHeight: 400, scrollHeight: 800 })
    await scrollTo(299)
    expect(activeChannel()).toBe('铜材')
    await scrollTo(120)
    expect(activeChannel()).toBe('钢材')
    await scrollTo(400)
    // By position alone 400 belongs to 铜材, which runs from 300 to 500. It is also the end of the
    // list, 800 − 400, so the last channel takes over shortly afterwards, hence the wait.
    expect(activeChannel()).toBe('铜材')
    await vi.waitFor(() => expect(activeChannel()).toBe('铝材'))
  })

  it('a tap on a channel marks it and moves the list to its section, again after scrolling away', async () => {
    useTree()
    await openClassify('?type=2')
    // The height of 2000 keeps the tapped position, 300 + 400 = 700, well short of the end, where
    // the last channel would be marked instead.
    layOut([0, 300, 500], { clientHeight: 400, scrollHeight: 2000 })
    const scroller = page().querySelector<HTMLElement>('.classify__list')!
    await tap(button('铜材'))
    expect(activeChannel()).toBe('铜材')
    expect(scroller.scrollTop).toBe(300)
    // Moves the list without an event, so 铜材 is still marked. The second tap must scroll even
    // though the marked channel does not change.
    scroller.scrollTop = 0
    await tap(button('铜材'))
    expect(scroller.scrollTop).toBe(300)
  })

  it('follows the user again as soon as the user takes over from a tap\'s glide', async () => {
    useTree()
    await openClassify()
    const scrollTo = layOut([0, 300, 500], { clientHeight: 400, scrollHeight: 2000 })
    const scroller = page().querySelector<HTMLElement>('.classify__list')!
    // The glide is under way: its scrolling marks nothing.
    scroller.scrollTo = (() => {}) as typeof scroller.scrollTo
    await tap(button('铝材'))
    // 320 lies in the section of 铜材, but the tapped 铝材 has to stay marked while the glide is
    // unfinished.
    await scrollTo(320)
    expect(activeChannel()).toBe('铝材')
    scroller.dispatchEvent(new Event('touchstart'))
    await scrollTo(10)
    expect(activeChannel()).toBe('钢材')
  })
})

describe('which section a scroll position marks', () => {
  const offsets = relativeOffsets([120, 420, 900, 1300])

  it('measures from the first section', () => {
    expect(offsets).toEqual([0, 300, 780, 1180])
  })

  // A section takes over one pixel before its offset: 300 − 1 = 299 marks section 1. From 1180 − 1
  // = 1179 the answer is null, so a caller must handle the last section itself.
  it.each([
    [0, 0],
    [298, 0],
    [299, 1],
    [778, 1],
    [779, 2],
    [1178, 2],
    [1179, null],
    [5000, null],
  ])('scrolled to %s marks %s', (scrollTop, section) => {
    expect(sectionAt(offsets, scrollTop)).toBe(section)
  })

  it('marks nothing without sections', () => {
    expect(sectionAt([], 0)).toBeNull()
  })
})
