/*
 * Runs the mall footer inside a test shell with a page stack and checks where each entry leads,
 * how the "更多" box opens and closes, and which entry is highlighted. `openOn` builds the stack as
 * home plus one mall page; the helpers then look for the footer of whatever page is on top. A test
 * taps through `tap`, which waits for the router, and compares the stack afterwards. User info has
 * to be written before `openOn`, and the shell is closed after each test. The last test mounts the
 * footer alone, without a shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { showToast } from '@/kit/feedback'
import { writeUserInfo } from '@/config/userInfo'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import Footer, { type NavIndex } from '.'

// Replaces the toast alone and keeps the module's other exports, so the footer's refusal can be
// counted without drawing it.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const TOAST = '抱歉，此功能只支持认证企业查看，请优先完成企业认证'

afterEach(async () => {
  // Toast counts must start from zero, as one test expects exactly two calls and another none.
  vi.clearAllMocks()
  await closeShell()
})

/** A page of the shell that shows only the footer. */
function footerPage(path: string, curNav: NavIndex) {
  // The name is the path with every non-word character turned into an underscore: pages/mall/mall
  // becomes pages_mall_mall.
  const component = defineComponent({
    name: path.replace(/\W/g, '_'),
    setup: () => () => h('div', { class: 'footer-host' }, [h(Footer, { curNav })]),
  })
  return stubPage(path, { load: async () => ({ default: component }) })
}

/** The shell with the mall's three pages and the pages they open; `route` on top of home. */
async function openOn(route: string) {
  // Everything the footer can open has to be registered here, the cart and both company pages
  // included.
  mountShell([
    stubHome(),
    footerPage('pages/mall/mall', 0),
    footerPage('pages/mall/classify', 1),
    footerPage('pages/mall/cart', 2),
    stubPage('pages/shopping_cart/s_cart'),
    stubPage('pages/enterpriseCentre/details_pages/fp_info'),
    stubPage('pages/enterpriseCentre/details_pages/dz_info'),
  ])
  // Relaunching first leaves home as the sole page, so the tested route is the second entry and
  // the expected stacks can be written out in full.
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${route}` })
  await settled()
  await flushPromises()
}

/**
 * Carries the id as well as the route, so a page swapped for another copy of itself can be told
 * from one left alone.
 */
const pages = () => getCurrentPages().map(({ id, route }) => ({ id, route }))
const routes = () => getCurrentPages().map(({ route }) => route)

function topFooter(): HTMLElement {
  // Searches within the top page's own element, because pages lower in the stack can have a footer
  // too.
  const route = getCurrentPages().at(-1)!.route
  return document.querySelector<HTMLElement>(`[data-route="${route}"] .mall-footer`)!
}

function entry(name: string): HTMLButtonElement {
  const found = [...topFooter().querySelectorAll<HTMLButtonElement>('nav button')].find((b) => b.textContent?.trim() === name)
  // Fails with the entry's name instead of a null error at the later click.
  if (!found) throw new Error(`no entry "${name}"`)
  return found
}

async function tap(target: HTMLElement) {
  target.click()
  await settled()
  await flushPromises()
}

/**
 * A missing item comes back as undefined in spite of the assertion mark, which is what makes the
 * toBeTruthy checks meaningful.
 */
const boxItem = (name: string) =>
  [...topFooter().querySelectorAll<HTMLButtonElement>('.mall-footer__box button')].find((b) => b.textContent?.trim() === name)!
const highlighted = () => topFooter().querySelector('.mall-footer__entry--current')?.textContent?.trim()
const boxOpen = () => topFooter().querySelector('.mall-footer__box') !== null

describe('mall footer: moving between the mall pages', () => {
  it('names its four entries in a navigation and marks the page\'s own', async () => {
    await openOn('pages/mall/classify')
    const nav = topFooter().querySelector('nav')!
    expect(nav.getAttribute('aria-label')).toBe('商城导航')
    expect([...nav.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['首页', '分类', '购物车', '更多'])
    expect(entry('分类').getAttribute('aria-current')).toBe('page')
    expect(entry('首页').hasAttribute('aria-current')).toBe(false)
    expect(highlighted()).toBe('分类')
  })

  it.each([
    ['首页', 'pages/mall/mall'],
    ['分类', 'pages/mall/classify'],
  ])('"%s" on its own page opens nothing', async (name, route) => {
    await openOn(route)
    const before = pages()
    await tap(entry(name))
    // Compares ids too, so reopening the same route under a new id would fail here.
    expect(pages()).toEqual(before)
  })

  it.each([
    ['首页', 'pages/mall/classify', 'pages/mall/mall'],
    ['首页', 'pages/mall/cart', 'pages/mall/mall'],
    ['分类', 'pages/mall/mall', 'pages/mall/classify'],
    ['分类', 'pages/mall/cart', 'pages/mall/classify'],
  ])('"%s" on %s puts %s in its place', async (name, from, to) => {
    await openOn(from)
    await tap(entry(name))
    // Still two entries: from the classify page, [home, classify] becomes [home, mall]. A page
    // opened on top would give three.
    expect(routes()).toEqual([HOME_PATH, to])
  })

  it('"购物车" opens the cart above the page', async () => {
    await openOn('pages/mall/mall')
    await tap(entry('购物车'))
    // Unlike the two entries above, the cart is stacked, so going back returns to the mall page.
    expect(routes()).toEqual([HOME_PATH, 'pages/mall/mall', 'pages/shopping_cart/s_cart'])
  })
})

describe('mall footer: the "更多" box', () => {
  it('opens with "更多" highlighted and closes on a second tap with the page\'s entry highlighted again', async () => {
    await openOn('pages/mall/mall')
    const more = entry('更多')
    expect(more.getAttribute('aria-expanded')).toBe('false')

    await tap(more)
    expect(boxOpen()).toBe(true)
    expect(more.getAttribute('aria-expanded')).toBe('true')
    // Checked while the box is open, because its element and id are gone once it closes.
    expect(more.getAttribute('aria-controls')).toBe(topFooter().querySelector('.mall-footer__box')!.id)
    expect(highlighted()).toBe('更多')
    expect(topFooter().querySelector('.mall-footer__mask')).not.toBeNull()
    expect(boxItem('发票信息')).toBeTruthy()
    expect(boxItem('地址信息')).toBeTruthy()

    await tap(more)
    expect(boxOpen()).toBe(false)
    expect(topFooter().querySelector('.mall-footer__mask')).toBeNull()
    expect(more.getAttribute('aria-expanded')).toBe('false')
    // The highlight returns to the entry given by curNav, 0 here, rather than staying on "更多".
    expect(highlighted()).toBe('首页')
  })

  it('a tap on the mask closes it as the second tap does', async () => {
    await openOn('pages/mall/classify')
    await tap(entry('更多'))
    await tap(topFooter().querySelector<HTMLElement>('.mall-footer__mask')!)
    expect(boxOpen()).toBe(false)
    expect(highlighted()).toBe('分类')
  })

  it.each([
    ['发票信息', 'pages/enterpriseCentre/details_pages/fp_info'],
    ['地址信息', 'pages/enterpriseCentre/details_pages/dz_info'],
  ])('"%s" opens %s for a certified company, the box left open', async (name, route) => {
    // Written before the pages open. A numeric authStatus of 3 is the one status in these tests
    // that lets the items through.
    writeUserInfo({ token: 't', authStatus: 3 })
    await openOn('pages/mall/mall')
    await tap(entry('更多'))
    // Held before the tap, since `topFooter` would afterwards look inside the opened page, which
    // has no footer.
    const footer = topFooter()
    await tap(boxItem(name))
    expect(routes()).toEqual([HOME_PATH, 'pages/mall/mall', route])
    expect(footer.querySelector('.mall-footer__box')).not.toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })

  // Each record falls short of a numeric 3 in its own way. The last one holds the text '3', so the
  // status must be compared by type as well as value.
  it.each([
    ['a visitor', null],
    ['a company under review', { token: 't', authStatus: 1 }],
    ['a rejected company', { token: 't', authStatus: 2 }],
    ['a user without a company', { token: 't', authStatus: null }],
    ['a status as text', { token: 't', authStatus: '3' }],
  ])('%s gets the toast and stays', async (_case, record) => {
    if (record) writeUserInfo(record as never)
    await openOn('pages/mall/mall')
    await tap(entry('更多'))
    await tap(boxItem('发票信息'))
    // Found without tapping "更多" again, which also shows that a refusal leaves the box open.
    await tap(boxItem('地址信息'))
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith(TOAST)
    expect(routes()).toEqual([HOME_PATH, 'pages/mall/mall'])
  })
})

describe('mall footer: the highlight', () => {
  it('follows curNav when it changes and starts on none without it', async () => {
    // No curNav is given, so neither the highlight class nor aria-current may appear anywhere.
    const wrapper = mount(Footer)
    expect(wrapper.find('.mall-footer__entry--current').exists()).toBe(false)
    expect(wrapper.findAll('[aria-current]')).toHaveLength(0)
    await wrapper.setProps({ curNav: 2 })
    expect(wrapper.find('.mall-footer__entry--current').text()).toBe('购物车')
    expect(wrapper.find('[aria-current="page"]').text()).toBe('购物车')
    wrapper.unmount()
  })
})
