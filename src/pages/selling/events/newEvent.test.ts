/*
 * Taps the new-event button on the seller's list and checks both answers of the draft limit check.
 * Each test sets the mocked answer first, then tapNew mounts the shell, opens the list, fills the
 * wizard's storage keys with old values and clicks. The keys show whether stored wizard state was
 * cleared or left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { WIZARD_KEYS } from '@/composables/wizardProtocol'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

/**
 * Must run before the tap, as the page asks for the check when the button is clicked.
 */
const answerCheck = (data: unknown) => platformServer.use(http.get(api('/jx/draft/add/checkNum'), () => HttpResponse.json({ code: 10000, msg: '', data })))
const stored = () => WIZARD_KEYS.map((key) => getStorageSync(key))
const fillKeys = () => WIZARD_KEYS.forEach((key) => setStorageSync(key, 'old'))

beforeEach(() => {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  // tapNew takes any recorded toast as a sign that the tap was handled, so a call left from an
  // earlier test would end its wait too soon.
  vi.mocked(showToast).mockClear()
})

afterEach(async () => {
  // The shell closes before storage is emptied, so no mounted page is left to run against cleared
  // storage.
  await closeShell()
  localStorage.clear()
})

describe('新建场次 of the event list', () => {
  let app: VueWrapper
  const LIST = 'pages/postedit/postedit'
  const top = () => getCurrentPages().at(-1)?.route

  async function tapNew() {
    app = mountShell([stubHome(), { path: LIST, title: '我发布的', customBar: false, load: () => import('./MyEventsPage.vue') }, stubPage('pages/release/index')], [createPinia()])
    await reLaunch({ url: '/pages/home/home' })
    await navigateTo({ url: `/${LIST}` })
    await settled()
    await flushPromises()
    // Filled after the list has loaded and just before the click, so a cleared key can be put down
    // to the tap.
    fillKeys()
    await app.find(`[data-route="${LIST}"] .post-edit__new`).trigger('click')
    // Either a toast or a new top page ends the wait, which lets one helper serve both outcomes;
    // if neither comes, it fails here.
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.length > 0 || top() !== LIST).toBe(true))
    await settled()
  }

  it('opens the wizard in mode add with no stored state', async () => {
    answerCheck(true)
    await tapNew()
    expect(top()).toBe('pages/release/index')
    // An absent key reads as an empty string, so five of them mean that no old value survived.
    expect(stored()).toEqual(['', '', '', '', ''])
  })

  // A refused check must leave the stored values untouched, not just keep the user on the list.
  it('stays on the list at the limit', async () => {
    answerCheck(false)
    await tapNew()
    expect(showToast).toHaveBeenCalledWith('您的草稿数量已达上限。')
    expect(top()).toBe(LIST)
    expect(stored()).toEqual(['old', 'old', 'old', 'old', 'old'])
  })
})
