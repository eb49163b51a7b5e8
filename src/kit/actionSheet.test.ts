/*
 * Drives the action sheet through the real DOM: each test opens a sheet, finds Vant's elements by
 * their class names, clicks one and checks how the promise settles. A tapped entry resolves with
 * its index, and a dismissal rejects with the cancel message. The sheet hangs on the document
 * body, which the tests share, so each one waits for its removal before it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet } from './actionSheet'
import { showActionSheet as showActionSheetOnFirstUse } from './feedback'

function items(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]
}

/**
 * The sheet leaves the document only once Vant reports it closed, after the promise has settled,
 * hence the polling. A sheet left behind would add its entries to the next test's `items()`.
 */
async function waitForRemoval() {
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull(), { timeout: 3000 })
}

describe('showActionSheet', () => {
  it('lists the entries with their colour and resolves the tapped index', async () => {
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'], itemColor: '#333333' })
    await flushPromises()
    expect(items().map((b) => b.textContent)).toEqual(['拍照', '从相册选择'])
    // The DOM gives the hex colour back in rgb form: hex 33 is 51.
    expect(items()[1].style.color).toBe('rgb(51, 51, 51)')
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')

    items()[1].click()
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })
    await waitForRemoval()
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the backdrop', '.van-overlay'],
  ])('rejects when dismissed with %s', async (_name, selector) => {
    const chosen = showActionSheet({ itemList: ['保存图片'] })
    await flushPromises()
    document.querySelector<HTMLElement>(selector)!.click()
    await expect(chosen).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await waitForRemoval()
  })

  it('shows a title whose close icon dismisses the sheet', async () => {
    const chosen = showActionSheet({ itemList: ['a'], title: '选择操作' })
    await flushPromises()
    expect(document.querySelector('.van-action-sheet__header')?.textContent).toBe('选择操作')
    document.querySelector<HTMLElement>('.van-action-sheet__close')!.click()
    await expect(chosen).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await waitForRemoval()
  })
})

it('loads through the feedback functions on first use and resolves the tapped index', async () => {
  const chosen = showActionSheetOnFirstUse({ itemList: ['拍照', '从相册选择'] })
  // Polls for the entries, as a single flush may not cover the loading.
  await vi.waitFor(() => expect(items()).toHaveLength(2))
  items()[0].click()
  await expect(chosen).resolves.toEqual({ tapIndex: 0 })
  await waitForRemoval()
})
