/*
 * Sends real fetch requests to the mock platform and checks the JSON replies of the account and
 * update-offer routes, then tests the version comparison by calling it directly. The token header
 * alone decides who is asking: with none, the request is a visitor's. The update tests put a
 * release in the store before asking, because the handler compares the app's version with whatever
 * release is there at that moment.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store, type AppRelease } from '../store'
import { isNewerVersion } from './user'

usePlatform()

const API = `${location.origin}/api`

/**
 * Resolves to the parsed body, not the response, so refusals are recognised by the `code` inside
 * it and the HTTP status is never looked at.
 */
function get(path: string, token?: string) {
  return fetch(API + path, { headers: token ? { 'tlvr-token': token } : {} }).then((reply) => reply.json())
}

/**
 * The handler bases its answer on `version` alone; the other two fields only make the body look
 * like the app's.
 */
function askForUpdate(version: string) {
  return fetch(`${API}/user/public/app/version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version, builtInVersion: 25072201, phoneBrand: 'Xiaomi' }),
  }).then((reply) => reply.json())
}

const release: AppRelease = {
  version: '2.3.0',
  forceUpgrade: false,
  updateLocation: 2,
  content: '<p>1. 竞拍大厅支持一口价</p>',
  url: 'https://download.example/talvoria-2.3.0.apk',
}

describe('the account operations', () => {
  it.each(['/user/login/info', '/user/account/center/all/button', '/user/account/findMarketAuthMenuTree?pt=0'])(
    '%s asks a visitor to log in',
    async (path) => {
      expect(await get(path)).toMatchObject({ code: 20001 })
    },
  )

  it('gives the login info of the session user', async () => {
    expect((await get('/user/login/info', 'demo-token-staff')).data).toMatchObject({
      role: 2,
      companyCode: 'TLVR-C-320506-0017',
      userCompany: { companyName: '苏州恒润金属材料有限公司', authStatus: 3, platformRole: 3 },
    })
  })

  // Another platform type is no error: the reply succeeds with an empty list.
  it('gives the market menu tree for platform type 0 only', async () => {
    const market = await get('/user/account/findMarketAuthMenuTree?pt=0', 'demo-token-admin')
    expect(market.data.map((node: { id: string }) => node.id)).toEqual(['030', '075', '076'])
    expect((await get('/user/account/findMarketAuthMenuTree?pt=1', 'demo-token-admin')).data).toEqual([])
  })

  // The visitor gets code 10000 with false, not the login refusal, because this route is public.
  it.each([
    ['an administrator of a certified company', 'demo-token-admin', true],
    ['a staff member of a certified company', 'demo-token-staff', true],
    ['a company under review', 'demo-token-review', false],
    ['a user without company', 'demo-token-newcomer', false],
    ['a visitor', undefined, false],
  ])('company authorisation for %s: %s', async (_name, token, authorised) => {
    expect(await get('/user/public/company/isCompanyAuth', token)).toMatchObject({ code: 10000, data: authorised })
  })
})

describe('the update offer', () => {
  it('offers nothing by default', async () => {
    expect((await askForUpdate('2.2.2')).data).toEqual({ isUpgrade: false, forceUpgrade: false })
  })

  it.each([
    ['an optional', false],
    ['a forced', true],
  ])('offers %s newer version once published', async (_name, forceUpgrade) => {
    // A copy, so the shared constant keeps its own `forceUpgrade` for the next test.
    store.appRelease = { ...release, forceUpgrade }
    expect((await askForUpdate('2.2.2')).data).toEqual({ isUpgrade: true, ...release, forceUpgrade })
  })

  it('offers nothing to an app that already has the version', async () => {
    store.appRelease = release
    expect((await askForUpdate('2.3.0')).data.isUpgrade).toBe(false)
  })

  // The empty version is refused before any release is looked up, so none has to be published
  // here.
  it('refuses a request without version', async () => {
    expect(await askForUpdate('')).toMatchObject({ code: 50000 })
  })

  // Parts compare as numbers: 10 beats 9 in the first row, where comparing text would put 2.10.0
  // below 2.9.9. A missing part and the letter in 2.2.a both count as 0, which makes those rows
  // equal and so not newer.
  it.each([
    ['2.10.0', '2.9.9', true],
    ['2.2', '2.2.0', false],
    ['2.2.a', '2.2.0', false],
    ['2.3.0', '2.2.9', true],
    ['2.2.9', '2.3.0', false],
  ])('%s is newer than %s: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })
})
