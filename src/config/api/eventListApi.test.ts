/*
 * Runs EventListApi.isAddcheckNum against the mocked platform, once with its ordinary answers and
 * once with a refusal put in their place.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { setStorageSync } from '@/kit/storage'
import { EventListApi } from '.'

usePlatform()

describe('the draft check', () => {
  it('asks with the user token and answers whether one more draft may be started', async () => {
    setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
    expect((await EventListApi.isAddcheckNum()).data).toBe(true)
    // The answer changes within one test, so the user must be read from storage at each call, not
    // kept from the first.
    setStorageSync('userInfo', { id: '1790217764155244546', token: 'demo-token-review' })
    expect((await EventListApi.isAddcheckNum()).data).toBe(false)
  })

  it('rejects with the server message when the platform refuses', async () => {
    // The reply still has HTTP status 200, so the refusal lies only in the body's code.
    platformServer.use(http.get(api('/jx/draft/add/checkNum'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' })))
    await expect(EventListApi.isAddcheckNum()).rejects.toMatchObject({ msg: '系统繁忙' })
  })
})
