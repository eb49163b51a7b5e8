/*
 * Checks the read-only real-name page against the mocked platform, with a fake bridge in place of
 * the phone and spies in place of the loading indicator. certified() stores a personal record and
 * has to run before the page opens or loads again, since the page shows what that read returns.
 * Each test starts with a new bridge and cleared spies, so the calls it counts are its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { putPersonalRecord, type PersonalRecord } from '@mock/handlers/person'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { hideLoading, showLoading } from '@/kit/feedback'
import { NEWCOMER, closeApp, openAsUser, top } from '../certification/personTestApp'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

usePlatform()

const FRONT = 'https://site.example/file/image/front.jpg'
const BACK = 'https://site.example/file/image/back.jpg'

/**
 * Stores an approved record with both pictures; a test passes just the fields that differ, and
 * these win because they are spread last.
 */
function certified(changes: Partial<PersonalRecord> = {}): void {
  putPersonalRecord(NEWCOMER.id, {
    idCardFrontUrl: FRONT,
    idCardBackUrl: BACK,
    name: '张演示',
    idCardNum: '32020519780415999X',
    authStatus: 3,
    statusDesc: '',
    authDate: '2024-05-06',
    productCategoryList: [],
    operatingRegionList: [],
    ...changes,
  })
}

let app: VueWrapper
let phone: FakeBridge

const page = () => top(app)
const fieldValues = () => page().findAll('input').map((input) => (input.element as HTMLInputElement).value)

beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  phone = createFakeBridge()
  setBridge(phone)
})

// The bridge is taken away before the app closes, so the fake does not carry over into a later
// test.
afterEach(async () => {
  setBridge(null)
  await closeApp()
})

describe('the real-name record', () => {
  it('shows both sides, the name and the number under a loading indicator without mask', async () => {
    certified()
    app = await openAsUser('/pages/enterpriseCentre/details_pages/realName_info')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
    // Exactly one call: the indicator is ended once for the single read, and the failed read below
    // expects the same.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(page().findAll('.real-name__side img').map((img) => img.attributes('src'))).toEqual([FRONT, BACK])
    expect(fieldValues()).toEqual(['张演示', '32020519780415999X'])
    expect(page().findAll('input').every((input) => input.attributes('readonly') !== undefined)).toBe(true)
  })

  it('previews the one picture tapped', async () => {
    certified()
    app = await openAsUser('/pages/enterpriseCentre/details_pages/realName_info')
    await page().findAll('.real-name__side')[1].trigger('click')
    // callsOf gives one argument list per call, hence the nested brackets. The second side is
    // tapped, yet current is 0 because urls holds that one picture and not both.
    expect(phone.callsOf('previewImage')).toEqual([[{ urls: [BACK], current: 0 }]])
  })

  it('leaves out a side without a picture', async () => {
    certified({ idCardBackUrl: '' })
    app = await openAsUser('/pages/enterpriseCentre/details_pages/realName_info')
    expect(page().findAll('.real-name__side')).toHaveLength(1)
    expect(page().find('.real-name__side').attributes('aria-label')).toBe('查看身份证人像面')
  })

  it('says that there is no real name yet before a certification is approved', async () => {
    // The record still holds a name and a number, but with status 1 the page must show neither of
    // them.
    certified({ authStatus: 1 })
    app = await openAsUser('/pages/enterpriseCentre/details_pages/realName_info')
    expect(page().find('.real-name__notice').text()).toContain('暂无实名信息')
    expect(fieldValues()).toEqual(['', ''])
    expect(page().find('input').attributes('placeholder')).toBe('请输入')
  })

  it('ends the indicator on a failed read and offers to load again', async () => {
    platformServer.use(http.get(api('/user/personal/real/info'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' })))
    app = await openAsUser('/pages/enterpriseCentre/details_pages/realName_info')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(page().find('.real-name__notice').text()).toContain('实名信息加载失败')

    // Both steps precede the retry: the failing reply is dropped and a record is stored for the
    // second read to find.
    platformServer.resetHandlers()
    certified()
    await page().find('.real-name__retry').trigger('click')
    // The click is not followed by a flush, so the check is repeated until the reply has filled
    // the fields.
    await vi.waitFor(() => expect(fieldValues()).toEqual(['张演示', '32020519780415999X']))
    expect(page().find('.real-name__notice').exists()).toBe(false)
  })
})
