/*
 * Mounts the shop card with a complete shop and overrides single fields to see what it draws and
 * where its two controls lead. Tapping the name navigates by companyId, while the follow button
 * emits the shop's own id and leaves the change to the owner. Navigation is replaced by a spy, so
 * no page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/router'
import ShopOne from '.'
import type { ShopCard } from '@/domain/company/shopRow'

// Still returns a resolved promise, so a caller that awaits or chains on navigateTo keeps working.
vi.mock('@/kit/router', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))

// The spy is shared by all the cases; an earlier tap left in it would break the exact call list
// and the "not called" check.
afterEach(() => vi.mocked(navigateTo).mockClear())

const shop: ShopCard = {
  id: 'shop-12',
  companyId: 'co 5',
  logo: '/pictures/logo-hengrun.svg',
  name: '苏州恒润金属材料有限公司',
  favorite: false,
  recommend: true,
  tagList: ['/pictures/tag-a.svg', '/pictures/tag-b.svg'],
  businessCategories: '铜材、铝材、不锈钢',
  businessRegion: '江苏省 苏州市',
}

/**
 * A field given as undefined replaces the full shop's value, because spreading copies undefined
 * too.
 */
const mountShop = (itemObj: Partial<ShopCard> = {}) => mount(ShopOne, { props: { itemObj: { ...shop, ...itemObj } } })

describe('shop card', () => {
  it('shows the logo, name, tag pictures, categories and region', () => {
    const wrapper = mountShop()
    expect(wrapper.get('.shop-one__logo img').attributes()).toMatchObject({ src: shop.logo, loading: 'lazy', width: '44', height: '44' })
    expect(wrapper.get('.shop-one__open').text()).toBe(shop.name)
    expect(wrapper.findAll('.shop-one__tag').map((tag) => tag.attributes('src'))).toEqual(shop.tagList)
    expect(wrapper.findAll('.shop-one__line').map((line) => line.text())).toEqual(['经营品类:铜材、铝材、不锈钢', '经营地区:江苏省 苏州市'])
  })

  it.each<[boolean | undefined, string[]]>([
    [true, ['企业认证', '推荐商家']],
    [false, ['企业认证']],
    [undefined, ['企业认证']],
  ])('with recommend %s shows the badges %j', (recommend, badges) => {
    expect(mountShop({ recommend }).findAll('.shop-one__badge').map((badge) => badge.text())).toEqual(badges)
  })

  it('shows the first character of the name when the logo fails', async () => {
    const wrapper = mountShop()
    // The error is triggered by hand, so the case does not depend on a picture really failing to
    // load.
    await wrapper.get('.shop-one__logo img').trigger('error')
    expect(wrapper.find('.shop-one__logo img').exists()).toBe(false)
    expect(wrapper.get('.shop-one__logo').text()).toBe('苏')
  })

  it('opens the shop page with the company id encoded', async () => {
    await mountShop().get('.shop-one__open').trigger('click')
    // The space in 'co 5' must arrive as %20.
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual(['/pages/enterprise_store/index?id=co%205'])
  })

  it.each<[boolean, string]>([
    [false, '+收藏'],
    [true, '已收藏'],
  ])('while favorite is %s the follow button reads "%s", reports the shop id and opens nothing', async (favorite, text) => {
    const wrapper = mountShop({ favorite })
    const follow = wrapper.get('.shop-one__follow')
    expect(follow.text()).toBe(text)
    expect(follow.attributes()).toMatchObject({ 'aria-pressed': String(favorite), 'aria-label': `收藏${shop.name}` })
    await follow.trigger('click')
    expect(wrapper.emitted('collect')).toEqual([['shop-12']])
    // The follow button sits on a card that can open a page, so its tap must not navigate as well.
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('draws no tags from a tag list that is no list', () => {
    // The cast gets a plain text past the type check. Vue's v-for walks a text character by
    // character, so an unchecked one would draw a tag for each.
    expect(mountShop({ tagList: '/pictures/tag-a.svg' as unknown as string[] }).find('.shop-one__tags').exists()).toBe(false)
  })

  it('draws a row without tags, categories or region', () => {
    const wrapper = mountShop({ tagList: undefined, businessCategories: undefined, businessRegion: undefined, logo: '' })
    expect(wrapper.find('.shop-one__tags').exists()).toBe(false)
    expect(wrapper.findAll('.shop-one__line').map((line) => line.text())).toEqual(['经营品类:', '经营地区:'])
    // An empty logo leads to the initial directly, with no error event needed.
    expect(wrapper.get('.shop-one__logo').text()).toBe('苏')
  })
})
