/*
 * Drives the bank card page through its rendered elements against the mocked platform: the masked
 * number, the card list with its sheet, deletion by swiping, adding a card and a failed load. A
 * test seeds cards or replaces a reply, opens the page into the shared app variable, acts through
 * the tap and swipe helpers, then checks the bodies sent, the toasts and the text shown. Seeding
 * comes before opening, because the page reads its list as it opens. closeApp runs after each
 * test, so the next one opens its own app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { putBankCards } from '@mock/handlers/person'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { NEWCOMER, closeApp, openAsUser, routes, top } from '../certification/personTestApp'
import { maskedNumber } from './bankCards'

// The rest of the feedback module stays real; showToast alone becomes a spy, so a toast is checked
// by its call and not by an element on the page.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const PAGE = '/pages/enterpriseCentre/details_pages/bankCard_info'
/**
 * The stored company name is what the sheet for a new card takes as its holder.
 */
const USER = { ...NEWCOMER, companyName: '张演示' }
/**
 * bankName holds the bank's code, not its name: "308" is listed as 招商银行.
 */
const CARD = { accountName: '张演示', bankName: '308', bankBranch: '招商银行苏州分行营业部', accountNumber: '6225880212345678' }

let app: VueWrapper

const page = () => top(app)
/**
 * The existence check comes first because isVisible throws on an element that was not found.
 */
const sheetOpen = () => page().find('.bank-sheet').exists() && page().find('.bank-sheet').isVisible()
const cardTexts = () => page().findAll('.bank-card__body span').map((span) => span.text())
/**
 * Takes the first field of the sheet whose text contains the label, so a label passed here must
 * not also occur in an earlier field.
 */
const sheetField = (label: string) => page().findAll('.bank-sheet .van-field').find((field) => field.text().includes(label))!.find('input')
const message = () => page().find('.public-popup')

/**
 * The flush lets the mocked reply and the render after it settle before the caller looks at the
 * page.
 */
async function tap(selector: string, index = 0) {
  await page().findAll(selector)[index].trigger('click')
  await flushPromises()
}

async function tapMessageButton(text: string) {
  await message()
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click')
  await flushPromises()
}

/**
 * A touch drag of 100 pixels to the left, from 300 to 200, which is enough for the row to stay
 * open.
 */
async function swipeOpen() {
  const track = page().find('.swipe-row__track')
  await track.trigger('pointerdown', { clientX: 300, pointerType: 'touch' })
  await track.trigger('pointerup', { clientX: 200, pointerType: 'touch' })
}

const slidOpen = () => page().find('.swipe-row__track').classes().includes('swipe-row__track--open')

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(closeApp)

describe('the masked number', () => {
  // The last four characters stay readable. A number of four or fewer is shown whole behind the
  // stars, and an empty one leaves the stars alone.
  it.each([
    ['6222021102004567890', '****7890'],
    ['1234', '****1234'],
    ['123', '****123'],
    ['', '****'],
  ])('%s shows as %s', (number, masked) => {
    expect(maskedNumber(number)).toBe(masked)
  })
})

describe('the card list', () => {
  beforeEach(async () => {
    putBankCards(NEWCOMER.id, [CARD])
    app = await openAsUser(PAGE, USER)
  })

  it('shows the bank by name, the branch, the holder and the masked number; the icon reveals it without opening the sheet', async () => {
    expect(cardTexts()).toEqual(['招商银行', '招商银行苏州分行营业部', '张演示', '****5678'])
    await tap('.bank-card__reveal')
    expect(cardTexts()[3]).toBe('6225880212345678')
    expect(page().find('.bank-card__reveal').attributes('aria-pressed')).toBe('true')
    expect(sheetOpen()).toBe(false)
  })

  it('refuses a second card with "已达银行信息数量上限" and opens no sheet', async () => {
    await tap('.bank-cards__add')
    expect(message().text()).toContain('已达银行信息数量上限')
    await tapMessageButton('我知道了')
    expect(message().exists()).toBe(false)
    expect(sheetOpen()).toBe(false)
  })

  it('edits a card keeping its own holder, and hides every number again after the reload', async () => {
    const sent = bodiesSentTo('/user/personal/bank/update')
    // Revealing the number first gives the last check its meaning: "****5678" can only come back
    // if the reload hides it again.
    await tap('.bank-card__reveal')
    await tap('.bank-card__body')
    expect(sheetOpen()).toBe(true)
    expect((sheetField('开户行名称').element as HTMLInputElement).value).toBe('张演示')
    await sheetField('开户支行').setValue('招商银行苏州工业园区支行')
    await tap('.bank-sheet__confirm')

    // The seeded card has no id of its own, so any string is accepted for the one sent; apart from
    // the branch, the other fields must go back unchanged.
    expect(sent).toEqual([{ ...CARD, id: expect.any(String), bankBranch: '招商银行苏州工业园区支行' }])
    expect(showToast).toHaveBeenCalledWith('修改成功')
    expect(sheetOpen()).toBe(false)
    expect(cardTexts()).toEqual(['招商银行', '招商银行苏州工业园区支行', '张演示', '****5678'])
  })

  it('deletes a slid-open card after "确定", then offers an empty sheet for a new one', async () => {
    // The card's sheet was opened and closed before.
    await tap('.bank-card__body')
    await tap('.bank-sheet__close')
    await swipeOpen()
    expect(slidOpen()).toBe(true)
    await tap('.bank-card__remove')
    expect(message().text()).toContain('您确定要删除该银行卡？')
    await tapMessageButton('确定')

    expect(showToast).toHaveBeenCalledWith('删除成功')
    expect(page().find('.bank-card').exists()).toBe(false)
    await tap('.bank-cards__add')
    expect(sheetOpen()).toBe(true)
    // The sheet held the deleted card's values a moment ago, so blank fields show that they were
    // not carried over to the new card.
    expect(['开户支行', '银行账号'].map((label) => (sheetField(label).element as HTMLInputElement).value)).toEqual(['', ''])
    expect((sheetField('开户行名称').element as HTMLInputElement).value).toBe('张演示')
  })

  it('slides the card back when the deletion is cancelled, and keeps it open when the deletion fails', async () => {
    await swipeOpen()
    await tap('.bank-card__remove')
    await tapMessageButton('取消')
    expect(slidOpen()).toBe(false)

    // The refusal is an ordinary HTTP reply whose body carries code 50000; the page must read the
    // code and show msg as the toast.
    platformServer.use(http.delete(api('/user/personal/bank/delete'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' })))
    await swipeOpen()
    await tap('.bank-card__remove')
    await tapMessageButton('确定')
    expect(showToast).toHaveBeenCalledWith('系统繁忙')
    expect(page().findAll('.bank-card')).toHaveLength(1)
    expect(slidOpen()).toBe(true)
  })
})

describe('adding a card', () => {
  it('sends the typed card with the stored company name as holder and lists it', async () => {
    app = await openAsUser(PAGE, USER)
    expect(page().find('.bank-cards__state').text()).toContain('暂无银行卡')
    const sent = bodiesSentTo('/user/personal/bank/add')
    await tap('.bank-cards__add')
    // Opens the bank picker. Confirming it without turning the wheel takes the entry it stands on,
    // here "102", listed as 中国工商银行.
    await tap('.bank-sheet .van-cell[role="button"]')
    await page().find('.van-picker__confirm').trigger('click')
    await sheetField('开户支行').setValue('中国工商银行苏州分行')
    await sheetField('银行账号').setValue('6222021102004567890')
    await tap('.bank-sheet__confirm')

    expect(sent).toEqual([
      { id: '', accountName: '张演示', bankName: '102', bankBranch: '中国工商银行苏州分行', accountNumber: '6222021102004567890' },
    ])
    expect(showToast).toHaveBeenCalledWith('提交成功')
    expect(cardTexts()).toEqual(['中国工商银行', '中国工商银行苏州分行', '张演示', '****7890'])
  })

  it('sends empty fields as they are and keeps the sheet open with the server\'s refusal', async () => {
    app = await openAsUser(PAGE, NEWCOMER)
    const sent = bodiesSentTo('/user/personal/bank/add')
    await tap('.bank-cards__add')
    await sheetField('银行账号').setValue('6222')
    await tap('.bank-sheet__confirm')
    // NEWCOMER brings no company name here, so the holder goes out empty too. The page sends the
    // blanks and leaves the refusal to the server.
    expect(sent).toEqual([{ id: '', accountName: '', bankName: '', bankBranch: '', accountNumber: '6222' }])
    expect(showToast).toHaveBeenCalledWith('请选择开户银行')
    expect(sheetOpen()).toBe(true)
    expect((sheetField('银行账号').element as HTMLInputElement).value).toBe('6222')
  })
})

describe('loading', () => {
  it('offers to load again after a failed list and goes back with the arrow', async () => {
    platformServer.use(http.get(api('/user/personal/bank/list'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' })))
    app = await openAsUser(PAGE, USER)
    expect(page().find('.bank-cards__state').text()).toContain('银行信息加载失败')
    // Removes the failing reply so that the retry reaches the platform's own list, which is seeded
    // before the button is tapped.
    platformServer.resetHandlers()
    putBankCards(NEWCOMER.id, [CARD])
    await tap('.bank-cards__retry')
    expect(cardTexts()[0]).toBe('招商银行')

    await tap('.bank-cards__bar-button')
    expect(routes()).toEqual(['pages/home/home', 'pages/my/my'])
  })
})
