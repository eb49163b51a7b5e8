import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { fixtureFor } from '@mock/handlers/ocr'
import { personalRecordOf, putPersonalRecord, type PersonalRecord } from '@mock/handlers/person'
import { api, site } from '@mock/paths'
import { seedPictures } from '@mock/seed/pictures'
import { identityCards } from '@mock/seed/recognition'
import { bodiesSentTo } from '@mock/testing'
import { useStandInUploads } from '@/test/standInUploads'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { NEWCOMER, OPENER, closeApp, openAsUser, routes, top, withPage } from './personTestApp'

// The loading functions are spies as well, so no indicator is drawn and the tests can count how
// often the page asked for one.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

usePlatform()
useStandInUploads()

const PAGE = '/pages/enterpriseCentre/person_authentication'
const table = withPage({
  path: 'pages/enterpriseCentre/person_authentication',
  title: '个人认证',
  customBar: false,
  load: () => import('./PersonalCertificationPage.vue'),
})

const PICTURE = `${location.origin}/file/image/${seedPictures[0].name}`
const category = { name: '螺纹钢', value: '10101', selected: true, children: [] }
const region = { name: '苏州市', value: '320500', selected: true, children: [] }

/**
 * A complete record, rejected unless changed: authStatus 2 is a rejection and 1 a record under
 * review. The changes are spread last and so win over the defaults. Each call builds a new object,
 * so a test can call it again for the expected body.
 */
function stored(changes: Partial<PersonalRecord>): PersonalRecord {
  return {
    idCardFrontUrl: `${location.origin}/file/image/front.jpg`,
    idCardBackUrl: `${location.origin}/file/image/back.jpg`,
    name: '张演示',
    idCardNum: '32020519780415999X',
    authStatus: 2,
    statusDesc: '',
    authDate: '2024-05-06',
    productCategoryList: [category],
    operatingRegionList: [region],
    ...changes,
  }
}

let app: VueWrapper
let phone: FakeBridge

const page = () => top(app)
/**
 * Takes the first field whose text contains the label and throws if there is none.
 */
const field = (label: string) => page().findAll('.van-field').find((each) => each.text().includes(label))!.find('input')
const valueOf = (label: string) => (field(label).element as HTMLInputElement).value
const submitButton = () => page().find('.person-auth__submit')
const notice = () => page().find('.public-popup')

async function open() {
  app = await openAsUser(PAGE, NEWCOMER, table)
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await flushPromises()
}

/**
 * The selector matches the end of the aria-label, so it finds both 上传… and 重新上传… and the same
 * helper can replace a picture. It returns once the upload has ended, whether accepted or refused.
 */
async function upload(label: string) {
  // A test may upload more than once, so the wait below compares with the count before the tap and
  // not with a fixed number.
  const before = phone.callsOf('chooseImage').length
  await tap(`button[aria-label$="上传${label}"]`)
  await vi.waitFor(() => expect(phone.callsOf('chooseImage').length).toBe(before + 1))
  // The box carries its busy class from the choice until the upload has ended, so its absence is
  // the sign to go on.
  await vi.waitFor(() => expect(page().find('.upload-box--busy').exists()).toBe(false))
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  phone = createFakeBridge({ chooseImage: { tempFilePaths: [PICTURE], tempFiles: [{ path: PICTURE, size: 4096 }] } })
  setBridge(phone)
})

afterEach(async () => {
  // One test installs fake timers. Restoring them here, before the app is closed, keeps them out
  // of the clean-up and the next test even if that test fails halfway.
  vi.useRealTimers()
  setBridge(null)
  await closeApp()
})

describe('a new personal certification', () => {
  it('opens editable under the masked indicator and first asks for the name', async () => {
    await open()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    const sent = bodiesSentTo('/user/personal/auth/formal')
    // Nothing has been filled in, so several checks would fail; the toast shows that the name is
    // the first of them.
    await tap('.person-auth__submit')
    expect(showToast).toHaveBeenCalledWith('请输入姓名')
    expect(sent).toEqual([])
    expect(page().find('.person-auth__switch').text()).toBe('切换为企业认证')
  })

  it('fills the name and number from the front side, over what was typed; the back side fills nothing', async () => {
    await open()
    // Typed before the upload, so the comparison below shows that the reading replaces it.
    await field('姓名').setValue('手写的名字')
    await upload('身份证人像面')
    // The stand-in reads the uploaded picture as one of its identity cards.
    const stored = page().find('img[alt="身份证人像面"]').attributes('src')!
    // Which card is read depends on the picture's address, known only after the upload, so the
    // expected name and number are looked up from the src on the page.
    const card = fixtureFor(identityCards, stored).front
    expect([valueOf('姓名'), valueOf('证件号码')]).toEqual([card.姓名.words, card.公民身份号码.words])

    // Changed between the two uploads: a back side that filled the name would overwrite this text.
    await field('姓名').setValue('改过的名字')
    await upload('身份证国徽面')
    expect(page().find('img[alt="身份证国徽面"]').exists()).toBe(true)
    expect(valueOf('姓名')).toBe('改过的名字')
    // The one call is from opening the page; neither upload raised the masked indicator.
    expect(showLoading).toHaveBeenCalledTimes(1)
  })

  it('keeps the picture as it was and tells the user when the upload is refused', async () => {
    await open()
    await upload('身份证人像面')
    const first = page().find('img[alt="身份证人像面"]').attributes('src')
    // Installed after the first upload has succeeded, so only the replacement is refused and there
    // is an earlier picture to keep.
    platformServer.use(http.post(site('/file/upload/image/full/url'), () => HttpResponse.json({ code: 50000, msg: '图片格式不支持' })))
    await upload('身份证人像面')
    expect(showToast).toHaveBeenCalledWith('图片格式不支持')
    expect(page().find('img[alt="身份证人像面"]').attributes('src')).toBe(first)
  })

  it('"切换为企业认证" puts the company certification in its place', async () => {
    await open()
    await tap('.person-auth__switch')
    expect(routes()).toEqual(['pages/home/home', OPENER, 'pages/enterpriseCentre/authentication'])
  })
})

describe('a record under review', () => {
  it('opens read-only with "·审核中", without the submit button and the switch link', async () => {
    // With an empty authDate the banner is just ·审核中, without the colon and date that follow the
    // state otherwise.
    putPersonalRecord(NEWCOMER.id, stored({ authStatus: 1, authDate: '' }))
    await open()
    expect(page().find('.review-banner').text()).toBe('·审核中')
    expect(submitButton().exists()).toBe(false)
    expect(page().find('.person-auth__switch').exists()).toBe(false)
    expect(field('姓名').attributes('readonly')).toBeDefined()
    expect(page().find('button[aria-label="重新上传身份证人像面"]').exists()).toBe(false)
    expect(page().findAll('.business-scope__add').every((button) => button.attributes('disabled') !== undefined)).toBe(true)
    // The stored category and region are still shown, the category first, though neither can be
    // added to.
    expect(page().findAll('.business-scope__chip').map((chip) => chip.text())).toEqual(['螺纹钢', '苏州市'])
  })
})

describe('a rejected record', () => {
  it('without a reason still shows the rejection and its link, which makes it editable and back', async () => {
    putPersonalRecord(NEWCOMER.id, stored({ statusDesc: '' }))
    await open()
    expect(page().find('.review-banner').text()).toContain('·审核驳回：2024-05-06')
    expect(submitButton().exists()).toBe(false)

    // The same banner button serves both ways: 重新提交 opens the record for editing and then reads
    // 取消, which returns to the stored one.
    await tap('.review-banner button')
    expect(submitButton().exists()).toBe(true)
    expect(page().find('.review-banner button').text()).toBe('取消')
    await field('姓名').setValue('张演示改')

    await tap('.review-banner button')
    // Leaving the edit mode is not immediate, so the missing submit button is polled before the
    // name is compared with the stored one.
    await vi.waitFor(() => expect(submitButton().exists()).toBe(false))
    expect(valueOf('姓名')).toBe('张演示')
    expect(page().find('.review-banner button').text()).toBe('重新提交')
  })

  it('is sent whole, the review fields as loaded, then the notice leads back 500 ms after "我知道了"', async () => {
    putPersonalRecord(NEWCOMER.id, stored({ statusDesc: '身份证照片不清晰' }))
    await open()
    const sent = bodiesSentTo('/user/personal/auth/formal')
    await tap('.review-banner button')
    await field('证件号码').setValue('32020519780415999x')
    await tap('.person-auth__submit')

    // An exact comparison with only the identity number changed: authStatus, statusDesc and
    // authDate travel back as they were loaded, although the page offers no field for them.
    expect(sent).toEqual([{ ...stored({ statusDesc: '身份证照片不清晰' }), idCardNum: '32020519780415999x' }])
    expect(personalRecordOf(NEWCOMER.id)?.authStatus).toBe(1)
    expect(notice().text()).toContain('温馨提示')
    expect(notice().text()).toContain('您的认证资料已经提交给平台管理员审核，1-3个工作日审核完毕，请耐心等待。')

    // Installed only after the submission has been answered, so the request itself runs on real
    // time. Just the two timeout functions are replaced, which is all the delay needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await notice().find('.public-popup__button--confirm').trigger('click')
    expect(notice().exists()).toBe(false)
    // At 499 ms the page is still open; the one further millisecond completes the 500 and it goes
    // back.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/person_authentication')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual(['pages/home/home', OPENER])
  })

  it('is sent once however often the button is tapped while the submission travels', async () => {
    putPersonalRecord(NEWCOMER.id, stored({ statusDesc: '照片模糊' }))
    // The promise runs its callback at once, so release is set before it is used, which the !
    // tells the compiler.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const sent: unknown[] = []
    platformServer.use(
      http.post(api('/user/personal/auth/formal'), async ({ request }) => {
        sent.push(await request.json())
        // Each request is recorded first and then held, so a second one would be counted even
        // though none is answered yet.
        await held
        return HttpResponse.json({ code: 10000, msg: '提交成功', data: null })
      }),
    )
    await open()
    await tap('.review-banner button')
    await tap('.person-auth__submit')
    await tap('.person-auth__submit')
    await tap('.person-auth__submit')
    // Let go only after all three taps, so each of them fell while the first submission was
    // unanswered.
    release()
    await vi.waitFor(() => expect(notice().exists()).toBe(true))
    expect(sent).toHaveLength(1)
  })

  it('stays with the form when the notice\'s mask is tapped, and stays editable after a refused submission', async () => {
    putPersonalRecord(NEWCOMER.id, stored({ statusDesc: '照片模糊' }))
    await open()
    await tap('.review-banner button')
    // Without once the refusal would apply to every later submission, so it stays until the
    // handlers are reset.
    platformServer.use(http.post(api('/user/personal/auth/formal'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' })))
    await tap('.person-auth__submit')
    expect(showToast).toHaveBeenCalledWith('系统繁忙')
    expect(notice().exists()).toBe(false)
    expect(submitButton().exists()).toBe(true)

    // Drops the refusal, so the same form, still editable, can be submitted again and reach the
    // default handler.
    platformServer.resetHandlers()
    await tap('.person-auth__submit')
    // Clicks the popup's outer element, not its confirm button: the notice closes, but the page
    // stays open.
    await notice().trigger('click')
    await flushPromises()
    expect(notice().exists()).toBe(false)
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/person_authentication')
  })
})
