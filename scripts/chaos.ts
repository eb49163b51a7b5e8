// Chaos run: opens every page of the page table in Chromium (375×812, as the
// demo administrator) while the platform's replies are broken in one of nine
// ways, and prints per way how many runs went wrong. Not part of the tests.
//
//   npm run chaos                         builds into a temporary directory, then runs everything
//   npm run chaos -- --dist /tmp/dist-x   takes that build instead
//   options: --modes http500,offline  --pages cart,order  --parallel 4  --settle 6000
//            --list (names the runs that went wrong)  --shots DIR (a screenshot of each run)
//
// The faults are put in by the browser (request interception of the API
// paths), so the stand-in platform stays as it is. The frame's own launch
// requests (update check, button permissions) pass untouched: what is
// measured is what each page does with its own loads.
//
// What each column counts, per run (one page under one mode):
// - uncaught: a `pageerror` event, or a console error carrying a script
//   exception (TypeError, "Cannot read properties", …) — Vue reports render
//   faults there rather than as page errors;
// - blank: once settled, the page's body has no visible text besides its own
//   bar, and no picture, field or canvas either;
// - silent: a request of the page failed (HTTP 500, non-JSON, no answer,
//   offline) and the user was told nothing: no toast or dialog appeared during
//   the run, and no failure state ("加载失败", "重新加载", "点击重试") is shown;
// - spinner: once settled, "加载中" or a loading indicator is still shown (not
//   "加载中···", the line under a list that invites scrolling for more);
// - false empty (informative): a request failed and the page shows an empty
//   state of server data ("暂无…", "空空如也", "没有搜索到…") as if there were
//   nothing.
// Settled means: two seconds after the page stood, no API request open and
// none for a second; or `--settle` ms since it stood (pollers never go quiet).
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core'
import { build, preview } from 'vite'
import { findChromium } from '../e2e/chromium'

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    modes: { type: 'string' },
    pages: { type: 'string' },
    parallel: { type: 'string', default: '4' },
    settle: { type: 'string', default: '6000' },
    list: { type: 'boolean', default: false },
    shots: { type: 'string' },
  },
})

const MODES = ['http500', 'nonJson', 'dataNull', 'listsNull', 'nullRows', 'numbersAsText', 'textsAsNumbers', 'noAnswer', 'offline'] as const
type Mode = (typeof MODES)[number]
const MODE_TITLES: Record<Mode, string> = {
  http500: 'HTTP 500',
  nonJson: 'non-JSON',
  dataNull: 'data null',
  listsNull: 'lists null',
  nullRows: 'null rows',
  numbersAsText: 'numbers as text',
  textsAsNumbers: 'texts as numbers',
  noAnswer: 'no answer',
  offline: 'offline',
}
/** Modes in which the page's requests fail outright. */
const FAILING: ReadonlySet<Mode> = new Set(['http500', 'nonJson', 'noAnswer', 'offline'])
/** "No answer" stands for the 60 s time-out: the request hangs this long, then fails as timed out. */
const NO_ANSWER_HOLD = 1500
const QUIET_MS = 1000
/** Pages wait a little for what an opener may send (an id over the event channel). */
const SETTLE_MIN_MS = 2000
const SETTLE_MS = Number(options.settle)
const PARALLEL = Math.max(1, Number(options.parallel))

const DEMO_ADMIN = { id: '1782034551808573441', token: 'demo-token-admin' }

// Frame requests every launch makes, whatever the page.
const LAUNCH_PATHS = ['/user/public/app/version', '/user/account/center/all/button']

// Queries that open each page on a real record of the stand-in.
const QUERIES: Record<string, string> = {
  'pages/mall/searchResult': `keywords=${encodeURIComponent('钢')}&searchType=0`,
  'pages/goods_manage/goods_details': 'id=1873100000000000002',
  'pages/news/news-detail': 'id=B001',
  'pages/login/verification_code': 'phone=13862147735',
  'pages/agreement/agreement': `type=1&title=${encodeURIComponent('用户协议')}`,
  'pages/set/webview/webview': `value=00000128&title=${encodeURIComponent('Talvoria平台用户注册协议')}`,
  'pages/scanCode/index': 'id=QD2024080101',
  'pages/my/check_calling_card': 'id=3108',
  'pages/bidding/biddingPage': 'id=BD1835002718810102',
  'pages/pagesC/preview_list/preview_details': 'id=preview-9001',
  'pages/pagesC/waste_details/index': 'id=waste-7001',
  'pages/pagesA/news/details': 'id=news-3101',
  'pages/publish/cc_details': 'type=sell&id=1831200455120896004',
  'pages/pagesB/bidding/index': 'id=JXCC20240822001',
  'pages/purchase/purchase_detail': 'id=xj-1001',
  'pages/purchase/bidding_detail': 'id=jj-1004',
  'pages/order/order-index': 'type=2&status=ALL',
  'pages/order/order-search': 'callType=2',
  'pages/order/order-detail': 'id=1896000000000000003&callType=2',
  'pages/release/index': 'type=add',
  'pages/goods_manage/single_category_check': 'code=SP202509010001&type=check',
}

function pagePaths(): string[] {
  const source = readFileSync(resolve('src/pageTable.ts'), 'utf8')
  return [...source.matchAll(/^\s+(?:own|bar)\('([^']+)'/gm)].map((match) => match[1])
}

// ---- the faults ------------------------------------------------------------

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

function mapData(data: Json, each: (value: Json) => Json): Json {
  const walked: Json = Array.isArray(data)
    ? data.map((item) => mapData(item, each))
    : data !== null && typeof data === 'object'
      ? Object.fromEntries(Object.entries(data).map(([key, value]) => [key, mapData(value, each)]))
      : data
  return each(walked)
}

const asNumber = (text: string) => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : 0)

const DATA_FAULTS: Partial<Record<Mode, (data: Json) => Json>> = {
  dataNull: () => null,
  listsNull: (data) => mapData(data, (value) => (Array.isArray(value) ? null : value)),
  nullRows: (data) => mapData(data, (value) => (Array.isArray(value) ? [null, ...value, null] : value)),
  numbersAsText: (data) => mapData(data, (value) => (typeof value === 'number' ? String(value) : value)),
  textsAsNumbers: (data) => mapData(data, (value) => (typeof value === 'string' ? asNumber(value) : value)),
}

function isSuccess(body: unknown): body is { data: Json } {
  if (typeof body !== 'object' || body === null) return false
  const { code, status } = body as { code?: unknown; status?: unknown }
  return code === 10000 || ((code === undefined || code === 0) && status === '3')
}

async function injectFault(route: Route, mode: Mode, failed: () => void): Promise<void> {
  switch (mode) {
    case 'http500':
      failed()
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
    case 'nonJson':
      failed()
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' })
    case 'noAnswer':
      failed()
      await new Promise((done) => setTimeout(done, NO_ANSWER_HOLD))
      return route.abort('timedout').catch(() => {})
    case 'offline':
      failed()
      return route.abort('internetdisconnected')
    default: {
      const reply = await route.fetch()
      const text = await reply.text()
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        return route.fulfill({ response: reply, body: text })
      }
      if (isSuccess(body)) body.data = DATA_FAULTS[mode]!(body.data)
      return route.fulfill({ response: reply, body: JSON.stringify(body), contentType: 'application/json' })
    }
  }
}

// ---- one run -----------------------------------------------------------------

interface RunResult {
  path: string
  mode: Mode
  uncaught: string[]
  blank: boolean
  silent: boolean
  spinner: boolean
  falseEmpty: boolean
}

// The in-page parts are plain script texts: tsx would wrap functions with
// helpers the page does not have.

// Before the app: keeps every toast and dialog text shown.
const RECORD_MESSAGES = `(() => {
  const seen = []
  window.chaosMessages = seen
  const look = () => {
    for (const element of document.querySelectorAll('.van-toast, .van-dialog, .van-notify')) {
      const text = element.innerText.trim()
      if (text && element.getClientRects().length > 0 && getComputedStyle(element).display !== 'none' && !seen.includes(text)) seen.push(text)
    }
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
})()`

interface PageLook {
  text: string
  blank: boolean
  spinner: boolean
  messages: string[]
}

// Once settled: the visible page's text, whether its body is blank, whether something still loads.
const LOOK_AT_PAGE = `(() => {
  const section = [...document.querySelectorAll('section.kit-page')].find((each) => getComputedStyle(each).display !== 'none')
  const messages = window.chaosMessages || []
  const loadingShown = [...document.querySelectorAll('.van-loading, .van-toast--loading')].some(
    (element) => element.getClientRects().length > 0 && !element.closest('[style*="display: none"]'),
  )
  if (!section) return { text: '', blank: true, spinner: loadingShown, messages }
  const body = section.querySelector('.kit-page__body')
  const text = section.innerText
  let own = body ? body.innerText : ''
  for (const bar of body ? body.querySelectorAll('.page-bar') : []) own = own.replace(bar.innerText, '')
  const drawn = [...(body ? body.querySelectorAll('img, input, textarea, canvas, video, iframe') : [])].some((element) => {
    if (element.closest('.page-bar')) return false
    const box = element.getBoundingClientRect()
    return box.width > 8 && box.height > 8
  })
  return { text, blank: own.trim() === '' && !drawn, spinner: loadingShown || /加载中(?!···)/.test(text), messages }
})()`

const EXCEPTION = /TypeError|ReferenceError|RangeError|SyntaxError|Cannot read propert|is not a function|is not iterable|Unhandled error/
const FAILURE_STATE = /加载失败|重新加载|点击重试/
// Empty states of server data; not the local search history ("暂无搜索历史"),
// nor a page that says what it lacks ("暂无权限", "没有找到要修改的订单").
const EMPTY_STATE = /暂无(?!搜索历史|权限)|空空如也|没有搜索到/

async function settle(page: Page, traffic: { last: number; open: number }, stood: number): Promise<void> {
  for (;;) {
    const now = Date.now()
    const quiet = traffic.open === 0 && now - traffic.last >= QUIET_MS && now - stood >= SETTLE_MIN_MS
    if (quiet || now - stood >= SETTLE_MS) break
    await page.waitForTimeout(200)
  }
  await page.waitForTimeout(300)
}

async function runOne(browser: Browser, baseURL: string, path: string, mode: Mode): Promise<RunResult> {
  const context: BrowserContext = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const uncaught: string[] = []
  let failedRequests = 0
  const traffic = { last: Date.now(), open: 0 }
  try {
    await context.addInitScript(
      `localStorage.setItem('judge_jy_popup', '1'); localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify(DEMO_ADMIN))})`,
    )
    await context.addInitScript(RECORD_MESSAGES)
    await context.route(
      (url) => url.pathname.startsWith('/api/'),
      (route) => {
        traffic.last = Date.now()
        const { pathname } = new URL(route.request().url())
        if (LAUNCH_PATHS.some((launch) => pathname.endsWith(launch))) return route.continue()
        traffic.open++
        return injectFault(route, mode, () => failedRequests++)
          .catch(() => {})
          .finally(() => {
            traffic.open--
            traffic.last = Date.now()
          })
      },
    )
    const page = await context.newPage()
    page.on('pageerror', (error) => uncaught.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error' && EXCEPTION.test(message.text())) uncaught.push(message.text().split('\n')[0])
    })
    const query = QUERIES[path]
    await page.goto(`/${path}${query ? `?${query}` : ''}`)
    await page.locator('section.kit-page').first().waitFor({ state: 'attached', timeout: 10000 }).catch(() => {})
    await settle(page, traffic, Date.now())
    const look = (await page.evaluate(LOOK_AT_PAGE)) as PageLook
    if (options.shots) await page.screenshot({ path: join(options.shots, `${path.replaceAll('/', '_')}-${mode}.png`) })
    const told = look.messages.length > 0 || FAILURE_STATE.test(look.text)
    const failed = FAILING.has(mode) && failedRequests > 0
    return {
      path,
      mode,
      uncaught,
      blank: look.blank,
      silent: failed && !told,
      spinner: look.spinner,
      falseEmpty: failed && !FAILURE_STATE.test(look.text) && EMPTY_STATE.test(look.text),
    }
  } finally {
    await context.close()
  }
}

// ---- the whole run ---------------------------------------------------------

async function buildApp(): Promise<string> {
  if (options.dist) return resolve(options.dist)
  const outDir = join(tmpdir(), 'talvoria-chaos')
  console.log(`chaos: building the app into ${outDir}`)
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}

function printTable(results: RunResult[], modes: readonly Mode[]): void {
  const rows = modes.map((mode) => {
    const mine = results.filter((result) => result.mode === mode)
    return [
      MODE_TITLES[mode],
      mine.length,
      mine.filter((r) => r.uncaught.length > 0).length,
      mine.filter((r) => r.blank).length,
      mine.filter((r) => r.silent).length,
      mine.filter((r) => r.spinner).length,
      mine.filter((r) => r.falseEmpty).length,
    ].map(String)
  })
  const total = ['all', ...[1, 2, 3, 4, 5, 6].map((column) => String(rows.reduce((sum, row) => sum + Number(row[column]), 0)))]
  const head = ['mode', 'runs', 'uncaught', 'blank', 'silent', 'spinner', 'false empty']
  const table = [head, ...rows, total]
  const widths = head.map((_, column) => Math.max(...table.map((row) => row[column].length)))
  const line = (row: string[]) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ')
  console.log('\n' + line(head))
  console.log(widths.map((width) => '-'.repeat(width)).join('  '))
  for (const row of table.slice(1)) console.log(line(row))
}

function printFindings(results: RunResult[]): void {
  const wrong = results.filter((r) => r.uncaught.length || r.blank || r.silent || r.spinner || r.falseEmpty)
  if (!wrong.length) return
  console.log('\nruns that went wrong:')
  for (const r of wrong) {
    const kinds = [
      r.uncaught.length ? `uncaught (${r.uncaught[0].slice(0, 100)})` : '',
      r.blank ? 'blank' : '',
      r.silent ? 'silent' : '',
      r.spinner ? 'spinner' : '',
      r.falseEmpty ? 'false empty' : '',
    ].filter(Boolean)
    console.log(`  ${r.path} [${MODE_TITLES[r.mode]}]: ${kinds.join(', ')}`)
  }
}

async function main(): Promise<void> {
  const outDir = await buildApp()
  const modes = options.modes ? MODES.filter((mode) => options.modes!.split(',').includes(mode)) : MODES
  const filters = options.pages?.split(',').filter(Boolean)
  const paths = pagePaths().filter((path) => !filters || filters.some((part) => path.includes(part)))
  const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
  const baseURL = server.resolvedUrls?.local[0]?.replace(/\/$/, '')
  if (!baseURL) throw new Error('chaos: the preview server has no address')
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const jobs = paths.flatMap((path) => modes.map((mode) => ({ path, mode })))
  console.log(`chaos: ${paths.length} pages × ${modes.length} modes = ${jobs.length} runs, ${PARALLEL} at a time`)
  const results: RunResult[] = []
  let next = 0
  const started = Date.now()
  try {
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        while (next < jobs.length) {
          const { path, mode } = jobs[next++]
          try {
            results.push(await runOne(browser, baseURL, path, mode))
          } catch (error) {
            console.error(`chaos: ${path} [${mode}] did not run: ${String(error).split('\n')[0]}`)
          }
          if (results.length % 50 === 0) console.log(`chaos: ${results.length}/${jobs.length} runs`)
        }
      }),
    )
  } finally {
    await browser.close()
    await server.close()
  }
  printTable(results, modes)
  if (options.list) printFindings(results)
  console.log(`\nchaos: ${results.length} runs in ${Math.round((Date.now() - started) / 1000)} s`)
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error)
    process.exit(1)
  },
)
