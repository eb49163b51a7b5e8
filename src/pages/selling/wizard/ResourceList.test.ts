// The resource-library picker's rows: each field as the library holds it, a
// blank one as its empty mark.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { setStorageSync } from '@/kit/storage'
import ResourceList from './ResourceList.vue'

usePlatform()

beforeEach(() => {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
})

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Replaces the library's answer with a single record and no further page. Call it before mounting,
 * since the picker asks for its rows as soon as it is shown.
 */
function libraryHolds(row: Record<string, unknown>): void {
  platformServer.use(
    http.post(api('/jx/resource/resource'), () => ok({ records: [{ id: 'r-1', ...row }], isMore: false })),
  )
}

async function shownFields(): Promise<Record<string, string>> {
  // The teleport stub renders the picker inside the wrapper, so its rows can be found there.
  const picker = mount(ResourceList, { props: { lotId: 'lot-a', show: true }, attachTo: document.body, global: { stubs: { teleport: true } } })
  await flushPromises()
  const fields = picker.findAll('.resource-list__fields > div')
  // Pairs each label with its value, so the tests compare the whole row at once and an extra or
  // missing field fails too.
  return Object.fromEntries(fields.map((field) => [field.find('dt').text(), field.find('dd').text()]))
}

describe('the resource-library picker', () => {
  it('shows each field of a filled row as the library holds it', async () => {
    libraryHolds({
      catName: '废铜', name: '光亮铜线', num: 12, unitName: '吨', model: 'Cu≥99%', address: '江苏省苏州市', invoiceName: '增值税专用发票', taxRateName: '13%', remark: '去皮',
    })
    // Two fields are joined from two values each: 12 and 吨 give '12吨', and the invoice name is
    // followed directly by the tax rate.
    expect(await shownFields()).toEqual({
      分类: '废铜', 物料: '光亮铜线', 数量: '12吨', 规格: 'Cu≥99%', 所在地: '江苏省苏州市', 发票: '增值税专用发票13%', 备注: '去皮',
    })
  })

  it('shows a blank quantity and invoice as the one empty mark, the other blanks as "-"', async () => {
    // Mixes empty texts, null and undefined, which must all count as blank. The joined fields show
    // one mark for both halves.
    libraryHolds({ catName: '', name: null, num: null, unitName: '', model: '', address: undefined, invoiceName: '', taxRateName: null, remark: '' })
    expect(await shownFields()).toEqual({ 分类: '-', 物料: '-', 数量: '—', 规格: '-', 所在地: '-', 发票: '—', 备注: '-' })
  })
})
