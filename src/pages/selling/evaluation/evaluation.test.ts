/*
 * Drives the evaluation page through the shell against a mock server: the event and its lots,
 * settling a lot, the price history, and bargaining with its share poster. Toasts, the loading
 * mask, the QR code and the snapshot drawing are mocked, so tests read their calls instead of real
 * pictures. `openEvaluation` mounts the page, and `tapIn` and `settle` carry each step through to
 * its reply. Several tests delay a reply to check double taps, late answers and the ten second
 * limit. `beforeEach` renews the fake phone and clears the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { useStandInUploads } from '@/test/standInUploads'
import { toCanvas } from 'qrcode'
import { drawBlock } from '@/components/snapshot-render/drawBlock'
import { baseURL1 } from '@/config/addresses'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { closeShell } from '@/test/shellApp'
import { buttonIn, openEvaluation, page, sections, settle, tapIn, texts } from './evaluationTestApp'
import { seedNumber } from '@mock/seed/clock'

/**
 * Serves both as the result of the mocked drawing and as the bytes behind `LOCAL_POSTER`, so
 * either way of reading the poster gives the same image.
 */
const POSTER_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
const LOCAL_POSTER = 'http://localhost/local/poster.png'

// Replaces just the three functions the tests watch; the module's other exports stay real.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// Vitest lifts `vi.mock` above the imports, so the constant may be read only inside the function,
// which runs once a poster is drawn.
vi.mock('@/components/snapshot-render/drawBlock', () => ({ drawBlock: vi.fn(async () => POSTER_BASE64) }))
vi.mock('@/components/snapshot-render/saveImage', () => ({ saveBase64Image: async () => LOCAL_POSTER }))
vi.mock('qrcode', () => ({ toCanvas: vi.fn(async () => {}) }))

usePlatform()
useStandInUploads()

let phone: FakeBridge
/**
 * The argument of the latest `showToast` call, or undefined if none has been made since
 * `beforeEach` cleared them.
 */
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')]
/**
 * A closed dialog can stay in the document with `display: none`, so its presence alone does not
 * mean it is open.
 */
const dialogShown = () => dialogs().some((each) => each.style.display !== 'none')

beforeEach(() => {
  const bytes = Uint8Array.from(atob(POSTER_BASE64), (char) => char.charCodeAt(0))
  platformServer.use(http.get(LOCAL_POSTER, () => new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png' } })))
  phone = createFakeBridge()
  setBridge(phone)
  // `mockClear` forgets the calls but keeps the implementations, so `drawBlock` still returns the
  // poster and `calls[0]` belongs to the running test.
  for (const fn of [showToast, showLoading, hideLoading, toCanvas, drawBlock]) vi.mocked(fn).mockClear()
})
afterEach(() => closeShell())

describe('the event and its lots', () => {
  it('shows the tip, the terms and each lot with its highest bid, or none', async () => {
    await openEvaluation()
    expect(page().querySelector('.bid-evaluation__tip')?.textContent).toBe('提示：若需生成《最高价拟成交结果确认书》请到电脑端操作。')
    expect(texts(page(), '.bid-evaluation__terms div')).toEqual([
      '场次状态评标中',
      `场次编号${seedNumber('JXCC20240822001')}`,
      '场次名称恒润金属废铜电缆定向竞拍',
      expect.stringMatching(/^开始时间\d{4}-/),
      expect.stringMatching(/^结束时间\d{4}-/),
      '参与方式定向',
      '成交方式审批成交',
      '交货方式买家自提',
      '参与人仅企业用户参与',
    ])
    const [cable, busbar] = sections()
    expect(cable.querySelector('.lot-section__title')?.textContent).toBe('标段1：最高出价信息')
    expect(texts(cable, '.lot-section__rows div')).toEqual([
      '竞买方:上海宝联钢铁贸易有限公司',
      expect.stringMatching(/^出价时间:/),
      '出价价格:290,800.00元',
      '出价总价:290,800.00元',
      '出价人:赵海燕',
    ])
    // The second lot has no bids, which the refusal and empty history tests below rely on too.
    expect(busbar.querySelector('.lot-section__empty')?.textContent).toBe('该标段没有报价信息')
  })

  it.each([
    ['all three codes', { SOLDATAUCTION: true, WINTHEBID: true, BARGAINING: true }, ['流标', '确认中标', '议价']],
    ['only WINTHEBID', { SOLDATAUCTION: false, WINTHEBID: true, BARGAINING: false }, ['确认中标']],
    ['none of them', { SOLDATAUCTION: false, WINTHEBID: false, BARGAINING: false }, []],
  ])('offers a seller with %s the buttons %j', async (_name, codes, buttons) => {
    await openEvaluation(codes)
    // The codes decide which buttons exist at all. The comparison covers their order as well.
    expect(texts(sections()[0], '.lot-section__actions button')).toEqual(buttons)
  })

  it('unfolds a lot and its materials, and keeps each fold across a reload', async () => {
    await openEvaluation()
    // A function, not a stored element, so every read finds the section as it stands after a
    // reload.
    const mixed = () => sections()[2]
    expect(mixed().querySelector('.lot-section__details')).toBeNull()
    await tapIn(mixed(), '展开')
    // Skips the first five lines of the details to check just the fixed price and the deposit.
    expect(texts(mixed(), '.lot-section__details .lot-section__rows div').slice(5)).toEqual(['一口价:52,800.00元/吨', '买方保证金:20,000.00元'])
    expect(mixed().querySelectorAll('.lot-materials__row')).toHaveLength(2)
    await tapIn(mixed(), '查看全部')
    expect(mixed().querySelectorAll('.lot-materials__row')).toHaveLength(5)
    expect(buttonIn(mixed(), '收起全部')).toBeTruthy()
    // Settling the first lot reloads the event.
    await tapIn(sections()[0], '流标')
    await tapIn(document.body, '确定流标')
    expect(sections()[0].querySelector('.lot-section__stamp')?.textContent).toBe('已流标')
    // Still five rows after the reload, so both the lot and its material list have stayed open.
    expect(mixed().querySelectorAll('.lot-materials__row')).toHaveLength(5)
    // The second lot was never opened, and the reload must not open it either.
    expect(sections()[1].querySelector('.lot-section__details')).toBeNull()
  })

  it('opens a material in its sheet', async () => {
    await openEvaluation()
    await tapIn(sections()[2], '展开')
    sections()[2].querySelectorAll<HTMLButtonElement>('.lot-materials__row')[1].click()
    await settle()
    expect(texts(document, '.material-sheet__rows div')).toEqual(['分类废铜', '物料紫铜管', '数量2.1', '单位吨', '规格Φ6-Φ22', '所在地江苏省苏州市相城区黄埭镇春秋路88号', '发票增值税专用发票', '税率13%', '备注—'])
  })

  it('shows the one empty mark for a bid and lot terms the server left blank', async () => {
    // Covers three kinds of blank: an empty string, null and a single space. The prices are
    // filled, so they must still show as amounts.
    const blankBid = { joinCompanyName: '', priceTime: null, avgPrice: 100, price: 100, priceBy: ' ' }
    platformServer.use(
      http.get(api('/jx/bid/getBidInfo'), () =>
        HttpResponse.json({ code: 10000, msg: '操作成功', data: { statusStr: '已完成', jxBidLotInfoVoList: [{ lotCode: '', lotResName: null, jxBidHighPriceInfoVo: [blankBid], jxBidResourceInfoVoList: [{ name: '' }] }] } }),
      ),
      http.post(api('/jx/bid/getPriceHistoryList'), () =>
        HttpResponse.json({ code: 10000, msg: '操作成功', data: { records: [blankBid], total: 1, current: 1, pages: 1 } }),
      ),
    )
    await openEvaluation()
    const [lot] = sections()
    expect(texts(lot, '.lot-section__rows div')).toEqual(['竞买方:—', '出价时间:—', '出价价格:100.00元', '出价总价:100.00元', '出价人:—'])
    await tapIn(lot, '展开')
    expect(texts(lot, '.lot-section__details .lot-section__rows div').slice(0, 2)).toEqual(['标段编号:—', '标段名称:—'])
    expect(texts(lot, '.lot-materials__row span').slice(0, 2)).toEqual(['分类—', '物料—'])
    await tapIn(lot, '出价历史')
    // The only bid in the history is also the highest, so its total carries the mark.
    expect(texts(document, '.price-history__row div')).toEqual(['竞买方：—', '出价时间：—', '出价价格：100.00元', '出价总价：100.00元（最高价）', '出价人：—'])
  })
})

describe('settling a lot', () => {
  it.each([
    ['流标', '确定流标', '确认将该标段为流标？流标后该标段物资您可重新处置', '/jx/bid/failBid', '已流标'],
    ['确认中标', '确定成交', '请再次确认成交价格，确定与该买家成交', '/jx/bid/succBid', '已成交'],
  ])('"%s" asks, sends once however often confirmed, stays open until the reply, then reloads', async (button, confirm, question, path, stamp) => {
    await openEvaluation()
    const sent = bodiesSentTo(path)
    // The handler waits 200 ms and returns nothing, so the request falls through to the platform's
    // own handler. The reply is real, only late.
    platformServer.use(http.post(api(path), async () => void (await delay(200))))
    await tapIn(sections()[0], button)
    expect(dialogs().map((each) => each.textContent).join()).toContain(question)
    // Both clicks come before the reply, and `sent` below must still hold one body.
    buttonIn(document.body, confirm).click()
    buttonIn(document.body, confirm).click()
    await delay(100)
    // At 100 ms the reply is still on its way, so the dialog has to be open. The next 200 ms go
    // past the delay.
    expect(dialogShown()).toBe(true)
    await delay(200)
    await settle()
    expect(sent).toEqual([{ lotCode: `${seedNumber('BD20240822001')}-01`, bargainStatus: 0 }])
    expect(lastToast()).toBe('操作成功')
    expect(dialogShown()).toBe(false)
    expect(sections()[0].querySelector('.lot-section__stamp')?.textContent).toBe(stamp)
    // A settled lot offers no more actions, so its button row is gone and not just disabled.
    expect(sections()[0].querySelector('.lot-section__actions')).toBeNull()
  })

  it('closes and reloads after a refusal, keeping the lot unsettled', async () => {
    await openEvaluation()
    await tapIn(sections()[1], '确认中标')
    await tapIn(document.body, '确定成交')
    expect(lastToast()).toBe('该标段没有报价，不能确认中标')
    expect(dialogShown()).toBe(false)
    // All three buttons are back, because the refusal left the lot unsettled.
    expect(texts(sections()[1], '.lot-section__actions button')).toEqual(['流标', '确认中标', '议价'])
  })

  it('sends nothing when cancelled', async () => {
    await openEvaluation()
    const sent = bodiesSentTo('/jx/bid/failBid')
    await tapIn(sections()[0], '流标')
    await tapIn(document.body, '取消')
    expect(sent).toEqual([])
  })
})

describe('the price history', () => {
  const list = () => document.querySelector<HTMLElement>('[data-testid="price-history-list"]')!
  const scrollToEnd = async () => {
    // The list asks for its next page on a scroll event, so dispatching one stands for reaching
    // the end.
    list().dispatchEvent(new Event('scroll'))
    await settle()
  }

  it('loads 25 bids in three pages, marks only the highest, and asks no further', async () => {
    await openEvaluation()
    const sent = bodiesSentTo('/jx/bid/getPriceHistoryList')
    await tapIn(sections()[0], '出价历史')
    // One page holds ten bids, so 25 bids arrive as 10, 10 and 5.
    expect(list().querySelectorAll('.price-history__row')).toHaveLength(10)
    await scrollToEnd()
    await scrollToEnd()
    expect(list().querySelectorAll('.price-history__row')).toHaveLength(25)
    expect(list().querySelectorAll('.price-history__top')).toHaveLength(1)
    expect(list().querySelector('.price-history__row')?.textContent).toContain('出价总价：290,800.00元（最高价）')
    expect(list().lastElementChild?.textContent).toBe('没有更多')
    await scrollToEnd()
    // The last scroll comes after the end has been reached and must not ask for a page 4.
    expect(sent.map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('starts another lot from its first page and drops a late page of the one before', async () => {
    await openEvaluation()
    await tapIn(sections()[0], '出价历史')
    const sent = bodiesSentTo('/jx/bid/getPriceHistoryList')
    platformServer.use(http.post(api('/jx/bid/getPriceHistoryList'), async ({ request }) => {
      // Only the first lot's request is slowed. Reading a clone leaves the original body unread
      // for the handler that answers next.
      if (((await request.clone().json()) as { lotCode?: string }).lotCode === `${seedNumber('BD20240822001')}-01`) await delay(200)
    }))
    // Starts page 2 of the first lot, then closes the history and opens the second lot while that
    // request is still waiting.
    list().dispatchEvent(new Event('scroll'))
    document.querySelector<HTMLButtonElement>('.price-history__close')!.click()
    await tapIn(sections()[1], '出价历史')
    // 300 ms outlasts the 200 ms delay, so the late page has arrived before the list is read.
    await delay(300)
    await settle()
    expect(sent).toHaveLength(2)
    // `arrayContaining` accepts the two bodies in either order, and the length check above rules
    // out a third.
    expect(sent).toEqual(expect.arrayContaining([
      { lotCode: `${seedNumber('BD20240822001')}-01`, page: 2, pageSize: 10 },
      { lotCode: `${seedNumber('BD20240822001')}-02`, page: 1, pageSize: 10 },
    ]))
    expect(list().querySelectorAll('.price-history__row')).toHaveLength(0)
    // The second lot has no bids, so any row here could only come from the first lot's late page.
    expect(list().textContent?.trim()).toBe('暂无出价')
  })
})

describe('bargaining and its share', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[aria-label="议价价格"]')!
  // `input` sets the value and `blur` starts the price check, which may rewrite or empty the
  // field.
  async function type(text: string) {
    input().value = text
    input().dispatchEvent(new Event('input'))
    input().dispatchEvent(new Event('blur'))
    await settle()
  }
  async function offer(price: string) {
    await tapIn(sections()[0], '议价')
    await type(price)
    await tapIn(document.body, '提交')
  }

  it('checks the price on leaving the input and on submitting, sends it and shows the pending panel', async () => {
    await openEvaluation()
    const sent = bodiesSentTo('/jx/bargain/price')
    await tapIn(sections()[0], '议价')
    expect(document.querySelector('.bargain-price')?.textContent).toContain('竞拍价格290,800.00元（总价）')
    // Submits with the input still empty. Nothing may go out, as `sent` below holds only the later
    // offer.
    await tapIn(document.body, '提交')
    await type('290000')
    // 290000 lies under the bid of 290,800, so the input is emptied.
    expect([lastToast(), input().value]).toEqual(['不可低于竞拍价格', ''])
    await type('295000.456')
    // Three decimals are rounded to the hundredth, 295000.456 to 295000.46, and the rounded text
    // is what gets sent.
    expect([lastToast(), input().value]).toEqual(['小数点后最多2位', '295000.46'])
    await tapIn(document.body, '提交')
    expect(sent).toEqual([{ lotCode: `${seedNumber('BD20240822001')}-01`, bargainPrice: '295000.46' }])
    expect(lastToast()).toBe('您的议价已经提交成功，请及时通知买家确认')
    const panel = sections()[0].querySelector('.lot-section__bargain-panel')!
    expect(panel.querySelector('strong')?.textContent).toBe('议价待确认')
    expect(texts(panel, '.lot-section__bargain-line')).toEqual(['竞拍价格 290,800.00元（总价）', '议价价格 295,000.46元（总价）'])
    // The button stays visible while an offer is pending but is marked disabled.
    expect(buttonIn(sections()[0], '议价').getAttribute('aria-disabled')).toBe('true')
  })

  it('withdraws a pending offer without asking and offers again', async () => {
    await openEvaluation()
    await offer('296000')
    const sent = bodiesSentTo('/jx/bargain/revocation')
    await tapIn(sections()[0], '撤销')
    // The request goes out on the first tap, with no dialog in between.
    expect(sent).toHaveLength(1)
    expect(lastToast()).toBe('撤销议价成功')
    expect(sections()[0].querySelector('.lot-section__bargain-panel')).toBeNull()
    await offer('297000')
    // A second offer goes through, so the withdrawal has freed the lot for bargaining again.
    expect(sections()[0].querySelector('.lot-section__bargain-panel strong')?.textContent).toBe('议价待确认')
  })

  it('shares the offer: link, fresh QR code and poster, the copied text without the space', async () => {
    await openEvaluation()
    await offer('296000')
    await tapIn(sections()[0], '分享')
    expect(showLoading).toHaveBeenCalledWith({ title: '生成中...', mask: true })
    const shareBox = () => document.querySelector<HTMLElement>('.bargain-share')!
    const link = `${baseURL1}/product/#/buyer/buyerInfo/1840000000000001?opt=buy&share=1`
    // The shown message has a space before the link; the copied text below has none.
    expect(shareBox().querySelector('.bargain-share__message')?.textContent).toBe(`【Talvoria循环资源】你参与报价的标段有议价待确认，点击链接立即查看： ${link}`)
    // The second argument of `toCanvas` is the text to encode, so this checks the QR value without
    // reading a picture.
    expect(vi.mocked(toCanvas).mock.calls[0][1]).toBe(`${baseURL1}/cc_details?app=pages/publish/cc_details?type=buy&share=1&id=1840000000000001`)
    expect(shareBox().querySelector('img')?.getAttribute('src')).toMatch(/^http/)
    await tapIn(shareBox(), '复制链接')
    expect(await phone.getClipboardData()).toBe(`【Talvoria循环资源】你参与报价的标段有议价待确认，点击链接立即查看：${link}`)
    expect(lastToast()).toBe('复制成功')
    await tapIn(shareBox(), '关闭')
    // Closing removes the canvas, so the next share draws its code on a new one.
    expect(document.querySelector('#share-img-box canvas')).toBeNull()
    await tapIn(sections()[0], '分享')
    // The id ends in 2 now: each share asks for a new id instead of using the first again.
    expect(vi.mocked(toCanvas).mock.calls[1][1]).toMatch(/id=1840000000000002$/)
    expect(drawBlock).toHaveBeenCalledTimes(2)
  })

  it('opens nothing when the poster cannot be drawn', async () => {
    await openEvaluation()
    await offer('296000')
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Fails this one drawing only; later calls get the normal poster again.
    vi.mocked(drawBlock).mockRejectedValueOnce(new Error('snapshot: the drawing could not be read'))
    await tapIn(sections()[0], '分享')
    expect(errors).toHaveBeenCalledWith('执行异常', expect.any(Error))
    // The loading mask has to go on failure too, or it would keep covering the page.
    expect(hideLoading).toHaveBeenCalled()
    expect(document.querySelector('.bargain-share')).toBeNull()
    errors.mockRestore()
  })

  it('gives up after ten seconds and drops the late poster', async () => {
    await openEvaluation()
    await offer('296000')
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Keeps the promise's `resolve`, so the test can finish the drawing after the time limit has
    // passed.
    let draw: (picture: string) => void = () => {}
    vi.mocked(drawBlock).mockImplementationOnce(() => new Promise((resolve) => (draw = resolve)))
    // Fakes only the timeout functions, so the clock can jump ten seconds while other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      buttonIn(sections()[0], '分享').click()
      // One millisecond short of the limit nothing may be reported; the next step reaches exactly
      // 10,000.
      await vi.advanceTimersByTimeAsync(9999)
      expect(errors).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(errors).toHaveBeenCalledWith('执行异常', 'timed out')
    } finally {
      // Real timers have to return even when a check fails, because `settle` and the later tests
      // wait on them.
      vi.useRealTimers()
    }
    // The poster arrives after the share was given up and must not open the box.
    draw(POSTER_BASE64)
    await settle()
    expect(document.querySelector('.bargain-share')).toBeNull()
    errors.mockRestore()
  })
})
