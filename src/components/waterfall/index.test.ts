/*
 * Mounts the whole waterfall and checks where cards land, when it reports a page as placed, which
 * cards it draws, and what a tap opens. Since jsdom has no layout, a replaced
 * getBoundingClientRect answers from the shared layout object, and tests change that object to set
 * card heights, hide the page or scroll. Placing runs over several asynchronous steps, so nearly
 * every check comes after settle(). Results are read from the page itself: the data-index of the
 * cards in each column, their top style, the data-placed attribute and the emitted flag events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { navigateTo } from '@/kit/router'
import { showToast } from '@/kit/feedback'
import { openAdLink } from '@/config/pageLinks'
import type { ProductCard } from '@/components/product-item'
import type { AdItem } from '@/config/api/lookups'
import { CARD_GAP } from './columns'
import Waterfall from '.'

// This and the next two mocks keep their real module and swap a single function for a spy, so no
// page opens and no toast shows. The navigation still resolves, for callers that wait on it.
vi.mock('@/kit/router', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/config/pageLinks', async (original) => ({ ...(await original<object>()), openAdLink: vi.fn() }))

usePlatform()

/**
 * A start in `from` gives other ids and names, so two lists can be told apart. The price follows
 * the place in the returned list: the second product costs 4151.
 */
const products = (count: number, from = 0): ProductCard[] =>
  Array.from({ length: count }, (_, at) => ({
    id: `spu-${from + at}`,
    name: `Q235B 热轧卷板 ${from + at}`,
    imgUrl: `/file/image/${from + at}.svg`,
    price: 4150 + at,
    unit: '吨',
    modelCount: 1,
    companyId: 'c-1',
    companyName: '苏州恒润金属材料有限公司',
  }))

const ads: AdItem[] = [
  { adImg: '/file/image/ad-1.svg', adLink: '/pages/mall/mall', title: '螺纹钢 工地直送' },
  { adImg: '/file/image/ad-2.svg', adLink: '/pages/mall/classify', title: '铝锭 A00 现货' },
]

// jsdom lays nothing out: every box reports the size given here. The widget
// stands at the window's top; `scrolled` moves it up as a scroll would.
const layout = {
  // Read at the moment an element is measured, so a test can replace it before mounting or later
  // on.
  cardHeight: (_index: number) => 100,
  carouselHeight: 250,
  shown: true,
  scrolled: 0,
}

const box = (width: number, height: number, top = 0) =>
  ({ x: 0, y: top, left: 0, top, width, height, right: width, bottom: top + height, toJSON: () => ({}) }) as DOMRect

beforeEach(() => {
  // The object is refilled in place because the replaced measuring function reads this same
  // object.
  Object.assign(layout, { cardHeight: () => 100, carouselHeight: 250, shown: true, scrolled: 0 })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // A browser also reports an empty box for an element that is not displayed.
    if (!layout.shown) return box(0, 0)
    const element = this as HTMLElement
    // The index is a string here, so card 0 passes the check as well: '0' is truthy.
    if (element.dataset.index) return box(170, layout.cardHeight(Number(element.dataset.index)))
    if (element.classList.contains('waterfall__carousel')) return box(170, layout.carouselHeight)
    // Scrolling down by 100 px puts the widget's top at -100, the way a real box moves against the
    // window.
    if (element.classList.contains('waterfall')) return box(375, 0, -layout.scrolled)
    return box(375, 0)
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Calls add up across tests; without this, the test that expects no navigation would find the
  // one made before it.
  vi.mocked(navigateTo).mockClear()
})

type Props = InstanceType<typeof Waterfall>['$props']

/**
 * Returns only once placing has come to rest. Tests that need the state in between mount the
 * widget themselves.
 */
async function mountWaterfall(props: Props) {
  wrapper = mount(Waterfall, { props, attachTo: document.body })
  await settle()
  return wrapper
}

/** Lets every pending placing and drawing run to its end. */
async function settle(): Promise<void> {
  // Progress as one text: the number of cards placed and the number drawn. Either one changing
  // means that work is still going on.
  const now = () =>
    `${wrapper!.get('.waterfall').attributes('data-placed')}:${wrapper!.findAll('.waterfall__column > .waterfall__card').length}`
  let before: string
  do {
    before = now()
    await flushPromises()
    // A real pause, so that work waiting on timers also gets its turn. The loop ends after a round
    // in which neither number moved.
    await new Promise((resolve) => setTimeout(resolve, 40))
  } while (now() !== before)
}

/**
 * Direct children of the column only, so a card standing elsewhere in the widget is not counted.
 */
const drawnIn = (side: 'left' | 'right') =>
  wrapper!.findAll(`.waterfall__column--${side} > .waterfall__card`).map((card) => Number(card.attributes('data-index')))
const columns = () => ({ left: drawnIn('left'), right: drawnIn('right') })
/**
 * Works for drawn cards only: get() throws when the card is not on the page. A card without a top
 * gives NaN, which equals no expected position.
 */
const topOf = (index: number) => {
  const transform = wrapper!.get(`.waterfall__column > [data-index="${index}"]`).attributes('style') ?? ''
  return Number(/top: (-?[\d.]+)px/.exec(transform)?.[1])
}
const flags = () => wrapper!.emitted('flag') ?? []

describe('placing', () => {
  // A worked case, the carousel on the left: it takes 250 + 8 = 258 px, so cards 0, 1 and 2 go
  // right at 0, 108 and 216. The right column would continue at 324, so card 3 goes left at 258,
  // and card 4 goes right again because 324 is less than 366.
  it.each<[string, number[], Partial<Props>, number[], number[]]>([
    ['equal cards alternate from the left', [100, 100, 100, 100], {}, [0, 2], [1, 3]],
    ['each card goes to the shorter column', [100, 200, 100, 100], {}, [0, 2], [1, 3]],
    ['a tall card keeps its column busy', [300, 100, 100, 100], {}, [0], [1, 2, 3]],
    ['the carousel on the left sends the first cards right', [100, 100, 100, 100, 100], { adIndex: 0, imgList: ads }, [3], [0, 1, 2, 4]],
    ['the carousel on the right sends the first cards left', [100, 100, 100, 100, 100], { adIndex: 1, imgList: ads }, [0, 1, 2, 4], [3]],
    ['without pictures there is no carousel and the left comes first', [100, 100], { adIndex: 0, imgList: [] }, [0], [1]],
  ])('%s', async (_case, heights, props, left, right) => {
    layout.cardHeight = (index) => heights[index]
    await mountWaterfall({ products: products(heights.length), ...props })
    expect(columns()).toEqual({ left, right })
    expect(flags()).toEqual([[true]])
  })

  it('stacks each column from its top, below the carousel, with a gap between cards', async () => {
    const heights = [120, 150, 90, 80]
    layout.cardHeight = (index) => heights[index]
    await mountWaterfall({ products: products(4), adIndex: 1, imgList: ads })
    // The right column starts at 258. Cards 0 and 1 fill the left up to 286, so card 2 goes right,
    // where the next card would start at 356, and card 3 goes left at 286.
    expect(columns()).toEqual({ left: [0, 1, 3], right: [2] })
    expect([topOf(0), topOf(1), topOf(3)]).toEqual([0, 120 + CARD_GAP, 120 + CARD_GAP + 150 + CARD_GAP])
    expect(topOf(2)).toBe(250 + CARD_GAP)
    const height = Number.parseFloat(wrapper!.get<HTMLElement>('.waterfall').element.style.height)
    // The left column ends at 366 and the right at 348; the longer one counts, without a gap after
    // its last card.
    expect(height).toBe(120 + CARD_GAP + 150 + CARD_GAP + 80)
  })

  it('draws each product with its name and the price line, the unit before "起"', async () => {
    const [first, second] = products(2)
    await mountWaterfall({ products: [first, { ...second, modelCount: 3 }] })
    const card = wrapper!.get('.waterfall__column > [data-index="1"]')
    expect(card.get('.product-item__name').text()).toBe('Q235B 热轧卷板 1')
    expect(card.get('.price-line').text()).toBe('¥ 4,151.00/吨 起')
  })

  it('waits on no picture: none has loaded and every card is placed; one that fails keeps its card', async () => {
    // Mounted by hand so that the error can be sent as soon as the first picture is on the page,
    // possibly while cards are still being placed. jsdom loads no pictures, so no load event
    // arrives either.
    wrapper = mount(Waterfall, { props: { products: products(6) }, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper!.find('.waterfall__column img').exists()).toBe(true))
    wrapper.get('.waterfall__column img').trigger('error')
    await settle()
    expect([...columns().left, ...columns().right].sort()).toEqual([0, 1, 2, 3, 4, 5])
    expect(wrapper.findAll('.waterfall__column .product-item__no-picture')).toHaveLength(1)
    expect(flags()).toEqual([[true]])
  })

  it('passes over a row that is no product', async () => {
    const rows = [...products(2), null, ...products(1, 3)] as ProductCard[]
    await mountWaterfall({ products: rows })
    // The empty row takes no space but keeps its position: the product after it has index 3, not
    // 2, and goes left because the columns are equal.
    expect(columns()).toEqual({ left: [0, 3], right: [1] })
    expect(flags()).toEqual([[true]])
  })
})

describe('pages of products', () => {
  // Small cards, so that every card of three pages is drawn.
  beforeEach(() => (layout.cardHeight = (index) => 20 + (index % 3) * 7))

  it('places every product of every page once, in order, and tells when each page is in', async () => {
    // The heights are 20, 27 and 34 px, 35 on average with the gap, so 63 cards make columns of
    // about 1,100 px. That is less than the 1,728 px that a 768 px window and 1.25 views below it
    // cover.
    const all = products(63)
    await mountWaterfall({ products: all.slice(0, 21) })
    expect(flags()).toHaveLength(1)
    // The list is handed over whole each time, earlier pages included; only the products not yet
    // placed may be added.
    await wrapper!.setProps({ products: all.slice(0, 42) })
    await settle()
    expect(flags()).toHaveLength(2)
    await wrapper!.setProps({ products: all.slice(0, 63) })
    await settle()
    expect(flags()).toEqual([[true], [true], [true]])
    const { left, right } = columns()
    expect([...left, ...right].sort((a, b) => a - b)).toEqual(all.map((_, at) => at))
    // Each column keeps the order of the list.
    expect(left).toEqual([...left].sort((a, b) => a - b))
    expect(right).toEqual([...right].sort((a, b) => a - b))
    expect(wrapper!.get('.waterfall').attributes('data-placed')).toBe('63')
  })

  it('a page arriving while the last is still placed follows it without a gap or a repeat', async () => {
    const all = products(42)
    wrapper = mount(Waterfall, { props: { products: all.slice(0, 21) }, attachTo: document.body })
    // Flushes promises without settling, so the second page can arrive before the first is
    // finished.
    await flushPromises()
    await wrapper.setProps({ products: all })
    await settle()
    const { left, right } = columns()
    expect([...left, ...right].sort((a, b) => a - b)).toEqual(all.map((_, at) => at))
    // Whether the first page gets a flag of its own depends on timing, so only a lower bound
    // holds.
    expect(flags().length).toBeGreaterThanOrEqual(1)
  })

  it('emits no flag for an empty list', async () => {
    await mountWaterfall({ products: [] })
    await wrapper!.setProps({ products: [] })
    await settle()
    expect(flags()).toEqual([])
    expect(columns()).toEqual({ left: [], right: [] })
  })

  it('tells again when the same products are handed again, all placed', async () => {
    const page = products(5)
    await mountWaterfall({ products: page })
    // A new array with the same products: the prop changes although there is nothing to place. The
    // owner must still hear that the page is in, and no card may be doubled.
    await wrapper!.setProps({ products: [...page] })
    await settle()
    expect(flags()).toEqual([[true], [true]])
    expect(wrapper!.findAll('.waterfall__column > .waterfall__card')).toHaveLength(5)
  })

  it('a growing keys empties the columns and places the new list from its start', async () => {
    await mountWaterfall({ products: products(5), keys: 0 })
    // Names start at 100 here, so the text of the card at index 0 shows which list it came from.
    const fresh = products(3, 100)
    await wrapper!.setProps({ products: fresh, keys: 1 })
    await settle()
    expect(columns()).toEqual({ left: [0, 2], right: [1] })
    expect(wrapper!.get('.waterfall__column > [data-index="0"]').text()).toContain('Q235B 热轧卷板 100')
    expect(flags()).toHaveLength(2)
  })

  it('a growing keys with no products leaves the columns empty until rows come', async () => {
    await mountWaterfall({ products: products(5), keys: 2 })
    await wrapper!.setProps({ products: [], keys: 3 })
    await settle()
    expect(columns()).toEqual({ left: [], right: [] })
    // The one flag belongs to the first five products; emptying the columns reports nothing.
    expect(flags()).toHaveLength(1)
    await wrapper!.setProps({ products: products(2, 50) })
    await settle()
    expect(columns()).toEqual({ left: [0], right: [1] })
    expect(flags()).toHaveLength(2)
  })

  it('a keys that does not grow keeps the columns', async () => {
    const all = products(8)
    await mountWaterfall({ products: all.slice(0, 4), keys: 2 })
    await wrapper!.setProps({ products: all, keys: 2 })
    await settle()
    expect(wrapper!.findAll('.waterfall__column > .waterfall__card')).toHaveLength(8)
  })
})

describe('a hidden page', () => {
  it('keeps its cards, places what came while hidden once shown, and draws no second copy', async () => {
    const all = products(10)
    await mountWaterfall({ products: all.slice(0, 4), showIs: true })
    const before = columns()
    // The boxes must lose their size before the props change, otherwise the widget could still
    // measure the new cards as if the page were shown.
    layout.shown = false
    await wrapper!.setProps({ showIs: false, products: all })
    await settle()
    expect(columns()).toEqual(before)
    expect(flags()).toHaveLength(1)
    // Sizes come back first, so that showing the page finds something to measure.
    layout.shown = true
    await wrapper!.setProps({ showIs: true })
    await settle()
    const { left, right } = columns()
    expect([...left, ...right].sort((a, b) => a - b)).toEqual(all.map((_, at) => at))
    // The cards placed before the page was hidden still head their column, so what came later was
    // added below them.
    expect(left.slice(0, before.left.length)).toEqual(before.left)
    expect(flags()).toHaveLength(2)
  })
})

describe('drawing near the view', () => {
  // 200 cards of 100 px: 100 per column, 10,800 px; the window is 768 px high.
  const VIEW = 768
  // Equal cards alternate, so cards 2n and 2n + 1 share the top n × 108. A card that only touches
  // the edge of the view counts as visible.
  const inView = (from: number) =>
    Array.from({ length: 200 }, (_, index) => index).filter((index) => {
      const top = Math.floor(index / 2) * 108
      return top + 100 >= from && top <= from + VIEW
    })

  it('draws the cards around the visible part, and draws again when a scroll nears their edge', async () => {
    await mountWaterfall({ products: products(200) })
    expect(wrapper!.get('.waterfall').attributes('data-placed')).toBe('200')
    const drawn = () => [...columns().left, ...columns().right].sort((a, b) => a - b)
    const first = drawn()
    expect(first).toEqual(expect.arrayContaining(inView(0)))
    // Cards reach beyond the view, but not down the whole list.
    expect(Math.max(...first)).toBeGreaterThan(Math.max(...inView(0)))
    // Even the widest band, two views beyond the window, ends at 2,304 px: rows 0 to 21, which is
    // 44 cards.
    expect(first.length).toBeLessThan(60)

    // A short scroll within what is drawn changes nothing.
    layout.scrolled = 100
    // Changing the layout object alone tells the widget nothing; the event makes it look at its
    // position again.
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(drawn()).toEqual(first)

    layout.scrolled = 5000
    window.dispatchEvent(new Event('scroll'))
    await settle()
    const now = drawn()
    expect(now).toEqual(expect.arrayContaining(inView(5000)))
    expect(now).not.toContain(0)
    for (const index of now) {
      const top = topOf(index)
      // Nothing drawn may lie more than two views from the visible part, 5000 to 5768. Three views
      // are added below because the window's own height counts as one of them.
      expect(top + 100).toBeGreaterThanOrEqual(5000 - 2 * VIEW)
      expect(top).toBeLessThanOrEqual(5000 + 3 * VIEW)
    }
  })
})

describe('carousel', () => {
  it('shows each picture lazily with its title, plays while the page is shown, and a tap opens the link', async () => {
    await mountWaterfall({ products: products(1), imgList: ads, adIndex: 0, showIs: true })
    const carousel = wrapper!.get('.waterfall__column--left .waterfall__carousel')
    // The swipe is reached as a component because its timing shows in its props, not in the page.
    const swipe = wrapper!.getComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 2000, duration: 500, loop: true })
    const first = carousel.get('img')
    expect(first.attributes()).toMatchObject({ src: ads[0].adImg, title: ads[0].title, loading: 'lazy' })
    await carousel.get(`button[aria-label="${ads[0].title}"]`).trigger('click')
    expect(openAdLink).toHaveBeenCalledWith(ads[0].adLink)
    await wrapper!.setProps({ showIs: false })
    // An interval of 0 stops the carousel from turning by itself.
    expect(swipe.props('autoplay')).toBe(0)
  })

  it('arriving after the cards moves its column down', async () => {
    // A side is given but no pictures, so nothing stands above card 1 and it starts at 0.
    await mountWaterfall({ products: products(2), adIndex: 1 })
    expect(topOf(1)).toBe(0)
    await wrapper!.setProps({ imgList: ads })
    await settle()
    expect(topOf(1)).toBe(250 + CARD_GAP)
    expect(topOf(0)).toBe(0)
  })
})

describe('opening a product', () => {
  const productInfo = api('/products/public/channel/product/info/:id')

  it('opens the product page once the platform answers for it', async () => {
    const asked: string[] = []
    // The comma expression notes the requested id and then returns the reply, so the test can show
    // that the platform was asked once, for this product.
    platformServer.use(http.get(productInfo, ({ params }) => (asked.push(String(params.id)), ok({ id: params.id }))))
    await mountWaterfall({ products: products(1) })
    await wrapper!.get('.product-item__open').trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/goods_manage/goods_details?id=spu-0' }))
    expect(asked).toEqual(['spu-0'])
  })

  it('opens nothing when the platform refuses it, its message shown', async () => {
    platformServer.use(http.get(productInfo, () => fail(60004, '商品已下架')))
    await mountWaterfall({ products: products(1) })
    await wrapper!.get('.product-item__open').trigger('click')
    // Waiting for the message first makes the last check meaningful: by then the refusal has been
    // handled, and a navigation would have had its chance.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('商品已下架'))
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
