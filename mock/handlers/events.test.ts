/*
 * Drives the seller's event wizard over HTTP and checks both the replies and the events it stores.
 * A draft (state 6) gets its base information, lots and notice step by step, is submitted for
 * review (7) and gets state 1 when it passes; a rejected event (8) is edited and submitted through
 * the paths ending in `/update`. State changes that come from outside the wizard are made by
 * calling moveWizardEvent, passReview and setWizardFault directly. The uploads, the member search,
 * the resource library and the code lists that serve the form are tested with it.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { BID_NOTICE_TEMPLATE } from '../../src/domain/selling/noticeTemplate'
import { EVENTS_CONTROL, WIZARD_DRAFT_LIMIT, draftCountOf, moveWizardEvent, passReview, setWizardFault, wizardEventOf } from './events'
import { WANG_JIANGUO } from '../seed/events'
import { seedNumber } from '../seed/clock'

// The tests rely on starting from the seeded events: DRAFT is submitted in one test and expected
// to be a draft without lots in a later one.
usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'
const HENGRUN = '1782034551720493057'
/**
 * These three differ in what they allow: DRAFT is open to the plain paths, REJECTED to the
 * `/update` paths alone, and FINISHED can be read through `/update` but neither saved nor
 * submitted.
 */
const DRAFT = '1826604412870311937'
const REJECTED = '1824117300514521089'
const FINISHED = '1819902665173454850'

/**
 * An empty token still sends the header, with no value, and is expected to be answered like a
 * visitor, with 20001.
 */
function get(path: string, token = ADMIN) {
  return fetch(API + path, { headers: { 'tlvr-token': token } }).then((reply) => reply.json())
}

function post(path: string, body: unknown, token = ADMIN) {
  return fetch(API + path, {
    method: 'POST',
    headers: { 'tlvr-token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((reply) => reply.json())
}

const info = (venueName: string) => ({ venueName, dealType: '1', joinType: '2', memberList: [], startTime: '2024-09-01 10:00' })

describe('the wizard events', () => {
  // Reading through `/update` reaches further than saving does: FINISHED answers 10000 here, while
  // a save to the same event is refused below with 场次不可修改.
  it.each([
    ['/jx/draft/baseInfo', DRAFT, 10000],
    ['/jx/draft/baseInfo', REJECTED, 50000],
    ['/jx/draft/baseInfo/update', REJECTED, 10000],
    ['/jx/draft/baseInfo/update', FINISHED, 10000],
    ['/jx/draft/tenders/update', REJECTED, 10000],
    ['/jx/draft/attachment', DRAFT, 10000],
    ['/jx/draft/baseInfo', 'nope', 50000],
  ])('%s of %s answers %i', async (path, id, code) => {
    expect(await get(`${path}?id=${id}`)).toMatchObject({ code })
  })

  it('keeps the fields the form does not show', async () => {
    const reply = await get(`/jx/draft/baseInfo?id=${DRAFT}`)
    expect(reply.data.addContactInfo).toMatchObject({ venueName: '恒润金属8月厂内废钢边角料处置', sessionRemark: '厂区内装车，买方自备吊装设备' })
  })

  it('creates a draft by an add without an id, and changes the draft an add names', async () => {
    const before = draftCountOf(HENGRUN)
    const created = await post('/jx/draft/baseInfo/stash/add', { id: '', addContactInfo: info('新场次') })
    expect(created).toMatchObject({ code: 10000 })
    expect(wizardEventOf(created.data)).toMatchObject({ state: '6', addContactInfo: { venueName: '新场次' } })
    const again = await post('/jx/draft/baseInfo/add', { id: created.data, addContactInfo: info('改名') })
    expect(again.data).toBe(created.data)
    expect(wizardEventOf(created.data)?.addContactInfo.venueName).toBe('改名')
    // One more, not two: the second save named the id that the first had returned, so it changed
    // that draft instead of making another. Counting from `before` keeps the check independent of
    // how many drafts are seeded.
    expect(draftCountOf(HENGRUN)).toBe(before + 1)
  })

  it('changes a rejected event in place by the update variant only', async () => {
    expect(await post('/jx/draft/baseInfo/edit', { id: REJECTED, addContactInfo: info('x') })).toMatchObject({ code: 50000, msg: '该场次不是草稿' })
    expect(await post('/jx/draft/baseInfo/update', { id: FINISHED, addContactInfo: info('x') })).toMatchObject({ code: 50000, msg: '该场次不可修改' })
    expect(await post('/jx/draft/baseInfo/update', { id: REJECTED, addContactInfo: info('修正') })).toMatchObject({ code: 10000, data: REJECTED })
    // Saving a correction does not send it for review: the event stays rejected (8) until it is
    // submitted.
    expect(wizardEventOf(REJECTED)).toMatchObject({ state: '8', addContactInfo: { venueName: '修正' } })
  })

  it('refuses a save without its part and makes no draft for it', async () => {
    const before = draftCountOf(HENGRUN)
    expect(await post('/jx/draft/baseInfo/add', { id: '' })).toMatchObject({ code: 50000, msg: '缺少场次基本信息' })
    expect(await post('/jx/draft/tenders/add', { id: '' })).toMatchObject({ code: 50000, msg: '缺少标段信息' })
    // An empty id asks for a new draft, so the missing part has to be noticed before the draft is
    // made; otherwise each refused save would leave an empty draft behind and use up the user's
    // limit.
    expect(draftCountOf(HENGRUN)).toBe(before)
  })

  it('refuses a new draft once the user keeps the most in the company', async () => {
    // Fills up whatever room the seeded drafts leave. The loop ends only if these saves succeed
    // and count for the user given here, so the token and that user must belong together.
    while (draftCountOf(HENGRUN, WANG_JIANGUO) < WIZARD_DRAFT_LIMIT) await post('/jx/draft/baseInfo/stash/add', { id: '', addContactInfo: info('草稿') })
    expect(await post('/jx/draft/baseInfo/stash/add', { id: '', addContactInfo: info('多一个') })).toMatchObject({
      code: 50000,
      msg: '您的草稿数量已达上限。',
    })
  })

  it('saves the later steps, previews and submits a draft for review', async () => {
    // The lots have to be saved before the submission, which is refused for a draft without any;
    // the base information is already there from the seed.
    await post('/jx/draft/tenders/edit', { id: DRAFT, addSectionDetailList: [{ bidModel: '1' }] })
    await post('/jx/draft/attachment/edit', { id: DRAFT, bidNotice: '<p>公告</p>', attach: { fileName: 'a.pdf', filePath: '/f/a.pdf' } })
    const preview = await get(`/jx/draft/preview?id=${DRAFT}`)
    expect(preview.data).toMatchObject({ id: DRAFT, addSectionDetailList: [{ bidModel: '1' }], bidNotice: '<p>公告</p>', attach: { fileName: 'a.pdf' } })
    // The preview goes to the page, so the company id kept with the stored event must not appear
    // in it.
    expect(preview.data.companyId).toBeUndefined()
    expect(await post('/jx/draft/submit', { id: DRAFT })).toMatchObject({ code: 10000 })
    expect(wizardEventOf(DRAFT)?.state).toBe('7')
  })

  it('asks a visitor to log in and a user without a company to certify', async () => {
    expect(await get(`/jx/draft/baseInfo?id=${DRAFT}`, '')).toMatchObject({ code: 20001 })
    expect(await post('/jx/draft/baseInfo/add', { id: '', addContactInfo: info('x') }, 'demo-token-newcomer')).toMatchObject({ code: 50000 })
  })
})

// Written out as a browser sends it: jsdom's File reaches Node's fetch without its bytes.
function fileUpload(fileName: string, type: string, bytes: Uint8Array): Promise<{ code: number; msg: string; data: { fileName: string; filePath: string } }> {
  const boundary = 'WizardBoundary9x'
  const encoder = new TextEncoder()
  // A multipart part opens with two dashes and the boundary, then its headers, and an empty line
  // before the content; the closing boundary has two more dashes after it. TextEncoder writes the
  // header as UTF-8, which carries a file name such as 磅单.png.
  const head = encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`)
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`)
  // Joined as bytes, not as text: a value such as 137 is not valid UTF-8 on its own and would be
  // changed by decoding, and the test that reads the picture back would fail.
  const body = new Uint8Array([...head, ...bytes, ...tail])
  // With a body of raw bytes fetch cannot know the boundary, so the header has to name the same
  // one that the body uses.
  return fetch(`${location.origin}/file/upload/file/v2`, { method: 'POST', body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } }).then((answer) => answer.json())
}

describe('the notice, the attachment, the preview and the submission', () => {
  // `is_disabled` and `checked` are there to show that a lot's fields are kept as sent, including
  // `checked`, which is not among the fields filled in for a lot that lacks them.
  const lots = [{ id: 'l1', bidModel: '1', startPrice: '100', is_disabled: false, checked: true }]

  it('answers a notice never saved with the template, and a saved one as saved, even empty', async () => {
    expect((await get(`/jx/draft/attachment?id=${DRAFT}`)).data).toEqual({ id: DRAFT, bidNotice: BID_NOTICE_TEMPLATE, attach: { fileName: '', filePath: '' } })
    expect((await get(`/jx/draft/preview?id=${DRAFT}`)).data.bidNotice).toBe(BID_NOTICE_TEMPLATE)
    // Saving an empty notice is a choice to have none. A check for empty text alone would take it
    // for a notice never saved and bring the template back.
    await post('/jx/draft/attachment/edit', { id: DRAFT, bidNotice: '', attach: null })
    expect((await get(`/jx/draft/attachment?id=${DRAFT}`)).data.bidNotice).toBe('')
  })

  it.each([
    ['the copy by its own id', '/jx/draft/attachment', DRAFT, BID_NOTICE_TEMPLATE],
    ['the source by the update variant', '/jx/draft/attachment/update', REJECTED, '一、竞买人须为已完成企业认证的会员，并按标段交纳保证金。\n二、看货期间请携带有效证件，现场服从仓库安全管理。'],
  ])('reads %s', async (_, path, id, notice) => {
    expect((await get(`${path}?id=${id}`)).data.bidNotice).toBe(notice)
  })

  it('answers an attachment on the site in full', async () => {
    const { data } = await get(`/jx/draft/attachment/update?id=${REJECTED}`)
    expect(data.attach).toEqual({ fileName: '竞拍须知.pdf', filePath: `${location.origin}/file/image/jxNotice-0809.pdf` })
  })

  it('stores an uploaded picture and serves it at the address it answers', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2])
    const reply = await fileUpload('磅单.png', 'image/png', bytes)
    // The address gets a name of hexadecimal digits and keeps the extension; the name the user
    // gave comes back separately in `fileName`.
    expect(reply).toMatchObject({ code: 10000, data: { fileName: '磅单.png', filePath: expect.stringMatching(/\/file\/image\/[0-9A-F]+\.png$/) } })
    const served = await fetch(reply.data.filePath)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  it('refuses an upload of a document, and a form without a file', async () => {
    expect(await fileUpload('a.pdf', 'application/pdf', new Uint8Array([37, 80]))).toMatchObject({ code: 50000, msg: '格式仅支持png、jpg、jpeg' })
    // URLSearchParams sends an ordinary urlencoded form, so the handler has to cope with a body
    // that is not multipart as well as with the missing file.
    expect(await fetch(`${location.origin}/file/upload/file/v2`, { method: 'POST', body: new URLSearchParams({ other: '1' }) }).then((answer) => answer.json())).toMatchObject({ code: 50000, msg: '请选择附件' })
  })

  it('answers every field of a lot, a stored one lacking some included, pictures on the site in full', async () => {
    // Four fields are sent and the rest must be filled in: for example `bidType` becomes '1',
    // `startPrice` an empty text and `isReserve` false. The null picture is dropped and the path
    // that starts with a slash gets the site's origin in front.
    await post('/jx/draft/tenders/edit', { id: DRAFT, addSectionDetailList: [{ id: 'l1', bidModel: '2', price: '800', imgList: ['/file/image/a.webp', null] }] })
    const [lot] = (await get(`/jx/draft/tenders?id=${DRAFT}`)).data.addSectionDetailList
    expect(lot).toEqual({
      id: 'l1', bidModel: '2', bidType: '1', isShow: '1', startPrice: '', bidInc: '', isReserve: false, keepPriceSum: '', priceShow: '1', price: '800', bond: '',
      is_disabled: false, imgList: [`${location.origin}/file/image/a.webp`], addResourceItermList: [],
    })
    const [source] = (await get(`/jx/draft/tenders/update?id=${REJECTED}`)).data.addSectionDetailList
    expect(source).toMatchObject({ isShow: '1', isReserve: true, keepPriceSum: '55000.00', addResourceItermList: [{ name: '旧变压器', unitName: '台' }] })
    expect(source.imgList).toHaveLength(2)
  })

  it("reads an event of the seller's list the wizard never held as a copy's source, and changes nothing of it", async () => {
    const LISTED = '1831200455120896005'
    expect((await get(`/jx/draft/baseInfo/update?id=${LISTED}`)).data.addContactInfo).toMatchObject({ venueName: '恒润金属8月混合废钢专场', joinType: '2', addr: '木渎镇金枫南路1258号' })
    const lots = (await get(`/jx/draft/tenders/update?id=${LISTED}`)).data.addSectionDetailList
    expect(lots).toHaveLength(4)
    // A lot's id is built from the event's number and the lot's place counted from one, so index 1
    // ends in "-02".
    expect(lots[1]).toMatchObject({ id: `${seedNumber('BD20240818001')}-02`, bidType: '1', isShow: '1', is_disabled: true, addResourceItermList: [{ catCode: 'FG' }] })
    expect(lots[0].imgList).toHaveLength(2)
    expect((await get(`/jx/draft/attachment/update?id=${LISTED}`)).data.attach).toEqual({ fileName: '', filePath: '' })
    // Being readable as a source does not make it a wizard event: the plain read is refused, and
    // so is a save, even through the `/update` path that answered the read.
    expect(await get(`/jx/draft/tenders?id=${LISTED}`)).toMatchObject({ code: 50000 })
    expect(await post('/jx/draft/tenders/update', { id: LISTED, addSectionDetailList: lots })).toMatchObject({ code: 50000, msg: '场次不存在' })
  })

  it('previews the event with its lots kept as sent', async () => {
    await post('/jx/draft/tenders/edit', { id: DRAFT, addSectionDetailList: lots })
    const { data } = await get(`/jx/draft/preview?id=${DRAFT}`)
    // The exact set of keys is compared, so any further field of the stored event that slips into
    // the preview fails the test. Sorting makes their order irrelevant.
    expect(Object.keys(data).sort()).toEqual(['addContactInfo', 'addSectionDetailList', 'attach', 'bidNotice', 'id', 'sessionCode'])
    expect(data.addSectionDetailList).toEqual(lots.map((lot) => expect.objectContaining(lot)))
  })

  it.each([
    ['a draft by the plain variant', '/jx/draft/submit', DRAFT, true, 10000, ''],
    ['a rejected event by the update variant', '/jx/draft/submit/update', REJECTED, false, 10000, ''],
    ['a rejected event by the plain variant', '/jx/draft/submit', REJECTED, false, 50000, '该场次不是草稿'],
    ['a finished event', '/jx/draft/submit/update', FINISHED, false, 50000, '该场次不可修改'],
    ['a draft without lots', '/jx/draft/submit', DRAFT, false, 50000, '请至少添加一个标段'],
  ])('submits %s: %i', async (_, path, id, withLots, code, msg) => {
    // Just the first row needs this. REJECTED already holds lots from the seed, and the last row
    // leaves them out to meet 请至少添加一个标段.
    if (withLots) await post('/jx/draft/tenders/edit', { id, addSectionDetailList: lots })
    const before = wizardEventOf(id)?.state
    expect(await post(path, { id, addContactInfo: {} })).toMatchObject(msg ? { code, msg } : { code })
    // An accepted submission moves the event to 7; a refused one must leave the state it had
    // before the request.
    expect(wizardEventOf(id)?.state).toBe(code === 10000 ? '7' : before)
  })

  it('lets a withdrawn event be edited as a draft again', async () => {
    await post('/jx/draft/tenders/edit', { id: DRAFT, addSectionDetailList: lots })
    await post('/jx/draft/submit', { id: DRAFT })
    // The second argument is the state the event must be in. It is in 7 after the submission, so a
    // move from 8 does nothing and returns false, while the move from 7 to 6 succeeds and opens
    // the plain edit again.
    expect(moveWizardEvent(DRAFT, '8', '6')).toBe(false)
    expect(moveWizardEvent(DRAFT, '7', '6')).toBe(true)
    expect(await post('/jx/draft/attachment/edit', { id: DRAFT, bidNotice: '撤回后修改', attach: {} })).toMatchObject({ code: 10000 })
  })

  it('refuses to submit a draft without its base information', async () => {
    // Starting with the lots step gives a draft that has lots but no base information, so the
    // refusal below can come from nothing else.
    const created = await post('/jx/draft/tenders/add', { id: '', addSectionDetailList: lots })
    expect(await post('/jx/draft/submit', { id: created.data })).toMatchObject({ code: 50000, msg: '请先完善场次基本信息' })
    expect(wizardEventOf(created.data)?.state).toBe('6')
  })

  it('refuses a switched operation until it is switched back, by the control route too', async () => {
    setWizardFault('/jx/draft/attachment/edit', true)
    expect(await post('/jx/draft/attachment/edit', { id: DRAFT, bidNotice: 'x', attach: {} })).toMatchObject({ code: 50000, msg: '系统繁忙，请稍后再试' })
    // The refused save wrote nothing. The stored notice is empty even though a read would answer
    // the template, which is therefore put in when reading, not stored.
    expect(wizardEventOf(DRAFT)?.bidNotice).toBe('')
    // The route takes a path and whether it should fail, and answers the list of paths that are
    // failing after the change.
    const control = (failing: boolean) =>
      fetch(`${location.origin}${EVENTS_CONTROL}/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/jx/draft/attachment/edit', failing }) }).then((answer) => answer.json())
    expect(await control(false)).toEqual({ faults: [] })
    expect(await post('/jx/draft/attachment/edit', { id: DRAFT, bidNotice: 'x', attach: {} })).toMatchObject({ code: 10000 })
    expect(await control(true)).toEqual({ faults: ['/jx/draft/attachment/edit'] })
    // Switched back so that the fault does not outlast the test and refuse later attachment saves.
    setWizardFault('/jx/draft/attachment/edit', false)
  })
})

describe('member search and the resource library', () => {
  it.each([
    ['再生', 5],
    ['渤海', 1],
    ['无此公司', 0],
    ['', 8],
  ])('"%s" finds %i companies', async (text, count) => {
    const reply = await get(`/jx/info/member?str=${encodeURIComponent(text)}`)
    // The count carries the check for the cases where the loop proves nothing: with no result it
    // never runs, and every name contains an empty text.
    expect(reply.data).toHaveLength(count)
    for (const member of reply.data) expect(member.memberName).toContain(text)
  })

  it('pages the company resources by name', async () => {
    const first = await post('/jx/resource/resource', { name: '', page: 1, pageSize: 3 })
    expect(first.data).toMatchObject({ isMore: true, total: 25 })
    expect(first.data.records).toHaveLength(3)
    expect(first.data.records[0]).toMatchObject({ catName: '废钢', unitName: '吨', invoiceName: '增值税专用发票', taxRateName: '13%' })
    expect((await post('/jx/resource/resource', { name: '光亮', page: 1, pageSize: 10 })).data.records.map((row: { name: string }) => row.name)).toEqual([
      '光亮铜线',
    ])
  })

  // Two pages of 10 leave 5 of the 25, so page 2 still has more (20 < 25) and page 3 ends the list
  // with 5 rows.
  it.each([
    [1, 10, true],
    [2, 10, true],
    [3, 5, false],
  ])('gives page %i of the 25 resources with %i rows (more: %s)', async (page, count, isMore) => {
    const reply = await post('/jx/resource/resource', { name: '', page, pageSize: 10 })
    expect(reply.data.records).toHaveLength(count)
    expect(reply.data.isMore).toBe(isMore)
  })

  it('names every resource\'s category, unit, invoice type and tax rate', async () => {
    const [cats, units, invoices, rates] = await Promise.all([
      get('/jx/info/cat/query'),
      get('/info/common/sys/code?codeType=jxSlUnit'),
      get('/info/common/sys/code?codeType=invoiceType'),
      get('/info/common/sys/code?codeType=taxRate'),
    ])
    // The category list names its fields `catCode` and `catName`, the system code lists `value`
    // and `name`; each entry is reduced to a pair of code and name so that the four lists can be
    // looked up alike.
    const named = (list: { name?: string; value?: string; catName?: string; catCode?: string }[]) =>
      new Map(list.map((entry) => [entry.value ?? entry.catCode, entry.name ?? entry.catName]))
    const [catNames, unitNames, invoiceNames, rateNames] = [named(cats.data), named(units.data), named(invoices.data), named(rates.data)]
    // A page size above 25 brings every resource in one request.
    const rows = (await post('/jx/resource/resource', { name: '', page: 1, pageSize: 30 })).data.records
    expect(rows).toHaveLength(25)
    for (const row of rows) {
      // A code that its list lacks gives undefined here and fails against the row's name, so the
      // seeded resources and the code lists have to be changed together.
      expect([catNames.get(row.catCode), unitNames.get(row.unit), invoiceNames.get(row.invoice), rateNames.get(row.taxRate)]).toEqual([
        row.catName,
        row.unitName,
        row.invoiceName,
        row.taxRateName,
      ])
    }
  })
})

describe('lots', () => {
  // The mixed types are deliberate test values: `bidInc` is the number 0, which must not be
  // replaced by an empty default or turned into text, and 'a.png' has no leading slash, so it
  // comes back without the site's origin.
  const lot = { id: 'k3j9x0a1b', bidModel: '1', bidType: '1', startPrice: '52000', bidInc: 0, bond: 999999999, is_disabled: true, imgList: ['a.png'], addResourceItermList: [{ id: '1821100422170066945', checked: true, show: false }] }

  it('keeps the lots as sent and loads them by variant', async () => {
    expect(await post('/jx/draft/tenders/add', { id: DRAFT, addSectionDetailList: [lot] })).toMatchObject({ code: 10000 })
    expect((await get(`/jx/draft/tenders?id=${DRAFT}`)).data.addSectionDetailList).toEqual([expect.objectContaining(lot)])
    expect(await get(`/jx/draft/tenders?id=${REJECTED}`)).toMatchObject({ code: 50000 })
    expect((await get(`/jx/draft/tenders/update?id=${REJECTED}`)).data.addSectionDetailList[0]).toMatchObject({ startPrice: '52000', bidInc: '500' })
  })

  // JSON.stringify leaves out an undefined value, so the first row sends no list at all. The last
  // row shows that being an array is not enough: its entries must be objects.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a list of texts', ['a']],
  ])('refuses a save with %s', async (_, list) => {
    expect(await post('/jx/draft/tenders/edit', { id: DRAFT, addSectionDetailList: list })).toMatchObject({ code: 50000, msg: '缺少标段信息' })
  })

  it('answers the deposit ratio', async () => {
    // The ratio is answered as text, not as a number.
    expect(await get('/jx/index/bjj')).toMatchObject({ code: 10000, data: '0.005' })
  })

  it('gives the lots their codes when the event passes review', async () => {
    await post('/jx/draft/tenders/edit', { id: DRAFT, addSectionDetailList: [lot, { ...lot, id: 'second' }] })
    // A draft cannot pass review: the event must have been submitted first, and the failed call
    // leaves it a draft that can still be submitted.
    expect(passReview(DRAFT)).toBe(false)
    expect(await post('/jx/draft/submit', { id: DRAFT })).toMatchObject({ code: 10000 })
    expect(passReview(DRAFT)).toBe(true)
    expect(wizardEventOf(DRAFT)).toMatchObject({ state: '1' })
    // The codes follow the order of the saved list, not the lots' own ids: the first lot gets
    // "-01" after the event's number and the one with id "second" gets "-02".
    expect(wizardEventOf(DRAFT)!.addSectionDetailList.map((each) => each.lotCode)).toEqual([`${seedNumber('JXCC20240816001')}-01`, `${seedNumber('JXCC20240816001')}-02`])
  })
})
