/*
 * Exercises the shared page helpers against a fake phone bridge, a stub transport and mocked
 * dialogs, so what reaches the phone or the user can be read back as recorded calls. A fresh
 * bridge is installed before each test, and a test that needs another brand or a failing call
 * replaces it before calling the helper. Several helpers start work they do not return, so their
 * tests wait for a recorded call, not for a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiService } from '@/config/api'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, FAKE_DEVICE_INFO, type FakeBridge, type FakeScript } from '@/kit/bridge/fake'
import { hideLoading, showModal, showToast } from '@/kit/feedback'
import { setTransport, type DownloadResponse } from '@/kit/transport'
import { checkCompanyAuth, confirmModal, openFile, openMarketOrInstall, todayString, userAgentBrand } from './index'

vi.mock('@/config/api', () => ({ ApiService: { user_public_company_isCompanyAuth: vi.fn() } }))
vi.mock('@/kit/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn(), hideLoading: vi.fn() }))
// The values are written out here, not taken from the constants below, because this factory runs
// while `./index` is being imported, before those constants exist. `appStoreURL` must be present
// by then: the market table copies it once at module load.
vi.mock('./settings', () => ({
  settings: {
    servicePhone: '400-800-6688',
    appStoreURL: 'itms-apps://apps.apple.com/app/id100000001',
    packageHosts: ['dl.tlvr.example'],
  },
}))

const APP_STORE = 'itms-apps://apps.apple.com/app/id100000001'
const PACKAGE = 'https://dl.tlvr.example/app/tlvr-2.3.0.apk'

let fake: FakeBridge

/**
 * Installs the fake and keeps it in `fake` for the assertions. The helpers call `bridge()` at the
 * time of use, so a replacement made inside a test takes effect at once.
 */
function useBridge(script: FakeScript = {}): FakeBridge {
  fake = createFakeBridge(script)
  setBridge(fake)
  return fake
}

/**
 * `script` is spread last, so a caller can add a platform or a scripted call, and a
 * `getDeviceInfo` of its own would replace the brand.
 */
const onBrand = (brand: string, script: FakeScript = {}) =>
  useBridge({ getDeviceInfo: { ...FAKE_DEVICE_INFO, brand }, ...script })

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test that depends on a mock's
  // answer sets that answer itself.
  vi.clearAllMocks()
  useBridge()
})

afterEach(() => {
  setBridge(null)
  setTransport(null)
})

describe('checkCompanyAuth', () => {
  // `as never` lets a case send a reply that does not fit the declared type, such as the text
  // 'true' for `data`.
  const authAnswer = (reply: unknown) => vi.mocked(ApiService.user_public_company_isCompanyAuth).mockResolvedValue(reply as never)

  it('resolves for a certified company without a dialog', async () => {
    authAnswer({ code: 10000, msg: '', data: true })
    await expect(checkCompanyAuth()).resolves.toBeUndefined()
    expect(showModal).not.toHaveBeenCalled()
  })

  // Access needs `data === true` exactly, so a missing value and the text 'true' are turned away
  // just like false.
  it.each([
    ['false', { code: 10000, msg: '', data: false }],
    ['no data', { code: 10000, msg: '' }],
    ['a truthy value that is not true', { code: 10000, msg: '', data: 'true' }],
  ])('with %s shows the advice with the service phone and rejects without waiting for the dialog', async (_name, reply) => {
    authAnswer(reply)
    // This promise never settles. If `checkCompanyAuth` waited for the dialog, the next
    // expectation would hang until the test timed out.
    vi.mocked(showModal).mockReturnValue(new Promise(() => {}))
    await expect(checkCompanyAuth()).rejects.toBeUndefined()
    expect(showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      showCancel: false,
      content: [
        '你无法使用相关功能，请检查是否存在以下情况：',
        '1. 如您授权信息未认证，请前往企业信息授权信息完成认证；',
        '2. 如您无授权信息菜单，请联系企业管理员；',
        '3. 如您已提交审核，请耐心等待。',
        '4. 如有其他疑问请联系平台客服：400-800-6688',
      ].join('\n'),
    })
  })

  it('rejects when the check itself is refused, leaving the message to the request client', async () => {
    const refusal = { code: 50000, msg: '系统繁忙', data: null }
    vi.mocked(ApiService.user_public_company_isCompanyAuth).mockRejectedValue(refusal)
    // `toBe` checks that the very same refusal object passes through, so a caller can still read
    // its code and message.
    await expect(checkCompanyAuth()).rejects.toBe(refusal)
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('confirmModal', () => {
  // `confirmModal` decides on `confirm` alone; `cancel` is filled in as its opposite to complete
  // the dialog's answer.
  const answerModal = (confirm: boolean) => vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })

  it('with only a content has an empty title and the buttons "取消" and "确认"', async () => {
    answerModal(true)
    await expect(confirmModal({ content: '确认删除该场次？' })).resolves.toBe(true)
    expect(showModal).toHaveBeenCalledWith({
      title: '',
      content: '确认删除该场次？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确认',
    })
  })

  it('passes its own texts', async () => {
    answerModal(true)
    await confirmModal({ title: '提示', content: '确认支付？', cancelText: '再想想', confirmText: '支付' })
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', cancelText: '再想想', confirmText: '支付', showCancel: true }),
    )
  })

  it('rejects without a value on cancel', async () => {
    answerModal(false)
    await expect(confirmModal({ title: '提示', content: '确认作废？' })).rejects.toBeUndefined()
  })
})

describe('todayString', () => {
  // Later tests wait on real timeouts, which would not elapse by themselves if the fake clock
  // stayed installed.
  afterEach(() => vi.useRealTimers())

  // Months count from 0 in this constructor, so `new Date(2025, 2, 5)` is 5 March and gives
  // "2025-03-05". The rows just before and exactly at midnight would land on another day if the
  // date were taken in UTC on a machine in a different time zone.
  it.each([
    [new Date(2025, 2, 5, 9, 30), '2025-03-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01'],
  ])('on %s (local time) is %s', (now, expected) => {
    vi.useFakeTimers({ now })
    expect(todayString()).toBe(expected)
  })
})

describe('openFile', () => {
  const download = vi.fn<(req: { url: string }) => Promise<DownloadResponse>>()

  beforeEach(() => {
    // A full reset is needed here, since clearing calls alone would leave a failure case's
    // rejection in place. The default is then a successful download to a known temporary path.
    download.mockReset().mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:fake/attachment' })
    setTransport({ request: vi.fn(), upload: vi.fn(), download })
  })

  // The upper-case extension shows that the kind is lower-cased before it is looked up, while the
  // address itself reaches the preview unchanged.
  it.each(['https://site.example/file/image/lot.jpg', 'https://site.example/file/image/lot.jpeg', 'https://site.example/file/image/LOT.PNG'])(
    'previews the picture %s',
    (address) => {
      openFile(address)
      // `callsOf` gives one argument list per call, so the outer array says there was one call and
      // the inner one that it had a single argument. The picture branch is synchronous, so no
      // waiting is needed.
      expect(fake.callsOf('previewImage')).toEqual([[{ urls: [address] }]])
      expect(download).not.toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['https://site.example/file/contract.pdf', 'pdf'],
    ['https://site.example/file/notice.doc', 'doc'],
    ['https://site.example/file/notice.docx', 'docx'],
    ['https://site.example/file/list.xls', 'xls'],
    ['https://site.example/file/List.XLSX', 'xlsx'],
  ])('downloads %s and opens it in the viewer as %s', async (address, fileType) => {
    openFile(address)
    // `openFile` returns before the download ends, so the test polls until the viewer is called.
    // The path must be the one the download returned, not the address.
    await vi.waitFor(() => expect(fake.callsOf('openDocument')).toEqual([[{ filePath: 'blob:fake/attachment', fileType }]]), { timeout: 3000 })
    expect(download).toHaveBeenCalledWith({ url: address })
    expect(fake.callsOf('previewImage')).toEqual([])
  })

  // The kind is whatever follows the last ".", so "contract.pdf?v=2" yields "pdf?v=2", and
  // ".../file/readme" yields "example/file/readme" from the host name; neither is listed. The
  // script, data and local rows end in accepted extensions on purpose: they are refused for their
  // scheme.
  it.each([
    ['a query after the extension', 'https://site.example/file/contract.pdf?v=2'],
    ['an unknown extension', 'https://site.example/file/photos.zip'],
    ['no extension in the file name', 'https://site.example/file/readme'],
    ['no "." at all', 'readme'],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)//contract.pdf'],
    ['a data address', 'data:image/png;base64,AAAA.png'],
    ['a local file', 'file:///sdcard/contract.pdf'],
  ])('refuses %s with a toast', (_name, address) => {
    openFile(address)
    expect(showToast).toHaveBeenCalledWith({ title: '不支持的文件类型', duration: 2000 })
    expect(download).not.toHaveBeenCalled()
    expect(fake.callsOf('previewImage')).toEqual([])
  })

  // The rows hold functions because the setup must run inside the test, after `beforeEach` has
  // reset `download`.
  it.each([
    ['a failed download', () => download.mockRejectedValue({ errMsg: 'request:fail timeout' })],
    ['a download answered with 404', () => download.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:fake/error-page' })],
  ])('opens nothing and shows nothing after %s', async (_name, arrange) => {
    arrange()
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    openFile('https://site.example/file/contract.pdf')
    await vi.waitFor(() => expect(download).toHaveBeenCalled(), { timeout: 3000 })
    // One more turn of the event loop lets the steps after the download run. Without it, the
    // "nothing opened" checks could pass simply because they came too early.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fake.callsOf('openDocument')).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
    consoleError.mockRestore()
  })
})

describe('openMarketOrInstall', () => {
  const progress = vi.fn<(text: string) => void>()

  // This outer hook runs before the nested ones, so the package tests can attach their recording
  // implementation afterwards without losing it.
  beforeEach(() => progress.mockReset())

  describe('the market', () => {
    // Brands are given in the case a phone may report; the lookup lower-cases them first. In the
    // title, "%%" prints a single percent sign.
    it.each([
      ['vivo', 'vivomarket://details?id=com.tlvr'],
      ['HUAWEI', 'appmarket://details?id=com.tlvr'],
      ['HONOR', 'appmarket://details?id=com.tlvr'],
      ['Xiaomi', 'mimarket://details/detailmini?id=com.tlvr'],
      ['OPPO', 'oppomarket://details?packagename=com.tlvr'],
    ])('of a %s phone opens %s and reports "100%%"', async (brand, address) => {
      onBrand(brand)
      await expect(openMarketOrInstall(1, PACKAGE, progress)).resolves.toBe(true)
      expect(fake.callsOf('openURL')).toEqual([[address]])
      expect(progress.mock.calls).toEqual([['100%']])
      expect(fake.callsOf('downloadPackage')).toEqual([])
    })

    // The brand is tested before the update location, so 2 and '' also lead to the store, although
    // on other brands they would select the package.
    it.each([1, 2, ''] as const)('is the App Store on an Apple phone for update location %j', async (updateLocation) => {
      onBrand('Apple', { platform: 'ios' })
      await expect(openMarketOrInstall(updateLocation, PACKAGE, progress)).resolves.toBe(true)
      expect(fake.callsOf('openURL')).toEqual([[APP_STORE]])
      expect(progress.mock.calls).toEqual([['100%']])
      expect(fake.callsOf('downloadPackage')).toEqual([])
    })

    // The brand has no entry in the market table, so the helper stops before opening or reporting
    // anything, and the caller's loading indicator still has to be ended.
    it('of a brand without a known market opens nothing, reports no "100%" and tells the user', async () => {
      onBrand('samsung')
      await expect(openMarketOrInstall(1, PACKAGE, progress)).resolves.toBe(false)
      expect(fake.callsOf('openURL')).toEqual([])
      expect(progress).not.toHaveBeenCalled()
      expect(hideLoading).toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledWith('暂不支持打开本机的应用市场，请前往应用商店更新')
    })
  })

  describe('the package', () => {
    // Progress texts and `hideLoading` go into this one list, because separate mocks would not
    // show at a glance which came first.
    const steps: string[] = []

    // Scripts a download that sends the given reports in order and then ends with `statusCode`.
    // The third number matters only when the expected size is 0; left out, it counts as 0.
    function downloadWith(statusCode: number, reports: [written: number, expected: number, progress?: number][]) {
      return onBrand('Xiaomi', {
        downloadPackage: async ({ onProgress }) => {
          for (const [written, expected, percent = 0] of reports) {
            onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected, progress: percent })
          }
          return { statusCode, tempFilePath: '_downloads/tlvr-2.3.0.apk' }
        },
      })
    }

    beforeEach(() => {
      // The array is shared by the tests in this block, so it is emptied in place.
      steps.length = 0
      progress.mockImplementation((text) => void steps.push(text))
      vi.mocked(hideLoading).mockImplementation(() => void steps.push('hideLoading'))
    })

    it('reports the share received, hides the loading indicator from 99% on, installs by force and restarts', async () => {
      downloadWith(200, [[4537, 10000], [9950, 10000], [10000, 10000]])
      await expect(openMarketOrInstall(2, PACKAGE, progress)).resolves.toBe(true)
      // 4537 of 10000 bytes gives "45.37%". 9950 gives 99.5, which is at least 99, so the
      // indicator is hidden right after that text. The final report also passes the limit but
      // hides nothing again, because the helper remembers having done so.
      expect(steps).toEqual(['45.37%', '99.50%', 'hideLoading', '100.00%'])
      expect(fake.callsOf('downloadPackage')[0][0]).toMatchObject({ url: PACKAGE })
      expect(fake.callsOf('installPackage')).toEqual([[{ filePath: '_downloads/tlvr-2.3.0.apk', force: true }]])
      expect(fake.callsOf('restart')).toHaveLength(1)
      expect(fake.callsOf('openURL')).toEqual([])
    })

    it('falls back to the reported progress when the size is unknown', async () => {
      // With an expected size of 0 a division would be meaningless, so the reported 30 is used and
      // formatted as "30.00%".
      downloadWith(200, [[2048, 0, 30]])
      await openMarketOrInstall(2, PACKAGE, progress)
      expect(progress.mock.calls).toEqual([['30.00%']])
    })

    // Both ways of failing must end alike: a download that completes with the wrong status, and a
    // call that rejects. In the first, 512 of 512 bytes already reads as 100%, so full progress
    // alone must not lead to an install.
    it.each([
      ['ends with status 404', () => downloadWith(404, [[512, 512]])],
      ['fails', () => onBrand('Xiaomi', { downloadPackage: new Error('network lost') })],
    ])('whose download %s installs nothing, ends the progress display and tells the user', async (_name, arrange) => {
      arrange()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      await expect(openMarketOrInstall(2, PACKAGE, progress)).resolves.toBe(false)
      expect(fake.callsOf('installPackage')).toEqual([])
      expect(hideLoading).toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledWith('安装包下载失败，请稍后重试')
    })

    it('that fails to install is written to the console and does not restart', async () => {
      useBridge({
        downloadPackage: { statusCode: 200, tempFilePath: '_downloads/tlvr-2.3.0.apk' },
        installPackage: new Error('INSTALL_FAILED_VERSION_DOWNGRADE'),
      })
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
      await expect(openMarketOrInstall(2, PACKAGE, progress)).resolves.toBe(false)
      // The fake's rejection carries the scripted error's text as `errMsg`, and the helper logs
      // that object as it is. Unlike a failed download, this path shows no toast.
      expect(consoleError).toHaveBeenCalledWith('install fail...', { errMsg: 'INSTALL_FAILED_VERSION_DOWNGRADE' })
      expect(fake.callsOf('restart')).toEqual([])
    })

    // Each address misses one condition: https, a listed host, or being a full URL at all. The
    // host is compared whole, so "dl.tlvr.example.other.example" does not pass for beginning with
    // a listed name.
    it.each([
      ['over http', 'http://dl.tlvr.example/app/tlvr-2.3.0.apk'],
      ['from another host', 'https://files.other.example/tlvr-2.3.0.apk'],
      ['from a host that only begins like the platform host', 'https://dl.tlvr.example.other.example/tlvr.apk'],
      ['from a local file', 'file:///sdcard/Download/tlvr.apk'],
      ['that is not an address', 'tlvr-2.3.0.apk'],
      ['that is empty', ''],
    ])('is refused %s, with a console message', async (_name, address) => {
      useBridge()
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
      await expect(openMarketOrInstall(2, address, progress)).resolves.toBe(false)
      expect(fake.callsOf('downloadPackage')).toEqual([])
      expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('package refused'), address)
      expect(hideLoading).toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledWith('安装包下载失败，请稍后重试')
    })

    it('accepts the platform host in any case', async () => {
      // No reports are sent, so the result rests on the status and the install alone, not on
      // progress having been seen.
      downloadWith(200, [])
      await expect(openMarketOrInstall(2, 'https://DL.TLVR.example/app/tlvr.apk', progress)).resolves.toBe(true)
    })

    it('cannot be installed by the browser build', async () => {
      // The address is an acceptable one, so the refusal can only come from the platform check,
      // which runs before the address is examined and has its own message.
      useBridge({ platform: 'web' })
      await expect(openMarketOrInstall(2, PACKAGE, progress)).resolves.toBe(false)
      expect(fake.callsOf('downloadPackage')).toEqual([])
      expect(showToast).toHaveBeenCalledWith('当前环境无法安装更新')
    })
  })
})

// The user agents include near misses. "Mi 10" counts because "mi" stands as a word, while
// "Chromium" and "MicroMessenger" merely contain those letters and stay "Unknown". Some phones are
// recognised only by their browser's name, such as "SamsungBrowser" beside the model "SM-S911B".
describe('userAgentBrand', () => {
  it.each([
    ['iPhone Safari', 'apple', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'],
    ['iPad', 'apple', 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1'],
    ['HUAWEI browser', 'huawei', 'Mozilla/5.0 (Linux; Android 10; ELE-AL00 Build/HUAWEIELE-AL00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/88.0.4324.93 Mobile Safari/537.36 HuaweiBrowser/12.0.3.311'],
    ['HONOR phone', 'huawei', 'Mozilla/5.0 (Linux; Android 12; HONOR ANY-AN00) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.88 Mobile Safari/537.36'],
    ['MIUI browser', 'xiaomi', 'Mozilla/5.0 (Linux; U; Android 12; zh-cn; 2201123C Build/SKQ1.211006.001) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/100.0.4896.127 Mobile Safari/537.36 XiaoMi/MiuiBrowser/17.5.40'],
    ['Redmi phone', 'xiaomi', 'Mozilla/5.0 (Linux; Android 12; Redmi Note 11 Pro) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.0.0 Mobile Safari/537.36'],
    ['Mi phone', 'xiaomi', 'Mozilla/5.0 (Linux; Android 11; Mi 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/96.0.4664.104 Mobile Safari/537.36'],
    ['OPPO HeyTap browser', 'oppo', 'Mozilla/5.0 (Linux; U; Android 11; zh-CN; PDEM30 Build/RP1A.200720.011) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/70.0.3538.80 Mobile Safari/537.36 HeyTapBrowser/40.7.29.1'],
    ['OPPO phone', 'oppo', 'Mozilla/5.0 (Linux; Android 10; OPPO A92s) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/83.0.4103.106 Mobile Safari/537.36'],
    ['vivo phone', 'vivo', 'Mozilla/5.0 (Linux; Android 11; vivo X60) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/87.0.4280.141 Mobile Safari/537.36 VivoBrowser/10.2.10.0'],
    ['Samsung Internet', 'samsung', 'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/21.0 Chrome/110.0.5481.154 Mobile Safari/537.36'],
    ['desktop Chromium', 'Unknown', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/120.0.0.0 Chrome/120.0.0.0 Safari/537.36'],
    ['WeChat on a Pixel', 'Unknown', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420'],
    ['WeChat on an iPhone', 'apple', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.38'],
  ])('%s is %s', (_name, expected, userAgent) => {
    expect(userAgentBrand(userAgent)).toBe(expected)
  })

  it("reads the browser's own user agent", () => {
    // The default argument is evaluated on every call, so replacing the getter just before the
    // call is enough.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 11; vivo X60) AppleWebKit/537.36')
    expect(userAgentBrand()).toBe('vivo')
  })
})
