// The no-permission page in the real shell: what it says and the way back.
import { afterEach, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

afterEach(() => closeShell())

const PATH = 'pages/publish/no_permission'

// Home and the auctions list both lie below, so the final stack tells a single step back from a
// jump to home.
it('says the content may not be seen and leads back to the page below', async () => {
  const app: VueWrapper = mountShell([stubHome(), stubPage('pages/Allauctions/auctions'), { path: PATH, title: '', customBar: false, load: () => import('./NoPermissionPage.vue') }])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/Allauctions/auctions' })
  await navigateTo({ url: `/${PATH}` })
  await settled()
  await flushPromises()
  // Scoped by route, so text or buttons of another mounted page cannot satisfy the checks.
  const page = app.get(`section.kit-page[data-route="${PATH}"]`)
  expect(page.text()).toContain('您暂无权限查看该内容')
  // The test fails at this point if no button reads exactly 返回.
  await page.findAll('button').find((button) => button.text() === '返回')!.trigger('click')
  await settled()
  expect(getCurrentPages().map((each) => each.route)).toEqual(['pages/home/home', 'pages/Allauctions/auctions'])
})
