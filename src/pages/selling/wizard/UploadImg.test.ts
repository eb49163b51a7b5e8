/*
 * Drives the UploadImg control inside a host page, with a fake bridge as the picture picker and a
 * transport whose uploads stay pending until the test answers them. A test opens the control, says
 * what the picker will return, taps the add tile and then answers uploads one at a time, looking
 * at the tiles, emitted lists and toasts in between. The requests and their pending answers sit in
 * module variables, which are emptied before each test. The picker has to be set before the tap,
 * because the tap is what asks for pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { setTransport, type UploadRequest } from '@/kit/transport'
import { fetchTransport } from '@/kit/transportFetch'
import { closeShell, openHostPage } from '@/test/hostPage'
import { LOT_PICTURE_BYTES } from './lotPictures'
import UploadImg from './UploadImg.vue'

// Only showToast is replaced, the rest of the module stays real. Vitest lifts this call above the
// imports, so the control gets the same spy.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
/**
 * The default size is far below the limit, so a pick built without a size can only be refused for
 * its name.
 */
const file = (name: string, size = 2048) => ({ path: `wxfile://tmp/${name}`, size })

// Uploads wait until released one by one; a name with "broken" is answered without an address.
let sent: UploadRequest[] = []
let release: (() => void)[] = []
function holdUploads(): void {
  setTransport({
    ...fetchTransport,
    // Each request queues its own answer, so release holds the pending uploads in the order they
    // were sent.
    upload: (req) => {
      sent.push(req)
      return new Promise((resolve) => {
        release.push(() => {
          const name = req.filePath.split('/').pop()!
          resolve({ statusCode: 200, data: name.includes('broken') ? '<html>502</html>' : JSON.stringify({ code: 10000, data: `https://site/file/image/${name}` }) })
        })
      })
    },
  })
}
async function answerNext(): Promise<void> {
  // The next upload may start only after the previous answer has been handled, so the queue can be
  // empty for a moment.
  await vi.waitFor(() => expect(release.length).toBeGreaterThan(0))
  release.shift()!()
  await flushPromises()
}

async function openControl(fileList: string[] = []) {
  const emitted: string[][] = []
  const host = await openHostPage(
    () => ({ list: ref(fileList) }),
    (state) =>
      h(UploadImg, {
        fileList: state.list.value,
        'onUpdate:fileList': (urls: string[]) => {
          // Plays the parent of a v-model: the list is recorded and then handed back as the prop,
          // so the control also has to cope with receiving its own result.
          emitted.push(urls)
          state.list.value = urls
        },
      }),
  )
  const root = () => host.element().querySelector<HTMLElement>('.upload-img')!
  // A tile still under its mask reads as 上传中, any other as its image address, so one array shows
  // both order and progress.
  const tiles = () => [...root().querySelectorAll<HTMLElement>('.upload-img__tile')].map((tile) => (tile.querySelector('.upload-img__mask') ? '上传中' : tile.querySelector('img')!.getAttribute('src')))
  const add = () => root().querySelector<HTMLButtonElement>('button[aria-label="上传详情图"]')
  return { emitted, tiles, add, root, state: host.hosted }
}

function pickWill(files: { path: string; size: number }[]) {
  const fake = createFakeBridge({ chooseImage: { tempFilePaths: files.map((f) => f.path), tempFiles: files } })
  setBridge(fake)
  return fake
}

async function tap(button: HTMLElement | null) {
  button!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  sent = []
  release = []
  holdUploads()
})

afterEach(async () => {
  setBridge(null)
  setTransport(null)
  await closeShell()
})

describe('the lot pictures', () => {
  // The offending file follows or sits among good ones, so an empty sent list proves that the
  // whole pick is checked before the first upload starts. a.Jpg is refused while b.JPEG gets as
  // far as the size check: an extension passes in all lower or all upper case, not mixed.
  it.each<[string, { path: string; size: number }[], string]>([
    ['a gif among jpgs', [file('a.jpg'), file('b.gif'), file('c.png')], '只能上传 jpg/png/jpeg 格式图片'],
    ['a mixed-case extension', [file('a.Jpg')], '只能上传 jpg/png/jpeg 格式图片'],
    ['no extension', [file('picture')], '只能上传 jpg/png/jpeg 格式图片'],
    ['one byte over 5 MB', [file('a.jpg'), file('b.JPEG', LOT_PICTURE_BYTES + 1)], '图片大小不能超过5Mb'],
  ])('refuses the whole pick with %s', async (_, files, message) => {
    const control = await openControl()
    pickWill(files)
    await tap(control.add())
    expect(toasts()).toEqual([message])
    expect(control.tiles()).toEqual([])
    expect(sent).toEqual([])
  })

  it('uploads one picture after another and tells the lot once, after the last', async () => {
    const control = await openControl(['https://site/file/image/old.png'])
    // Exactly LOT_PICTURE_BYTES is still accepted; the limit is inclusive.
    pickWill([file('a.jpg', LOT_PICTURE_BYTES), file('b.PNG'), file('c.jpeg')])
    await tap(control.add())
    expect(control.tiles()).toEqual(['https://site/file/image/old.png', '上传中', '上传中', '上传中'])
    // Three tiles wait but one request is out, which is what shows the uploads run in sequence.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: expect.stringMatching(/\/file\/upload\/image\/v2$/), name: 'file', formData: { watermark: '1' } })
    await answerNext()
    expect(control.tiles()).toEqual(['https://site/file/image/old.png', 'https://site/file/image/a.jpg', '上传中', '上传中'])
    expect(control.emitted).toEqual([])
    await answerNext()
    await answerNext()
    expect(control.emitted).toEqual([
      ['https://site/file/image/old.png', 'https://site/file/image/a.jpg', 'https://site/file/image/b.PNG', 'https://site/file/image/c.jpeg'],
    ])
    expect(toasts()).toEqual([])
  })

  it('drops a failed upload\'s tile, goes on with the rest and says so once at the end', async () => {
    const control = await openControl()
    pickWill([file('a.jpg'), file('broken.jpg'), file('c.jpg')])
    await tap(control.add())
    await answerNext()
    await answerNext()
    // Two answers are in: the failed tile is already gone, while its toast has to wait for the
    // last upload.
    expect(control.tiles()).toEqual(['https://site/file/image/a.jpg', '上传中'])
    await answerNext()
    expect(control.emitted).toEqual([['https://site/file/image/a.jpg', 'https://site/file/image/c.jpg']])
    expect(toasts()).toEqual(['图片上传失败，请重新上传'])
    expect(control.add()!.disabled).toBe(false)
  })

  it('deletes finished tiles only, and never tells the lot of a local file', async () => {
    const control = await openControl(['https://site/file/image/old.png'])
    pickWill([file('a.jpg')])
    await tap(control.add())
    // Two tiles are shown, yet only the finished one has a delete button.
    expect(control.root().querySelectorAll('button[aria-label^="删除"]')).toHaveLength(1)
    expect(control.add()!.disabled).toBe(true)
    await tap(control.root().querySelector('button[aria-label="删除第1张详情图"]'))
    // The deletion is told at once, in the middle of an upload, and the pending picture is left
    // out of the list.
    expect(control.emitted).toEqual([[]])
    expect(control.tiles()).toEqual(['上传中'])
    await answerNext()
    expect(control.emitted.at(-1)).toEqual(['https://site/file/image/a.jpg'])
  })

  it('hides the add tile at 10 pictures and shows it again after a deletion; asks the phone for no more than the room', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `https://site/file/image/${i}.png`)
    const control = await openControl(ten.slice(0, 8))
    // Eight pictures leave room for two, but the fake returns three whatever count it is asked
    // for, so the control must cut the surplus itself.
    const fake = pickWill([file('a.jpg'), file('b.jpg'), file('c.jpg')])
    await tap(control.add())
    expect(fake.callsOf('chooseImage')[0][0]).toMatchObject({ count: 2 })
    expect(toasts()).toEqual(['最多支持上传10张图片'])
    await answerNext()
    await answerNext()
    expect(control.tiles()).toHaveLength(10)
    expect(control.add()).toBeNull()
    await tap(control.root().querySelector('button[aria-label="删除第3张详情图"]'))
    expect(control.tiles()).toHaveLength(9)
    expect(control.add()).not.toBeNull()
  })
})
