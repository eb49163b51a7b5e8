/*
 * Opens a host page in a test shell, draws the page bar on it and checks the title, the back arrow
 * and the two slots. What the arrow did is judged by the routes left on the page stack, home first
 * and the host page on top. Each test opens its own host, and the shell is closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { onBackPress } from '@/kit/lifecycle'
import { getCurrentPages } from '@/kit/router'
import { closeShell, openHostPage } from '@/test/hostPage'
import PageBar from './index.vue'

afterEach(closeShell)

const routes = () => getCurrentPages().map((page) => page.route)

/**
 * Flushes pending promises after the click, so the routes are read once the navigation has
 * settled.
 */
async function tapBack(bar: HTMLElement) {
  bar.querySelector<HTMLButtonElement>('.page-bar__back')!.click()
  await flushPromises()
}

describe('page-bar', () => {
  it('shows the title, and its arrow goes back a page', async () => {
    const host = await openHostPage(
      () => null,
      () => h(PageBar, { title: '隐私条款' }),
    )
    expect(host.element().querySelector('h1.page-bar__title')?.textContent).toBe('隐私条款')
    await tapBack(host.element())
    expect(routes()).toEqual(['pages/home/home'])
  })

  it("lets the page's own back rule decide, as the back key does", async () => {
    // Counts how often the page's rule runs: one tap must consult it exactly once.
    let asked = 0
    const host = await openHostPage(
      () =>
        onBackPress(() => {
          asked += 1
          // Returning true tells the shell that the page dealt with the press, so the host page
          // stays on the stack.
          return true
        }),
      () => h(PageBar),
    )
    await tapBack(host.element())
    expect(asked).toBe(1)
    expect(routes()).toEqual(['pages/home/home', 'pages/test/host'])
  })

  it('puts the left and right controls of the page in place of the arrow and opposite it', async () => {
    const host = await openHostPage(
      () => null,
      () =>
        h(PageBar, null, {
          left: () => h('button', { class: 'own-left' }, '取消'),
          right: () => h('button', { 'aria-label': '关闭' }),
        }),
    )
    const bar = host.element().querySelector('.page-bar')!
    expect(bar.querySelector('.page-bar__back')).toBeNull()
    expect(bar.querySelector('.own-left')?.textContent).toBe('取消')
    // The right-hand button has no text, so it is looked up by its label.
    expect(bar.querySelector('[aria-label="关闭"]')).not.toBeNull()
    // No title: no empty heading either.
    expect(bar.querySelector('h1')).toBeNull()
  })

  it('shows no arrow for an empty left slot', async () => {
    const host = await openHostPage(
      () => null,
      () => h(PageBar, null, { left: () => [] }),
    )
    expect(host.element().querySelector('.page-bar button')).toBeNull()
  })
})
