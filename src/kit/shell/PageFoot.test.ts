/*
 * Checks where PageFoot puts its slot content: in the page's foot when a page is open in the
 * shell, in place when mounted alone. The first test goes through router navigations and reads the
 * document itself, while the second looks only at its own wrapper.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'
import { navigateBack, navigateTo, reLaunch } from '../router'
import PageFoot from './PageFoot.vue'

/**
 * The row and the foot are siblings here, so only PageFoot moving its content can part them.
 */
const footed = defineComponent({
  setup: () => () =>
    h('div', { class: 'footed' }, [h('p', { class: 'row' }, '一行'), h(PageFoot, null, () => h('button', { class: 'foot-button' }, '发布'))]),
})

afterEach(async () => {
  await closeShell()
})

it("puts its bar below the page's scrolling body, and the bar leaves with its page", async () => {
  mountShell([stubHome(), { path: 'pages/footed/footed', title: '带底栏', customBar: false, load: async () => ({ default: footed }) }])
  // Home goes underneath first, because going back does nothing when the stack holds a single
  // page.
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/footed/footed' })
  await flushPromises()
  await nextTick()

  const page = document.querySelector('section.kit-page[data-route="pages/footed/footed"]')!
  const button = page.querySelector('.foot-button')!
  expect(button.closest('.kit-page__foot')).not.toBeNull()
  expect(button.closest('.kit-page__body')).toBeNull()
  expect(page.querySelector('.kit-page__body .row')).not.toBeNull()
  // Still in the page's main region, so it is read with the page.
  expect(button.closest('main')).toBe(page.querySelector('main'))

  await navigateBack()
  await flushPromises()
  expect(document.querySelector('section.kit-page[data-route="pages/footed/footed"]')).toBeNull()
  // Searches the whole document, so a bar left behind outside the removed page would be found too.
  expect(document.querySelector('.foot-button')).toBeNull()
})

it('renders its bar in place outside a page', () => {
  // Mounted bare: no page context, so no foot to move to.
  const wrapper = mount(PageFoot, { slots: { default: () => h('span', { class: 'plain' }, '在此') } })
  expect(wrapper.find('.plain').text()).toBe('在此')
  wrapper.unmount()
})
