/*
 * Runs `usePictureUpload` inside a hosted page, with a scripted phone, a mock platform server and
 * spies in place of the toast and the loading indicator. A test scripts the phone or a server
 * reply, opens the page, calls `pick()` and checks the result, often with the toasts and indicator
 * calls it caused. Before each test the spies are cleared and the phone offers a picture under the
 * size limit, so a test states only what differs. The late-result tests also hold a reply back, to
 * let the page leave or a second pick overtake the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { site } from '@mock/paths'
import { seedPictures } from '@mock/seed/pictures'
import { businessLicences, identityCards } from '@mock/seed/recognition'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge, type FakeScript } from '@/kit/bridge/fake'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { closeShell, openHostPage } from '@/test/hostPage'
import { useStandInUploads } from '@/test/standInUploads'
import {
  ALBUM_REFUSED_TEXT,
  MAX_PICTURE_BYTES,
  TOO_LARGE_TEXT,
  UPLOAD_FAILED_TEXT,
  usePictureUpload,
  type PictureUploadOptions,
} from './usePictureUpload'

// Vitest hoists this above the imports, so the composable gets the same spies as the tests; the
// rest of the module stays real.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

usePlatform()
useStandInUploads()

// A picture the stand-in already holds, as the phone's chooser would hand it over.
const PICTURE = `${location.origin}/file/image/${seedPictures[0].name}`
const STORED = new RegExp(`^${location.origin}/file/image/[0-9A-F]{32}\\.webp$`)

let fake: FakeBridge

/**
 * `pick()` calls `bridge()` each time it runs, so a test may replace the phone set in `beforeEach`
 * as long as it does so before picking.
 */
function usePhone(script: FakeScript = {}) {
  fake = createFakeBridge(script)
  setBridge(fake)
}

/**
 * The size is only what the phone reports, and the limit is checked against it alone, so no real 5
 * MB picture is needed. The default 204800 is well under 5242880.
 */
const picked = (size = 204800, path = PICTURE) => ({ tempFilePaths: [path], tempFiles: [{ path, size }] })

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  usePhone({ chooseImage: picked() })
})

afterEach(async () => {
  setBridge(null)
  await closeShell()
})

/**
 * The composable must be called in the page's setup, where its `onUnload` can attach to that page.
 */
const openUploader = (options?: PictureUploadOptions) => openHostPage(() => usePictureUpload(options))

/** Holds the next answer of a platform path until `open()`. */
function holdPath(path: string) {
  // A promise's executor runs at once, so `open` and `arrived` are both assigned before `holdPath`
  // returns.
  let open!: () => void
  const gate = new Promise<void>((resolve) => (open = resolve))
  let arrived!: () => void
  const asked = new Promise<void>((resolve) => (arrived = resolve))
  platformServer.use(
    http.post(
      site(path),
      async () => {
        arrived()
        await gate
        // Returning nothing makes msw go on to the next matching handler, so the held request
        // still gets its usual answer. With `once`, a second request to the path is not held.
        return undefined
      },
      { once: true },
    ),
  )
  return { open, asked }
}

describe('picking a picture', () => {
  // The limit refuses with `>`, so 5242880 passes and 5242881 does not.
  it.each<[string, number, boolean]>([
    ['of exactly 5 MB', MAX_PICTURE_BYTES, true],
    ['one byte over 5 MB', MAX_PICTURE_BYTES + 1, false],
  ])('a picture %s is taken: %s', async (_name, size, taken) => {
    usePhone({ chooseImage: picked(size) })
    const host = await openUploader()
    const result = await host.hosted.pick()
    expect(result === null).toBe(!taken)
    expect(vi.mocked(showToast).mock.calls).toEqual(taken ? [] : [[TOO_LARGE_TEXT]])
    // The size is checked before the indicator starts, so a refused picture never shows it.
    expect(showLoading).toHaveBeenCalledTimes(taken ? 1 : 0)
  })

  it.each<[string, string, string[][]]>([
    ['the album refused by the phone', 'chooseImage:fail No Permission', [[ALBUM_REFUSED_TEXT]]],
    ['a cancelled choice', 'chooseImage:fail cancel', []],
  ])('%s shows %j and uploads nothing', async (_name, errMsg, toasts) => {
    usePhone({ chooseImage: { errMsg } })
    const host = await openUploader()
    await expect(host.hosted.pick()).resolves.toBeNull()
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('asks for one picture from album and camera, or from the sources given', async () => {
    const host = await openUploader({ sources: ['album'] })
    await host.hosted.pick()
    // The outer array holds the calls and the inner one a call's arguments, so this also proves
    // the phone was asked once.
    expect(fake.callsOf('chooseImage')).toEqual([[{ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] }]])
  })
})

describe('uploading and recognising', () => {
  it('stores the picture and hands a business licence read from it to the page', async () => {
    const host = await openUploader({ recognise: { kind: 'YYZZ' } })
    const result = await host.hosted.pick()
    expect(result?.url).toMatch(STORED)
    // Any seeded licence will do: the test does not fix which one the recognition returns.
    expect(businessLicences).toContainEqual(result?.recognised)
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ title: '解析中...' })
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(host.hosted.busy.value).toBe(false)
  })

  it.each(['front', 'back'] as const)('reads the %s of an identity card', async (side) => {
    const host = await openUploader({ recognise: { kind: 'SFZ', side } })
    const result = await host.hosted.pick()
    // Only the asked side of the seeded cards is compared, so a lost or swapped `side` would show.
    expect(identityCards.map((card) => card[side])).toContainEqual(result?.recognised)
  })

  it('without recognition gives the address alone under "加载中"', async () => {
    const host = await openUploader({ kind: 2 })
    await expect(host.hosted.pick()).resolves.toEqual({ url: expect.stringMatching(STORED), recognised: null })
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ title: '加载中' })
  })

  // `??` replaces only null and undefined, so `false` survives as the text. No indicator is then
  // recorded as this pick's, and `hideLoading` is not called either.
  it('shows no indicator when told not to', async () => {
    const host = await openUploader({ loadingText: false })
    await expect(host.hosted.pick()).resolves.not.toBeNull()
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  // The server's `msg` is shown when it is a non-blank string; the other two rows fall back to the
  // fixed text.
  it.each([
    ['refused with a reason', () => HttpResponse.json({ code: 50000, msg: '请上传图片' }), '请上传图片'],
    ['refused without one', () => HttpResponse.json({ code: 50000 }), UPLOAD_FAILED_TEXT],
    ['answered with no JSON', () => new HttpResponse('Bad Gateway', { status: 502 }), UPLOAD_FAILED_TEXT],
  ])('an upload %s gives nothing, says "%s" and ends the indicator', async (_name, reply, toast) => {
    platformServer.use(http.post(site('/file/upload/image/full/url'), reply))
    const host = await openUploader({ recognise: { kind: 'YYZZ' } })
    await expect(host.hosted.pick()).resolves.toBeNull()
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast)
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(host.hosted.busy.value).toBe(false)
  })

  // Recognition has its own inner catch, so its failure leaves `recognised` null without reaching
  // the upload's catch, which would return null for the whole pick.
  it('a failed recognition keeps the stored picture and ends the indicator', async () => {
    platformServer.use(
      http.post(site('/rest/2.0/ocr/v1/business_license'), () => HttpResponse.json({ error_code: 216201, error_msg: 'image format error' })),
    )
    const host = await openUploader({ recognise: { kind: 'YYZZ' } })
    await expect(host.hosted.pick()).resolves.toEqual({ url: expect.stringMatching(STORED), recognised: null })
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})

describe('a late result', () => {
  it('is dropped when the page has gone, and the indicator does not stay up', async () => {
    const upload = holdPath('/file/upload/image/full/url')
    const host = await openUploader({ recognise: { kind: 'YYZZ' } })
    const result = host.hosted.pick()
    // Once the request has arrived, the pick is waiting on the upload with `busy` set and its
    // indicator up.
    await upload.asked
    expect(host.hosted.busy.value).toBe(true)
    await host.leave()
    expect(hideLoading).toHaveBeenCalledOnce()
    upload.open()
    await expect(result).resolves.toBeNull()
    // Leaving already ended the indicator and cleared its owner, so the late pick's `finally` must
    // not hide a second time.
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('is dropped when a newer pick has begun; the newer one counts', async () => {
    // The recognition is held, not the upload, so the older pick is overtaken after its picture
    // was stored. The newer pick's own recognition passes because the hold works once.
    const first = holdPath('/rest/2.0/ocr/v1/business_license')
    const host = await openUploader({ recognise: { kind: 'YYZZ' }, loadingText: false })
    const older = host.hosted.pick()
    await first.asked
    const newer = await host.hosted.pick()
    first.open()
    await expect(older).resolves.toBeNull()
    expect(newer?.url).toMatch(STORED)
    expect(host.hosted.busy.value).toBe(false)
  })
})
