// Company certification in the shell against the stand-in: a licence read
// into the form, the checks before sending, the body sent, and the modes of a
// stored record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { reviewCompany } from '@mock/handlers/company'
import { platformServer, usePlatform } from '@mock/node'
import { site } from '@mock/paths'
import { seedPictures } from '@mock/seed/pictures'
import { bodiesSentTo } from '@mock/testing'
import { useStandInUploads } from '@/test/standInUploads'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import type { PageEntry } from '@/kit/pageTable/types'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()
useStandInUploads()

const PAGE = 'pages/enterpriseCentre/authentication'
/**
 * The address the fake bridge returns as the chosen file. It uses the page's own origin and the
 * name of a seeded picture.
 */
const PICTURE = `${location.origin}/file/image/${seedPictures[1].name}`
const pages: PageEntry[] = [
  stubHome(),
  stubPage('pages/my/my'),
  { path: PAGE, title: '企业认证', customBar: false, load: () => import('./CompanyCertificationPage.vue') },
  stubPage('pages/enterpriseCentre/join_enterprise'),
]

/**
 * Wraps each text in the shape of a recognition reply: { 法人: '周建国' } becomes { 法人: { words: '周建国'
 * } }.
 */
const words = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).map(([name, text]) => [name, { words: text }]))

/**
 * Takes precedence over the default recognition handler, so it has to be called before the upload
 * it should answer. Fields not passed are absent from the reply.
 */
function licenceReads(fields: Record<string, string>) {
  platformServer.use(http.post(site('/rest/2.0/ocr/v1/business_license'), () => HttpResponse.json({ words_result: words(fields), log_id: 1 })))
}

// Every image choice in a test returns the same picture, so the licence and the authorisation
// letter are both uploaded from it.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setBridge(createFakeBridge({ chooseImage: { tempFilePaths: [PICTURE], tempFiles: [{ path: PICTURE, size: 4096 }] } }))
})

afterEach(async () => {
  setBridge(null)
  await closeShell()
})

/**
 * Opens the page as the third of a stack, home, my, certification, so that a test can see where
 * leaving it leads. The phone number is stored with the user and later turns up in the sent
 * authorizerInfo, though no test types it.
 */
async function openPage(token: string, phone: string) {
  setStorageSync('userInfo', { token, phone, role: 0 })
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/my/my' })
  await navigateTo({ url: `/${PAGE}` })
  const page = () => document.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  // A loading toast that has closed can stay in the document with display: none, so the selector
  // skips hidden ones and waits only for a visible one.
  await vi.waitFor(() => expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull(), { timeout: 3000 })
  await flushPromises()
  // Finds a button by its aria-label, its whole trimmed text or the label of its form row, which
  // covers icon boxes, plain buttons and picker rows alike. It returns null when nothing matches,
  // and tests use that to assert that a button is absent.
  const button = (name: string) =>
    [...page().querySelectorAll<HTMLButtonElement>('button')].find(
      (each) =>
        each.getAttribute('aria-label') === name ||
        each.textContent?.trim() === name ||
        each.querySelector('.form-row__label')?.textContent === name,
    ) ?? null
  // The label must match exactly, and a missing row throws here instead of returning null.
  const input = (label: string) =>
    [...page().querySelectorAll('.form-row')].find((row) => row.querySelector('.form-row__label')?.textContent === label)!.querySelector('input')!
  // Setting value from script raises no event, so the input event is dispatched by hand; without
  // it the form's state would keep the old text.
  const type = async (label: string, value: string) => {
    const field = input(label)
    field.value = value
    field.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const tap = async (name: string) => {
    button(name)!.click()
    await flushPromises()
  }
  // Choosing, uploading and reading a picture take several round trips, more than one flush
  // covers. The caller therefore passes the visible sign that the whole chain has ended.
  const upload = async (name: string, done: () => boolean) => {
    await tap(name)
    await vi.waitFor(() => expect(done()).toBe(true), { timeout: 3000 })
    await flushPromises()
  }
  return { page, button, input, type, tap, upload }
}

// The buyer's certification, complete but for what a test leaves out.
async function fillBuyer(form: Awaited<ReturnType<typeof openPage>>) {
  // Set before the licence is uploaded. The values are written as a licence prints them, so the
  // page has to convert them: 2012年06月18日 to 2012-06-18, and 800万美元 into an amount and a currency.
  licenceReads({
    单位名称: '江苏瀚钢金属材料有限公司',
    法人: '周建国',
    地址: '江苏省无锡市锡山区东港镇港下工业园兴港路18号',
    成立日期: '2012年06月18日',
    有效期: '长期',
    注册资本: '800万美元',
    社会信用代码: '91320205MA1N7K2H4D',
  })
  // The company name starts empty and is filled by the reading, so a value there means that the
  // recognition reply has arrived, not just the upload.
  await form.upload('上传营业执照', () => form.input('企业全称').value !== '')
  await form.tap('我要采购')
  // Opens the picker for the company's nature, which the next statement confirms.
  await form.tap('企业性质')
  ;(document.querySelector('.van-picker__confirm') as HTMLButtonElement).click()
  // Confirming without scrolling takes the option the picker opened on; the body sent shows it as
  // businessNature '1'.
  await flushPromises()
  // The button for viewing the letter exists only once a letter is stored, so its appearance ends
  // the wait.
  await form.upload('上传授权委托书', () => form.button('查看授权委托书') !== null)
  await form.type('授权人姓名', '周建国')
  // The lower-case x is deliberate input: the form accepts it and the body carries it unchanged.
  await form.type('授权人身份证号', '32020519780415999x')
}

/**
 * Lets 600 ms of real time pass after the tap. Tests that expect no request depend on this too,
 * since a late one would otherwise arrive after their assertion.
 */
async function submitAndWait(form: Awaited<ReturnType<typeof openPage>>) {
  await form.tap('提交审核')
  await new Promise((resolve) => setTimeout(resolve, 600))
  await flushPromises()
}

describe('company certification', () => {
  it('reads the licence into the form and sends the whole record for review', async () => {
    // The returned array fills as requests come in, so it is set up before anything is submitted
    // and read afterwards.
    const sent = bodiesSentTo('/user/company/auth')
    const form = await openPage('demo-token-newcomer', '17751290364')
    expect(form.button('提交审核')!.getAttribute('aria-disabled')).toBe('true')
    await fillBuyer(form)
    // 800万美元 has been split: the field holds 800, the currency button shows 美元, and the body below
    // sends '800', unit '1' and 'USD'.
    expect(form.input('注册资本').value).toBe('800')
    expect(document.querySelector<HTMLButtonElement>('.capital-row__currency')!.textContent).toContain('美元')
    // 长期 has no end date. The row shows the word itself, while the body sends an empty
    // businessEndDate together with isLongTerm true.
    expect(form.button('营业期限')!.querySelector('.form-row__value')!.textContent).toBe('2012-06-18—长期')
    expect(form.page().textContent).not.toContain('经营品类')
    expect(form.button('提交审核')!.getAttribute('aria-disabled')).toBe('false')

    await submitAndWait(form)
    expect(sent).toHaveLength(1)
    // Compares only the listed fields. The two picture addresses are made during the upload, so
    // they are matched by pattern afterwards.
    expect(sent[0]).toMatchObject({
      companyName: '江苏瀚钢金属材料有限公司',
      creditCode: '91320205MA1N7K2H4D',
      legal: '周建国',
      businessStartDate: '2012-06-18',
      businessEndDate: '',
      isLongTerm: true,
      registeredCapital: '800',
      registeredCapitalUnit: '1',
      registeredCapitalCurrency: 'USD',
      platformRole: 2,
      businessNature: '1',
      productCategoryList: [],
      operatingRegionList: [],
      authorizerInfo: { name: '周建国', phone: '17751290364', idCardNum: '32020519780415999x' },
    })
    expect((sent[0] as { businessLicenseUrl: string }).businessLicenseUrl).toMatch(/\/file\/image\//)
    expect((sent[0] as { authorizerInfo: { letterUrl: string } }).authorizerInfo.letterUrl).toMatch(/\/file\/image\//)
    // The page leaves by itself after a successful submission, back to the page that opened it, so
    // the route is polled.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/my/my'))
    expect(showToast).toHaveBeenCalledWith('提交成功')
  })

  // Each row spoils one field of an otherwise complete form. 2.99 lies just under the lower bound
  // and 1000000000 just over the upper one. In the identity numbers, digits 7 to 14 are the birth
  // date: 19781315 has month 13, and 18780415 has a year in the 1800s.
  it.each([
    ['a capital below 3', '注册资本', '2.99', '请输入3-999999999.999999之间的金额'],
    ['a capital above the top', '注册资本', '1000000000', '请输入3-999999999.999999之间的金额'],
    ['an identity number with month 13', '授权人身份证号', '32020519781315999X', '请输入正确的身份证号码'],
    ['an identity number of a year 18xx', '授权人身份证号', '32020518780415999X', '请输入正确的身份证号码'],
  ])('refuses %s with its toast and sends nothing', async (_case, label, value, toast) => {
    const sent = bodiesSentTo('/user/company/auth')
    const form = await openPage('demo-token-newcomer', '17751290364')
    await fillBuyer(form)
    // Typed after the form has been filled, so it replaces the good value and no other check can
    // be the one that refuses.
    await form.type(label, value)
    await submitAndWait(form)
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(sent).toEqual([])
  })

  it('a tap on the heading 营业执照 picks the licence as the box does', async () => {
    // Two fields are enough here: the name can reach its input only if the tap on the heading went
    // through choosing, uploading and reading.
    licenceReads({ 单位名称: '江苏瀚钢金属材料有限公司', 社会信用代码: '91320205MA1N7K2H4D' })
    const form = await openPage('demo-token-newcomer', '17751290364')
    form.page().querySelector<HTMLElement>('.certification__upload-title')!.click()
    await vi.waitFor(() => expect(form.input('企业全称').value).toBe('江苏瀚钢金属材料有限公司'), { timeout: 3000 })
  })

  it('sends nothing and says nothing while the form is incomplete', async () => {
    const sent = bodiesSentTo('/user/company/auth')
    const form = await openPage('demo-token-newcomer', '17751290364')
    await fillBuyer(form)
    // Emptied last, with every other field still filled. A missing value is ignored silently,
    // unlike a malformed one, which gets a toast.
    await form.type('授权人姓名', '')
    await submitAndWait(form)
    expect(sent).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('asks a seller for the business scope and clears it when the seller chip is ticked again', async () => {
    const form = await openPage('demo-token-newcomer', '17751290364')
    await fillBuyer(form)
    // Ticking the seller chip turns the complete buyer's form incomplete again, because a seller
    // also has to give a business scope.
    await form.tap('我要销售')
    expect(form.page().textContent).toContain('经营品类')
    expect(form.button('提交审核')!.getAttribute('aria-disabled')).toBe('true')
    await form.tap('添加经营品类')
    ;(document.querySelector('.van-popup [role="checkbox"]') as HTMLButtonElement).click()
    ;(document.querySelector('.van-popup .scope-picker__confirm') as HTMLButtonElement).click()
    // The first checkbox of the popup was ticked and confirmed, which leaves the single chip 钢材.
    await flushPromises()
    expect([...form.page().querySelectorAll('.business-scope__chip')].map((chip) => chip.textContent)).toEqual(['钢材'])
    // The first tap unticks the chip and the second ticks it again; the scope chosen before must
    // not come back with it.
    await form.tap('我要销售')
    await form.tap('我要销售')
    expect(form.page().querySelectorAll('.business-scope__chip')).toHaveLength(0)
  })

  it('leaves the form as it was when the licence upload is refused, and tells the user', async () => {
    // Refuses uploads with an application error in the body of an ordinary HTTP reply, so the
    // message shown has to come from msg.
    platformServer.use(http.post(site('/file/upload/image/full/url'), () => HttpResponse.json({ code: 500, msg: '文件服务繁忙' })))
    const form = await openPage('demo-token-newcomer', '17751290364')
    await form.tap('上传营业执照')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('文件服务繁忙'))
    // The box still offers the upload and the name is still empty, so nothing of the refused
    // picture was kept.
    expect(form.button('上传营业执照')).not.toBeNull()
    expect(form.input('企业全称').value).toBe('')
  })

  it('opens a record under review read-only, without the submit button and the switch links', async () => {
    // This token belongs to a user whose company already has a record under review, so the page
    // loads it instead of starting empty.
    const form = await openPage('demo-token-review', '18622705418')
    expect(form.input('企业全称').value).toBe('天津渤海再生资源回收有限公司')
    expect(form.input('企业全称').readOnly).toBe(true)
    expect(form.button('提交审核')).toBeNull()
    expect(form.button('切换为个人认证')).toBeNull()
    expect(form.button('添加经营品类')!.disabled).toBe(true)
    // Categories and regions share the chip class; the categories 废钢 and 废有色 come first, then the
    // two regions.
    expect([...form.page().querySelectorAll('.business-scope__chip')].map((chip) => chip.textContent)).toEqual(['废钢', '废有色', '天津市', '唐山市'])
    const lines = [...form.page().querySelectorAll('.review-banner__line')].map((line) => line.textContent)
    // The date comes from the stored record, so only its form is checked; the second line is a
    // fixed text.
    expect(lines).toEqual([expect.stringMatching(/^·审核中：\d{4}-\d{2}-\d{2}$/), '您的资料将在1-3个工作日进行审核，请您耐心等待'])
  })

  it('shows a rejection with its date and reason; "重新提交" edits and "取消" goes back to the record', async () => {
    reviewCompany('1790217764083941378', false, '营业执照照片不清晰')
    const form = await openPage('demo-token-review', '18622705418')
    const banner = () => form.page().querySelector('.review-banner')!.textContent
    // textContent joins the parts without separators, so date, reason and link text run together
    // in the pattern.
    expect(banner()).toMatch(/^·审核驳回：\d{4}-\d{2}-\d{2}营业执照照片不清晰重新提交$/)
    expect(form.button('提交审核')).toBeNull()
    await form.tap('重新提交')
    expect(form.button('提交审核')).not.toBeNull()
    // An edit that must not survive: cancelling brings back the stored name and makes the field
    // read-only again.
    await form.type('企业全称', '改过的名称')
    await form.tap('取消')
    await vi.waitFor(() => expect(form.input('企业全称').value).toBe('天津渤海再生资源回收有限公司'))
    expect(form.input('企业全称').readOnly).toBe(true)
    // A rejected record offers the switch to personal certification, which a record under review
    // does not.
    expect(form.button('切换为个人认证')).not.toBeNull()
  })

  it('replaces itself with the join page', async () => {
    const form = await openPage('demo-token-newcomer', '17751290364')
    await form.tap('我有邀请码，加入已认证企业')
    // Compares the whole stack. Had the join page been opened on top, the certification page would
    // still be listed between my and join.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home', 'pages/my/my', 'pages/enterpriseCentre/join_enterprise']))
  })
})
