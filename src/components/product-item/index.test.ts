/*
 * Checks the product card and its price line: how they read, what a tap opens and when it opens
 * nothing. Navigation is replaced by a spy, so the addresses asked for are the evidence and no
 * page is opened. The card is tried in three settings: a plain list, the favourites page with its
 * tick boxes and invalid products, and with a question that must be answered before the product
 * opens. Tests share base rows and override single fields or props.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/router'
import ProductItem, { PriceLine } from '.'
import type { ProductCard } from '@/domain/goods/productCard'

// The replacement resolves, so code that waits for the navigation can carry on; the rest of the
// router stays real.
vi.mock('@/kit/router', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))

// Clears the recorded calls but keeps the resolving implementation.
afterEach(() => vi.mocked(navigateTo).mockClear())

const card: ProductCard = {
  id: 'spu 1/2',
  name: 'Q235B 热轧卷板 4.75*1500*C',
  imgUrl: '/pictures/coil.svg',
  price: 4150,
  unit: '吨',
  modelCount: 1,
  companyId: 'c&9',
  companyName: '苏州恒润金属材料有限公司',
}

/**
 * A favourites row has an id of its own that differs from the product's, so a test can tell which
 * of the two was used.
 */
const favourite: ProductCard = { ...card, id: 'fav-row-3', proSpuId: 'spu-77' }

/**
 * The props are spread last, so a test can override the call type or add to the defaults.
 */
function mountCard(props: Record<string, unknown> = {}, itemObj: Partial<ProductCard> = {}) {
  return mount(ProductItem, { props: { itemObj: { ...card, ...itemObj }, callType: 1, ...props } })
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

describe('price line', () => {
  // The 起 mark appears from two models up; a count of 1 or none omits it. Amounts get separators
  // and two decimals, so 1234567.891 reads 1,234,567.89. An empty, null or non-numeric price reads
  // 0.00. An empty unit drops its slash too.
  it.each<[ProductCard['price'] | null | undefined, string, number | undefined, string, string]>([
    [1234, '吨', undefined, '¥ 1,234.00/吨', '¥ 1,234.00/吨'],
    ['1234.5', '吨', 1, '¥ 1,234.50/吨', '¥ 1,234.50/吨'],
    [1234567.891, '千克', 2, '¥ 1,234,567.89起/千克', '¥ 1,234,567.89/千克 起'],
    ['68800.00', '张', 5, '¥ 68,800.00起/张', '¥ 68,800.00/张 起'],
    [0, '件', 1, '¥ 0.00/件', '¥ 0.00/件'],
    ['', '吨', 3, '¥ 0.00起/吨', '¥ 0.00/吨 起'],
    [null, '吨', undefined, '¥ 0.00/吨', '¥ 0.00/吨'],
    ['面议', '吨', undefined, '¥ 0.00/吨', '¥ 0.00/吨'],
    [99.9, '', 2, '¥ 99.90起', '¥ 99.90 起'],
  ])('%j per %j with %j models reads "%s", or "%s" with the unit first', (price, unit, modelCount, cardText, unitFirstText) => {
    const line = (unitFirst: boolean) =>
      mount(PriceLine, { props: { price, unit, modelCount, unitFirst } }).text()
    expect(line(false)).toBe(cardText)
    expect(line(true)).toBe(unitFirstText)
  })

  // Mounts the whole card to show that it hands the price, the unit, the model count and the order
  // on to the price line.
  it('is the card price in both orders', () => {
    const item = { price: 12800, modelCount: 2, unit: '吨' }
    expect(mountCard({}, item).get('.price-line').text()).toBe('¥ 12,800.00起/吨')
    expect(mountCard({ unitFirst: true }, item).get('.price-line').text()).toBe('¥ 12,800.00/吨 起')
  })

  it('sets the sign, "起" and the unit smaller than the amount', () => {
    const wrapper = mount(PriceLine, { props: { price: 5, unit: '吨', modelCount: 2 } })
    expect(wrapper.get('.price-line__amount').text()).toBe('5.00')
    // With the unit last, the mark and the unit share one small element.
    expect(wrapper.findAll('.price-line__small').map((part) => part.text())).toEqual(['¥', '起/吨'])
  })
})

describe('product card', () => {
  // Call types other than 1 and 2 hide the name by style; its text stays in the document in each
  // case.
  it.each<[number, string | null]>([
    [1, 'product-item__name--clamp'],
    [2, 'product-item__name--block'],
    [0, 'product-item__name--hidden'],
    [3, 'product-item__name--hidden'],
  ])('with callType %i styles the name as %s', (callType, style) => {
    const name = mountCard({ callType }).get('.product-item__name')
    expect(name.classes()).toContain(style)
    expect(name.text()).toBe(card.name)
  })

  it('names its product button after the product, shown or not', () => {
    // Call type 0 hides the name visually, yet the button must still contain it along with the
    // price.
    const open = mountCard({ callType: 0 }).get('.product-item__open')
    expect(open.text()).toContain(card.name)
    expect(open.text()).toContain('¥ 4,150.00/吨')
  })

  it('draws a sized square picture loaded lazily', () => {
    const img = mountCard().get('img')
    // The alternative text is empty because the product button already carries the name.
    expect(img.attributes()).toMatchObject({ src: '/pictures/coil.svg', loading: 'lazy', decoding: 'async', width: '336', height: '336', alt: '' })
  })

  it('shows the placeholder for a picture that fails, and tries a new address again', async () => {
    const wrapper = mountCard()
    // The test environment loads no picture, so the failure is raised by hand.
    await wrapper.get('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.product-item__no-picture').exists()).toBe(true)
    // The failure must belong to the address that failed: a card reused for another row would
    // otherwise keep the placeholder.
    await wrapper.setProps({ itemObj: { ...card, imgUrl: '/pictures/plate.svg' } })
    expect(wrapper.get('img').attributes('src')).toBe('/pictures/plate.svg')
  })

  it('shows the placeholder for a row without a picture', () => {
    const wrapper = mountCard({}, { imgUrl: '' })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.product-item__no-picture').exists()).toBe(true)
  })

  it('opens the product page with the product id encoded', async () => {
    await mountCard().get('.product-item__open').trigger('click')
    // The blank becomes %20 and the slash %2F, so the id stays one query value.
    expect(opened()).toEqual(['/pages/goods_manage/goods_details?id=spu%201%2F2'])
  })

  it('opens the seller shop from "进店" and not the product', async () => {
    const shop = mountCard().get('.product-item__shop')
    expect(shop.text()).toBe(`${card.companyName}进店`)
    await shop.trigger('click')
    // A single address, so the tap on the shop did not open the product as well.
    expect(opened()).toEqual(['/pages/enterprise_store/index?id=c%269'])
  })

  it('outside the favourites page ignores isInvalid and shows no tick box', async () => {
    // Gives the card all it would need to show a ticked box and an invalid mark, but no router
    // prop, so both must stay away.
    const wrapper = mountCard({ batchManagementStatus: true, checkIds: ['spu-77'] }, { isInvalid: true, proSpuId: 'spu-77' })
    expect(wrapper.find('.product-item__tick').exists()).toBe(false)
    expect(wrapper.classes()).not.toContain('product-item--invalid')
    await wrapper.get('.product-item__open').trigger('click')
    // The product opens by the row's id although a proSpuId is present; that one counts on the
    // favourites page alone.
    expect(opened()).toEqual(['/pages/goods_manage/goods_details?id=spu%201%2F2'])
  })
})

describe('product card on the favourites page', () => {
  // The router prop set to collect is what turns on the favourites behaviour.
  const mountFavourite = (props: Record<string, unknown> = {}, itemObj: Partial<ProductCard> = {}) =>
    mount(ProductItem, { props: { itemObj: { ...favourite, ...itemObj }, callType: 2, router: 'collect', ...props } })

  it('opens the product by its proSpuId', async () => {
    await mountFavourite().get('.product-item__open').trigger('click')
    expect(opened()).toEqual(['/pages/goods_manage/goods_details?id=spu-77'])
  })

  // A null means no tick box at all, which differs from an unticked one. The ticked state is found
  // by looking up the row's proSpuId in the list.
  it.each<[boolean, string[], boolean | null]>([
    [false, ['spu-77'], null],
    [true, [], false],
    [true, ['spu-1', 'spu-77'], true],
  ])('in batch management %s with %j ticked shows the tick box ticked: %s', (batch, checkIds, ticked) => {
    const tick = mountFavourite({ batchManagementStatus: batch, checkIds }).find('[role="checkbox"]')
    expect(tick.exists()).toBe(ticked !== null)
    if (ticked !== null) expect(tick.attributes('aria-checked')).toBe(String(ticked))
  })

  it('reports a tap on the tick box with the proSpuId and opens nothing', async () => {
    const wrapper = mountFavourite({ batchManagementStatus: true })
    const tick = wrapper.get('[role="checkbox"]')
    expect(tick.attributes('aria-label')).toBe(`选择${card.name}`)
    await tick.trigger('click')
    // The card only reports the tap; the ticked ids come in as a prop, so the page holding them
    // decides.
    expect(wrapper.emitted('checkboxChange')).toEqual([['spu-77']])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('greys an invalid product and opens nothing from it; its tick box and seller line still work', async () => {
    const wrapper = mountFavourite({ batchManagementStatus: true }, { isInvalid: true })
    expect(wrapper.classes()).toContain('product-item--invalid')
    expect(wrapper.get('.product-item__invalid-mark').text()).toBe('已失效')
    const open = wrapper.get('.product-item__open')
    // The button is marked as disabled for assistive technology but still receives the tap below,
    // so the card itself must refuse to open.
    expect(open.attributes('aria-disabled')).toBe('true')
    await open.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    // Being invalid stops the product from opening and nothing else: the row can still be ticked
    // and its shop visited.
    await wrapper.get('[role="checkbox"]').trigger('click')
    expect(wrapper.emitted('checkboxChange')).toEqual([['spu-77']])
    await wrapper.get('.product-item__shop').trigger('click')
    expect(opened()).toEqual(['/pages/enterprise_store/index?id=c%269'])
  })
})

describe('product card asking before it opens', () => {
  // A rejection counts as a no. It must neither open the product nor escape from the card.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['true', () => Promise.resolve(true), ['/pages/goods_manage/goods_details?id=spu%201%2F2']],
    ['false', () => Promise.resolve(false), []],
    ['a rejection', () => Promise.reject(new Error('商品已下架')), []],
  ])('opens the product when the answer is %s: %j', async (_answer, answer, urls) => {
    const confirmOpen = vi.fn(answer)
    await mountCard({ confirmOpen }).get('.product-item__open').trigger('click')
    // The answer arrives through a promise, so the navigation is decided after the click has
    // returned.
    await flushPromises()
    expect(confirmOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'spu 1/2' }))
    expect(opened()).toEqual(urls)
  })

  it('asks once for taps made while the answer is awaited', async () => {
    let answer!: (allowed: boolean) => void
    // The promise is left open and its resolver kept, so the test decides when the answer comes.
    // The resolver exists once the first tap has asked.
    const confirmOpen = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const open = mountCard({ confirmOpen }).get('.product-item__open')
    await open.trigger('click')
    // This tap arrives while the first question is still open and must be dropped, not queued.
    await open.trigger('click')
    answer(true)
    await flushPromises()
    expect(confirmOpen).toHaveBeenCalledTimes(1)
    // One answer opens one page, even after two taps.
    expect(opened()).toHaveLength(1)
  })

  it('does not ask before opening the seller shop', async () => {
    // The question would be answered with no, so the shop address below also proves that the
    // answer has no say in it.
    const confirmOpen = vi.fn(() => Promise.resolve(false))
    await mountCard({ confirmOpen }).get('.product-item__shop').trigger('click')
    expect(confirmOpen).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/pages/enterprise_store/index?id=c%269'])
  })
})
