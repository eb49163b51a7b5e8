/*
 * Drives the card pages through their routes and reads the outcome from the DOM, the route stack,
 * the request bodies and the calls a fake bridge records. Mocks replace the drawing, saving and QR
 * code steps, so a poster gets from the share box to a picture address without a real canvas. The
 * bridge, the feedback spies and the WeChat flag are shared by the cases, and the hooks renew or
 * reset them around each one. A case that needs another bridge, flag or reply sets it before the
 * step that depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { useStandInUploads } from '@/test/standInUploads'
import { AppGlobals } from '@/config/globals'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { toCanvas } from 'qrcode'
import { drawBlock } from '@/components/snapshot-render/drawBlock'
import { h5URL } from '@/config/addresses'
import { TOKENS, buttonsNamed, closePeopleShell, openPeoplePage, routes, shown, tap, top } from '@/test/peopleShell'

// A 1×1 PNG stands for the drawn poster.
const POSTER_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

// The real module is spread first, so only these three functions become spies and its other
// exports keep working for the pages.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// Vitest hoists this call above the constants. POSTER_BASE64 is therefore read inside the inner
// function, when a drawing is asked for; read directly in the factory it would not be initialised
// yet.
vi.mock('@/components/snapshot-render/drawBlock', () => ({ drawBlock: vi.fn(async () => POSTER_BASE64) }))
// The phone's own file store is not in jsdom: the drawn picture is read from a local address.
const LOCAL_POSTER = 'http://localhost/local/poster.png'
vi.mock('@/components/snapshot-render/saveImage', () => ({ saveBase64Image: async () => LOCAL_POSTER }))
// jsdom has no canvas to draw on, so the call does nothing, yet the spy still records the element,
// link and options that makePoster checks.
vi.mock('qrcode', () => ({ toCanvas: vi.fn(async () => {}) }))

usePlatform()
useStandInUploads()

/**
 * Routes are kept without a leading slash because routes() reports them that way; the slash is
 * added where a page is opened.
 */
const CARD_PAGE = 'pages/my/calling_card'
const FORM = 'pages/my/edit_calling_card'
const VIEW = 'pages/my/check_calling_card'

/**
 * A case that replaces this must pass the new bridge to setBridge as well, or callsOf would read
 * one that the pages never call.
 */
let phone: FakeBridge

const holderRows = () => top().findAll('.holder__row')
/**
 * Looked up anew on each call, because the top page changes as a case navigates. The cast gives
 * access to value, readOnly and maxLength.
 */
const field = (label: string) => top().get(`input[aria-label="${label}"]`).element as HTMLInputElement

/**
 * The default user owns card 3108 and has four cards in the holder; cases about a user without a
 * card pass another token.
 */
async function openCards(user: Record<string, unknown> = { token: TOKENS.admin }) {
  await openPeoplePage(`/${CARD_PAGE}`, user)
  await shown('.own-card')
}

/**
 * Sends the events in the order a touch produces them, ending with the click that follows the
 * release. From 200 to 170 is 30 px to the left, from 200 to 169 is 31. A row that closed again on
 * that final click would fail the cases that expect it open.
 */
async function swipe(index: number, from: number, to: number) {
  const track = holderRows()[index].get('.swipe-row__track')
  await track.trigger('pointerdown', { clientX: from, pointerType: 'touch' })
  await track.trigger('pointerup', { clientX: to, pointerType: 'touch' })
  await track.trigger('click')
}

beforeEach(() => {
  // atob yields one character per byte, and this turns them back into raw bytes. Passed as a
  // string, the body would be encoded as UTF-8 and every byte above 127 would change.
  const bytes = Uint8Array.from(atob(POSTER_BASE64), (char) => char.charCodeAt(0))
  platformServer.use(http.get(LOCAL_POSTER, () => new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png' } })))
  phone = createFakeBridge()
  setBridge(phone)
  // mockClear drops the recorded calls and nothing else. Without it a toast from an earlier case
  // could satisfy a later toHaveBeenCalledWith, or break a not.toHaveBeenCalled.
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(async () => {
  // The pages are closed while the bridge is still set, so their teardown does not run against a
  // null one.
  await closePeopleShell()
  setBridge(null)
  // The flag lives in a module-wide object, so a true left behind would offer "发名片" in later cases
  // that count on it being off.
  AppGlobals.is_install_wx = false
  vi.useRealTimers()
})

describe('my card page', () => {
  it('shows the own card and the holder with its count', async () => {
    await openCards()
    expect(top().get('.own-card').text()).toContain('王建国')
    expect(top().get('.own-card').text()).toContain('hengrun_wjg')
    expect(buttonsNamed('编辑名片')).toHaveLength(1)
    expect(top().get('.holder__title').text()).toBe('名片夹（4）')
    expect(holderRows().map((row) => row.get('.holder__name').text())).toEqual(['李晓梅', '周海峰', '钱志明', '沈丽娟'])
  })

  // This holds for the fake bridge as beforeEach creates it. With the platform set to web the
  // button is offered even though the flag is false, as the browser cases show.
  it.each([
    ['with WeChat', true, 1],
    ['without WeChat', false, 0],
  ])('offers "发名片" for an own card %s', async (_case, installed, count) => {
    // Set before the page opens, so the case does not rely on the page noticing a later change of
    // the flag.
    AppGlobals.is_install_wx = installed
    await openCards()
    expect(buttonsNamed('发名片')).toHaveLength(count)
  })

  it('a user without a card is asked to create one, sees no "发名片" and an empty holder', async () => {
    // With WeChat present, the missing "发名片" can only come from the missing card.
    AppGlobals.is_install_wx = true
    await openCards({ token: TOKENS.review })
    expect(top().text()).toContain('您还未创建名片，快来创建一张名片吧！')
    expect(buttonsNamed('创建名片')).toHaveLength(1)
    expect(buttonsNamed('发名片')).toHaveLength(0)
    expect(top().find('#share-box').exists()).toBe(false)
    expect(top().get('.holder__title').text()).toBe('名片夹（0）')
    expect(top().text()).toContain('您的名片收藏夹空空如也～')
  })

  it('creates a card from the form, which starts with only the company name, and shows it on return', async () => {
    await openCards({ token: TOKENS.review, role: 1, companyName: '天津渤海再生资源回收有限公司' })
    await tap(buttonsNamed('创建名片')[0])
    await shown('.card-form')
    expect(field('公司名称').value).toBe('天津渤海再生资源回收有限公司')
    expect(field('姓名').value).toBe('')
    // The array is live: it is empty here and fills as requests go out. It has to be taken before
    // the tap that saves.
    const sent = bodiesSentTo('/user/business/card/save')
    for (const [label, value] of [['姓名', '陈志强'], ['职位', '总经理'], ['手机号', '18622705418']]) {
      await top().get(`input[aria-label="${label}"]`).setValue(value)
    }
    await tap(buttonsNamed('保存信息')[0])
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // A new card goes out without the key at all, not with an empty id; the edit case below sends
    // the id it loaded.
    expect(sent[0]).not.toHaveProperty('id')
    expect(showToast).toHaveBeenCalledWith('信息保存成功')
    // The form does not return at once after saving, so this waits longer than the 1000 ms
    // vi.waitFor allows by default.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(CARD_PAGE), { timeout: 2500 })
    await vi.waitFor(() => expect(top().get('.own-card').text()).toContain('陈志强'))
  })

  it('edits the own card: the form shows it and sends its id, picture and badge with the changes', async () => {
    await openCards()
    await tap(buttonsNamed('编辑名片')[0])
    await shown('.card-form')
    expect(field('姓名').value).toBe('王建国')
    expect(field('详细地址').value).toBe('江苏省苏州市相城区黄埭镇潘阳工业园春兴路18号')
    const sent = bodiesSentTo('/user/business/card/save')
    await top().get('input[aria-label="职位"]').setValue('董事长')
    await tap(buttonsNamed('保存信息')[0])
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The picture and the badge have no input on the form, so finding them here proves that the
    // loaded card is carried through the edit and not rebuilt from the visible fields.
    expect(sent[0]).toMatchObject({ id: '3108', img: '', isAuth: true, role: '董事长', name: '王建国' })
  })

  it('opened by its address, the form shows the own card, and keeps what the user typed meanwhile', async () => {
    // No card page was visited first, so nothing could hand the card over and the form has to read
    // it by itself.
    await openPeoplePage(`/${FORM}`)
    await shown('.card-form')
    await vi.waitFor(() => expect(field('姓名').value).toBe('王建国'))
    expect(field('详细地址').value).toBe('江苏省苏州市相城区黄埭镇潘阳工业园春兴路18号')
    await closePeopleShell()

    // The empty function only satisfies the compiler. A Promise runs its executor synchronously,
    // so the next statement has already replaced it with the real resolve.
    let answer: () => void = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    // Holds the list request until answer() is called, then returns nothing. msw takes that as
    // "not handled" and moves on to the next matching handler, so the usual list still arrives,
    // only late.
    platformServer.use(http.get(api('/user/business/card/list'), async () => {
      await answered
    }))
    await openPeoplePage(`/${FORM}`)
    await shown('.card-form')
    await top().get('input[aria-label="姓名"]').setValue('王建')
    answer()
    // Nothing visible marks the late reply, so a fixed pause gives it time to land. Afterwards the
    // typed name is kept and the address is still empty: once the user has typed, the whole card
    // is dropped, not merged into the untouched fields.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(field('姓名').value).toBe('王建')
    expect(field('详细地址').value).toBe('')
  })

  it('keeps the form as typed when the server refuses the card', async () => {
    await openPeoplePage(`/${FORM}`, { token: TOKENS.review, role: 1, companyName: '天津渤海再生资源回收有限公司' })
    // The phone has eleven digits, so it passes the form's own checks and the refusal comes with
    // the reply to the save.
    for (const [label, value] of [['姓名', '陈志强'], ['职位', '总经理'], ['手机号', '12345678901']]) {
      await top().get(`input[aria-label="${label}"]`).setValue(value)
    }
    await tap(buttonsNamed('保存信息')[0])
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('手机号格式不正确'))
    expect(routes().at(-1)).toBe(FORM)
    expect(field('姓名').value).toBe('陈志强')
  })

  it('marks the name, company, title and phone required and checks them in order before saving', async () => {
    // Role 0 leaves the company name editable, and the empty name lets its required check fire;
    // with another role the second step could not be typed by a user.
    await openPeoplePage(`/${FORM}`, { token: TOKENS.review, role: 0, companyName: '' })
    const starred = top().findAll('.form-row').filter((row) => row.classes('form-row--required')).map((row) => row.find('input').attributes('aria-label'))
    expect(starred).toEqual(['姓名', '公司名称', '职位', '手机号'])
    const sent = bodiesSentTo('/user/business/card/save')
    // Each row names the field to fill, its value, and the toast expected before it is filled. The
    // third row types only spaces as the title, so the fourth expects the same toast again: blank
    // text counts as empty.
    const steps: [label: string, value: string, toast: string][] = [
      ['姓名', '陈志强', '请输入姓名'],
      ['公司名称', '天津渤海再生资源回收有限公司', '请输入公司名称'],
      ['职位', '   ', '请输入职位'],
      ['职位', '总经理', '请输入职位'],
      ['手机号', '18622705418', '请输入手机号'],
    ]
    for (const [label, value, toast] of steps) {
      // Cleared in every round, so that the exactly-once check covers a single tap and proves that
      // only the first broken rule is reported.
      vi.mocked(showToast).mockClear()
      await tap(buttonsNamed('保存信息')[0])
      expect(showToast).toHaveBeenCalledExactlyOnceWith(toast)
      await top().get(`input[aria-label="${label}"]`).setValue(value)
    }
    // Five refused taps have sent nothing. This must be asserted before the next tap, which is the
    // first to pass all checks.
    expect(sent).toHaveLength(0)
    // 微信号, 邮箱 and 详细地址 are left empty: they are optional.
    await tap(buttonsNamed('保存信息')[0])
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ name: '陈志强', role: '总经理', phone: '18622705418', wechat: '', email: '', address: '' })
    expect(showToast).toHaveBeenCalledWith('信息保存成功')
  })

  // An unknown role locks the name just as 1 and 2 do; of these four only 0 leaves it editable.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('a user of role %s may not change the company name: %s', async (role, readOnly) => {
    await openPeoplePage(`/${FORM}`, { token: TOKENS.review, role, companyName: '某公司' })
    expect(field('公司名称').readOnly).toBe(readOnly)
  })

  it('the form limits the phone to 11 and the address to 100 characters, the e-mail to none', async () => {
    await openPeoplePage(`/${FORM}`)
    expect(field('手机号').maxLength).toBe(11)
    expect(field('详细地址').maxLength).toBe(100)
    // The DOM reports -1 for an input that has no maxlength attribute.
    expect(field('邮箱').maxLength).toBe(-1)
  })
})

describe('the card holder', () => {
  it('dials from the telephone glyph without opening the card', async () => {
    await openCards()
    await tap(holderRows()[1].get('.holder__call'))
    // callsOf gives a list of calls, each a list of arguments, hence the double brackets: one call
    // with one options object. The route check after it shows that the tap did not also open the
    // row.
    expect(phone.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: '13916628450' }]])
    expect(routes().at(-1)).toBe(CARD_PAGE)
  })

  it('opens a card by its id', async () => {
    await openCards()
    await tap(holderRows()[1].get('.holder__open'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe(VIEW))
    expect(top().text()).toContain('周海峰')
  })

  it('a swipe of 30 px leaves the row, 31 px brings out its delete button, which removes the card', async () => {
    await openCards()
    await swipe(0, 200, 170)
    expect(top().findAll('.swipe-row__track--open')).toHaveLength(0)
    await swipe(0, 200, 169)
    expect(top().findAll('.swipe-row__track--open')).toHaveLength(1)
    await tap(holderRows()[0].get('.holder__delete'))
    await vi.waitFor(() => expect(top().get('.holder__title').text()).toBe('名片夹（3）'))
    expect(showToast).toHaveBeenCalledWith('移除成功')
    // The next card now stands first in the list, and the open state must not pass to it, or its
    // delete button would be showing.
    expect(top().findAll('.swipe-row__track--open')).toHaveLength(0)
  })
})

describe('sending the card as a poster', () => {
  async function makePoster() {
    AppGlobals.is_install_wx = true
    await openCards()
    const canvas = top().get('#share-box canvas#qrcode').element
    // The QR code is already drawn before the button is tapped, so the block can be captured as it
    // stands.
    expect(toCanvas).toHaveBeenCalledWith(canvas, `${h5URL}/pages/my/check_calling_card?is_app_share=1&id=3108`, { width: 68, margin: 5 })
    await tap(buttonsNamed('发名片')[0])
    expect(showLoading).toHaveBeenCalledWith({ title: '生成中...' })
    // vi.waitFor retries only while its callback throws. Returning null for a missing poster would
    // end the wait at once.
    return vi.waitFor(() => {
      const poster = document.querySelector<HTMLImageElement>('.calling-card__poster')
      if (!poster) throw new Error('no poster shown')
      return poster
    })
  }

  it('draws the poster block, uploads the picture and shares it to WeChat friends', async () => {
    const poster = await makePoster()
    expect(drawBlock).toHaveBeenCalledWith(document.getElementById('share-box'))
    // The shown picture has an uploaded address, not LOCAL_POSTER, and the share call below must
    // carry that same address.
    expect(poster.src).toMatch(/\/file\/image\/[0-9A-F]{32}\.png$/)
    expect(hideLoading).toHaveBeenCalled()
    document.querySelector<HTMLButtonElement>('.share-popup__button[data-choice="1"]')!.click()
    await flushPromises()
    expect(phone.callsOf('share')).toEqual([[{ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: poster.src }]])
    expect(showToast).toHaveBeenCalledWith('分享成功')
  })

  it.each([
    [2, 'share', '分享成功'],
    [3, 'saveImageToPhotosAlbum', '保存成功'],
  ] as const)('choice %i goes to %s', async (choice, method, toast) => {
    const poster = await makePoster()
    document.querySelector<HTMLButtonElement>(`.share-popup__button[data-choice="${choice}"]`)!.click()
    await flushPromises()
    const [options] = phone.callsOf(method)[0] as [Record<string, unknown>]
    // The two bridge methods name the picture differently: share takes it as imageUrl with a
    // scene, saving to the album takes it as filePath.
    expect(options).toMatchObject(method === 'share' ? { scene: 'WXSceneTimeline', imageUrl: poster.src } : { filePath: poster.src })
    expect(showToast).toHaveBeenCalledWith(toast)
  })

  it('a failed share says nothing', async () => {
    // Installed before makePoster opens the page, so the share meets a bridge that answers with a
    // failure. Neither a success nor an error toast may follow.
    phone = createFakeBridge({ share: { errMsg: 'share:fail cancel' } })
    setBridge(phone)
    await makePoster()
    document.querySelector<HTMLButtonElement>('.share-popup__button[data-choice="1"]')!.click()
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a drawing that fails hides the loading indicator and leaves the sheet closed', async () => {
    // Only the next drawing fails; after that the mock returns the picture again for later cases.
    vi.mocked(drawBlock).mockRejectedValueOnce(new Error('snapshot: the drawing could not be read'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    AppGlobals.is_install_wx = true
    await openCards()
    await tap(buttonsNamed('发名片')[0])
    // The wait comes first because the poster is absent from the start; checked any earlier, the
    // next line would pass without proving anything.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    expect(document.querySelector('.calling-card__poster')).toBeNull()
  })
})

describe('sending the card from a browser', () => {
  // The WeChat flag stays false here, so the button appears because of the platform alone. The
  // bridge must be in place before the page opens.
  async function makeWebPoster() {
    phone = createFakeBridge({ platform: 'web' })
    setBridge(phone)
    await openCards()
    await tap(buttonsNamed('发名片')[0])
    return vi.waitFor(() => {
      const poster = document.querySelector<HTMLImageElement>('.web-poster__picture')
      if (!poster) throw new Error('no poster shown')
      return poster
    })
  }
  const sheetButton = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.web-poster button')].find((button) => button.textContent?.trim() === name)!

  it('offers "发名片" without WeChat and opens the poster with "保存图片" and "复制链接"', async () => {
    const poster = await makeWebPoster()
    // In the browser the sheet shows the locally saved picture itself, whereas the WeChat sheet
    // shows an uploaded one.
    expect(poster.src).toBe(LOCAL_POSTER)
    expect(document.querySelector('.web-poster__link')!.textContent).toBe(`${h5URL}/pages/my/check_calling_card?is_app_share=1&id=3108`)
    expect(document.querySelector('.share-popup')).toBeNull()

    sheetButton('保存图片').click()
    await flushPromises()
    expect(phone.callsOf('saveImageToPhotosAlbum')).toEqual([[{ filePath: LOCAL_POSTER }]])
    expect(showToast).toHaveBeenCalledWith('保存成功')

    sheetButton('复制链接').click()
    await flushPromises()
    expect(phone.callsOf('setClipboardData')).toEqual([[{ data: `${h5URL}/pages/my/check_calling_card?is_app_share=1&id=3108` }]])
    expect(showToast).toHaveBeenCalledWith('链接已复制')
  })

  it('a refused clipboard says so; the link stays on the sheet to copy by hand', async () => {
    await makeWebPoster()
    // Swapped in after the poster is open, so that only the copy is refused. This works because
    // the page asks for the current bridge when the button is clicked.
    phone = createFakeBridge({ platform: 'web', setClipboardData: { errMsg: 'setClipboardData:fail not allowed' } })
    setBridge(phone)
    sheetButton('复制链接').click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('复制失败，请长按链接复制')
    expect(document.querySelector('.web-poster__link')!.textContent).toContain('check_calling_card')
  })
})

describe('the card page', () => {
  it('a visitor sees the card without the holder check and may dial', async () => {
    const asked = vi.fn()
    // The handler only notes the request and returns nothing, so msw would still let the usual
    // handler answer it.
    platformServer.use(http.get(api('/user/business/card/isSave'), () => void asked()))
    await openPeoplePage(`/${VIEW}?id=3125&is_app_share=1`, null)
    await vi.waitFor(() => expect(top().get('.card-view__name').text()).toBe('周海峰'))
    expect(top().get('.card-view__band').text()).toBe('上海宝联再生金属有限公司')
    expect(asked).not.toHaveBeenCalled()
    expect(buttonsNamed('保存名片')).toHaveLength(1)
    await tap(buttonsNamed('拨打电话')[0])
    expect(phone.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: '13916628450' }]])
    expect(routes()).not.toContain('pages/login/login')
  })

  it.each([
    ['a card in the holder', '移除名片', '3112', '/user/business/card/delete', '移除成功'],
    ['a card not in it', '保存名片', '3108', '/user/business/card/saveHolder', '保存成功'],
  ])('%s offers "%s" and leaves 800 ms after it', async (_case, button, id, path, toast) => {
    // Card 3108 is the admin's own, so it is opened by the other user, whose holder is empty; 3112
    // is opened by the admin, whose holder has it.
    await openPeoplePage(`/${VIEW}?id=${id}`, { token: id === '3108' ? TOKENS.review : TOKENS.admin })
    await vi.waitFor(() => expect(buttonsNamed(button)).toHaveLength(1))
    const sent = bodiesSentTo(path)
    await tap(buttonsNamed(button)[0])
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast))
    expect(sent).toHaveLength(1)
    // The page was opened by its address with no page of the app beneath it, so leaving ends on
    // the home page.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/home/home'), { timeout: 1500 })
  })

  it.each(['../3108', '3108/x', '', '3108%3F'])('takes no id "%s" that is not a plain id into an operation', async (id) => {
    const asked = vi.fn()
    platformServer.use(http.get(api('/user/public/business/card/detail'), () => void asked()))
    // Encoding carries the id through the query unchanged: '3108%3F' travels as '3108%253F' and
    // decodes back to itself, not to '3108?'.
    await openPeoplePage(`/${VIEW}?id=${encodeURIComponent(id)}`)
    await flushPromises()
    expect(asked).not.toHaveBeenCalled()
    expect(top().find('.card-view__missing').text()).toContain('名片不存在或已被删除')
  })

  // Replies are given as functions because a Response body can be read only once. The first is a
  // refusal, the second a success whose data is null; both must end in the same empty state.
  it.each<[string, () => Response]>([
    ['the platform knows no such card', () => HttpResponse.json({ code: 50000, msg: '名片不存在' })],
    ['the reply holds no card', () => HttpResponse.json({ code: 10000, msg: '', data: null })],
  ])('shows the empty state without 保存名片 and 拨打电话 when %s', async (_case, reply) => {
    platformServer.use(http.get(api('/user/public/business/card/detail'), reply))
    await openPeoplePage(`/${VIEW}?id=999999`, { token: TOKENS.admin })
    await vi.waitFor(() => expect(top().find('.card-view__missing').exists()).toBe(true))
    expect(top().text()).toContain('名片不存在或已被删除')
    expect(buttonsNamed('保存名片')).toHaveLength(0)
    expect(buttonsNamed('拨打电话')).toHaveLength(0)
    await tap(buttonsNamed('返回')[0])
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/home/home'))
  })

  it('a card that could not be read offers to read it again', async () => {
    // HttpResponse.error() is a network failure, not an answer, so the page must not claim that
    // the card is gone. With once set, the second read reaches the usual handler and succeeds.
    platformServer.use(http.get(api('/user/public/business/card/detail'), () => HttpResponse.error(), { once: true }))
    await openPeoplePage(`/${VIEW}?id=3125`, { token: TOKENS.admin })
    await vi.waitFor(() => expect(top().get('.card-view').text()).toContain('加载失败'))
    expect(buttonsNamed('拨打电话')).toHaveLength(0)
    await tap(buttonsNamed('重新加载')[0])
    await vi.waitFor(() => expect(top().get('.card-view__name').text()).toBe('周海峰'))
  })
})
