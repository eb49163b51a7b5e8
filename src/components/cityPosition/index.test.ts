/*
 * Mounts the city picker in a real document and drives it as a user would, by tapping buttons
 * found by their visible names. A scripted phone bridge supplies permissions and positions,
 * request handlers answer for the region tree and the map service, and the feedback calls are
 * spies. Each test then compares three outcomes: the events sent to the holder, the three region
 * keys in storage, and whether the popup is still open. Phone, map reply and stored region have to
 * be set up before the step that reads them, so they come first in a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge, type FakeScript } from '@/kit/bridge/fake'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { settings } from '@/config/settings'
import CityPosition, { type CityPositionExposed } from '.'

// The rest of the feedback module stays real. The modal confirms by default, so a test that
// reaches a refusal also goes on to the settings unless it overrides the answer.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

usePlatform()

/**
 * This text serves two failures: a refused permission and an error answer from the map service.
 * The other one belongs to a failed position reading.
 */
const REFUSED_TEXT = '获取城市信息失败，请手动选择城市'
const POSITION_TEXT = '此功能需要获取您的地理位置权限，请设置打开权限'
/**
 * Read at load time, before a test blanks the setting, so that afterEach can put it back.
 */
const savedMapBase = settings.mapBase

let fake: FakeBridge
let wrapper: VueWrapper | undefined

/**
 * The script is spread last, so a test can replace the default position near 苏州. A second call
 * within a test swaps the whole bridge, and `fake` then counts only the calls made to the new one.
 */
function usePhone(script: FakeScript = {}) {
  fake = createFakeBridge({ getLocation: { latitude: 31.2989, longitude: 120.5853 }, ...script })
  setBridge(fake)
}

beforeEach(() => {
  vi.clearAllMocks()
  usePhone()
})

// The picker is attached to the body and the helpers search the whole document, so a popup left
// mounted would be found by the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setBridge(null)
  settings.mapBase = savedMapBase
})

/** Answers the reverse geocoding with `city` (or a whole reply); keeps the positions asked for. */
function answerMap(reply: string | (() => Response)): string[] {
  // Filled while requests arrive: read it after locating. An empty array proves that the map
  // service was not asked.
  const asked: string[] = []
  platformServer.use(
    http.get('*/map/reverse_geocoding/v3/', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('location') ?? '')
      // A plain city name is wrapped in a successful reply with status 0; a function builds the
      // whole response itself, which is how the failures are made.
      return typeof reply === 'string' ? HttpResponse.json({ status: 0, result: { addressComponent: { city: reply } } }) : reply()
    }),
  )
  return asked
}

/**
 * The first flush lets the mounted picker settle before it is opened through its exposed method,
 * the second lets the popup render.
 */
async function openPicker() {
  wrapper = mount(CityPosition, { attachTo: document.body })
  await flushPromises()
  ;(wrapper.vm as unknown as CityPositionExposed).cityFuc()
  await flushPromises()
  return wrapper
}

const popup = () => document.querySelector<HTMLElement>('.city-position')
/**
 * A popup not yet rendered and one hidden by its style both count as closed. Once closed, its
 * content can still be read, which some tests use to check the level it was left at.
 */
const isOpen = () => {
  const element = popup()
  return element !== null && element.style.display !== 'none'
}
const rows = () => [...document.querySelectorAll('.city-position__row')].map((row) => row.textContent?.trim())
/**
 * All whitespace is dropped, so the trail compares as one string such as "江苏省>选择市".
 */
const trail = () => document.querySelector('.city-position__trail')?.textContent?.replace(/\s+/g, '')

/**
 * An aria-label takes precedence over the text, and the name must match exactly. It throws when
 * nothing matches, so a tap cannot silently miss.
 */
function button(name: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('.city-position button')].find(
    (candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent?.trim()) === name,
  )
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

async function tap(name: string) {
  button(name).click()
  await flushPromises()
}

/**
 * Locating ends in different ways: a refused permission shows a modal without any loading, while
 * other outcomes close the loading. Either call ends the wait. The counts run over the whole test,
 * so a second use in the same test would not wait at all.
 */
async function locate() {
  await tap('使用当前定位')
  await vi.waitFor(() => expect(vi.mocked(showModal).mock.calls.length + vi.mocked(hideLoading).mock.calls.length).toBeGreaterThan(0))
  await flushPromises()
}

/**
 * A key that was never written reads as an empty string, the same as one that was emptied.
 */
const stored = () => ({
  provinceCode: getStorageSync('provinceCode'),
  cityCode: getStorageSync('cityCode'),
  curCity: getStorageSync('curCity'),
})

/**
 * Plays a region chosen earlier. The tests use 杭州市 in 浙江省, which differs from the regions they go
 * on to choose, so an overwritten key shows.
 */
function storeRegion(provinceCode: string, cityCode: string, curCity: string) {
  setStorageSync('provinceCode', provinceCode)
  setStorageSync('cityCode', cityCode)
  setStorageSync('curCity', curCity)
}

/**
 * Gives the first argument of each emission, and an empty array when the event never fired, so
 * comparing with [] asserts silence.
 */
const emitted = (name: 'returnCity' | 'returnProvince') => wrapper!.emitted(name)?.map(([node]) => node) ?? []
const names = (nodes: unknown[]) => nodes.map((node) => (node as { name: string }).name)

describe('city picker: choosing by hand', () => {
  it('opens on the holder\'s call with the stand-in\'s provinces', async () => {
    wrapper = mount(CityPosition, { attachTo: document.body })
    await flushPromises()
    expect(isOpen()).toBe(false)
    ;(wrapper.vm as unknown as CityPositionExposed).cityFuc()
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(popup()?.querySelector('h2')?.textContent).toBe('选择地区')
    expect(popup()?.textContent).toContain('请选择省份/地区')
    expect(rows()).toEqual(['北京市', '天津市', '河北省', '辽宁省', '上海市', '江苏省', '浙江省', '山东省', '广东省'])
    expect(trail()).toBe('选择省')
  })

  // The stored city has to go with the old province: 杭州市 under 320000 would be a mismatched pair.
  // No event fires yet, because the province is reported only on closing.
  it('a province tap stores its code, empties the stored city and shows its cities', async () => {
    storeRegion('330000', '330100', '杭州市')
    await openPicker()
    await tap('江苏省')
    expect(stored()).toEqual({ provinceCode: '320000', cityCode: '', curCity: '' })
    expect(rows()).toEqual(['南京市', '无锡市', '常州市', '苏州市'])
    expect(trail()).toBe('江苏省>选择市')
    expect(emitted('returnCity')).toEqual([])
  })

  it('closed after a province tap, it tells the holder once, and opens again where it was', async () => {
    await openPicker()
    await tap('江苏省')
    await tap('关闭')
    expect(isOpen()).toBe(false)
    expect(emitted('returnProvince')).toMatchObject([{ name: '江苏省', value: '320000', allText: '320000|江苏省' }])

    ;(wrapper!.vm as unknown as CityPositionExposed).cityFuc()
    await flushPromises()
    expect(trail()).toBe('江苏省>选择市')
    // The overlay is the second way to close. The province was already reported by the first
    // close, so the count below stays at one.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(emitted('returnProvince')).toHaveLength(1)
    expect(getStorageSync('provinceCode')).toBe('320000')
  })

  it('a city tap reports the city node and closes, leaving the city keys to the holder', async () => {
    await openPicker()
    await tap('江苏省')
    await tap('苏州市')
    expect(isOpen()).toBe(false)
    const [city] = emitted('returnCity') as { name: string; value: string; allText: string; children: unknown[] }[]
    expect(city).toMatchObject({ name: '苏州市', value: '320500', allText: '320500|苏州市' })
    // The holder receives the whole node with its districts, not just a name and a code.
    expect(city.children).toHaveLength(4)
    // Choosing a city replaces the province report that closing would otherwise send.
    expect(emitted('returnProvince')).toEqual([])
    expect(stored()).toEqual({ provinceCode: '320000', cityCode: '', curCity: '' })
  })

  it('a tap on the province label resets the picker; closed so after a province tap, the holder hears of the whole country', async () => {
    await openPicker()
    await tap('江苏省')
    // The rows now show cities, so the same name finds the province label in the trail.
    await tap('江苏省')
    expect(trail()).toBe('选择省')
    expect(rows()).toHaveLength(9)
    expect(getStorageSync('provinceCode')).toBe('')
    await tap('关闭')
    // The province tap had already emptied the stored city, so the holder must learn that no
    // region is left, and the empty choice says so.
    expect(emitted('returnCity')).toEqual([{ name: '', value: '' }])
    expect(emitted('returnProvince')).toEqual([])
  })

  it('a reset alone leaves the stored city as it was', async () => {
    storeRegion('330000', '330100', '杭州市')
    await openPicker()
    // No province was tapped before this reset, so nothing is owed to the holder and closing stays
    // silent. Only the province key is emptied.
    await tap('选择省')
    await tap('关闭')
    expect(stored()).toEqual({ provinceCode: '', cityCode: '330100', curCity: '杭州市' })
    expect(emitted('returnCity')).toEqual([])
  })

  it('"全国" stores an empty province, reports an empty region and closes', async () => {
    storeRegion('330000', '330100', '杭州市')
    await openPicker()
    await tap('浙江省')
    await tap('全国')
    expect(isOpen()).toBe(false)
    expect(emitted('returnCity')).toEqual([{ name: '', value: '' }])
    expect(emitted('returnProvince')).toEqual([])
    expect(getStorageSync('provinceCode')).toBe('')
    expect(trail()).toBe('选择省')
  })

  it('without a region tree the lists are empty and "全国" still answers', async () => {
    // The failure is in the reply's own code, under a successful HTTP status; its message reaches
    // the user as a toast.
    platformServer.use(http.get(api('/info/common/region/dropdown'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙', data: null })))
    await openPicker()
    expect(rows()).toEqual([])
    expect(showToast).toHaveBeenCalledWith('系统繁忙')
    await tap('全国')
    expect(emitted('returnCity')).toEqual([{ name: '', value: '' }])
  })

  it('offers no location while the map service is switched off', async () => {
    // Set before mounting; afterEach restores it.
    settings.mapBase = ''
    await openPicker()
    expect(() => button('使用当前定位')).toThrow('no button')
    // Shows that the popup did render, so the missing location button is not just an empty page.
    expect(button('全国')).toBeTruthy()
  })
})

describe('city picker: the current location', () => {
  it('takes the located city: its province and city stored, the city reported, the popup closed', async () => {
    // The stand-in's map service names the seeded city nearest to the phone.
    storeRegion('330000', '330100', '杭州市')
    await openPicker()
    await locate()
    expect(fake.callsOf('requestPermission')).toEqual([['android.permission.ACCESS_FINE_LOCATION']])
    expect(showLoading).toHaveBeenCalledWith({ title: '定位中...' })
    expect(hideLoading).toHaveBeenCalled()
    expect(names(emitted('returnCity'))).toEqual(['苏州市'])
    expect(emitted('returnCity')[0]).toMatchObject({ value: '320500', allText: '320500|苏州市' })
    // Unlike a city tapped by hand, a located city is written to all three keys by the picker
    // itself.
    expect(stored()).toEqual({ provinceCode: '320000', cityCode: '320500', curCity: '苏州市' })
    expect(isOpen()).toBe(false)
    expect(trail()).toBe('选择省')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a name only among a province\'s districts stores that province, no city, and the name', async () => {
    storeRegion('330000', '330100', '杭州市')
    answerMap('浦东新区')
    await openPicker()
    await locate()
    expect(emitted('returnCity')).toEqual([])
    expect(emitted('returnProvince')).toMatchObject([{ name: '上海市', value: '310000' }])
    // 上海市 holds the name only as a district, so the city code is empty while the located name is
    // still kept as the current city.
    expect(stored()).toEqual({ provinceCode: '310000', cityCode: '', curCity: '浦东新区' })
    expect(isOpen()).toBe(false)
  })

  it('takes an earlier province whose district holds the located name, since the whole node is searched', async () => {
    const node = (value: string, name: string, children?: unknown[]) => ({ name, value, allText: `${value}|${name}`, children })
    platformServer.use(
      http.get(api('/info/common/region/dropdown'), () =>
        HttpResponse.json({
          code: 10000,
          msg: '',
          data: [
            node('110000', '北京市', [node('110100', '北京市', [node('110105', '朝阳区')])]),
            node('210000', '辽宁省', [node('211300', '朝阳市', [node('211302', '双塔区')])]),
          ],
        }),
      ),
    )
    // 北京市 comes first and its node contains "朝阳区", so it wins over 辽宁省 with its city 朝阳市. None of
    // its cities has the name, so only the province is reported.
    answerMap('朝阳')
    await openPicker()
    await locate()
    expect(stored()).toMatchObject({ provinceCode: '110000', curCity: '朝阳' })
    expect(emitted('returnCity')).toEqual([])
    expect(names(emitted('returnProvince'))).toEqual(['北京市'])
  })

  it('a located name no province holds only resets: the popup stays at the province list', async () => {
    storeRegion('330000', '330100', '杭州市')
    answerMap('拉萨市')
    await openPicker()
    // This tap already empties the city keys; the failed match then empties the province too,
    // without an event.
    await tap('浙江省')
    await locate()
    expect(isOpen()).toBe(true)
    expect(trail()).toBe('选择省')
    expect(stored()).toEqual({ provinceCode: '', cityCode: '', curCity: '' })
    expect(emitted('returnCity')).toEqual([])
    expect(emitted('returnProvince')).toEqual([])
  })

  // Both platforms end alike, though Android asks for the permission and iOS only reads its
  // current setting.
  it.each([
    ['Android refuses', { platform: 'android', requestPermission: 'denied' }],
    ['Android cannot ask', { platform: 'android', requestPermission: { errMsg: 'requestPermission:fail no activity' } }],
    ['iOS has it denied', { platform: 'ios', getAppAuthorizeSetting: { locationAuthorized: 'denied', cameraAuthorized: 'authorized', albumAuthorized: 'authorized' } }],
    ['iOS reports a configuration error', { platform: 'ios', getAppAuthorizeSetting: { locationAuthorized: 'config error', cameraAuthorized: 'authorized', albumAuthorized: 'authorized' } }],
  ] as [string, FakeScript][])('%s: the refusal modal, whose confirm opens the settings', async (_case, script) => {
    usePhone(script)
    const asked = answerMap('苏州市')
    await openPicker()
    await locate()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: REFUSED_TEXT })
    expect(fake.callsOf('openAppAuthorizeSetting')).toHaveLength(1)
    // The refusal stops everything before the position is read, so neither the map service nor the
    // loading is reached.
    expect(fake.callsOf('getLocation')).toEqual([])
    expect(asked).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each(['authorized', 'not determined'])('iOS with location %s reads the position', async (state) => {
    // Camera and album are denied to show that only the location setting counts. "not determined"
    // is let through like "authorized".
    usePhone({ platform: 'ios', getAppAuthorizeSetting: { locationAuthorized: state as 'authorized', cameraAuthorized: 'denied', albumAuthorized: 'denied' } })
    answerMap('南京市')
    await openPicker()
    await locate()
    expect(fake.callsOf('requestPermission')).toEqual([])
    expect(fake.callsOf('getLocation')).toHaveLength(1)
    expect(stored()).toMatchObject({ provinceCode: '320000', cityCode: '320100', curCity: '南京市' })
  })

  it('a cancelled refusal modal opens nothing', async () => {
    // Overrides the confirming default for one call only.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    usePhone({ requestPermission: 'denied' })
    await openPicker()
    await locate()
    expect(fake.callsOf('openAppAuthorizeSetting')).toEqual([])
  })

  it.each([
    ['getLocation:fail auth deny', true],
    ['User denied Geolocation', true],
    ['getLocation:fail timeout', true],
    ['position unavailable', false],
  ])('a position failure "%s": loading closed, the permission modal %s', async (message, modal) => {
    // Messages with ":fail" are scripted as bridge errors carrying errMsg, the others as plain
    // Error objects, so both shapes are covered.
    usePhone({ getLocation: message.includes(':fail') ? { errMsg: message } : new Error(message) })
    const asked = answerMap('苏州市')
    storeRegion('330000', '330100', '杭州市')
    await openPicker()
    await tap('使用当前定位')
    // Loading closes in all four cases, whereas the modal does not appear in the last, so this is
    // the call to wait for.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(modal ? 1 : 0)
    if (modal) expect(showModal).toHaveBeenCalledWith({ title: '提示', content: POSITION_TEXT })
    expect(asked).toEqual([])
    expect(stored()).toEqual({ provinceCode: '330000', cityCode: '330100', curCity: '杭州市' })
  })

  // One reply succeeds over HTTP but carries a nonzero status, the other fails over HTTP; both
  // must end in the same modal with the popup open.
  it.each([
    ['a refusal of the key', () => HttpResponse.json({ status: 240, message: 'APP 服务被禁用' })],
    ['an error page', () => new HttpResponse('Bad Gateway', { status: 502 })],
  ])('the map service answering with %s: the failure modal, nothing stored', async (_case, reply) => {
    storeRegion('330000', '330100', '杭州市')
    answerMap(reply)
    await openPicker()
    await locate()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: REFUSED_TEXT })
    expect(hideLoading).toHaveBeenCalled()
    expect(stored()).toEqual({ provinceCode: '330000', cityCode: '330100', curCity: '杭州市' })
    expect(isOpen()).toBe(true)
  })

  it('no reply from the map service changes nothing and says the network failed', async () => {
    storeRegion('330000', '330100', '杭州市')
    // A network-level failure without any response, which is told apart from an error answer: a
    // toast instead of the modal.
    answerMap(() => HttpResponse.error())
    await openPicker()
    await tap('使用当前定位')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试'))
    expect(hideLoading).toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(stored()).toEqual({ provinceCode: '330000', cityCode: '330100', curCity: '杭州市' })
    expect(isOpen()).toBe(true)
  })

  it('a second tap while locating asks once', async () => {
    let answer!: (position: { latitude: number; longitude: number }) => void
    // The position is held back until the test calls `answer`, which is assigned only once the
    // picker has asked for it.
    usePhone({ getLocation: () => new Promise((resolve) => (answer = resolve)) })
    const asked = answerMap('苏州市')
    await openPicker()
    await tap('使用当前定位')
    await tap('使用当前定位')
    answer({ latitude: 31.3, longitude: 120.6 })
    await vi.waitFor(() => expect(getStorageSync('curCity')).toBe('苏州市'))
    expect(fake.callsOf('getLocation')).toHaveLength(1)
    // One request for two taps, with the latitude first in the location parameter.
    expect(asked).toEqual(['31.3,120.6'])
  })

  it('a position that comes after the holder has gone is dropped', async () => {
    let answer!: (position: { latitude: number; longitude: number }) => void
    usePhone({ getLocation: () => new Promise((resolve) => (answer = resolve)) })
    const asked = answerMap('苏州市')
    const picker = await openPicker()
    await tap('使用当前定位')
    // Keeps hold of this picker, since `wrapper` is cleared below to stop afterEach from
    // unmounting it a second time.
    const events = () => picker.emitted('returnCity')
    picker.unmount()
    wrapper = undefined
    answer({ latitude: 31.3, longitude: 120.6 })
    // The loading closes even after unmounting, and that marks the moment from which the absence
    // of effects can be checked.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    await flushPromises()
    expect(asked).toEqual([])
    expect(events()).toBeUndefined()
    expect(stored()).toEqual({ provinceCode: '', cityCode: '', curCity: '' })
  })
})
