/*
 * Checks which outside links become app addresses, which advertisement links open a page, and
 * which rows of a slot's reply are kept. The stub page table installed below decides what counts
 * as a page, and parsing and rebuilding run through the real router code. Just the last step,
 * navigateTo, is a spy, so a test can see whether a link led to navigation and with which address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { installPageTable } from '@/kit/router/stack'
import { stubHome, stubPage } from '@/test/shellApp'
import { openAdLink, pageLinkOf, picturedAds } from './pageLinks'

// Spreading the original module keeps parseAddress and buildAddress real; the spy returns a
// promise, as a caller of navigateTo may expect.
vi.mock('@/kit/router', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))

installPageTable([stubHome(), stubPage('pages/mall/searchResult'), stubPage('pages/scanCode/index')])

// The call counts below start from zero; a call left over from an earlier test would break both
// assertions on the spy.
afterEach(() => vi.mocked(navigateTo).mockClear())

describe('page links from outside the app', () => {
  it.each<[string, unknown, string | null]>([
    ['a page with its query', '/pages/mall/searchResult?keywords=铝锭&searchType=0', '/pages/mall/searchResult?keywords=%E9%93%9D%E9%94%AD&searchType=0'],
    ['a page without the leading slash', 'pages/home/home', '/pages/home/home'],
    ['a page outside the page table', '/pages/evil/index?id=1', null],
    ['a web address', 'https://evil.example/pages/home/home', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an empty link', '', null],
    ['no text at all', null, null],
    ['a query value that tries to add a key', '/pages/mall/searchResult?keywords=a%26searchType%3D9', '/pages/mall/searchResult?keywords=a%26searchType%3D9'],
  ])('%s gives %j', (_case, link, address) => {
    // In the last case "%26" is parsed to "&" inside the value of keywords and encoded again on
    // rebuilding, so searchType stays part of that value instead of becoming a key.
    expect(pageLinkOf(link)).toBe(address)
  })

  it.each<[string, string | null]>([
    ['/pages/scanCode/index?id=1782034551808573441', '/pages/scanCode/index?id=1782034551808573441'],
    ['/pages/scanCode/index', null],
    ['/pages/scanCode/index?id=null', '/pages/scanCode/index?id=null'],
    ['/pages/scanCode/index?id=7%22%3E%3Cscript%3E', null],
  ])('with an id required, %s gives %j', (link, address) => {
    // A missing id is tested as an empty text, which fails the minimum length of 1. The text
    // "null" is four letters and so fits ID_PATTERN, while the quote and angle brackets of the
    // last link do not.
    expect(pageLinkOf(link, { requireId: true })).toBe(address)
  })

  it('an advertisement opens its page, and ignores a link that is none', () => {
    openAdLink('https://evil.example/')
    expect(navigateTo).not.toHaveBeenCalled()
    openAdLink('/pages/mall/searchResult?searchType=1')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/mall/searchResult?searchType=1' })
  })
})

describe('advertisements worth drawing', () => {
  it('keeps those with a picture, in their order, and drops the rest of a slot', () => {
    const first = { adImg: 'https://img.example/ad-1.png', adLink: '' }
    const second = { adImg: 'https://img.example/ad-2.png', adLink: '/pages/home/home', title: '再生铝' }
    const reply = [first, { adImg: '', adLink: '/pages/home/home' }, { adLink: '' }, { adImg: 7, adLink: '' }, null, 'AD15', second]
    // The number 7 is dropped because adImg must be a text; the null row has to be gone before the
    // filter reads adImg from it.
    expect(picturedAds(reply)).toEqual([first, second])
  })

  it.each([null, undefined, {}, 'AD15'])('a slot reply that is no list (%j) gives none', (data) => {
    expect(picturedAds(data)).toEqual([])
  })
})
