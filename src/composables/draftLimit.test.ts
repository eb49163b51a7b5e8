/*
 * Runs mayStartNewEvent against a mocked platform reply, with the wizard keys filled beforehand,
 * and covers a go-ahead, a reached limit and a refused request. The stored keys are the evidence
 * in each case: they may be emptied only on a go-ahead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { showToast } from '@/kit/feedback'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { mayStartNewEvent } from './draftLimit'
import { WIZARD_KEYS } from './wizardProtocol'

// Only showToast is replaced; the rest of the module stays real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

/**
 * Code 10000 gets the reply through the request client, so `data` alone decides.
 */
const answerCheck = (data: unknown) => platformServer.use(http.get(api('/jx/draft/add/checkNum'), () => HttpResponse.json({ code: 10000, msg: '', data })))
const stored = () => WIZARD_KEYS.map((key) => getStorageSync(key))
const fillKeys = () => WIZARD_KEYS.forEach((key) => setStorageSync(key, 'old'))

beforeEach(() => {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  // The mock is shared by the whole file, so calls from one test would otherwise count in the
  // next.
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  localStorage.clear()
})

describe('the draft limit', () => {
  it('clears the five wizard keys when one more draft may start', async () => {
    answerCheck(true)
    fillKeys()
    await expect(mayStartNewEvent()).resolves.toBe(true)
    expect(stored()).toEqual(['', '', '', '', ''])
    expect(showToast).not.toHaveBeenCalled()
  })

  // Only the boolean true passes; null and the text 'true' count as a refusal.
  it.each([false, null, 'true'])('with %j tells the limit is reached and keeps every key', async (data) => {
    answerCheck(data)
    fillKeys()
    await expect(mayStartNewEvent()).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith('您的草稿数量已达上限。')
    expect(stored()).toEqual(['old', 'old', 'old', 'old', 'old'])
  })

  it('rejects with the refusal the request client showed, keys kept', async () => {
    platformServer.use(http.get(api('/jx/draft/add/checkNum'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' })))
    fillKeys()
    await expect(mayStartNewEvent()).rejects.toMatchObject({ code: 50000 })
    expect(stored()).toEqual(['old', 'old', 'old', 'old', 'old'])
  })
})
