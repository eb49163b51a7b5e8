import { describe, expect, it } from 'vitest'
import { sessionUserId } from './reply'
import { resetStore, store } from './store'

describe('sessionUserId', () => {
  const request = (token?: string) =>
    new Request('http://localhost:3000/api/user/info', { headers: token === undefined ? {} : { 'tlvr-token': token } })

  it('finds the user of a live session', () => {
    store.sessions.set('token-1', '1890001')
    expect(sessionUserId(request('token-1'))).toBe('1890001')
    resetStore()
    expect(sessionUserId(request('token-1'))).toBeUndefined()
  })

  it.each([
    ['no header', undefined],
    ['the empty token of a visitor', ''],
    ['an unknown token', 'token-2'],
  ])('finds nobody for %s', (_case, token) => {
    expect(sessionUserId(request(token))).toBeUndefined()
  })
})
