// A business-scope block against the stand-in's trees and caps (5 categories, 10 regions).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { usePlatform } from '@mock/node'
import { showToast } from '@/kit/feedback'
import { closeShell, openHostPage } from '@/test/hostPage'
import type { ScopeNode } from '@/components/common/operate/scopeTree'
import BusinessScopeBlock, { useBusinessScope, type ScopeKind } from '.'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

// The mocked toast is shared by the whole file, and the first test expects no call at all.
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => closeShell())

/**
 * Opens a host page that owns the scope and the picks, loads the trees and returns helpers that
 * act on the block as a user would. With caps set to false the caps request is skipped, so both
 * caps stay 0.
 */
async function openBlock(kind: ScopeKind, { caps = true } = {}) {
  const host = await openHostPage(
    () => ({ scope: useBusinessScope(), picks: ref<ScopeNode[]>([]) }),
    ({ scope, picks }) => h(BusinessScopeBlock, { kind, scope, modelValue: picks.value, 'onUpdate:modelValue': (value: ScopeNode[]) => (picks.value = value) }),
  )
  const { scope } = host.hosted
  await Promise.all([caps ? scope.loadCaps() : null, scope.loadTrees()])
  await flushPromises()
  // Looked up in the whole document on each call rather than kept, so it gives null once the
  // picker has gone.
  const popup = () => document.querySelector<HTMLElement>('.van-popup .scope-picker')
  const open = async () => {
    host.element().querySelector<HTMLButtonElement>('.business-scope__add')!.click()
    await flushPromises()
  }
  const tick = async (count: number) => {
    // One selector serves both pickers, matching checkbox rows or region tiles. Clicks go to the
    // first entries in page order and toggle them, so ticking the same count again takes those
    // ticks off.
    const entries = [...popup()!.querySelectorAll<HTMLButtonElement>('[role="checkbox"], .jy-area__tile')]
    entries.slice(0, count).forEach((entry) => entry.click())
    await flushPromises()
  }
  const confirm = async () => {
    popup()!.querySelector<HTMLButtonElement>('.scope-picker__confirm')!.click()
    await flushPromises()
  }
  const chips = () => [...host.element().querySelectorAll('.business-scope__chip')].map((chip) => chip.textContent)
  return { ...host, popup, open, tick, confirm, chips }
}

describe('a business-scope block', () => {
  it.each([
    ['category', 5, ['钢材', '型钢', '钢管', '不锈钢', '铜']],
    ['region', 10, expect.arrayContaining(['北京市'])],
  ] as const)('takes as many %s picks as the cap, %i, and shows them as chips', async (kind, cap, names) => {
    const block = await openBlock(kind)
    await block.open()
    await block.tick(cap)
    await block.confirm()
    expect(block.popup()).toBeNull()
    expect(block.chips()).toHaveLength(cap)
    // Categories are compared name by name in order. For regions only 北京市 is pinned, and the
    // length check above covers the other nine.
    expect(block.chips()).toEqual(names)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('refuses one pick more than the cap and keeps the picker open with its ticks', async () => {
    const block = await openBlock('category')
    await block.open()
    await block.tick(6)
    await block.confirm()
    expect(showToast).toHaveBeenCalledWith('最多选择5项')
    // Six picks exceed the cap of 5, so the picker keeps its ticks while the page's own picks stay
    // empty.
    expect(block.popup()!.querySelectorAll('[aria-checked="true"]')).toHaveLength(6)
    expect(block.chips()).toEqual([])
  })

  it('refuses any pick before the caps arrive, and takes no pick at all', async () => {
    const block = await openBlock('category', { caps: false })
    await block.open()
    await block.tick(1)
    await block.confirm()
    expect(showToast).toHaveBeenCalledWith('最多选择0项')
    // Clicks the same first entry again, which unticks it. No picks against a cap of 0 is not over
    // the cap, so this confirm goes through and closes the picker with an empty list.
    await block.tick(1)
    await block.confirm()
    expect(block.popup()).toBeNull()
    expect(block.hosted.picks.value).toEqual([])
  })

  it('forgets ticks not confirmed, and reopens on the confirmed ones', async () => {
    const block = await openBlock('category')
    await block.open()
    await block.tick(2)
    await block.confirm()
    await block.open()
    const third = block.popup()!.querySelectorAll<HTMLButtonElement>('[role="checkbox"]')[2]
    third.click()
    // Closes by the overlay, without confirming, so the third tick should be dropped.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    // Waits until the popup has really left the page; otherwise the next lines could read the old
    // picker instead of a reopened one.
    await vi.waitFor(() => expect(block.popup()).toBeNull())
    await block.open()
    const ticked = [...block.popup()!.querySelectorAll('[aria-checked="true"]')].map((row) => row.querySelector('.jy-category__name')!.textContent)
    expect(ticked).toEqual(['钢材', '型钢'])
  })
})
