/*
 * Mounts the upload box in a host page that binds it as a form would, and follows a picture from
 * the phone's chooser through the upload into the model. The phone is a fake bridge that records
 * its calls, and the platform's replies come from a mock server. Each test gets a new bridge
 * before it opens a box, and afterwards the bridge is taken away and the page closed. Tests act on
 * the buttons by their aria-label and then wait for a recorded call or a changed model, since the
 * work is asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { site } from '@mock/paths'
import { seedPictures } from '@mock/seed/pictures'
import { businessLicences } from '@mock/seed/recognition'
import { useStandInUploads } from '@/test/standInUploads'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge, type FakeScript } from '@/kit/bridge/fake'
import { closeShell, openHostPage } from '@/test/hostPage'
import type { RecognitionResult } from '@/config/utils'
import UploadBox, { type RecognitionRequest } from '.'

// Only showToast becomes a spy; the rest of the module stays real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()
useStandInUploads()

/**
 * What the chooser returns. STORED_ALREADY is a different seeded picture, so the two cannot be
 * mixed up in a check.
 */
const PICTURE = `${location.origin}/file/image/${seedPictures[1].name}`
const SAMPLE = '/static/images/enterprise/yingyezhizhao.png'
const STORED_ALREADY = `${location.origin}/file/image/${seedPictures[2].name}`

let fake: FakeBridge

/**
 * The script is spread last, so a test's own chooseImage replaces the default reply as a whole.
 * The new bridge also starts with no recorded calls.
 */
function usePhone(script: FakeScript = {}) {
  fake = createFakeBridge({ chooseImage: { tempFilePaths: [PICTURE], tempFiles: [{ path: PICTURE, size: 4096 }] }, ...script })
  setBridge(fake)
}

beforeEach(() => usePhone())

afterEach(async () => {
  setBridge(null)
  await closeShell()
})

// The box bound as a form binds it.
async function openBox(props: { picture?: string; disabled?: boolean; recognise?: RecognitionRequest } = {}) {
  // The first function makes the state and the second renders from it. The picture is a ref, so an
  // emitted value comes back to the box as its model; recognised is a plain array because nothing
  // drawn depends on it.
  const host = await openHostPage(
    () => ({ picture: ref(props.picture ?? ''), recognised: [] as [RecognitionResult, string][] }),
    (state) =>
      h(UploadBox, {
        label: '营业执照',
        sample: SAMPLE,
        caption: '上传营业执照',
        disabled: props.disabled,
        recognise: props.recognise,
        modelValue: state.picture.value,
        'onUpdate:modelValue': (value: string) => (state.picture.value = value),
        onRecognised: (fields: RecognitionResult, url: string) => state.recognised.push([fields, url]),
      }),
  )
  // Looked up again on each call, so a check sees the box as it is now and not an element kept
  // from before an update.
  const box = () => host.element().querySelector<HTMLElement>('.upload-box')!
  const button = (name: string) => box().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)
  return { ...host, box, button }
}

/**
 * Waits until the phone has been asked for something, which also works when the model is not going
 * to change. Earlier calls count too, so a second tap on the same bridge would not wait at all.
 */
async function tap(button: HTMLButtonElement | null) {
  expect(button).not.toBeNull()
  button!.click()
  await vi.waitFor(() => expect(fake.callsOf('chooseImage').length + fake.callsOf('previewImage').length).toBeGreaterThan(0))
  await flushPromises()
}

describe('upload box', () => {
  it('shows the sample and its caption until a picture is there', async () => {
    const { box, button } = await openBox()
    expect(button('上传营业执照')?.textContent?.trim()).toBe('上传营业执照')
    expect(box().querySelector('img')?.getAttribute('src')).toBe(SAMPLE)
    expect(button('重新上传营业执照')).toBeNull()
  })

  it('a tap uploads the picture into the model and hands on what was recognised', async () => {
    const { hosted, box, button } = await openBox({ recognise: { kind: 'YYZZ' } })
    button('上传营业执照')!.click()
    // The model is filled only after the upload; the flush then lets the recognition reply and the
    // redraw follow.
    await vi.waitFor(() => expect(hosted.picture.value).not.toBe(''))
    await flushPromises()
    expect(box().querySelector('img')?.getAttribute('src')).toBe(hosted.picture.value)
    expect(box().querySelector('img')?.getAttribute('alt')).toBe('营业执照')
    expect(hosted.recognised).toHaveLength(1)
    // Any of the seeded licences is accepted, as the test does not fix which one the platform
    // answers with.
    expect(businessLicences).toContainEqual(hosted.recognised[0][0])
    expect(hosted.recognised[0][1]).toBe(hosted.picture.value)
    expect(box().getAttribute('aria-busy')).toBe('false')
  })

  it('is busy while the picture travels', async () => {
    let open!: () => void
    // The promise runs its function at once, so open is set before the handler below can need it.
    // Until open() is called the upload hangs; the handler then resolves to undefined, which makes
    // msw pass the request on to the regular upload handler.
    const gate = new Promise<void>((resolve) => (open = resolve))
    platformServer.use(http.post(site('/file/upload/image/full/url'), () => gate.then(() => undefined), { once: true }))
    const { hosted, box, button } = await openBox()
    button('上传营业执照')!.click()
    await vi.waitFor(() => expect(box().getAttribute('aria-busy')).toBe('true'))
    expect(button('上传营业执照')?.disabled).toBe(true)
    open()
    await vi.waitFor(() => expect(hosted.picture.value).not.toBe(''))
    await flushPromises()
    expect(box().getAttribute('aria-busy')).toBe('false')
  })

  it('a tap on the picture previews it; "重新上传" picks again', async () => {
    const { hosted, button } = await openBox({ picture: STORED_ALREADY })
    await tap(button('查看营业执照'))
    // One entry per call, each holding the list of that call's arguments.
    expect(fake.callsOf('previewImage')).toEqual([[{ urls: [STORED_ALREADY], current: 0 }]])
    expect(fake.callsOf('chooseImage')).toEqual([])

    expect(button('重新上传营业执照')?.textContent).toBe('重新上传')
    button('重新上传营业执照')!.click()
    await vi.waitFor(() => expect(hosted.picture.value).not.toBe(STORED_ALREADY))
  })

  it('in view mode only previews', async () => {
    const empty = await openBox({ disabled: true })
    expect(empty.button('上传营业执照')?.disabled).toBe(true)
    // The empty box is closed before the second opens, so the checks below concern one page.
    await closeShell()

    const { button } = await openBox({ picture: STORED_ALREADY, disabled: true })
    expect(button('重新上传营业执照')).toBeNull()
    await tap(button('查看营业执照'))
    expect(fake.callsOf('previewImage')).toHaveLength(1)
    expect(fake.callsOf('chooseImage')).toEqual([])
  })

  it('a cancelled choice leaves the picture as it was', async () => {
    // Replaces the bridge set before the test, and must come before the tap that uses it.
    usePhone({ chooseImage: { errMsg: 'chooseImage:fail cancel' } })
    const { hosted, button } = await openBox({ picture: STORED_ALREADY })
    await tap(button('重新上传营业执照'))
    expect(hosted.picture.value).toBe(STORED_ALREADY)
    expect(hosted.recognised).toEqual([])
  })
})
