/*
 * Opens the page shown after a demand is sent and checks where its buttons and advertisements
 * lead, mostly by comparing the whole page stack. openSubmitted mounts the shell into the shared
 * `app` and puts the page above home, so it runs before top or tap. The form and the list are
 * stubs here: only the navigation to them is tested.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { getCurrentPages, navigateTo, redirectTo, reLaunch } from '@/kit/router'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import type { PageEntry } from '@/kit/pageTable/types'

usePlatform()
afterEach(() => closeShell())

const pages: PageEntry[] = [
  stubHome(),
  { path: 'pages/want_buy/submit_success', title: '', customBar: true, load: () => import('./DemandSubmittedPage.vue') },
  stubPage('pages/want_buy/publish_demand'),
  stubPage('pages/want_buy/buy-manage'),
]

let app: VueWrapper
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Takes the last page section in the document, so it follows each navigation.
 */
const top = () => app.findAll('section.kit-page').at(-1)!

async function openSubmitted() {
  app = mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/want_buy/submit_success' })
  await flushPromises()
}

async function tap(name: string) {
  const found = top().findAll('button').find((each) => each.text() === name || each.attributes('aria-label') === name)
  if (!found) throw new Error(`no button ${name}`)
  await found.trigger('click')
  await flushPromises()
}

describe('the submitted page', () => {
  it('"返回列表" replaces it by the own demands', async () => {
    await openSubmitted()
    expect(top().get('.demand-sent__heading').text()).toBe('提交成功')
    await tap('返回列表')
    expect(routes()).toEqual(['pages/home/home', 'pages/want_buy/buy-manage'])
    // Empty options show that the list is opened without a status or any other query.
    expect(getCurrentPages().at(-1)?.options).toEqual({})
  })

  it('"再发一个" opens a new form above it; after a second submission the back glyph returns past both submitted pages', async () => {
    await openSubmitted()
    await tap('再发一个')
    expect(routes()).toEqual(['pages/home/home', 'pages/want_buy/submit_success', 'pages/want_buy/publish_demand'])
    expect(getCurrentPages().at(-1)?.options).toEqual({})
    // Stands in for a second submission: the form is replaced, leaving home, submitted, submitted.
    // A plain step back would land on the first submitted page, so the glyph has to pass both.
    await redirectTo({ url: '/pages/want_buy/submit_success' })
    await flushPromises()
    await tap('返回发布求购')
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('shows the pictures of "AD30" and opens only the links that are pages of the app', async () => {
    // Answers for "AD30" alone; for another adType it returns undefined and the request goes on to
    // the next handler.
    platformServer.use(
      http.get(api('/info/common/ad'), ({ request }) =>
        new URL(request.url).searchParams.get('adType') === 'AD30'
          ? HttpResponse.json({
              code: 10000,
              msg: '',
              data: [
                { adImg: '/file/image/a.webp', adLink: '/pages/want_buy/buy-manage', adTitle: '我的求购' },
                { adImg: '/file/image/b.webp', adLink: 'https://example.com/elsewhere', adTitle: '站外' },
                { adImg: '', adLink: '/pages/want_buy/buy-manage' },
              ],
            })
          : undefined,
      ),
    )
    await openSubmitted()
    // The third entry has no picture and is left out, though its link is a page of the app.
    expect(top().findAll('.demand-sent__ad img').map((img) => img.attributes('src'))).toEqual(['/file/image/a.webp', '/file/image/b.webp'])
    await tap('站外')
    // The outside link is shown but tapping it leaves the stack as it was.
    expect(routes().at(-1)).toBe('pages/want_buy/submit_success')
    await tap('我的求购')
    expect(routes().at(-1)).toBe('pages/want_buy/buy-manage')
  })
})
