// Server text drawn as rich text stays inside its box in a real browser: a
// fixed-position layer cannot cover the screen, and no id of it can stand in
// for one of the host page's elements.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { phone, topPage } from './support'

const HOSTILE_TEXT =
  '<h3>服务说明</h3>' +
  '<div class="cover" style="position: fixed; inset: 0; z-index: 99999; background: rgb(255, 0, 0);">请重新登录</div>' +
  '<a id="downloadApk" href="https://evil.example/app.apk">下载</a>'

test('a fixed layer in server text is held inside the rich-text box', async () => {
  const { context, page } = await phone()
  await page.route('**/api/pro/helpCenter/findInfo?id=00000777', (route) =>
    route.fulfill({ json: { status: '3', data: { id: '00000777', remark: HOSTILE_TEXT } } }),
  )
  await page.goto(`/pages/set/webview/webview?value=00000777&title=${encodeURIComponent('帮助')}`)
  const viewer = topPage(page)
  await viewer.getByText('请重新登录').waitFor()
  // Measured once the page has slid in.
  await page.waitForFunction(() => document.getAnimations().length === 0)

  const box = await viewer.locator('.rich-text').boundingBox()
  const cover = await viewer.locator('.rich-text .cover').boundingBox()
  assert.ok(box && cover)
  const inside =
    cover.x >= box.x - 0.5 && cover.y >= box.y - 0.5 &&
    cover.x + cover.width <= box.x + box.width + 0.5 && cover.y + cover.height <= box.y + box.height + 0.5
  assert.ok(inside, `cover ${JSON.stringify(cover)} reaches outside the box ${JSON.stringify(box)}`)
  assert.ok(box.height < 812 / 2)

  // The bar above the text is still what a tap reaches.
  const back = await viewer.getByLabel('返回').boundingBox()
  assert.ok(back)
  const reached = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.page-bar [aria-label="返回"]') != null,
    [back.x + back.width / 2, back.y + back.height / 2],
  )
  assert.equal(reached, true)

  // The host page's package link is still the one its id names.
  assert.equal(await page.evaluate(() => document.getElementById('downloadApk')?.parentElement === document.body), true)
  assert.equal(await viewer.locator('#user-content-downloadApk').count(), 1)
  await context.close()
})
