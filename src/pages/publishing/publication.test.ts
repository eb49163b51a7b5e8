// Publishing an edited product in the real shell against the stand-in: the
// stored record restored, one picture added, "发布" sending it for review with
// its code, and the shop-contact check that decides where the seller lands.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { seedPictureByKey, seedPictures } from '@mock/seed/pictures'
import { useStandInUploads } from '@/test/standInUploads'
import { publishingState } from '@mock/handlers/publishing'
import { peopleState } from '@mock/handlers/people'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

usePlatform()
useStandInUploads()

const FORM = 'pages/publish/publish_product'
/**
 * The seeded product these tests edit. Its code is also how they find the record again in the
 * server state after publishing.
 */
const REJECTED = 'SP202509010002'
/**
 * The address of a seeded picture on the test's own origin, which the fake bridge returns as the
 * file the user chose.
 */
const PICTURE = `${location.origin}/file/image/${seedPictures[0].name}`

let app: VueWrapper
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Looks the section up afresh on each call, so after a navigation the same helper reads the new
 * top page instead of one that was left.
 */
const top = () => app.get(`section.kit-page[data-route="${routes().at(-1)}"]`)

// A label is the name itself, the name before the value it shows ("商品属性：需完善"), or after what the box shows ("图片，添加主图").
const namedBy = (label: string | undefined, name: string) => label === name || !!label?.startsWith(`${name}：`) || !!label?.endsWith(`，${name}`)

async function tap(name: string): Promise<void> {
  // Only the top page is searched, since pages lower in the stack may carry buttons with the same
  // name. The first match is taken, by visible text or by aria-label.
  const button = top().findAll('button').find((entry) => entry.text() === name || namedBy(entry.attributes('aria-label'), name))
  // Names the button and the route, so a missing button fails here with a readable reason.
  if (!button) throw new Error(`${name} not on ${routes().at(-1)}`)
  await button.trigger('click')
  await flushPromises()
}

// The goods list opens the form on the rejected product (its tab, type 3).
async function editRejected(): Promise<void> {
  // Stored before the shell mounts, so the pages find a signed-in user from their first read.
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  app = mountShell([
    stubHome(),
    stubPage('pages/goods_manage/index'),
    { path: FORM, title: '发布商品', customBar: true, load: () => import('./ProductFormPage.vue') },
    stubPage('pages/publish/components/result_page'),
    stubPage('pages/contacts/index'),
  ])
  // The goods list goes underneath first, because the tests check that it is still the bottom page
  // once the form has been left.
  await reLaunch({ url: '/pages/goods_manage/index' })
  const { eventChannel } = await navigateTo({ url: `/${FORM}?source=1&type=3` })
  // Sent only after navigateTo has resolved, as the channel comes from its result. The message
  // hands over the category path, its ids and the code of the product to load.
  eventChannel.emit('goods_manage', { name: '钢材>建材>螺纹钢>HRB400E螺纹钢', id: ['P1', 'P12', 'P121', 'P1211'], code: REJECTED })
  // This text needs one row in the form, and the category defaults bring none, so it proves the
  // stored record has arrived and not merely the definitions.
  await vi.waitFor(() => expect(top().text()).toContain('已填1个规格'))
}

async function publishWithPicture(): Promise<void> {
  // The stored product has one picture; a second is added.
  expect(top().find('[aria-label="查看主图1"]').exists()).toBe(true)
  await tap('添加主图')
  // Choosing and uploading run asynchronously; publishing before the second picture shows could
  // send the product with one picture only.
  await vi.waitFor(() => expect(top().find('[aria-label="查看主图2"]').exists()).toBe(true))
  await tap('发布')
}

// Every choice of an image yields the same single file of 204800 bytes, which is 200 × 1024,
// without opening a real picker.
beforeEach(() => setBridge(createFakeBridge({ chooseImage: { tempFilePaths: [PICTURE], tempFiles: [{ path: PICTURE, size: 204800 }] } })))
afterEach(async () => {
  setBridge(null)
  await closeShell()
})

describe('publishing an edited product', () => {
  it('restores the rejected product with its notice and no "保存", and a publication keeps its code', async () => {
    await editRejected()
    expect(top().text()).toContain('·商品被驳回：商品主图与标题不符，请上传实物图片')
    // The form was opened with source 1 and type 3, and modeOf offers the draft button for source
    // '1' only with list type 4.
    expect(top().findAll('button').map((button) => button.text())).not.toContain('保存')
    expect(top().text()).toContain('必填项已完善')
    await publishWithPicture()
    // Comparing the whole stack shows that the result page took the form's place: going back leads
    // to the goods list, not to a form that was already sent.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/goods_manage/index', 'pages/publish/components/result_page']), { timeout: 3000 })
    // Filtering instead of finding the first match lets the next check catch a second record
    // created under the same code.
    const stored = publishingState().products.filter((product) => product.code === REJECTED)
    expect(stored).toHaveLength(1)
    // Publishing moves the status to 1 and clears the rejection reason, while brand and region,
    // which the test never touched, must survive the restore and the submit.
    expect(stored[0]).toMatchObject({ status: 1, rejectionReason: '', brandId: 'B105', valueAndNameList: ['320000|江苏省', '320500|苏州市'] })
    // Order matters here: the stored picture stays first and the uploaded one follows, with an
    // address given by the server.
    expect(stored[0].prodImageList).toEqual([expect.stringContaining(`/file/image/${seedPictureByKey('rebar').name}`), expect.stringMatching(/^http.*\/file\/image\/\w+\.webp$/)])
  })

  it.each([
    ['"关闭"', '关闭', 'pages/publish/components/result_page'],
    ['"去维护"', '去维护', 'pages/contacts/index'],
  ])('a shop without contacts is asked to add some; %s leads on', async (_case, choice, target) => {
    // Empties the array in place, so the handlers holding the same array see a shop without
    // contacts.
    peopleState().contacts.splice(0)
    await editRejected()
    await publishWithPicture()
    await vi.waitFor(() => expect(app.text()).toContain('为了让买家更准确的联系到您'), { timeout: 3000 })
    // While the question is open the form is still the top page; only the choice moves the seller
    // on.
    expect(routes().at(-1)).toBe(FORM)
    await tap(choice)
    // Both choices drop the form from the stack and differ only in the page that follows the goods
    // list.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/goods_manage/index', target]))
  })

  it('a refused contact check still leaves the accepted product for the result page, so it is not sent twice', async () => {
    // The refusal travels in the body's code under an ordinary successful HTTP response, so the
    // request itself does not fail.
    platformServer.use(http.get(api('/user/shop/contacts/list'), () => HttpResponse.json({ code: 50000, msg: '联系人服务繁忙', data: null })))
    await editRejected()
    await publishWithPicture()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/publish/components/result_page'), { timeout: 3000 })
    await settled()
    // Status 1 shows that the publication had been stored although the later contact check was
    // refused.
    expect(publishingState().products.find((product) => product.code === REJECTED)?.status).toBe(1)
  })

  it('a refused publication leaves the form with everything in place', async () => {
    platformServer.use(http.post(api('/products/product/confirm'), () => HttpResponse.json({ code: 50000, msg: '商品标题含违禁词', data: null })))
    await editRejected()
    await publishWithPicture()
    // Staying put gives no event to wait for, so a fixed pause leaves time for a wrong navigation
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 800))
    expect(routes().at(-1)).toBe(FORM)
    expect(top().get<HTMLTextAreaElement>('textarea').element.value).toBe('HRB400E 螺纹钢 Φ20 日照钢铁')
    expect(top().find('[aria-label="查看主图2"]').exists()).toBe(true)
    // The record keeps status 2, the value it has as a rejected product, so the refused request
    // changed nothing on the server side.
    expect(publishingState().products.find((product) => product.code === REJECTED)?.status).toBe(2)
  })
})
