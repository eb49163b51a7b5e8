/*
 * Mounts the lot step of the tender wizard on a host page and works it as a user would, checking
 * toasts, emitted events, the saved body and what the mock platform stored. `openStep` fills
 * storage before mounting and returns helpers that look elements up afresh on each call. Ordinary
 * requests go to the mock platform, while image choice comes from a fake bridge and uploads from a
 * replaced transport method. The first test takes one copied lot through to the save; the second
 * covers library paging and the ticks of separate lots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { usePlatform } from '@mock/node'
import { bodiesSentTo } from '@mock/testing'
import { wizardEventOf } from '@mock/handlers/events'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { setTransport } from '@/kit/transport'
import { fetchTransport } from '@/kit/transportFetch'
import { closeShell, openHostPage } from '@/test/hostPage'
import TendersInfo from './TendersInfo.vue'

// Replaces `showToast` alone and keeps the rest of the module real. Vitest hoists this call above
// the imports, so the component gets the mock as well.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const DRAFT = '1826604412870311937'
const REJECTED = '1824117300514521089'
/**
 * Lists the texts since `mockClear` in `beforeEach`, oldest first, so a test can check both the
 * latest toast and the complete sequence.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
const sheet = (name: string) => document.querySelector<HTMLElement>(`.van-popup[aria-label="${name}"]`)!

/**
 * The keys are stored before the component is mounted, so it finds them from its first read. Its
 * two emitted events are collected in order in `events`.
 */
async function openStep(query: string, keys: Record<string, unknown>) {
  for (const [key, value] of Object.entries(keys)) setStorageSync(key, value)
  const events: string[] = []
  const host = await openHostPage(
    () => null,
    () => h(TendersInfo, { onNextStep: () => events.push('next'), onPrevStep: () => events.push('prev') }),
    query,
  )
  await flushPromises()
  const root = () => host.element().querySelector<HTMLElement>('.tenders-info')!
  // Throws with the wanted text when nothing matches, which names the missing button instead of
  // failing on `undefined`. The search covers the step's own root unless `within` names another
  // element, such as an open sheet.
  const button = (text: string, within: HTMLElement = root()) => {
    const found = [...within.querySelectorAll<HTMLButtonElement>('button')].find((node) => node.textContent?.trim() === text || node.getAttribute('aria-label') === text)
    if (!found) throw new Error(`no button ${text}`)
    return found
  }
  const tap = async (text: string, within?: HTMLElement) => {
    button(text, within).click()
    await flushPromises()
  }
  return { root, button, tap, events }
}

beforeEach(() => {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  vi.mocked(showToast).mockClear()
  setTransport({ ...fetchTransport, upload: async (req) => ({ statusCode: 200, data: JSON.stringify({ code: 10000, data: `https://site/file/image/${req.filePath.split('/').pop()}` }) }) })
  setBridge(createFakeBridge({ chooseImage: { tempFilePaths: ['wxfile://tmp/a.jpg'], tempFiles: [{ path: 'wxfile://tmp/a.jpg', size: 1024 }] } }))
})

afterEach(async () => {
  setBridge(null)
  setTransport(null)
  await closeShell()
  localStorage.clear()
  // Removes whatever is still in the document, so that `sheet` cannot find a popup left by an
  // earlier test.
  document.body.innerHTML = ''
})

describe('step 2', () => {
  it('copies a source\'s lots, meets the checks in order, saves into the copy and records the step', async () => {
    // `id` names the source and `detailsId` the draft made from it; the save below must go to the
    // draft.
    const step = await openStep('?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, similar: '1', type: 'add' })
    const input = (label: string) =>
      [...step.root().querySelectorAll('label.tenders-info__row')].find((row) => row.textContent?.includes(label))!.querySelector('input')!
    expect(input('起拍价').value).toBe('52000')

    await step.tap('下一步')
    // Material and picture are both missing at this point, but only the material is reported: the
    // checks stop at the first failure.
    expect(toasts()).toEqual(['请选择物资'])

    // a library row for this unit-price lot
    await step.tap('从资源库选择')
    await vi.waitFor(() => expect(sheet('选择物资').querySelectorAll('[role="checkbox"]')).toHaveLength(10))
    const rows = sheet('选择物资').querySelectorAll<HTMLElement>('[role="checkbox"]')
    rows[0].click()
    // Both rows can be ticked; the limit of one applies on confirming. The refusal leaves the
    // sheet open with its ticks, so unticking the second row is enough to go on.
    rows[1].click()
    await flushPromises()
    await step.tap('确定选择', sheet('选择物资'))
    expect(toasts().at(-1)).toBe('单价报盘只允许选择一个物资')
    rows[1].click()
    await flushPromises()
    await step.tap('确定选择', sheet('选择物资'))
    expect(step.root().querySelector('.tenders-info__item')?.textContent).toContain('重型废钢')
    expect(step.button('从资源库选择').disabled).toBe(true)

    await step.tap('下一步')
    expect(toasts().at(-1)).toBe('请上传详情图片')
    await step.tap('上传详情图')
    await vi.waitFor(() => expect(step.root().querySelector('.upload-img__tile img')?.getAttribute('src')).toBe('https://site/file/image/a.jpg'))

    input('起拍价').value = '12.5'
    input('起拍价').dispatchEvent(new Event('input'))
    input('起拍价').dispatchEvent(new Event('blur'))
    await flushPromises()
    // After input and blur 12.5 has become the whole number 13, and the save further down must
    // carry that value, not the typed one.
    expect(input('起拍价').value).toBe('13')

    // Recording starts only here, so the single expected save belongs to the tap that follows.
    const saves = bodiesSentTo('/jx/draft/tenders/add')
    await step.tap('下一步')
    await vi.waitFor(() => expect(step.events).toEqual(['next']))
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({ id: DRAFT, addSectionDetailList: [{ startPrice: '13', price: 0, is_disabled: true, imgList: ['https://site/file/image/a.jpg'] }] })
    // Reads the draft back from the mock platform, which shows that the save was stored under the
    // right event and not merely sent.
    expect(wizardEventOf(DRAFT)!.addSectionDetailList[0]).toMatchObject({ startPrice: '13', addResourceItermList: [{ name: '重型废钢', checked: true, show: false }] })
    expect(getStorageSync('step')).toBe(2)
    expect(toasts().at(-1)).toBe('保存成功')
  })

  it('pages the library 10, 20, 25; opened for another lot it starts without the first lot\'s ticks', async () => {
    const step = await openStep('', { id: DRAFT })
    await step.tap('从资源库选择')
    const picker = () => sheet('选择物资')
    const count = () => picker().querySelectorAll('[role="checkbox"]').length
    await vi.waitFor(() => expect(count()).toBe(10))
    await step.tap('查看更多', picker())
    await vi.waitFor(() => expect(count()).toBe(20))
    await step.tap('查看更多', picker())
    // The third page adds only 5 rows to the 20 and ends the list, so the footer changes to its
    // closing text.
    await vi.waitFor(() => expect(count()).toBe(25))
    expect(picker().textContent).toContain('我是底线')

    // Confirming without a tick is refused with a toast, and the sheet stays open for the row
    // ticked next.
    await step.tap('确定选择', picker())
    expect(toasts()).toEqual(['请选择物资'])
    picker().querySelectorAll<HTMLElement>('[role="checkbox"]')[2].click()
    await flushPromises()
    await step.tap('确定选择', picker())

    // a second lot, whose picker opening starts without ticks
    step.root().querySelector<HTMLButtonElement>('.upload-img__add')!.click()
    await vi.waitFor(() => expect(step.root().querySelector('.upload-img__tile img')).not.toBeNull())
    // With the item and the picture in place, these amounts complete the first lot before 新增标段 is
    // tapped. Each field gets both input and blur, as it would from a user.
    for (const [label, value] of [['增价梯度', '100'], ['起拍价', '1'], ['买方保证金', '1']]) {
      const field = [...step.root().querySelectorAll('label.tenders-info__row')].find((row) => row.textContent?.includes(label))!.querySelector('input')!
      field.value = value
      field.dispatchEvent(new Event('input'))
      field.dispatchEvent(new Event('blur'))
    }
    await flushPromises()
    await step.tap('新增标段')
    expect(step.root().querySelectorAll('section.tenders-info__lot')).toHaveLength(2)
    // Queried on each call, since adding a lot adds a button; the index is the lot's position on
    // the page.
    const libraryLinks = () => [...step.root().querySelectorAll<HTMLButtonElement>('button')].filter((node) => node.textContent === '从资源库选择')
    libraryLinks()[1].click()
    await flushPromises()
    // The first lot's confirmed tick must not show up in the second lot's picker.
    expect(picker().querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
    await step.tap('取消', picker())
    // the first lot, holding its one item, takes no further library row
    expect(libraryLinks()[0].disabled).toBe(true)
  })
})
