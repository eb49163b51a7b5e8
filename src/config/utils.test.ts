/*
 * Checks the shared helpers of utils, its re-exports included, by comparing exact results for
 * tables of inputs. Transport, router, addresses and settings are mocked, so no request leaves the
 * tests and expected addresses build on fixed values. A network test first sets what the mocked
 * call answers, then awaits the helper and inspects both the outcome and the recorded calls. The
 * mocks are shared between tests, so their recorded calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { postForm, request, uploadFile } from '@/kit/transport'
import { getCurrentPages, navigateBack, reLaunch, type PageRecord } from '@/kit/router'
import {
  debouce,
  down_timer,
  getQueryParam,
  handle_number_fun,
  number_quantile,
  ocr_fun,
  to_back,
  uploadImage,
  type IdCardInput,
} from './utils'

vi.mock('@/kit/transport', () => ({ request: vi.fn(), uploadFile: vi.fn(), postForm: vi.fn() }))
vi.mock('@/kit/router', () => ({
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve({})),
}))
vi.mock('./addresses', () => ({ baseURL1: 'https://site.example' }))
// The id holds a space and the secret holds & and =, which would distort the token query if they
// were joined in without encodeURIComponent.
vi.mock('./settings', () => ({ settings: { ocrClientId: 'ocr id', ocrClientSecret: 's&cret=1' } }))

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the exactly-once checks start from zero
  // while navigateBack and reLaunch still return promises. An answer set by an earlier test stays
  // too, so a test that needs one sets its own.
  vi.clearAllMocks()
})

describe('handle_number_fun', () => {
  // Without the third argument the result is text and surplus decimals are cut, not rounded:
  // -3.999 at one digit gives -3.9. With 0 digits the dot itself stays. A second, separate dot
  // survives and has its own decimals cut, so 1.234.5678 becomes 1.23.56.
  it.each([
    ['¥1,2a3.456', 2, '123.45'],
    ['.5', undefined, '0.5'],
    ['1..5', 2, '1.5'],
    ['..5', 2, '0.5'],
    ['12.345', 0, '12.'],
    ['12.3', 2, '12.3'],
    [12.345, 2, '12.34'],
    ['1.234.5678', 2, '1.23.56'],
    ['-3.999', 1, '-3.9'],
    ['', 2, ''],
  ])('cleans %j to %j decimals as the text %j', (value, digits, expected) => {
    expect(handle_number_fun(value, digits)).toBe(expected)
  })

  // With the flag set the result is a number and halves go towards positive infinity: 2.5 gives 3
  // but -2.5 gives -2. 1.005 must give 1.01 although its nearest double lies slightly below, so
  // multiplying by 100 and rounding would yield 1.
  it.each([
    ['¥1,2a3.456', 2, 123.46],
    ['1.005', 2, 1.01],
    [0.1 + 0.2, 2, 0.3],
    ['2.5', 0, 3],
    ['-2.5', 0, -2],
    ['-1.005', 2, -1],
    ['.5', 0, 1],
    ['', 2, 0],
    ['元', 2, 0],
    ['9.995', 2, 10],
    ['99.96', 1, 100],
    ['-0.5', 0, -0],
    ['0.0049', 2, 0],
  ])('rounds %j at %j decimals to the number %j', (value, digits, expected) => {
    // toBe compares with Object.is, so the -0.5 row demands negative zero and the 0.0049 row
    // positive zero.
    expect(handle_number_fun(value, digits, true)).toBe(expected)
  })

  it.each(['1.2.3', '1-2', '-', '--1'])('gives NaN for %j, which is not a number', (value) => {
    expect(handle_number_fun(value, 2, true)).toBeNaN()
  })
})

describe('number_quantile', () => {
  // Text that is not a finite decimal number as a whole falls back to 0.00: 12abc is not read as
  // 12, and 1e99999 overflows. Halves go away from zero here, so -0.005 gives -0.01. The
  // eighteen-digit text must keep digits a double cannot hold, which rules out formatting it
  // through a number.
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    ['12abc', '0.00'],
    ['1,234', '0.00'],
    ['0x10', '0.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [1234567.8, '1,234,567.80'],
    [-1234.5, '-1,234.50'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [0.125, '0.13'],
    ['  88.5 ', '88.50'],
    ['0', '0.00'],
    ['123456789012345678.91', '123,456,789,012,345,678.91'],
    ['999.995', '1,000.00'],
    ['-999999.996', '-1,000,000.00'],
    [-0.001, '-0.00'],
    ['-0', '0.00'],
    ['-0.005', '-0.01'],
    ['1e3', '1,000.00'],
    ['1.5e-3', '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['.5', '0.50'],
    ['1e99999', '0.00'],
  ])('formats %j as %j', (value, expected) => {
    expect(number_quantile(value)).toBe(expected)
  })
})

describe('getQueryParam', () => {
  // In /pages/a?id=7&x=1 the text ?id= is found at index 8, so the value starts at 8 + 2 + 2 = 12
  // and ends before the &. An empty value stays distinct from an absent name. The name is matched
  // literally, so a.b does not find axb, and a broken percent escape returns the undecoded text.
  it.each([
    ['https://h/p?sid=3&id=4', 'id', '4'],
    ['/pages/a?id=7&x=1', 'id', '7'],
    ['/pages/a?name=a+b%20c#top', 'name', 'a b c'],
    ['/pages/a?q=%E9%93%9C%E6%9D%90', 'q', '铜材'],
    ['/pages/a?id=', 'id', ''],
    ['/pages/a?x=1', 'id', null],
    ['/pages/a?axb=1', 'a.b', null],
    ['/pages/a?rate=100%&x=1', 'rate', '100%'],
    ['/pages/a?q=%E4%B8%', 'q', '%E4%B8%'],
  ])('in %j finds %j as %j', (address, name, expected) => {
    expect(getQueryParam(address, name)).toBe(expected)
  })
})

describe('down_timer', () => {
  // 90061000 is 86400000 + 3600000 + 60000 + 1000, one of each unit. Part seconds are dropped, and
  // padding sets a minimum width, so 100 days keep three digits.
  it.each([
    [90061000, ['01', '01', '01', '01']],
    [0, ['00', '00', '00', '00']],
    [59999, ['00', '00', '00', '59']],
    [3599000, ['00', '00', '59', '59']],
    [100 * 86400000 + 5000, ['100', '00', '00', '05']],
  ])('splits %j ms into %j', (ms, expected) => {
    expect(down_timer(ms)).toEqual(expected)
  })
})

describe('to_back', () => {
  const page = (route: string, id: number): PageRecord => ({ id, route, options: {} })
  const home = page('pages/home/home', 1)

  // In these rows the expected delta equals the number of stack entries that share the top page's
  // route: two, two and one. The ids differ even where the routes agree.
  it.each([
    ['home, A, B, A', [home, page('pages/a', 2), page('pages/b', 3), page('pages/a', 4)], 2],
    ['home, A, A', [home, page('pages/a', 2), page('pages/a', 3)], 2],
    ['home, A', [home, page('pages/a', 2)], 1],
  ])('on the stack %s goes back %i pages', (_name, stack, delta) => {
    vi.mocked(getCurrentPages).mockReturnValue(stack)
    to_back()
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith({ delta })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('relaunches the home page from a single page', () => {
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/login/login', 1)])
    to_back()
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/home/home' })
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('debouce', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Runs what a test left scheduled while the clock is still fake, so no pending call carries
    // over into the next test.
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  it('collapses repeated calls of one slot into the last, timed from the last', () => {
    const first = vi.fn()
    const last = vi.fn()
    debouce(first, 300)
    vi.advanceTimersByTime(200)
    // Restarts the wait at 200 ms, so the call is due at 500: 200 + 299 = 499 is still too early.
    // Counting from the first call would have fired at 300.
    debouce(last, 300)
    vi.advanceTimersByTime(299)
    expect(last).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).not.toHaveBeenCalled()
    expect(last).toHaveBeenCalledOnce()
  })

  it('keeps the slots of different callers apart', () => {
    const redirect = vi.fn()
    const banner = vi.fn()
    const submit = vi.fn()
    debouce(redirect, 300, 'login')
    debouce(banner, 200, 'banner')
    // Without a name this call takes a default slot. If the three shared one timer, it would
    // cancel the other two and only submit would run.
    debouce(submit, 500)
    vi.advanceTimersByTime(500)
    expect(redirect).toHaveBeenCalledOnce()
    expect(banner).toHaveBeenCalledOnce()
    expect(submit).toHaveBeenCalledOnce()
  })

  it('runs a slot again once its call has run', () => {
    const submit = vi.fn()
    debouce(submit, 500)
    vi.advanceTimersByTime(500)
    debouce(submit, 500)
    vi.advanceTimersByTime(500)
    expect(submit).toHaveBeenCalledTimes(2)
  })
})

describe('uploadImage', () => {
  const picture = 'blob:http://app.test/4f1c'

  it.each([
    [1, 'https://site.example/file/upload/image/full/url'],
    [2, 'https://site.example/file/upload/image/v2'],
  ])('kind %i posts the file to %s without headers and gives the stored address', async (kind, url) => {
    vi.mocked(uploadFile).mockResolvedValue({
      statusCode: 200,
      data: JSON.stringify({ code: 10000, msg: '', data: 'https://site.example/file/image/9A1B.png' }),
    })
    await expect(uploadImage(picture, kind)).resolves.toBe('https://site.example/file/image/9A1B.png')
    expect(uploadFile).toHaveBeenCalledExactlyOnceWith({ url, filePath: picture, name: 'file' })
  })

  // A non-empty text address alone decides success; the status is 200 in these rows and the code
  // is not consulted. What is thrown is the parsed body, not an Error, so a JSON null rejects with
  // null, while unparsable text rejects with the error of JSON.parse.
  it.each<[string, string, unknown]>([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', expect.any(SyntaxError)],
    ['a refusal without an address', JSON.stringify({ code: 50000, msg: '文件过大' }), { code: 50000, msg: '文件过大' }],
    ['an empty address', JSON.stringify({ code: 10000, data: '' }), { code: 10000, data: '' }],
    ['an address that is not text', JSON.stringify({ code: 10000, data: { url: 'x' } }), { code: 10000, data: { url: 'x' } }],
    ['a JSON null', 'null', null],
  ])('rejects %s', async (_name, body, rejection) => {
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: body })
    await expect(uploadImage(picture, 1)).rejects.toEqual(rejection)
  })

  it('rejects with the transfer failure', async () => {
    const failure = { errMsg: 'uploadFile:fail timeout' }
    vi.mocked(uploadFile).mockRejectedValue(failure)
    await expect(uploadImage(picture, 2)).rejects.toBe(failure)
  })
})

describe('ocr_fun', () => {
  const tokenURL =
    'https://site.example/oauth/2.0/token?grant_type=client_credentials&client_id=ocr%20id&client_secret=s%26cret%3D1'
  const licence = { 单位名称: { words: '江苏华铜再生资源有限公司' }, 法人: { words: '周建国' } }
  const reply = <T>(data: T, statusCode = 200) => ({ statusCode, data, header: {} })

  function tokenAnswers(token = 'tk/1+') {
    vi.mocked(request).mockResolvedValue(reply({ access_token: token, expires_in: 2592000 }))
  }

  it('reads a business licence with a fresh token', async () => {
    tokenAnswers()
    vi.mocked(postForm).mockResolvedValue(reply({ words_result: licence, log_id: 1 }))
    await expect(ocr_fun('https://site.example/file/image/yyzz.png', 'YYZZ')).resolves.toEqual(licence)
    expect(request).toHaveBeenCalledExactlyOnceWith({ url: tokenURL, method: 'POST' })
    expect(postForm).toHaveBeenCalledExactlyOnceWith(
      'https://site.example/rest/2.0/ocr/v1/business_license?access_token=tk%2F1%2B',
      { url: 'https://site.example/file/image/yyzz.png', id_card_side: '' },
    )
  })

  it('reads one side of an identity card', async () => {
    const card = { 签发日期: { words: '20200101' }, 失效日期: { words: '20400101' } }
    tokenAnswers('t1')
    vi.mocked(postForm).mockResolvedValue(reply({ words_result: card }))
    const input: IdCardInput = { url: 'https://site.example/file/image/sfz.png', id_card_side: 'back' }
    await expect(ocr_fun(input, 'SFZ')).resolves.toEqual(card)
    expect(postForm).toHaveBeenCalledExactlyOnceWith(
      'https://site.example/rest/2.0/ocr/v1/idcard?access_token=t1',
      { url: 'https://site.example/file/image/sfz.png', id_card_side: 'back' },
    )
  })

  it('rejects an unknown kind without asking for a token', async () => {
    await expect(ocr_fun('https://site.example/a.png', 'JSZ' as 'YYZZ')).rejects.toThrow('unknown recognition kind')
    expect(request).not.toHaveBeenCalled()
  })

  // Neither body yields words_result: the object lacks the key, and fieldOf returns undefined for
  // a text. The body is thrown unchanged, so a caller can read error_code.
  it.each([
    ['an error reply', { error_code: 216201, error_msg: 'image format error' }],
    ['a text reply', 'Bad Gateway'],
  ])('rejects %s that has no recognised fields', async (_name, body) => {
    tokenAnswers()
    vi.mocked(postForm).mockResolvedValue(reply(body))
    await expect(ocr_fun('https://site.example/a.png', 'YYZZ')).rejects.toEqual(body)
  })

  it('rejects when the recognition request gets no reply', async () => {
    tokenAnswers()
    const failure = { errMsg: 'request:fail timeout' }
    vi.mocked(postForm).mockRejectedValue(failure)
    await expect(ocr_fun('https://site.example/a.png', 'YYZZ')).rejects.toBe(failure)
  })

  describe('a failed token request', () => {
    const leaks = (args: unknown[]) => JSON.stringify(args).match(/cret|oauth|client_id|tk-9/g)

    it('rejects and logs the failure without the secret or the address', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {})
      // The message carries the whole token address, so logging it as it stands would print the
      // credentials. The helper logs just the word timeout, which it finds in errMsg, and rethrows
      // the same object.
      const failure = { errMsg: `request:fail timeout ${tokenURL}` }
      vi.mocked(request).mockRejectedValue(failure)
      await expect(ocr_fun('https://site.example/a.png', 'YYZZ')).rejects.toBe(failure)
      expect(log).toHaveBeenCalledOnce()
      expect(leaks(log.mock.calls[0])).toBeNull()
      expect(postForm).not.toHaveBeenCalled()
    })

    it('treats a reply without a token as a failure', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {})
      // The 401 reply resolves, so the failure shows through the absent access_token. The log gets
      // the status, while the hint reaches the caller in the rejected body.
      vi.mocked(request).mockResolvedValue(reply({ error: 'invalid_client', hint: 'tk-9' }, 401))
      await expect(ocr_fun('https://site.example/a.png', 'YYZZ')).rejects.toEqual({ error: 'invalid_client', hint: 'tk-9' })
      expect(log).toHaveBeenCalledOnce()
      expect(leaks(log.mock.calls[0])).toBeNull()
      expect(postForm).not.toHaveBeenCalled()
    })
  })
})
