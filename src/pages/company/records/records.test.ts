// The four company record pages in the shell against the stand-in: what each
// sends for review, the hand-backs between the registration and the legal
// person, the album-only picking with its size limit, and what each page
// adds to the pattern.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api, site } from '@mock/paths'
import { seedPictures } from '@mock/seed/pictures'
import { store } from '@mock/store'
import { bodiesSentTo } from '@mock/testing'
import { useStandInUploads } from '@/test/standInUploads'
import { TOO_LARGE_TEXT } from '@/composables/usePictureUpload'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

// Spreads the real module and swaps in a spy for `showToast` alone. The call is hoisted above the
// imports, so the record pages report to the same spy the tests read.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()
useStandInUploads()

const DIR = 'pages/enterpriseCentre/details_pages'
const HUB = 'pages/enterpriseCentre/index'
const HENGRUN = '1782034551720493057'
/**
 * Serves as the path of the picked image. It points at a seeded picture on the test's own origin.
 */
const PICTURE = `${location.origin}/file/image/${seedPictures[1].name}`
const page = (name: string, load: PageEntry['load']): PageEntry => ({ path: `${DIR}/${name}`, title: '企业中心', customBar: true, load })
const pages: PageEntry[] = [
  stubHome(),
  stubPage(HUB),
  page('gs_info', () => import('./RegistrationRecordPage.vue')),
  page('fr_info', () => import('./LegalPersonRecordPage.vue')),
  page('sq_info', () => import('./AuthorizerRecordPage.vue')),
  page('yh_info', () => import('./BankAccountRecordPage.vue')),
]

/**
 * The bridge of the running test, kept so that its recorded calls can be read afterwards.
 */
let phone: FakeBridge

/**
 * Installs a fresh fake bridge, so its call log starts empty. The size is only stated in
 * `tempFiles`, which lets a test claim a file over the limit without having one. A later call in
 * the same test replaces the bridge set up in `beforeEach`.
 */
function pickPicture(size: number) {
  phone = createFakeBridge({ chooseImage: { tempFilePaths: [PICTURE], tempFiles: [{ path: PICTURE, size }] } })
  setBridge(phone)
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  pickPicture(4096)
})

// The bridge is module-wide state and is taken out again, so no test inherits the picture or the
// calls of the one before.
afterEach(async () => {
  setBridge(null)
  await closeShell()
})

const routes = () => getCurrentPages().map((each) => each.route)
/**
 * Several pages of the stack can be in the document at once, so the lookups below start from the
 * page whose route is last.
 */
const top = () => document.querySelector<HTMLElement>(`[data-route="${routes().at(-1)}"]`)!

/**
 * The order matters: first the navigation, then pending replies, then the loading toast, and a
 * last flush for what the page renders after it closes. A toast hidden with `display: none` counts
 * as gone, because the element may stay in the document.
 */
async function settle() {
  await settled()
  await flushPromises()
  await vi.waitFor(() => expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull())
  await flushPromises()
}

/**
 * The user is stored before mounting, so the pages find it on their first read. The stack is built
 * as home, hub, record, which is why a successful submit is expected to land on the hub.
 */
async function openRecord(name: string, token = 'demo-token-admin', role = 1) {
  setStorageSync('userInfo', { token, role })
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${HUB}` })
  await navigateTo({ url: `/${DIR}/${name}` })
  await settle()
}

/**
 * Matches the aria-label or the trimmed text, and gives undefined when there is no such button;
 * the tests use that to check that a button is absent.
 */
const button = (name: string) =>
  [...top().querySelectorAll<HTMLButtonElement>('button')].find((each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name)
const row = (label: string) => [...top().querySelectorAll<HTMLElement>('.form-row')].find((each) => each.querySelector('.form-row__label')?.textContent === label)!
const input = (label: string) => row(label).querySelector('input')!
/**
 * Joins every status strip of the page with "|". An exact comparison therefore also proves that no
 * second banner is shown, and '' that there is none.
 */
const banner = () => [...top().querySelectorAll('[role="status"]')].map((strip) => strip.textContent?.trim()).join('|')

/**
 * Throws an error naming the missing button, which is easier to trace than a failed click on
 * undefined.
 */
async function tap(name: string) {
  const found = button(name)
  if (!found) throw new Error(`no button ${name}`)
  found.click()
  await settle()
}

/**
 * Setting `value` from script fires no event, so the input event is sent by hand to let the form
 * take the text.
 */
async function type(label: string, value: string) {
  input(label).value = value
  input(label).dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Looks only inside the form bar, by exact text. The text is part of the check: a page in another
 * mode has a different button there, and the lookup fails.
 */
async function submit(text: string) {
  ;[...top().querySelectorAll<HTMLButtonElement>('.form-bar button')].find((each) => each.textContent?.trim() === text)!.click()
  await new Promise((resolve) => setTimeout(resolve, 600))
  await settle()
}

/**
 * Closed popups can stay in the document hidden by an inline style, so the selector skips them and
 * confirms the wheel that is open.
 */
async function pickWheel() {
  document.querySelector<HTMLButtonElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
  await settle()
}

describe('a record that could not be read', () => {
  it.each([
    ['gs_info', '/user/company/info'],
    ['yh_info', '/user/company/bank/info'],
  ])('%s shows the failure state, no blank form to send, and the record after 重新加载', async (name, path) => {
    let broken = true
    // Until the flag is flipped each read gets a 500; afterwards the resolver returns undefined
    // and the platform's own handler answers the retry.
    platformServer.use(http.get(api(path), () => (broken ? new HttpResponse('Internal Server Error', { status: 500 }) : undefined)))
    await openRecord(name)
    expect(showToast).toHaveBeenCalledWith('服务异常，请稍后重试')
    expect(top().querySelector('.load-failed')?.textContent).toContain('加载失败')
    expect(top().querySelector('.form-row')).toBeNull()
    expect(top().querySelector('.form-bar')).toBeNull()
    broken = false
    await tap('重新加载')
    await vi.waitFor(() => expect(top().querySelector('.form-row')).not.toBeNull())
    expect(top().querySelector('.load-failed')).toBeNull()
  })
})

describe('what each record page sends for review', () => {
  // Each case holds the page, its save path, the submit button's text, one edit and the full body
  // expected. All but the edited fields are the stored record, so the bodies also pin what is sent
  // untouched: a long-term record goes out with an empty end date, and the bank as its dictionary
  // code, not its name.
  it.each([
    [
      'gs_info',
      '/user/company/change',
      '提交审核',
      () => type('注册地址', '江苏省苏州市吴中区木渎镇金枫南路1288号'),
      {
        businessNature: '2',
        platformRole: 3,
        companyName: '苏州恒润金属材料有限公司',
        creditCode: '91320506MA1Q4XYL7B',
        businessStartDate: '2017-05-12',
        businessEndDate: '',
        isLongTerm: true,
        legal: '王建国',
        copy_legal: '王建国',
        registeredCapital: '3000',
        registeredCapitalCurrency: 'CNY',
        registeredAddress: '江苏省苏州市吴中区木渎镇金枫南路1288号',
        businessLicenseUrl: `${location.origin}/file/image/HENGRUN-LICENCE.svg`,
      },
    ],
    [
      'fr_info',
      '/user/company/legal/change',
      '提交审核',
      () => type('证件号码', '320506197903159915'),
      {
        id: '1782034551720493101',
        idType: '1',
        idCardNum: '320506197903159915',
        idStartDate: '2016-03-08',
        idEndDate: '',
        isLongTerm: true,
        idCardFrontUrl: `${location.origin}/file/image/HENGRUN-LEGAL-FRONT.svg`,
        idCardBackUrl: `${location.origin}/file/image/HENGRUN-LEGAL-BACK.svg`,
        legal: '王建国',
      },
    ],
    [
      'sq_info',
      '/user/company/authorizer/change',
      '提交',
      async () => {
        // Typed only to be overwritten: choosing an account replaces the name, phone and card
        // number together, so the body must hold 李晓梅 and not this text.
        await type('授权人姓名', '随便写的名字')
        row('授权用户名').click()
        await settle()
        // Takes the second account of the wheel, because confirming without a click would leave
        // the choice at its starting position.
        const wheel = document.querySelector<HTMLElement>('.van-picker-column__item:nth-child(2)')!
        wheel.click()
        await pickWheel()
      },
      {
        id: '1782034551720493102',
        account: 'hengrun_lxm',
        name: '李晓梅',
        phone: '15950083126',
        idCardNum: '320583198811203526',
        letterUrl: `${location.origin}/file/image/HENGRUN-LETTER.svg`,
      },
    ],
    [
      'yh_info',
      '/user/company/bank/change',
      '提交',
      () => type('开户支行', '中国工商银行苏州吴中支行'),
      {
        id: '1782034551720493103',
        accountName: '苏州恒润金属材料有限公司',
        bankName: '102',
        bankBranch: '中国工商银行苏州吴中支行',
        accountNumber: '1102021309100088716',
        bankAccountInfoUrl: `${location.origin}/file/image/HENGRUN-BANK.svg`,
      },
    ],
  ])('%s sends the whole changed record to %s and goes back after 提交成功', async (name, path, submitText, edit, body) => {
    const sent = bodiesSentTo(path)
    await openRecord(name)
    await tap('变更')
    await edit()
    await submit(submitText)
    // Compared as a list, so a second request would fail as surely as a wrong field.
    expect(sent).toEqual([body])
    expect(showToast).toHaveBeenCalledWith('提交成功')
    expect(routes()).toEqual(['pages/home/home', HUB])
  })

  it('leaves the registration as it was sent: no capital unit and no identity data before a hand-back', async () => {
    const sent = bodiesSentTo('/user/company/change')
    await openRecord('gs_info')
    await tap('变更')
    await submit('提交审核')
    expect(Object.keys(sent[0] as object)).not.toEqual(expect.arrayContaining(['registeredCapitalUnit']))
    // Catches `idCardNum`, `idStartDate` and the like by their prefix, and a bare `id` too. Such
    // fields join the body only after the legal-person page has handed them over, as the hand-back
    // tests show.
    expect(Object.keys(sent[0] as object).filter((key) => key.startsWith('id'))).toEqual([])
  })

  // The values sit at the edges of the range: 2.99 is just under 3, 1000000000 just over
  // 999999999.999999, and 3 itself is accepted. An empty capital is not checked against the range
  // and is sent.
  it.each([
    ['2.99', '请输入3-999999999.999999之间的金额', 0],
    ['1000000000', '请输入3-999999999.999999之间的金额', 0],
    ['3', null, 1],
    ['', null, 1],
  ])('checks a registered capital of %j before sending', async (capital, toast, sends) => {
    const sent = bodiesSentTo('/user/company/change')
    await openRecord('gs_info')
    await tap('变更')
    await type('注册资本', capital)
    await submit('提交审核')
    if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    expect(sent).toHaveLength(sends)
  })
})

describe('the hand-backs between the registration and the legal person', () => {
  // Leaves the legal-person page on top of a registration that is already being changed. The row
  // is clicked after 变更, and the registration page stays below to receive the result.
  async function handOff() {
    await openRecord('gs_info')
    await tap('变更')
    row('法定代表人').click()
    await settle()
    expect(routes().at(-1)).toBe(`${DIR}/fr_info`)
  }

  it('documents a new legal person on the legal-person page and sends it inside the registration change', async () => {
    const sent = bodiesSentTo('/user/company/change')
    // Recorded to prove a negative: saving on the legal-person page must not start a change of its
    // own while the registration is waiting for the data.
    const legalSent = bodiesSentTo('/user/company/legal/change')
    await handOff()
    // Before any hand-back the stored record shows, approved: view mode until 变更.
    expect(input('证件号码').value).toBe('320506197903159914')
    expect(button('变更')).toBeDefined()
    await tap('变更')
    await type('法人代表', '王建华')
    await type('证件号码', '320506198204117719')
    // Opened from the registration, the page offers 保存 instead of 提交审核, and saving goes back one
    // page with the data.
    await submit('保存')
    expect(routes().at(-1)).toBe(`${DIR}/gs_info`)
    expect(legalSent).toEqual([])
    expect(showToast).not.toHaveBeenCalledWith('提交成功')
    expect(row('法定代表人').textContent).toContain('王建华')

    await submit('提交审核')
    expect(sent).toHaveLength(1)
    // Only the name and number were typed; the dates and pictures come from the stored legal
    // person. The card's long-term flag travels as `isIdLongTerm`, because `isLongTerm` in this
    // body belongs to the licence.
    expect(sent[0]).toMatchObject({
      legal: '王建华',
      copy_legal: '王建华',
      idCardNum: '320506198204117719',
      idStartDate: '2016-03-08',
      idEndDate: '',
      isIdLongTerm: true,
      idCardFrontUrl: `${location.origin}/file/image/HENGRUN-LEGAL-FRONT.svg`,
    })
    // No request went to the legal person's own path, so this change in the store came from the
    // registration request alone.
    expect(store.certifications.get(HENGRUN)!.legalPerson).toMatchObject({ legal: '王建华', authStatus: 1 })
  })

  it('gives the legal-person page what was handed back before, at once and without asking the server', async () => {
    let reads = 0
    // Counts the reads without answering them: `void` makes the resolver return undefined, so the
    // platform's handler still replies.
    platformServer.use(http.get(api('/user/company/legal/info'), () => void reads++))
    await handOff()
    await tap('变更')
    await type('法人代表', '王建华')
    await submit('保存')
    expect(reads).toBe(1)

    row('法定代表人').click()
    await settle()
    // Still the one read from the first opening, so the second visit was filled from the
    // registration form.
    expect(reads).toBe(1)
    expect(input('法人代表').value).toBe('王建华')
    // The end date handed over is empty; the long-term flag is what makes the row show 长期.
    expect(row('证件有效期').textContent).toContain('2016-03-08—长期')
    // Opened with identity data: edit mode, no banner.
    expect(top().querySelector('.form-bar')).not.toBeNull()
    expect(banner()).toBe('')
  })

  it('asks about an undocumented legal person from a re-read licence and sends nothing until it is documented', async () => {
    const sent = bodiesSentTo('/user/company/change')
    // The recognised licence differs from the stored one in two telling places: the legal person
    // is 王建华 instead of 王建国, and the credit code ends in X instead of B. The first must reach the
    // form, the second must not.
    const words = { 单位名称: '苏州恒润金属材料有限公司', 法人: '王建华', 地址: '江苏省苏州市吴中区木渎镇金枫南路1258号', 成立日期: '2017年05月12日', 有效期: '长期', 注册资本: '3000万元', 社会信用代码: '91320506MA1Q4XYL7X' }
    platformServer.use(
      http.post(site('/rest/2.0/ocr/v1/business_license'), () =>
        HttpResponse.json({ words_result: Object.fromEntries(Object.entries(words).map(([field, text]) => [field, { words: text }])), log_id: 1 }),
      ),
    )
    await openRecord('gs_info')
    await tap('变更')
    await tap('重新上传营业执照')
    await vi.waitFor(() => expect(row('法定代表人').textContent).toContain('王建华'))
    // A credit code in the form stays.
    expect(input('信用代码').value).toBe('91320506MA1Q4XYL7B')
    await submit('提交审核')
    // The new name has no identity data behind it yet, so the submit stops at a question instead
    // of a request.
    expect(sent).toEqual([])
    expect(document.querySelector('.public-popup')!.textContent).toContain('法定代表人发生变更,是否前去修改？')
    await tap('确定')
    await settle()
    expect(routes().at(-1)).toBe(`${DIR}/fr_info`)
  })

  it('hands nothing back when the legal-person page is left by its arrow', async () => {
    await handOff()
    // Leaves the page without 保存, the only step that hands data back, so the registration keeps
    // its name.
    await tap('返回')
    expect(routes().at(-1)).toBe(`${DIR}/gs_info`)
    expect(row('法定代表人').textContent).toContain('王建国')
  })
})

describe('record pictures', () => {
  it.each([
    ['gs_info', '营业执照'],
    ['fr_info', '身份证人像面'],
    ['fr_info', '身份证国徽面'],
    ['sq_info', '授权委托书'],
    ['yh_info', '银行信息'],
  ])('%s picks the %s from the album only and refuses one over 5 MB', async (name, label) => {
    // One byte over the limit: 5 × 1024 × 1024 is 5242880.
    pickPicture(5242881)
    const uploads = bodiesSentTo('/file/upload/image/full/url')
    await openRecord(name)
    await tap('变更')
    await tap(`重新上传${label}`)
    // The first index picks the call, the second its first argument.
    expect(phone.callsOf('chooseImage')[0][0]).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(showToast).toHaveBeenCalledWith(TOO_LARGE_TEXT)
    // The size is checked before the upload, so a refused picture causes no request.
    expect(uploads).toEqual([])
  })

  it('previews a picture in view mode, with nothing to pick', async () => {
    // A staff user with role 2 sees the record in view mode, where the picture can be opened but
    // not replaced.
    await openRecord('yh_info', 'demo-token-staff', 2)
    expect(button('重新上传银行信息')).toBeUndefined()
    await tap('查看银行信息')
    // A list of calls, each a list of arguments: one call with one options object.
    expect(phone.callsOf('previewImage')).toEqual([[{ urls: [`${location.origin}/file/image/HENGRUN-BANK.svg`], current: 0 }]])
    expect(phone.callsOf('chooseImage')).toEqual([])
  })
})

describe('what each record page adds to the pattern', () => {
  it('offers the bank name sync outside review, syncs it and reads the record again', async () => {
    // Renamed before the page opens, so the company's name no longer matches the account name in
    // the bank record. That mismatch brings up the sync banner.
    store.certifications.get(HENGRUN)!.companyName = '苏州恒润新材料科技有限公司'
    await openRecord('yh_info')
    expect(banner()).toBe('您的工商信息的企业名称已经变更，是否要同步修改银行开户行名称信息？点击立即同步')
    await tap('立即同步')
    expect(showToast).toHaveBeenCalledWith('同步成功')
    expect(banner()).toBe('')
    // The row is filled from the record read after the sync, not from the name in the banner.
    expect(row('开户行名称').textContent).toContain('苏州恒润新材料科技有限公司')
  })

  it('shows only the review banner while the bank record is rejected, even with a name to sync', async () => {
    const cert = store.certifications.get(HENGRUN)!
    cert.companyName = '苏州恒润新材料科技有限公司'
    // Both banners would have a reason to show now. The exact text below proves that the rejection
    // wins, with date and reason joined without a space.
    Object.assign(cert.bank!, { authStatus: 2, authDate: '2024-08-01', statusDesc: '开户许可证未盖章' })
    await openRecord('yh_info')
    expect(banner()).toBe('·审核驳回：2024-08-01开户许可证未盖章')
  })

  it('shows the authoriser notice for an approved record only while it is being changed', async () => {
    await openRecord('sq_info')
    expect(banner()).toBe('')
    await tap('变更')
    expect(banner()).toBe('·重要提示：请上传正确的授权委托书，企业授权人信息必须与管理员帐号信息一致。')
    // Cancelling returns to view mode, and the notice goes with it.
    await tap('取消')
    expect(banner()).toBe('')
  })

  it('never lets the authoriser phone be typed', async () => {
    await openRecord('sq_info')
    await tap('变更')
    // The phone changes only through the choice of an account, while the name beside it can be
    // typed.
    expect(input('授权人手机号').readOnly).toBe(true)
    expect(input('授权人姓名').readOnly).toBe(false)
  })

  it('opens a registration under review read-only with its banner and no mode button', async () => {
    await openRecord('gs_info', 'demo-token-review')
    // The date is matched by shape alone, and the anchors rule out a second banner before or after
    // it.
    expect(banner()).toMatch(/^审核中：\d{4}-\d{2}-\d{2}$/)
    expect(top().querySelector('.record-shell__mode')).toBeNull()
    expect(top().querySelector('.form-bar')).toBeNull()
    expect(input('企业全称').readOnly).toBe(true)
    expect(row('企业性质').textContent).toContain('生产型企业')
  })
})
