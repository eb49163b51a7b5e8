/*
 * Follows the update check from the server's reply to the dialog's listener: replies are served by
 * request handlers, app_hot_update reads them, and the payloads heard are compared with what the
 * offer and the declined version call for. The module keeps the last announced offer between
 * calls, so the setup before each test runs in a fixed order. Further tests take version
 * comparison and the reading of raw replies on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { store } from '@mock/store'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, FAKE_DEVICE_INFO } from '@/kit/bridge/fake'
import { $emit, resetEvents } from '@/kit/events'
import { showToast } from '@/kit/feedback'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import {
  app_hot_update,
  compareVersions,
  declineUpdate,
  onAppUpdate,
  readUpdateOffer,
  type AppUpdatePayload,
} from './appUpdate'
import { AppGlobals } from './globals'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))

usePlatform()

const VERSION = api('/user/public/app/version')
const NOTES = '<p>1. 竞拍大厅支持一口价</p><p>2. 修复已知问题</p>'
const PACKAGE = 'https://tlvr.example/file/app/talvoria-2.3.0.apk'

/**
 * Handlers given to `use` go ahead of earlier ones, so a second call within a test replaces the
 * reply of the first.
 */
function serverOffers(data: unknown) {
  platformServer.use(http.post(VERSION, () => HttpResponse.json({ code: 10000, msg: '', data })))
}

/**
 * An optional 2.3.0 offer by default; `fields` is spread last and overrides. Passing undefined
 * drops the key from the JSON reply altogether.
 */
function offer(fields: Record<string, unknown> = {}) {
  return { isUpgrade: true, forceUpgrade: false, updateLocation: 2, content: NOTES, url: PACKAGE, version: '2.3.0', ...fields }
}

const forcedPayload: AppUpdatePayload = { updateLocation: 2, content: NOTES, url: PACKAGE }
/**
 * An optional payload is the forced one plus is_close and version, the two fields by which a
 * listener can tell them apart.
 */
const optionalPayload: AppUpdatePayload = { ...forcedPayload, is_close: true, version: '2.3.0' }

/** Every "app_update" emitted while the test runs. */
let heard: AppUpdatePayload[]

beforeEach(async () => {
  // A check without an offer clears what an earlier test left.
  await app_hot_update()
  resetEvents()
  heard = []
  // Registered only after the check above, because onAppUpdate hands a pending offer over at once
  // and `heard` would otherwise start with an earlier test's payload.
  onAppUpdate((payload) => heard.push(payload))
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  setBridge(null)
  resetEvents()
})

describe('compareVersions', () => {
  it.each([
    ['2.2', '2.2.0', 0],
    ['2.2.a', '2.2.0', 0],
    ['2.10.0', '2.9.9', 1],
    ['2.9.9', '2.10.0', -1],
    ['2.2.9', '2.3.0', -1],
    ['3', '2.99.99', 1],
    ['2.2.2.1', '2.2.2', 1],
    ['2.3.0', '2.3.0', 0],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order)
  })
})

describe('app_hot_update', () => {
  it("sends the app's version, build number and the device brand", async () => {
    setBridge(createFakeBridge({ getDeviceInfo: { ...FAKE_DEVICE_INFO, brand: 'HUAWEI' } }))
    let sent: unknown
    platformServer.use(
      http.post(VERSION, async ({ request }) => {
        sent = await request.json()
        return HttpResponse.json({ code: 10000, msg: '', data: { isUpgrade: false } })
      }),
    )
    await app_hot_update()
    // The version and build number are literals, so they have to change together with AppGlobals.
    expect(sent).toEqual({ version: '2.2.2', builtInVersion: 25072201, phoneBrand: 'HUAWEI' })
  })

  // An optional offer is announced only when the declined version is lower: 2.2.9 against 2.3.0
  // gives -1 and is announced, while 2.3.0 gives 0 and 2.4.0 gives 1, both silent. A forced offer
  // skips that comparison, but isUpgrade is tested before either.
  it.each<[string, Record<string, unknown>, string | null, AppUpdatePayload | null]>([
    ['an optional offer, nothing declined', {}, null, optionalPayload],
    ['an optional offer, an older version declined', {}, '2.2.9', optionalPayload],
    ['an optional offer, this version declined', {}, '2.3.0', null],
    ['an optional offer, a newer version declined', {}, '2.4.0', null],
    ['a forced offer, this version declined', { forceUpgrade: true }, '2.3.0', forcedPayload],
    ['a forced offer, nothing declined', { forceUpgrade: true }, null, forcedPayload],
    ['a forced flag without upgrade', { isUpgrade: false, forceUpgrade: true }, null, null],
    ['no upgrade flag at all', { isUpgrade: undefined }, null, null],
  ])('%s', async (_case, fields, declined, expected) => {
    if (declined !== null) setStorageSync('mark_version', declined)
    serverOffers(offer(fields))
    await app_hot_update()
    expect(heard).toEqual(expected ? [expected] : [])
  })

  // update_params is written before the decision to announce, so a declined version still shows in
  // the settings page.
  it('records the offer for the settings page, announced or not', async () => {
    setStorageSync('mark_version', '2.3.0')
    serverOffers(offer({ updateLocation: 1 }))
    await app_hot_update()
    expect(heard).toEqual([])
    expect(AppGlobals.update_params).toEqual({ isUpgrade: true, updateLocation: 1, url: PACKAGE })
  })

  it('a forced flag without upgrade records no upgrade', async () => {
    serverOffers(offer({ isUpgrade: false, forceUpgrade: true }))
    await app_hot_update()
    expect(AppGlobals.update_params.isUpgrade).toBe(false)
  })

  it('a reply without data offers nothing and records no upgrade', async () => {
    // The first check records an upgrade, so the expected empty record proves that the second one
    // overwrote it.
    serverOffers(offer())
    await app_hot_update()
    platformServer.use(http.post(VERSION, () => HttpResponse.json({ code: 10000, msg: '' })))
    await app_hot_update()
    expect(AppGlobals.update_params).toEqual({ isUpgrade: false, updateLocation: '', url: '' })
  })

  // The two cases fail differently: one brings a code other than 10000, the other no reply at all.
  // Callers await the check without a catch, so it must resolve in both.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 50000, msg: '系统繁忙' })],
    ['no reply', () => HttpResponse.error()],
  ])('%s offers nothing and does not reject', async (_case, reply) => {
    platformServer.use(http.post(VERSION, reply))
    await expect(app_hot_update()).resolves.toBeUndefined()
    expect(heard).toEqual([])
  })

  it("offers the stand-in platform's forced release", async () => {
    store.appRelease = { version: '2.3.0', forceUpgrade: true, updateLocation: 2, content: NOTES, url: PACKAGE }
    await app_hot_update()
    expect(heard).toEqual([forcedPayload])
  })
})

describe('readUpdateOffer', () => {
  it('reads absent fields as empty texts and false', () => {
    expect(readUpdateOffer({ isUpgrade: true })).toEqual({
      isUpgrade: true,
      forceUpgrade: false,
      updateLocation: '',
      content: '',
      url: '',
      version: '',
    })
    // null has typeof 'object', so it needs its own guard before its fields are read.
    expect(readUpdateOffer(null).isUpgrade).toBe(false)
  })

  // Only digits count once the text is trimmed: ' 2 ' gives 2, while '1.5' fails the pattern and
  // becomes ''.
  it.each([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    ['market', ''],
    ['1.5', ''],
    [null, ''],
  ])('reads the update location %j as %j', (given, expected) => {
    expect(readUpdateOffer({ updateLocation: given }).updateLocation).toBe(expected)
  })
})

describe('an offer that arrives before the dialog listens', () => {
  const lateListener = () => {
    const got: AppUpdatePayload[] = []
    onAppUpdate((payload) => got.push(payload))
    return got
  }

  it('is handed to the listener when it registers', async () => {
    // Clears the listeners set up before the test, so the offer is emitted with nobody there and
    // can arrive only through the kept copy.
    resetEvents()
    serverOffers(offer({ forceUpgrade: true }))
    await app_hot_update()
    expect(lateListener()).toEqual([forcedPayload])
  })

  it('a forced offer reaches every later listener, such as a relaunched home page', async () => {
    serverOffers(offer({ forceUpgrade: true }))
    await app_hot_update()
    // Handing an offer over doesn't use it up; each registration works the payload out again from
    // the kept offer.
    expect([lateListener(), lateListener()]).toEqual([[forcedPayload], [forcedPayload]])
  })

  it('an optional offer is not handed again once the user declined it', async () => {
    serverOffers(offer())
    await app_hot_update()
    // The kept offer stays in place. Declining only stores 2.3.0, and the next registration
    // compares it with the offer's 2.3.0, gets 0 and hands over nothing.
    declineUpdate('2.3.0')
    expect(getStorageSync('mark_version')).toBe('2.3.0')
    expect(lateListener()).toEqual([])
  })

  // Guards against a double delivery: this listener registered while no offer was pending, so only
  // the emit reaches it.
  it('a listener that was already there hears the offer once', async () => {
    serverOffers(offer())
    await app_hot_update()
    expect(heard).toEqual([optionalPayload])
  })

  it('nothing is handed when there was no offer', () => {
    expect(lateListener()).toEqual([])
  })

  it('the returned function stops the listener', async () => {
    const got: unknown[] = []
    const stop = onAppUpdate((payload) => got.push(payload))
    stop()
    // Emitted directly, without a check. `heard` still receives it, which shows that stopping one
    // listener leaves the others registered.
    $emit('app_update', forcedPayload)
    expect(got).toEqual([])
    expect(heard).toEqual([forcedPayload])
  })
})
