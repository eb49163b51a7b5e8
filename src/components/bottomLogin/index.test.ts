/*
 * Runs the visitor login bar inside a mounted app shell with two stub pages, home and login. Each
 * test launches home through the router, then checks where the bar sits or where its button leads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/kit/router'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import BottomLogin from '.'

afterEach(() => closeShell())

const homeWithBar = defineComponent({ setup: () => () => h('div', [h('p', '商品资源'), h(BottomLogin)]) })

async function openHome() {
  // Keeps the stub home's other settings and swaps only its content for a page holding the bar.
  const app = mountShell([{ ...stubHome(), load: async () => ({ default: homeWithBar }) }, stubPage('pages/login/login')])
  await reLaunch({ url: '/pages/home/home' })
  return app
}

describe('visitor login bar', () => {
  it('invites the visitor inside the home page, above its tab bar', async () => {
    const app = await openHome()
    const bar = app.get('section.kit-page[data-route="pages/home/home"] .bottom-login__bar')
    expect(bar.text()).toBe('登录后可浏览更多精彩内容登录')
    expect(app.find('.kit-tab-bar').exists()).toBe(true)
  })

  it('opens the login page from "登录"', async () => {
    const app = await openHome()
    await app.get('.bottom-login__button').trigger('click')
    await flushPromises()
    // Login is stacked on top of home, so home stays underneath to return to.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home', 'pages/login/login'])
  })
})
