/*
 * Mounts the wizard's last two steps, AttachmentInfo and PreviewInfo, one at a time as a page of
 * the test shell and runs them against the mock platform. The page query and a few stored keys
 * decide which event a step loads and where it saves, so a test writes the keys, opens the page
 * and then compares requests, stored event, toasts and raised events. Recorders for reads and
 * saves have to be in place before the step opens, since loading starts with it. Bridge, transport
 * and upload log are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { setWizardFault, wizardEventOf } from '@mock/handlers/events'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { setTransport, type UploadRequest } from '@/kit/transport'
import { fetchTransport } from '@/kit/transportFetch'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import AttachmentInfo from './AttachmentInfo.vue'
import { BID_NOTICE_TEMPLATE, NOTICE_LIMIT } from '@/domain/selling/noticeTemplate'
import PreviewInfo from './PreviewInfo.vue'
import { WIZARD_KEYS } from '@/composables/wizardProtocol'
import { seedDate } from '@mock/seed/clock'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

/**
 * Ids stay texts: they are beyond the integers a number holds exactly, so a conversion would
 * change the last digits and miss the event.
 */
const DRAFT = '1826604412870311937'
const REJECTED = '1824117300514521089'
const FINISHED = '1819902665173454850'
const STEP_PATH = 'pages/test/step'
const LIST = 'pages/postedit/postedit'

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
/**
 * Reads the keys in the order of WIZARD_KEYS; a key that is not stored reads as the empty text.
 */
const stored = () => WIZARD_KEYS.map((key) => getStorageSync(key))
let fake: FakeBridge
let uploads: UploadRequest[]

/** What the saves of `path` sent; its loader shares the path and sends no body. */
function savesTo(path: string): unknown[] {
  const bodies = bodiesSentTo(path)
  // The list is still empty when a test asks for it and fills as requests arrive. Filtering on
  // every property access keeps the view live; a single filter here would stay empty for good.
  return new Proxy(bodies, { get: (target, key) => Reflect.get(target.filter(Boolean), key) })
}

/** The reads of `path` that reach the stand-in, by the id they ask for. */
function readsOf(path: string): string[] {
  const ids: string[] = []
  platformServer.use(
    http.get(api(path), ({ request }) => {
      // The handler returns nothing, so msw passes the request on to the next one and the mock
      // platform still answers. A request without an id is noted as the empty text.
      ids.push(new URL(request.url).searchParams.get('id') ?? '')
    }),
  )
  return ids
}

async function openStep(step: Component, query: string, keys: Record<string, unknown>) {
  // The keys go in before the page exists, so that the step's first load already sees them.
  for (const [key, value] of Object.entries(keys)) setStorageSync(key, value)
  const events: string[] = []
  // The wrapper takes the place of the wizard: it gives the step no props but the two listeners
  // and notes what the step raises, so moving on is visible without a next step.
  const page = defineComponent({ setup: () => () => h(step, { onNextStep: () => events.push('next'), onPrevStep: () => events.push('prev') }) })
  mountShell([stubHome(), stubPage(LIST), stubPage(STEP_PATH, { load: async () => ({ default: page }) })])
  // Home is opened first to lie under the step in the page stack; the submission tests later
  // expect the list to stand directly on it.
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${STEP_PATH}${query}` })
  await settled()
  await flushPromises()
  // Looked up again on every call, because the step may have rendered anew since the last one.
  const root = () => document.querySelector<HTMLElement>(`[data-route="${STEP_PATH}"]`)!
  const button = (text: string) => {
    // Matches the whole visible text or just the beginning of the aria-label, so icon buttons are
    // found as well and a label may go on after the given words.
    const found = [...root().querySelectorAll<HTMLButtonElement>('button')].find((node) => node.textContent?.trim() === text || node.getAttribute('aria-label')?.startsWith(text))
    // Throwing names the missing button in the failure, and lets a test assert that a button is
    // gone.
    if (!found) throw new Error(`no button ${text}`)
    return found
  }
  const tap = async (text: string) => {
    button(text).click()
    await flushPromises()
    await settled()
  }
  const notice = () => root().querySelector<HTMLTextAreaElement>('textarea')!
  const type = async (text: string) => {
    notice().value = text
    // Setting value from script fires no event, so the input event has to be sent for the step to
    // notice the text.
    notice().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return { root, button, tap, notice, type, events }
}

/**
 * Replaces the upload alone and keeps the other transport functions. The status is 200 whatever
 * the reply, so a failure can only come from the body.
 */
function answerUploads(reply: (req: UploadRequest) => string) {
  setTransport({
    ...fetchTransport,
    upload: async (req) => {
      uploads.push(req)
      return { statusCode: 200, data: reply(req) }
    },
  })
}

beforeEach(() => {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  vi.mocked(showToast).mockClear()
  uploads = []
  // By default the picker returns one small picture; the tests vary the upload's reply rather than
  // the pick.
  fake = createFakeBridge({ chooseImage: { tempFilePaths: ['blob:pick/1'], tempFiles: [{ path: 'blob:pick/1', size: 2048 }] } })
  setBridge(fake)
  answerUploads(() => JSON.stringify({ code: 10000, data: { fileName: '磅单.png', filePath: 'https://site.example/file/image/A1.png' } }))
})

afterEach(async () => {
  setBridge(null)
  setTransport(null)
  await closeShell()
  // The stored keys steer what a step loads, so leftovers would send the next test to another
  // event.
  localStorage.clear()
})

describe('step 3: the notice and the attachment', () => {
  // The columns are query, stored keys, the one read expected and the notice shown. A new event
  // reads nothing and starts from the template. A copy reads its source, the id key, while step is
  // 2, and its own record, detailsId, once step is 3.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['a new event', '', {}, '', ''],
    ['a draft, its notice never saved', '?type=edit', { id: DRAFT }, `/jx/draft/attachment ${DRAFT}`, BID_NOTICE_TEMPLATE],
    ['a rejected event', '?type=update', { id: REJECTED }, `/jx/draft/attachment/update ${REJECTED}`, '一、竞买人'],
    ['a copy before its step 3 was saved', '?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, step: 2 }, `/jx/draft/attachment/update ${REJECTED}`, '一、竞买人'],
    ['a copy once its step 3 was saved', '?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, step: 3 }, `/jx/draft/attachment ${DRAFT}`, BID_NOTICE_TEMPLATE],
  ])('loads %s', async (_, query, keys, read, notice) => {
    // Both paths are watched in every case, so a read of the wrong one, or of both, fails the
    // comparison.
    const plain = readsOf('/jx/draft/attachment')
    const update = readsOf('/jx/draft/attachment/update')
    const step = await openStep(AttachmentInfo, query, keys)
    // An empty notice in the table stands for the template. The wait is needed because the box may
    // show something else until the reply is in.
    await vi.waitFor(() => expect(step.notice().value).toContain(notice || BID_NOTICE_TEMPLATE))
    expect([...plain.map((id) => `/jx/draft/attachment ${id}`), ...update.map((id) => `/jx/draft/attachment/update ${id}`)]).toEqual(read ? [read] : [])
    expect(step.root().querySelector('.attachment-info__badge')?.textContent).toBe('点击可编辑')
  })

  it('a copy shows the source notice as the text the box edits, one clause a line, without markup', async () => {
    const step = await openStep(AttachmentInfo, '?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, step: 2 })
    await vi.waitFor(() => expect(step.notice().value).toContain('一、竞买人'))
    expect(step.notice().value).toBe('一、竞买人须为已完成企业认证的会员，并按标段交纳保证金。\n二、看货期间请携带有效证件，现场服从仓库安全管理。')
    // Looks for markup in both forms, as a plain tag and as an escaped one.
    expect(step.notice().value).not.toMatch(/<|&lt;/)
  })

  it('shows the loaded attachment and an empty notice as they come, and hides the badge at the first focus', async () => {
    // The reply has an empty notice, which must be shown as it is and not be replaced by the
    // template.
    platformServer.use(http.get(api('/jx/draft/attachment'), () => HttpResponse.json({ code: 10000, msg: '', data: { bidNotice: '', attach: { fileName: '说明.pdf', filePath: 'https://site.example/a.pdf' } } })))
    const step = await openStep(AttachmentInfo, '?type=edit', { id: DRAFT })
    await vi.waitFor(() => expect(step.notice().value).toBe(''))
    expect(step.root().querySelector('.upload-file__name')?.textContent?.trim()).toBe('说明.pdf')
    // Only the event is sent; the step has to react to it, not to where the page's focus really
    // is.
    step.notice().dispatchEvent(new Event('focus'))
    await flushPromises()
    expect(step.root().querySelector('.attachment-info__badge')).toBeNull()
  })

  // The last column is the step key after the save: the empty text where it was never stored, 3
  // for a copy whether it came in with 2 or 3. A copy saves under detailsId, so its source, held
  // in id, is left alone.
  it.each<[string, string, Record<string, unknown>, string, string, unknown]>([
    ['mode add', '', { id: DRAFT }, '/jx/draft/attachment/add', DRAFT, ''],
    ['mode edit', '?type=edit', { id: DRAFT }, '/jx/draft/attachment/edit', DRAFT, ''],
    ['mode update', '?type=update', { id: REJECTED }, '/jx/draft/attachment/update', REJECTED, ''],
    ['a copy, raising "step" to 3', '?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, step: 2 }, '/jx/draft/attachment/add', DRAFT, 3],
    ['a copy that saved step 3 before', '?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, step: 3 }, '/jx/draft/attachment/add', DRAFT, 3],
  ])('saves %s with the working id and moves on', async (_, query, keys, path, id, savedStep) => {
    const sent = savesTo(path)
    const step = await openStep(AttachmentInfo, query, keys)
    await flushPromises()
    // The line break and the two leading spaces show that the text is sent without trimming or
    // reformatting.
    await step.type('新的公告\n  第二行')
    // The rejected event comes with an attachment, and the button to choose a file is offered only
    // once that is removed.
    if (step.root().querySelector('.upload-file__name')) await step.tap('删除附件')
    await step.tap('选择附件')
    // The name appears when the upload has been answered; going on earlier could save the step
    // without the new attachment.
    await vi.waitFor(() => expect(step.root().querySelector('.upload-file__name')).not.toBeNull())
    await step.tap('下一步')
    const attach = { fileName: '磅单.png', filePath: 'https://site.example/file/image/A1.png' }
    // An exact comparison, so one save with these three fields and nothing else.
    expect(sent).toEqual([{ id, bidNotice: '新的公告\n  第二行', attach }])
    expect(toasts()).toEqual(['保存成功'])
    expect(step.events).toEqual(['next'])
    expect(getStorageSync('step')).toBe(savedStep)
    // Looks at the event the mock platform now holds, which a correct request alone would not
    // prove.
    expect(wizardEventOf(id)).toMatchObject({ bidNotice: '新的公告\n  第二行', attach })
  })

  it('takes a notice up to the limit and saves it whole', async () => {
    const sent = savesTo('/jx/draft/attachment/edit')
    const step = await openStep(AttachmentInfo, '?type=edit', { id: DRAFT })
    await flushPromises()
    // maxLength restrains typing but not a value set from script, so the attribute is checked by
    // itself before the box is filled to the limit.
    expect(step.notice().maxLength).toBe(NOTICE_LIMIT)
    await step.type('公'.repeat(NOTICE_LIMIT))
    await step.tap('下一步')
    expect((sent[0] as { bidNotice: string }).bidNotice).toHaveLength(NOTICE_LIMIT)
  })

  it('keeps the typed notice and the step when the save is refused', async () => {
    // Makes the mock platform refuse this path until the fault is switched off again at the end of
    // the test.
    setWizardFault('/jx/draft/attachment/edit', true)
    const step = await openStep(AttachmentInfo, '?type=edit', { id: DRAFT })
    await flushPromises()
    await step.type('改了一半的公告')
    await step.tap('下一步')
    expect(step.notice().value).toBe('改了一半的公告')
    expect(step.events).toEqual([])
    expect(toasts()).not.toContain('保存成功')
    // The refused save must leave the stored event alone; the draft's notice is still empty.
    expect(wizardEventOf(DRAFT)?.bidNotice).toBe('')
    setWizardFault('/jx/draft/attachment/edit', false)
  })

  it('goes back at once without saving', async () => {
    const sent = savesTo('/jx/draft/attachment/edit')
    const step = await openStep(AttachmentInfo, '?type=edit', { id: DRAFT })
    // An unsaved change is made first, so the empty request list shows that going back neither
    // saves nor asks.
    await step.type('不保存')
    await step.tap('上一步')
    expect(step.events).toEqual(['prev'])
    expect(sent).toEqual([])
  })

  it('removes the attachment without asking and saves both texts empty', async () => {
    const sent = savesTo('/jx/draft/attachment/update')
    const step = await openStep(AttachmentInfo, '?type=update', { id: REJECTED })
    await vi.waitFor(() => expect(step.root().querySelector('.upload-file__name')?.textContent?.trim()).toBe('竞拍须知.pdf'))
    await step.tap('删除附件')
    // The single tap was enough: the choose button is back with no dialog in between.
    expect(step.button('选择附件')).toBeTruthy()
    await step.tap('下一步')
    // A removed attachment is sent as a record of two empty texts, not as null or left out.
    expect((sent[0] as { attach: unknown }).attach).toEqual({ fileName: '', filePath: '' })
  })

  // Each reply fails uploadAttachment at another point: the HTML page in JSON.parse, the refusal
  // for want of data, then the empty address, the number 12 that is not a string, and data that is
  // null.
  it.each<[string, string]>([
    ['a page that is not JSON', '<html>502</html>'],
    ['a refusal', JSON.stringify({ code: 50000, msg: '格式仅支持png、jpg、jpeg' })],
    ['no address', JSON.stringify({ code: 10000, data: { fileName: 'a.png', filePath: '' } })],
    ['an address that is not text', JSON.stringify({ code: 10000, data: { fileName: 'a.png', filePath: 12 } })],
    ['no data', JSON.stringify({ code: 10000, data: null })],
  ])('keeps the attachment as it was after %s', async (_, reply) => {
    answerUploads(() => reply)
    const step = await openStep(AttachmentInfo, '?type=edit', { id: DRAFT })
    await step.tap('选择附件')
    await flushPromises()
    // Shows that the upload did take place, so the missing name comes from the reply and not from
    // a pick that went nowhere.
    expect(uploads).toHaveLength(1)
    expect(step.root().querySelector('.upload-file__name')).toBeNull()
    expect(toasts()).toEqual([])
  })

  it('sends the picked file alone in the field "file" to the attachment upload', async () => {
    const step = await openStep(AttachmentInfo, '?type=edit', { id: DRAFT })
    await step.tap('选择附件')
    expect(uploads).toEqual([expect.objectContaining({ filePath: 'blob:pick/1', name: 'file' })])
    expect(uploads[0].url).toMatch(/\/file\/upload\/file\/v2$/)
    // Lot pictures send a watermark field with the file; an attachment sends none.
    expect(uploads[0].formData).toBeUndefined()
    expect(fake.callsOf('chooseImage')).toEqual([[expect.objectContaining({ count: 1, sourceType: ['album', 'camera'] })]])
  })

  it.each<[string, number]>([
    ['https://site.example/file/image/A1.png', 1],
    ['javascript:alert(1).png', 0],
    ['/file/image/A1.png', 0],
  ])('opens the attachment %s only when it is a web address', async (filePath, opened) => {
    answerUploads(() => JSON.stringify({ code: 10000, data: { fileName: '磅单.png', filePath } }))
    const step = await openStep(AttachmentInfo, '?type=edit', { id: DRAFT })
    await step.tap('选择附件')
    await step.tap('打开附件')
    expect(fake.callsOf('previewImage')).toHaveLength(opened)
  })
})

/**
 * Finds a card by its exact heading. A heading that is not there gives undefined behind the
 * exclamation mark, and the test fails at its next use.
 */
const section = (root: HTMLElement, title: string) =>
  [...root.querySelectorAll<HTMLElement>('.step-card')].find((card) => card.querySelector('h2')?.textContent?.trim() === title)!
/**
 * Joins label and value into one text per row, so a single comparison covers names, values and
 * their order.
 */
const rowsOf = (root: HTMLElement) => [...root.querySelectorAll('.preview-info__row')].map((row) => `${row.querySelector('dt')!.textContent}:${row.querySelector('dd')!.textContent}`)

describe('step 4: the preview and the submission', () => {
  it('shows the event as the server holds it, with the names of its codes', async () => {
    const reads = readsOf('/jx/draft/preview')
    const step = await openStep(PreviewInfo, '?type=update', { id: FINISHED })
    await vi.waitFor(() => expect(step.root().querySelector('.step-card')).not.toBeNull())
    // Exactly one read, made with the id key.
    expect(reads).toEqual([FINISHED])
    expect(rowsOf(section(step.root(), '基本信息'))).toEqual([
      '场次名称:7月304不锈钢边角料竞拍',
      '成交方式:自动成交',
      '参与方式:不定向',
      '交货方式:卖家发货',
      '看货地址:木渎镇金枫南路1258号',
      '联系人:王建国',
      '联系方式:13862147735',
      `看货开始时间:${seedDate('2024-07-29')}`,
      `看货结束时间:${seedDate('2024-07-30')}`,
      `竞拍开始时间:${seedDate('2024-08-01 10:00')}`,
      `竞拍结束时间:${seedDate('2024-08-01 10:30')}`,
    ])
    // Amounts are shown with thousands separators and two decimals, and a lot without a reserve
    // says 无.
    expect(rowsOf(section(step.root(), '标段信息'))).toEqual(['竞拍模式:公开增价', '报盘方式:总价报盘', '起拍价公示:不公示', '起拍价:98,000.00元', '增价梯度:1,000.00元', '买方保证金:20,000.00元', '保留价:无'])
    expect(section(step.root(), '附件上传').textContent).toContain('暂无数据')
    expect(section(step.root(), '竞拍公告').textContent).toContain('一、竞买人')
  })

  it('loads the copy in publish-similar mode', async () => {
    const reads = readsOf('/jx/draft/preview')
    await openStep(PreviewInfo, '?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, step: 3 })
    // The read goes to detailsId, the copy, and not to the source in id.
    await vi.waitFor(() => expect(reads).toEqual([DRAFT]))
  })

  it('opens a lot\'s items two at a time, its pictures in the viewer, and the attachment', async () => {
    // Three items are one more than the list shows at first, which is what brings up 查看全部.
    const items = [1, 2, 3].map((n) => ({ id: `r${n}`, catName: '废铜', name: `铜${n}`, num: '1.00', unitName: '吨', invoiceName: '增值税专用发票', taxRateName: '13%' }))
    platformServer.use(
      http.get(api('/jx/draft/preview'), () =>
        HttpResponse.json({
          code: 10000,
          msg: '',
          data: {
            addContactInfo: { venueName: '专场', dealType: '1' },
            addSectionDetailList: [{ id: 'l1', bidModel: '2', bidType: '1', priceShow: '1', price: '99.999', bond: '10', imgList: ['https://p/a.png', 'https://p/b.png'], addResourceItermList: items }],
            bidNotice: '<p>第一行</p>',
            attach: { fileName: '须知.pdf', filePath: 'https://site.example/x.pdf' },
          },
        }),
      ),
    )
    const step = await openStep(PreviewInfo, '?type=edit', { id: DRAFT })
    await vi.waitFor(() => expect(step.root().querySelector('.step-card')).not.toBeNull())
    const lots = section(step.root(), '标段信息')
    // A lot of bidModel 2 has a price and a bond but no start price, increment or reserve row.
    // 99.999 appears as 99.99: further decimals are cut off, not rounded.
    expect(rowsOf(lots)).toEqual(['竞拍模式:一口价', '报盘方式:单价报盘', '一口价公示:公示', '一口价:99.99元', '买方保证金:10.00元'])
    await step.tap('展开明细')
    expect(lots.querySelectorAll('.preview-info__item')).toHaveLength(2)
    await step.tap('查看全部')
    expect(lots.querySelectorAll('.preview-info__item')).toHaveLength(3)
    // With all three items shown the button has gone, and the lookup throws.
    expect(() => step.button('查看全部')).toThrow()
    await step.tap('查看标段1第2张图片')
    // The label counts pictures from 1, the viewer from 0, so the second picture is current 1.
    expect(fake.callsOf('previewImage')).toEqual([[{ urls: ['https://p/a.png', 'https://p/b.png'], current: 1 }]])
    // Swapped in before the tap, as a PDF is downloaded first and the local copy is what goes to
    // openDocument, together with its type.
    setTransport({ ...fetchTransport, download: async () => ({ statusCode: 200, tempFilePath: 'blob:doc/1' }) })
    await step.tap('打开附件')
    await vi.waitFor(() => expect(fake.callsOf('openDocument')).toEqual([[{ filePath: 'blob:doc/1', fileType: 'pdf' }]]))
    await step.tap('收起明细')
    expect(lots.querySelector('.preview-info__item')).toBeNull()
  })

  it('shows "暂无数据" for an empty notice and no attachment', async () => {
    // Here the attachment is null and the event has neither contact fields nor lots; the cards
    // must still be drawn.
    platformServer.use(http.get(api('/jx/draft/preview'), () => HttpResponse.json({ code: 10000, msg: '', data: { addContactInfo: {}, addSectionDetailList: [], bidNotice: '', attach: null } })))
    const step = await openStep(PreviewInfo, '?type=edit', { id: DRAFT })
    await vi.waitFor(() => expect(step.root().querySelector('.step-card')).not.toBeNull())
    expect(section(step.root(), '竞拍公告').textContent).toContain('暂无数据')
    expect(section(step.root(), '附件上传').textContent).toContain('暂无数据')
  })

  // Only the update mode submits to the update path. A copy submits detailsId, although id holds
  // its source. The last column is the reserve text expected on the first lot.
  it.each<[string, string, Record<string, unknown>, string, string, string]>([
    ['a draft', '?type=edit', { id: DRAFT }, '/jx/draft/submit', DRAFT, '无'],
    ['a new event', '', { id: DRAFT, type: '' }, '/jx/draft/submit', DRAFT, '无'],
    ['a copy', '?type=add&similar=1', { id: FINISHED, detailsId: DRAFT, step: 3, similar: '1', type: 'add' }, '/jx/draft/submit', DRAFT, '无'],
    ['a rejected event', '?type=update', { id: REJECTED, type: 'update' }, '/jx/draft/submit/update', REJECTED, '55,000.00元'],
  ])('submits %s with the names added, clears the keys and opens the event list', async (_, query, keys, path, id, reserve) => {
    // The seeded draft has no lots and would be refused, so it is given one first, without a
    // reserve, which is why its text is 无. The rejected event does not depend on this and submits
    // its own lot.
    await fetch(`${location.origin}/api/jx/draft/tenders/edit`, {
      method: 'POST',
      headers: { 'tlvr-token': 'demo-token-admin', 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: DRAFT, addSectionDetailList: [{ id: 'l1', bidModel: '1', bidType: '1', isShow: '1', startPrice: '100' }] }),
    })
    const sent = bodiesSentTo(path)
    const step = await openStep(PreviewInfo, query, keys)
    // The button stays disabled until the preview has loaded, and a click on a disabled button
    // does nothing.
    await vi.waitFor(() => expect(step.button('提交审核').disabled).toBe(false))
    await step.tap('提交审核')
    // The body is the loaded event with readable names put beside its codes; the names are what
    // the step adds.
    expect(sent).toEqual([expect.objectContaining({ id, addContactInfo: expect.objectContaining({ dealTypeName: expect.any(String), deliveryTypeName: '买家自提' }) })])
    expect((sent[0] as { addSectionDetailList: object[] }).addSectionDetailList[0]).toMatchObject({ bidModelName: '公开增价', keepPriceSumText: reserve })
    expect(toasts()).toEqual(['提交成功'])
    expect(stored()).toEqual(['', '', '', '', ''])
    // The list takes the step's place on top of home, so going back cannot return to the submitted
    // wizard.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home', LIST])
    // State 7 marks the event as submitted on the mock platform; a draft whose submission is
    // refused stays at 6.
    expect(wizardEventOf(id)?.state).toBe('7')
  })

  it('keeps 提交审核 off after a refused load and loads again on request', async () => {
    setWizardFault('/jx/draft/preview', true)
    const sent = bodiesSentTo('/jx/draft/submit')
    const step = await openStep(PreviewInfo, '?type=edit', { id: DRAFT })
    await vi.waitFor(() => expect(step.button('重新加载')).toBeTruthy())
    expect(step.button('提交审核').disabled).toBe(true)
    // After the refusal no card is drawn at all, so an empty event cannot be taken for the real
    // one.
    expect(step.root().querySelector('.step-card')).toBeNull()
    setWizardFault('/jx/draft/preview', false)
    // The fault is off by now, and the same page loads again without being reopened.
    await step.tap('重新加载')
    await vi.waitFor(() => expect(step.button('提交审核').disabled).toBe(false))
    expect(sent).toEqual([])
  })

  it('stays with every key after a refused submission, and may submit again', async () => {
    const step = await openStep(PreviewInfo, '?type=edit', { id: DRAFT, type: 'edit' })
    await vi.waitFor(() => expect(step.button('提交审核').disabled).toBe(false))
    await step.tap('提交审核') // the seeded draft has no lots yet
    expect(toasts()).toEqual(['请至少添加一个标段'])
    // The keys are cleared only after an accepted submission; without the id the wizard would lose
    // track of its event here.
    expect(getStorageSync('id')).toBe(DRAFT)
    expect(getCurrentPages().at(-1)?.route).toBe(STEP_PATH)
    expect(wizardEventOf(DRAFT)?.state).toBe('6')
    // The button must come back after the refusal, or the seller could not try again once a lot is
    // added.
    expect(step.button('提交审核').disabled).toBe(false)
    await step.tap('上一步')
    expect(step.events).toEqual(['prev'])
  })
})
