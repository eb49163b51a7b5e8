/*
 * Checks the web links built for shared pages.
 */
import { describe, expect, it } from 'vitest'
import { h5URL } from './addresses'
import { shareLinkOf } from './shareLinks'

describe('share links', () => {
  // A leading slash is not doubled, '17&x=1#y' stays one value, and an empty query leaves only the
  // share mark.
  it.each([
    ['pages/news/news-detail', { id: 'B001' }, '/pages/news/news-detail?id=B001&is_app_share=1'],
    ['/pages/enterprise_store/index', { id: '17&x=1#y' }, '/pages/enterprise_store/index?id=17%26x%3D1%23y&is_app_share=1'],
    ['pages/home/home', {}, '/pages/home/home?is_app_share=1'],
  ])('%s with %o', (path, query, tail) => {
    expect(shareLinkOf(path, query)).toBe(h5URL + tail)
  })
})
