/*
 * Drives the shop edit page through a shell: reading the settings, what each status allows,
 * submitting, the logo, the introduction and the place picker. Settings come from the mock server
 * and pictures from a fake phone bridge, so a test sets its reply and its phone before the step
 * that uses them. Toasts are spied on and read back as the list of texts shown. The bridge, the
 * submit permission and the toast spy are shared, hence set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { useStandInUploads } from '@/test/standInUploads'
import { seedPictures } from '@mock/seed/pictures'
import { ButtonPermissions } from '@/config/permissions'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { columnTexts, turn, wheel } from '@/test/pickerWheel'
import { buttonsNamed, closePages, openPage, shown, tap, top } from './shopTestApp'

// Keeps the rest of the feedback module and replaces three functions: the toast spy is read by
// toasts(), and the loading calls do nothing.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

usePlatform()
useStandInUploads()

const EDIT = '/pages/enterprise_store/edit_store'
const PICTURE = `${location.origin}/file/image/${seedPictures[0].name}`
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
/**
 * Rows are found by position, 0 for the introduction and 3 for the location, so a row inserted
 * above them in the page shifts both helpers.
 */
const introRow = () => top().findAll('.edit-store__rows .form-row')[0]
const placeRow = () => top().findAll('.edit-store__rows .form-row')[3]

/**
 * Fixes the reply of the settings read for the rest of the test; extra is spread last and so wins
 * over the defaults. Call it before openEditor, which triggers the read.
 */
function settingsAt(status: unknown, extra: Record<string, unknown> = {}) {
  platformServer.use(
    http.get(api('/user/company/shop'), () =>
      ok({ id: '2001', name: '苏州恒润金属材料有限公司', logo: '', introduce: '原来的简介', address: [], businessCategories: '钢材', businessRegion: '苏州市', status, ...extra }),
    ),
  )
}

/** Bodies of the settings sent for review. */
function submissions(): unknown[] {
  // The array is returned at once and fills as requests arrive, so read it after the submission.
  const bodies: unknown[] = []
  // The handler returns nothing, so msw passes the request on to the next matching handler, which
  // still answers. The body is read from a clone because a request body can be consumed only once.
  platformServer.use(
    http.put(api('/user/company/shop'), async ({ request }) => {
      bodies.push(await request.clone().json())
    }),
  )
  return bodies
}

/**
 * Replaces the whole bridge with one whose album yields a single picture of the given size in
 * bytes.
 */
function usePhone(size: number) {
  setBridge(createFakeBridge({ chooseImage: { tempFilePaths: [PICTURE], tempFiles: [{ path: PICTURE, size }] } }))
}

async function openEditor() {
  await openPage(EDIT)
  await shown('.edit-store__name')
  await flushPromises()
}

// The wheels live in a teleported popup; the shell's root holds them.
const picker = () => top().findComponent({ name: 'VanPicker' })

// 204800 bytes is 200 KB, far below the logo limit, so tests that don't set a size aren't refused
// for it.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  ButtonPermissions.es_002 = true
  usePhone(204800)
})

// Pages close first, while the bridge and the permission they were opened with are still in place.
afterEach(async () => {
  await closePages()
  setBridge(null)
  ButtonPermissions.es_002 = null
})

describe('settings that could not be read', () => {
  it('show the failure state and no 提交 that would send a blank shop, then the settings after 重新加载', async () => {
    let broken = true
    // Returning undefined lets the request fall through to the ordinary handler, so flipping
    // broken to false is enough for the reload button to get real settings.
    platformServer.use(http.get(api('/user/company/shop'), () => (broken ? new HttpResponse(null, { status: 500 }) : undefined)))
    const sent = submissions()
    await openPage(EDIT)
    await shown('.load-failed')
    expect(toasts()).toEqual(['服务异常，请稍后重试'])
    expect(top().find('.edit-store__submit').exists()).toBe(false)
    expect(sent).toEqual([])
    broken = false
    await tap(buttonsNamed('重新加载')[0])
    await shown('.edit-store__name')
    expect(top().find('.edit-store__submit').exists()).toBe(true)
  })
})

describe('the edit page by status', () => {
  // Null means no band at all. The reject reason is sent with every status, so the rows also prove
  // that it shows for 3 alone; the unknown 7 leaves the button without a label.
  it.each([
    [0, null, '提交审核'],
    ['', null, '提交审核'],
    [2, null, '提交审核'],
    [1, '·重要提示：店铺审核中...', '审核中'],
    [3, '·重要提示：简介含联系方式', '重新提交'],
    [7, null, ''],
  ])('status %o: band %s, button %s', async (status, band, label) => {
    settingsAt(status, { rejectReason: '简介含联系方式' })
    await openEditor()
    expect(top().find('.edit-store__band').exists() ? top().get('.edit-store__band').text() : null).toBe(band)
    expect(top().get('.edit-store__submit .van-button').text()).toBe(label)
  })

  it('refuses every change under review with “审核中” and sends nothing', async () => {
    settingsAt(1)
    const sent = submissions()
    await openEditor()
    await tap(top().get('.edit-store__logo'))
    await tap(introRow())
    await tap(placeRow())
    await tap(top().get('.edit-store__submit .van-button'))
    // Four taps give exactly three toasts, so one of them has to stay silent.
    expect(toasts()).toEqual(['审核中', '审核中', '审核中'])
    expect(top().find('.intro').exists()).toBe(false)
    expect(sent).toEqual([])
    expect(top().get('.edit-store__submit .van-button').classes()).toContain('edit-store__submit--locked')
  })

  it('offers no button without the submit permission', async () => {
    ButtonPermissions.es_002 = false
    await openEditor()
    expect(top().find('.edit-store__submit').exists()).toBe(false)
  })

  it('submits the whole record, then reloads and locks at status 1', async () => {
    // No settingsAt here: its fixed status would come back on the reload too, and the review band
    // awaited below could not appear.
    const sent = submissions()
    await openEditor()
    await tap(buttonsNamed('提交审核')[0])
    await vi.waitFor(() => expect(top().get('.edit-store__band').text()).toBe('·重要提示：店铺审核中...'))
    expect(sent[0]).toMatchObject({ id: '2001', introduce: expect.stringContaining('恒润'), address: [{ code: '320000', name: '江苏省' }, { code: '320500', name: '苏州市' }] })
    expect(toasts()).toContain('提交成功')
    expect(top().get('.edit-store__submit .van-button').text()).toBe('审核中')
  })
})

describe('the logo', () => {
  // The limit is inclusive: 5 × 1024 × 1024 = 5242880 bytes passes and one byte more is refused.
  it.each([
    [5242880, true],
    [5242881, false],
  ])('a picture of %i bytes is taken: %s', async (size, taken) => {
    settingsAt(0)
    usePhone(size)
    await openEditor()
    await tap(top().get('.edit-store__logo'))
    // Waits for either outcome, picture or toast, so a wrong result fails on the precise checks
    // below and not as a timeout.
    await vi.waitFor(() => expect(top().find('.edit-store__logo img').exists() || toasts().length > 0).toBe(true))
    expect(top().find('.edit-store__logo img').exists()).toBe(taken)
    expect(toasts()).toEqual(taken ? [] : ['最多只能上传5MB以下的图片'])
  })

  it('tells of an album the phone refused', async () => {
    setBridge(createFakeBridge({ chooseImage: { errMsg: 'chooseImage:fail No Permission' } }))
    await openEditor()
    await tap(top().get('.edit-store__logo'))
    expect(toasts()).toEqual(['相册访问失败。您未授权同意，请在手机的设置选项中允许Talvoria访问您的存储空间'])
  })
})

describe('the introduction', () => {
  it('takes at most 5000 characters and counts them', async () => {
    await openEditor()
    await tap(introRow())
    const area = top().get('.intro textarea')
    // One character over the limit, so the value must be cut to 5000 and the counter must follow
    // the cut text.
    await area.setValue('钢'.repeat(5001))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(5000)
    expect(top().get('.intro__count').text()).toBe('5000/5000')
  })

  it('keeps the text only on “确定”; closed otherwise it is dropped', async () => {
    settingsAt(0)
    await openEditor()
    await tap(introRow())
    await top().get('.intro textarea').setValue('草稿')
    // Tapping the overlay closes the popup without confirming; the reopened field must show the
    // stored introduction, not the draft.
    await tap(top().get('.van-overlay'))
    await tap(introRow())
    expect((top().get('.intro textarea').element as HTMLTextAreaElement).value).toBe('原来的简介')
    await top().get('.intro textarea').setValue('新的简介')
    await tap(buttonsNamed('确定')[0])
    expect(introRow().text()).toContain('新的简介')
  })
})

describe('the location', () => {
  it('opens at the stored place and resets the city when the province turns', async () => {
    await openEditor()
    expect(placeRow().text()).toContain('江苏省|苏州市')
    await tap(placeRow())
    const wheels = picker()
    expect(wheel(wheels as never)).toEqual(['江苏省', '苏州市'])
    // The city is moved off the stored one first, then the province turns, so the check below sees
    // a real reset.
    await turn(wheels as never, 1, '无锡市')
    await turn(wheels as never, 0, '浙江省')
    await flushPromises()
    // Compared with the first entry of the new province's own column, so the test doesn't depend
    // on which city the region data lists first.
    expect(wheel(wheels as never)[1]).toBe(columnTexts(wheels as never, 1)[0])
    await tap(wheels.get('.van-picker__confirm'))
    expect(placeRow().text()).toContain(`浙江省|${columnTexts(wheels as never, 1)[0]}`)
  })
})
