/*
 * Checks one auction preview entry: its date, its top badge, its content and the event a tap
 * emits. Each test starts from the same complete row and overrides the field it is about. The date
 * cases include values that are not text, which must leave the date empty without failing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PreviewItem from '.'
import type { AuctionPreviewEntry } from '@/domain/recycling/previewRows'

const preview: AuctionPreviewEntry = {
  id: 'pv-8',
  createTime: '2026-12-30 09:30:00',
  title: '废旧钢筋（重废）专场拍卖预告',
  isTop: true,
  content: '本场共 12 个标的，现场看货时间 12 月 28 日至 29 日。',
}

const mountPreview = (c: Partial<AuctionPreviewEntry> = {}) => mount(PreviewItem, { props: { c: { ...preview, ...c } } })

describe('auction preview entry', () => {
  // A date is cut into the part after the year and the year itself: 2025-03-07 gives 03-07 above
  // 2025. An empty text, a number or null gives two empty parts, and both spans are still drawn.
  it.each<[unknown, string, string]>([
    ['2026-12-30 09:30:00', '12-30 09:30:00', '2026'],
    ['2025-03-07', '03-07', '2025'],
    ['', '', ''],
    [20261230, '', ''],
    [null, '', ''],
  ])('dates %j as "%s" above "%s"', (createTime, dayAndTime, year) => {
    // The cast lets the number and the null past the type check.
    const wrapper = mountPreview({ createTime: createTime as string })
    expect(wrapper.get('.preview-item__date').findAll('span').map((part) => part.text())).toEqual([dayAndTime, year])
  })

  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with isTop %s shows the "顶" badge: %s', (isTop, shown) => {
    const title = mountPreview({ isTop }).get('.preview-item__title')
    expect(title.get('.preview-item__title-text').text()).toBe(preview.title)
    expect(title.find('.preview-item__top').exists()).toBe(shown)
    if (shown) expect(title.get('.preview-item__top').text()).toBe('顶')
  })

  it('shows the content, and none for a row without it', () => {
    expect(mountPreview().get('.preview-item__content').text()).toBe(preview.content)
    // A missing content removes the element, so no empty block is left behind.
    expect(mountPreview({ content: undefined }).find('.preview-item__content').exists()).toBe(false)
  })

  it('reports a tap with the preview id', async () => {
    const wrapper = mountPreview()
    // The tap lands on an inner element, so this also shows that the content is part of the
    // tappable area.
    await wrapper.get('.preview-item__content').trigger('click')
    expect(wrapper.emitted('goDetail')).toEqual([['pv-8']])
  })
})
