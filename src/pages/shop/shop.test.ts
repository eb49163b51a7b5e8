/*
 * Covers the shop page, for the own shop and for visited ones, and the followers page reached from
 * it. openShop puts the page on a shell with a chosen user, and the tests then tap, scroll to the
 * bottom and read the rendered text, the route stack, the toasts or the calls kept by the fake
 * phone. Replies come from the mock server unless a test overrides them, while bodiesSentTo
 * records requests to show how often and with what a list was asked for. The bridge, the WeChat
 * flag and the edit permission are global and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { h5URL } from '@/config/addresses'
import { AppGlobals } from '@/config/globals'
import { ButtonPermissions } from '@/config/permissions'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { navigateBack } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import { HENGRUN, TOKENS, buttonsNamed, closePages, openPage, routes, shown, tap, top } from './shopTestApp'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

/**
 * Ids of shops other than the default user's. They stay strings because 19 digits exceed what a
 * number holds exactly (up to 9007199254740991), and rounding would change the id.
 */
const XIHONG = '1780418829301657602'
const PUGANG = '1779320416583204865'
const BOHAI = '1790217764083941378'
const SHOP = 'pages/enterprise_store/index'

/**
 * Made anew before each test, so the calls it recorded belong to that test alone.
 */
let phone: FakeBridge

const tabNamed = (label: string) => top().findAll('[role="tab"]').find((tab) => tab.text() === label)!
/**
 * Finds a line by its exact label, full-width colon included, and skips lines without a dt. The
 * result is undefined when no line matches, so a missing line fails a toBe check on its text.
 */
const dossierValue = (label: string) =>
  top()
    .findAll('.dossier__line')
    .find((line) => line.find('dt').exists() && line.get('dt').text() === label)
    ?.get('dd')
    .text()

/**
 * Without an id the page shows the user's own shop. Passing null as the user means logged out: a
 * default parameter replaces undefined only, so null reaches openPage as it is.
 */
async function openShop(id: string | null, user: Record<string, unknown> | null = { token: TOKENS.admin, companyId: HENGRUN }) {
  await openPage(`/${SHOP}${id ? `?id=${id}` : ''}`, user)
  await shown('.shop__name')
}

/**
 * Calls the hook on the page at the top of the stack, as no real scrolling takes place; a page
 * must be open.
 */
function reachBottom() {
  currentTopContext()!.call('reachBottom')
}

beforeEach(() => {
  phone = createFakeBridge()
  setBridge(phone)
  vi.mocked(showToast).mockClear()
  ButtonPermissions.es_001 = true
})

afterEach(async () => {
  await closePages()
  setBridge(null)
  // One test turns this global on, and left on it would show the share button in later tests.
  AppGlobals.is_install_wx = false
  ButtonPermissions.es_001 = null
})

describe('the shop header', () => {
  // A null follow means the button is absent, which differs from a button with an empty label.
  // Only the own shop gets the edit button and a follower count that can be tapped.
  it.each([
    ['another company’s shop', PUGANG, '', { follow: '收藏', edit: false, fansOpen: false }],
    ['a shop under review', BOHAI, '审核中...', { follow: null, edit: false, fansOpen: false }],
    ['the own shop', null, '', { follow: null, edit: true, fansOpen: true }],
  ])('%s', async (_, id, badge, expected) => {
    await openShop(id)
    expect(top().find('.shop__review').exists() ? top().get('.shop__review').text() : '').toBe(badge)
    const follow = top().find('.shop__follow')
    expect(follow.exists() ? follow.text() : null).toBe(expected.follow)
    expect(buttonsNamed('编辑店铺').length > 0).toBe(expected.edit)
    expect(top().find('.shop__fans--button').exists()).toBe(expected.fansOpen)
  })

  it('hides “编辑店铺” for the own shop under review, but the name still opens the editor', async () => {
    // The own shop is read from a different address than a visited one, so this override leaves
    // visited shops alone.
    platformServer.use(http.get(api('/user/app/company/shop'), () => ok({ id: '2001', name: '苏州恒润金属材料有限公司', status: 1, address: [] })))
    await openShop(null)
    expect(top().get('.shop__review').text()).toBe('审核中...')
    expect(buttonsNamed('编辑店铺')).toHaveLength(0)
    await tap(top().get('.shop__name'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/enterprise_store/edit_store'))
  })

  it('shows a rejected shop with its red badge', async () => {
    platformServer.use(http.get(api(`/user/public/shop/info/${XIHONG}`), () => ok({ id: '2004', name: '锡宏', status: 3 })))
    await openShop(XIHONG)
    expect(top().get('.shop__review--rejected').text()).toBe('已驳回！')
    expect(top().find('.shop__follow').exists()).toBe(false)
  })

  // The starting count is read from the page and not written down. The text splits at its space,
  // so a header of 粉丝 41 would have to become 粉丝 42 and then 粉丝 41 again.
  it('follows and unfollows without a reload, the count back where it was', async () => {
    await openShop(XIHONG, { token: TOKENS.review })
    const count = () => top().get('.shop__fans').text()
    const before = count()
    await tap(top().get('.shop__follow'))
    expect(top().get('.shop__follow').text()).toBe('已收藏')
    expect(count()).toBe(`粉丝 ${Number(before.split(' ')[1]) + 1}`)
    await tap(top().get('.shop__follow'))
    expect(count()).toBe(before)
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['已收藏', '已取消'])
  })

  // Guards against a flag or count changed ahead of the reply and left that way: both must read as
  // before the tap.
  it('keeps the flag and the count when the follow is refused', async () => {
    platformServer.use(http.post(api('/user/favorite/add'), () => fail(50000, '操作失败')))
    await openShop(XIHONG, { token: TOKENS.review })
    const before = top().get('.shop__fans').text()
    await tap(top().get('.shop__follow'))
    expect(top().get('.shop__follow').text()).toBe('收藏')
    expect(top().get('.shop__fans').text()).toBe(before)
  })

  it('shares the own shop with the user’s company id, only where WeChat is installed', async () => {
    await openShop(null)
    expect(top().find('[aria-label="分享"]').exists()).toBe(false)
    // Set while the page is already open, so the button has to appear by reactivity, without a
    // reload.
    AppGlobals.is_install_wx = true
    await vi.waitFor(() => expect(top().find('[aria-label="分享"]').exists()).toBe(true))
    await tap(top().get('[aria-label="分享"]'))
    await tap(top().get('[data-choice="2"]'))
    // The page was opened without an id, which a recipient's link can't do without: it would open
    // their own shop. The link therefore has to carry the company id of the user.
    expect(phone.callsOf('share')[0][0]).toMatchObject({
      scene: 'WXSceneTimeline',
      type: 'webpage',
      href: `${h5URL}/pages/enterprise_store/index?id=${HENGRUN}&is_app_share=1`,
      title: '苏州恒润金属材料有限公司',
      summary: '给你分享一家靠谱的店铺，价格也便宜！你也来看看吧！',
    })
    expect(showToast).toHaveBeenCalledWith('分享成功')
  })
})

describe('the dossier', () => {
  it('opens on the dossier with the registration and the business', async () => {
    await openShop(null)
    expect(tabNamed('企业档案').attributes('aria-selected')).toBe('true')
    expect(dossierValue('注册资本：')).toBe('3000万元')
    expect(dossierValue('营业期限：')).toBe('2017-05-12 至 长期有效')
    expect(dossierValue('企业性质：')).toBe('贸易型企业')
    expect(dossierValue('所在地：')).toBe('江苏省 - 苏州市')
    expect(dossierValue('企业简介：')).toContain('苏州恒润金属材料有限公司成立于2017年')
  })

  it('offers a visitor “登录后查看” for every picture, which opens the login page', async () => {
    await openShop(XIHONG, null)
    // A visited shop sends its location as plain text, so it reads without the dash that joins
    // province and city for the own shop.
    expect(dossierValue('所在地：')).toBe('江苏省无锡市')
    expect(buttonsNamed('登录后查看').length).toBeGreaterThanOrEqual(2)
    expect(buttonsNamed('点击查看图片')).toHaveLength(0)
    await tap(buttonsNamed('登录后查看')[0])
    expect(routes().at(-1)).toBe('pages/login/login')
  })

  it('previews the licence of a logged-in user', async () => {
    await openShop(XIHONG, { token: TOKENS.review })
    await tap(buttonsNamed('点击查看图片')[0])
    expect(phone.callsOf('previewImage')[0][0]).toEqual({ urls: [expect.stringContaining('/file/image/')] })
  })
})

describe('the goods and contacts tabs', () => {
  it('pages the own shop’s 25 goods by 10 and then asks no more', async () => {
    // Recording starts before the page opens, so the request for the first page of goods is
    // counted too.
    const asked = bodiesSentTo('/products/public/app/channel/page')
    await openShop(null)
    await tap(tabNamed('销售商城'))
    const cards = () => top().findAll('.goods-card').length
    await vi.waitFor(() => expect(cards()).toBe(10))
    // Three pages hold 10, 10 and 5 goods, so the card count climbs from 10 to 20 to 25. Each step
    // waits for its cards before scrolling again.
    for (const expected of [20, 25]) {
      reachBottom()
      await vi.waitFor(() => expect(cards()).toBe(expected))
    }
    // This extra scroll must send nothing: the exact list below would otherwise hold a fourth
    // body.
    reachBottom()
    await vi.waitFor(() => expect(top().get('.paged-list-footer').text()).toBe('我是底线'))
    expect(asked).toEqual([1, 2, 3].map((page) => ({ companyId: HENGRUN, pageSize: 10, page })))
  })

  it('shows another shop’s showcase unpaged and opens a product', async () => {
    await openShop(XIHONG)
    await tap(tabNamed('销售商城'))
    expect(top().findAll('.goods-card')).toHaveLength(8)
    // Accepts prices such as ¥ 4,230.00/ with grouped thousands, two decimals and a slash before
    // whatever follows.
    expect(top().get('.goods-card__price').text()).toMatch(/^¥ \d{1,3}(,\d{3})*\.\d{2}\//)
    await tap(top().get('.goods-card'))
    expect(routes().at(-1)).toBe('pages/goods_manage/goods_details')
  })

  // The last column holds the routes offered to the owner; null marks a visitor, who is given a
  // plain text and nothing to tap.
  it.each([
    ['another company’s shop', XIHONG, '该企业还未上架任何商品', '该企业还未设置联系人', null],
    ['the own shop', null, '还没有发布商品，立即发布', '还未设置联系人，立即添加', ['pages/publish/product_category', 'pages/contacts/index']],
  ])('offers the empty tabs of %s', async (_, id, goodsText, contactsText, links) => {
    // All three reads are replaced before opening, since the own and the visited shop draw their
    // goods and contacts from different replies. The :id pattern matches whichever shop is
    // visited.
    platformServer.use(
      http.get(api('/user/public/shop/info/:id'), () => ok({ id: '2004', name: '锡宏', status: '' })),
      http.post(api('/products/public/app/channel/page'), () => ok({ productList: { records: [], isMore: false } })),
      http.get(api('/user/shop/contacts/list'), () => ok([])),
    )
    await openShop(id)
    await tap(tabNamed('销售商城'))
    await vi.waitFor(() => expect(top().get('.goods-list__empty').text()).toBe(goodsText))
    await tap(tabNamed('联系我们'))
    expect(top().get('.shop-contacts__empty').text()).toBe(contactsText)
    if (links) {
      await tap(buttonsNamed('立即添加')[0])
      expect(routes().at(-1)).toBe(links[1])
    }
  })

  it('calls a contact', async () => {
    await openShop(XIHONG)
    await tap(tabNamed('联系我们'))
    await tap(buttonsNamed('电话洽谈')[0])
    expect(phone.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: '13706175532' }]])
  })

  it('keeps the chosen tab when shown again and reloads the shop', async () => {
    // Only the number of requests counts here: one from opening the shop and one from coming back
    // to it.
    const asked = bodiesSentTo(`/user/public/shop/info/${XIHONG}`)
    await openShop(XIHONG)
    await tap(tabNamed('联系我们'))
    await tap(buttonsNamed('电话洽谈')[0])
    await tap(tabNamed('销售商城'))
    await tap(top().get('.goods-card'))
    // Coming back shows the same page again, so the goods tab must still be selected although the
    // shop record is read a second time.
    await navigateBack()
    await vi.waitFor(() => expect(routes().at(-1)).toBe(SHOP))
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(tabNamed('销售商城').attributes('aria-selected')).toBe('true')
  })
})

describe('the followers page', () => {
  // Builds followers with and without a company: odd indexes have one, even indexes an empty name.
  const fans = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `粉丝${index}`, companyName: index % 2 ? '某公司' : '' }))

  it('lists the 12 followers with the heading, the loading line and then the end', async () => {
    await openShop(null)
    await tap(top().get('.shop__fans--button'))
    await shown('.fans__row')
    expect(top().get('.fans__heading').text()).toBe('我的粉丝（12）')
    // Before the bottom is reached the footer announces more rows; only when all 12 are listed
    // does it change to the closing line.
    expect(top().get('.fans__footer').text()).toBe('加载中···')
    reachBottom()
    await vi.waitFor(() => expect(top().findAll('.fans__row')).toHaveLength(12))
    expect(top().get('.fans__footer').text()).toBe('暂无更多')
  })

  // Both replies say there is nothing more, so the footer depends on the number of rows alone: it
  // is absent at 8 and present at 9.
  it.each([
    [8, false],
    [9, true],
  ])('with %i followers shows a footer line: %s', async (count, footer) => {
    platformServer.use(http.post(api('/user/favorite/fansPage'), () => ok({ records: fans(count), total: count, isMore: false })))
    await openPage('/pages/enterprise_store/my_fans')
    await shown('.fans__row')
    expect(top().find('.fans__footer').exists()).toBe(footer)
  })

  it('asks again for a page that failed instead of skipping it', async () => {
    await openPage('/pages/enterprise_store/my_fans')
    await shown('.fans__row')
    // Installed after the first page has arrived and used once, so the failure hits page 2 and the
    // retry gets the ordinary reply.
    platformServer.use(http.post(api('/user/favorite/fansPage'), () => fail(50000, '服务繁忙'), { once: true }))
    const asked = bodiesSentTo('/user/favorite/fansPage')
    reachBottom()
    await shown('.fans__retry')
    await tap(top().get('.fans__retry'))
    await vi.waitFor(() => expect(top().findAll('.fans__row')).toHaveLength(12))
    // Page 2 twice: a page counter that moved on despite the failure would ask for 3 and leave a
    // gap in the list.
    expect(asked.map((body) => (body as { page: number }).page)).toEqual([2, 2])
  })
})
