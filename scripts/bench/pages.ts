// Benchmark of pages opened by their address, and of tab switches. Builds the
// app and a bare Vite + Vue + Vant page, serves both (the app with the
// stand-in platform) and prints, for each page and beside the same figure of
// the bare page as a ratio:
//   - Lighthouse mobile performance score, LCP (median of the runs) and CLS
//     (worst of the runs);
//   - the bytes fetched (as sent, gzip) until the network is idle;
//   - the time from a tab tap (the finger lifted) to the first frame that shows the tab, at 4×
//     CPU slowdown, for a kept tab and for a tab's first visit.
// Goals: score ≥ 95, LCP ≤ 2.0 s, CLS ≤ 0.02; kept tab ≤ 1.5× and first
// visit ≤ 4× the bare page's switch. Not part of the tests.
//
//   npm run bench:pages
//   options: --runs 3  --cpu 4  --pages home,product  --skip-lighthouse  --out-dir DIR
//            --no-build   measure the app build already in DIR/app (the bare page is built anew)
//
// The bare page: a nav bar, a five-item Vant tab bar and one pane per tab;
// the home pane (a swipe, a grid and six cards) comes with the page, the
// others (ten cells each) load on their first visit, as a page of the app does.
//
// Lighthouse is not a dependency of the project: it is installed on first use
// into node_modules/.cache/bench-lighthouse (LIGHTHOUSE_CACHE names another
// folder). Chromium is CHROMIUM_PATH, else the one on PATH.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build, preview, type PreviewServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { findChromium } from '../../e2e/chromium'

/**
 * Values arrive as text and are converted below. parseArgs is strict by default, so a misspelt
 * option throws here, before anything is built.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    cpu: { type: 'string', default: '4' },
    pages: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    'skip-lighthouse': { type: 'boolean', default: false },
    'out-dir': { type: 'string' },
  },
})

/**
 * At least one run: "--runs 0" gives 1. The same number sets the Lighthouse runs per page and the
 * rounds of tab switches.
 */
const RUNS = Math.max(1, Number(options.runs))
const CPU_RATE = Number(options.cpu)
/**
 * The default folder has a fixed name, so a later run with --no-build finds the app build that an
 * earlier run left there.
 */
const OUT_DIR = resolve(options['out-dir'] ?? join(tmpdir(), 'talvoria-bench-pages'))
const APP_DIST = join(OUT_DIR, 'app')
const BARE_SRC = join(OUT_DIR, 'bare-src')
const BARE_DIST = join(OUT_DIR, 'bare')
/**
 * A relative path is taken from the working directory, as is node_modules in buildBare, so the
 * script has to be started in the project's root.
 */
const LIGHTHOUSE_DIR = resolve(process.env.LIGHTHOUSE_CACHE ?? 'node_modules/.cache/bench-lighthouse')
const LIGHTHOUSE_VERSION = '12.8.2'
const CHROMIUM = findChromium()

/**
 * score, lcpMs and cls are limits on the app's own figures; kept and first are limits on the ratio
 * to the bare page. A miss adds a "!" to the printed figure and does not change the exit code.
 */
const GOALS = { score: 95, lcpMs: 2000, cls: 0.02, kept: 1.5, first: 4 }

/** The demo administrator, stored before the app runs: the order list needs a login. */
const STORED: Record<string, string> = {
  userInfo: JSON.stringify({ id: '1782034551808573441', token: 'demo-token-admin' }),
  judge_jy_popup: '1',
}

/**
 * key is what --pages accepts and what the result maps are keyed by, name is the printed label,
 * and path is appended to the server's origin, so it starts with a slash.
 */
interface PageCase {
  key: string
  name: string
  path: string
}

const PAGES: PageCase[] = [
  { key: 'home', name: 'home', path: '/' },
  { key: 'search', name: 'search results', path: `/pages/mall/searchResult?keywords=${encodeURIComponent('钢')}&searchType=0` },
  { key: 'product', name: 'product page', path: '/pages/goods_manage/goods_details?id=1873100000000000002' },
  { key: 'bidding', name: 'live bidding', path: '/pages/bidding/biddingPage?id=BD1835002718810101' },
  { key: 'orders', name: 'order list', path: '/pages/order/order-index?type=2&status=ALL' },
]

/**
 * In the order of the tab bar: the index picks the button to tap, and the entry is the data-route
 * of the page it shows. The middle segment becomes the name in the report, as "shopping_cart" for
 * index 1.
 */
const TABS = ['pages/home/home', 'pages/shopping_cart/index', 'pages/publish/publish', 'pages/message/message', 'pages/my/my']

// ---------------------------------------------------------------- the bare page

const BARE_FILES: Record<string, string> = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <meta name="description" content="bare page" />
    <title>bare</title>
    <style>html, body, #app { margin: 0; height: 100%; background: #f8f8f8; }</style>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="/main.ts"></script>
  </body>
</html>
`,
  'main.ts': `import { createApp } from 'vue'
import App from './App.vue'
createApp(App).mount('#app')
`,
  'App.vue': `<script setup lang="ts">
import { defineAsyncComponent, ref, shallowRef, type Component } from 'vue'
import HomePane from './HomePane.vue'
const ListPane = defineAsyncComponent(() => import('./ListPane.vue'))
const panes: Component[] = [HomePane, ListPane, ListPane, ListPane, ListPane]
const titles = ['首页', '购物车', '发布', '消息', '我的']
const active = ref(0)
const shown = shallowRef(new Set([0]))
function pick(index: number) {
  shown.value = new Set([...shown.value, index])
}
</script>

<template>
  <div class="bare">
    <van-nav-bar :title="titles[active]" />
    <main class="bare__body">
      <template v-for="(pane, index) in panes" :key="index">
        <component :is="pane" v-if="shown.has(index)" v-show="active === index" :data-pane="index" :index="index" />
      </template>
    </main>
    <van-tabbar v-model="active" @change="pick">
      <van-tabbar-item v-for="(title, index) in titles" :key="index" icon="home-o" :data-tab="index">{{ title }}</van-tabbar-item>
    </van-tabbar>
  </div>
</template>

<style>
.bare { height: 100%; display: flex; flex-direction: column; }
.bare__body { flex: 1; overflow-y: auto; padding-bottom: 50px; }
</style>
`,
  'HomePane.vue': `<script setup lang="ts">
const products = Array.from({ length: 6 }, (_, i) => ({ id: i, title: '热轧卷板 Q235B ' + (i + 1), price: (4000 + i * 13).toFixed(2) }))
</script>

<template>
  <div>
    <van-swipe :autoplay="3000" class="home-swipe">
      <van-swipe-item v-for="n in 3" :key="n"><img :src="'/banner' + n + '.svg'" alt="活动" width="375" height="160" /></van-swipe-item>
    </van-swipe>
    <van-grid :column-num="4">
      <van-grid-item v-for="n in 8" :key="n" icon="apps-o" :text="'入口' + n" />
    </van-grid>
    <van-card v-for="p in products" :key="p.id" :title="p.title" :price="p.price" desc="上海 · 现货" thumb="/product.svg" />
  </div>
</template>

<style>
.home-swipe img { display: block; width: 100%; height: 160px; }
</style>
`,
  'ListPane.vue': `<script setup lang="ts">
defineProps<{ index: number }>()
</script>

<template>
  <div>
    <van-cell-group inset :title="'分组 ' + index">
      <van-cell v-for="n in 10" :key="n" :title="'条目 ' + n" :value="'内容 ' + n" is-link />
    </van-cell-group>
  </div>
</template>
`,
  'public/banner1.svg': banner('#0bcdd0'),
  'public/banner2.svg': banner('#f59a23'),
  'public/banner3.svg': banner('#3f7cf5'),
  'public/product.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><rect width="88" height="88" fill="#d9dde3"/><circle cx="44" cy="40" r="18" fill="#aab2bd"/></svg>\n',
}

/**
 * A function declaration, because BARE_FILES above calls it while the module loads; a const arrow
 * function at this place would not be initialised yet.
 */
function banner(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320"><rect width="750" height="320" fill="${color}"/><rect x="60" y="100" width="420" height="48" rx="8" fill="#fff" opacity=".85"/><rect x="60" y="170" width="280" height="32" rx="8" fill="#fff" opacity=".6"/></svg>\n`
}

async function buildBare(): Promise<void> {
  // Besides stale sources this removes the node_modules link of an earlier run, which would make
  // symlinkSync below throw. The link itself is deleted, not the folder it points to.
  rmSync(BARE_SRC, { recursive: true, force: true })
  for (const [file, text] of Object.entries(BARE_FILES)) {
    // The ".." drops the file name: "public/banner1.svg" creates the public folder, "index.html"
    // the source folder itself.
    mkdirSync(join(BARE_SRC, file, '..'), { recursive: true })
    writeFileSync(join(BARE_SRC, file), text)
  }
  // The bare page's imports resolve from the project's own packages.
  symlinkSync(resolve('node_modules'), join(BARE_SRC, 'node_modules'), 'dir')
  // configFile: false keeps the app's own Vite config out of the reference build. Vant's
  // components are resolved by the plugin, with no local component folders (dirs: []) and no type
  // file written.
  await build({
    configFile: false,
    root: BARE_SRC,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: BARE_DIST, emptyOutDir: true, target: 'es2020' },
  })
}

async function buildApp(): Promise<void> {
  // Uses the project's Vite config from the working directory. emptyOutDir is set because Vite
  // does not empty a folder outside its root unless told to, and files of an earlier build would
  // stay.
  await build({ logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } })
}

// ---------------------------------------------------------------- Lighthouse

interface LighthouseFigures {
  /**
   * From 0 to 100, rounded; Lighthouse itself reports 0 to 1.
   */
  score: number
  /**
   * Milliseconds; NaN when the audit gives no value, which the report then marks as a miss.
   */
  lcpMs: number
  cls: number
}

/**
 * These shapes are written by hand, and hold just what is used here, because Lighthouse and
 * Puppeteer are loaded at run time from the cache folder and the project has no types for them.
 */
type LighthouseRun = (url: string, flags: object, config: undefined, page: unknown) => Promise<{ lhr: LighthouseResult } | undefined>
interface LighthouseResult {
  categories: { performance: { score: number | null } }
  audits: Record<string, { numericValue?: number; details?: { items?: { items?: { node?: { snippet?: string } }[] }[] } }>
  runtimeError?: { message: string }
}

interface PuppeteerLike {
  launch(options: object): Promise<{
    createBrowserContext(): Promise<{ newPage(): Promise<PuppeteerPage>; close(): Promise<void> }>
    close(): Promise<void>
  }>
}
interface PuppeteerPage {
  evaluateOnNewDocument(fn: (stored: Record<string, string>, origin: string) => void, ...args: unknown[]): Promise<unknown>
}

/**
 * Returns the path of Lighthouse's entry module, installing the package first when that file is
 * absent. A file already there is taken without comparing versions, so after a change of
 * LIGHTHOUSE_VERSION the cache folder has to be emptied.
 */
function ensureLighthouse(): string {
  const entry = join(LIGHTHOUSE_DIR, 'node_modules/lighthouse/core/index.js')
  if (existsSync(entry)) return entry
  console.log(`bench: installing Lighthouse ${LIGHTHOUSE_VERSION} into ${LIGHTHOUSE_DIR}`)
  mkdirSync(LIGHTHOUSE_DIR, { recursive: true })
  writeFileSync(join(LIGHTHOUSE_DIR, 'package.json'), '{ "private": true }\n')
  // Blocks until npm is done and throws if npm fails, which ends the benchmark. --no-save leaves
  // the small package.json written above as it is.
  execFileSync('npm', ['install', '--prefix', LIGHTHOUSE_DIR, '--no-audit', '--no-fund', '--no-save', `lighthouse@${LIGHTHOUSE_VERSION}`], {
    stdio: 'inherit',
  })
  return entry
}

/**
 * Measures the given addresses RUNS times and returns the figures by key, one entry per run. A
 * single failed run rejects the whole call, so the medians are not taken over fewer runs than the
 * report states.
 */
async function lighthouseAll(cases: { key: string; url: string; origin: string }[]): Promise<Map<string, LighthouseFigures[]>> {
  const entry = ensureLighthouse()
  // The path is known at run time only, and a file URL is the form of an absolute path that
  // import() accepts on every system.
  const lighthouse = ((await import(pathToFileURL(entry).href)) as { default: LighthouseRun }).default
  // Taken from Lighthouse's own folder, where npm installs it as a dependency of Lighthouse, so
  // the page handed to Lighthouse comes from a Puppeteer it is made to work with.
  const puppeteer = ((await import(pathToFileURL(join(LIGHTHOUSE_DIR, 'node_modules/puppeteer-core/lib/esm/puppeteer/puppeteer-core.js')).href)) as {
    default: PuppeteerLike
  }).default
  const browser = await puppeteer.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const figures = new Map<string, LighthouseFigures[]>()
  try {
    // Runs interleaved, so a burst of load on the machine spreads over the pages.
    for (let run = 1; run <= RUNS; run++) {
      for (const { key, url, origin } of cases) {
        // A context of its own: empty cache and storage each run.
        const context = await browser.createBrowserContext()
        try {
          const page = await context.newPage()
          // The function is sent to the browser as source text and runs before the page's own
          // scripts. It can't see this module's variables, so STORED and origin go along as
          // arguments.
          await page.evaluateOnNewDocument(
            (stored: Record<string, string>, at: string) => {
              // Documents of another origin, such as the blank page a tab starts with, get
              // nothing; on the blank page, touching localStorage would throw.
              if (location.origin !== at) return
              for (const [name, value] of Object.entries(stored)) localStorage.setItem(name, value)
            },
            STORED,
            origin,
          )
          // The undefined config means Lighthouse's default, which is its mobile setting. Because
          // a page is passed in, it works in that page's context, where the login is stored, and
          // starts no browser of its own.
          const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
          const lhr = result?.lhr
          // A page that fails to load comes back as a result with runtimeError instead of a
          // rejection. Without this check its missing score would enter the median as 0.
          if (!lhr || lhr.runtimeError) throw new Error(`bench: Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`)
          // A score of 0.97 becomes 97. A null score counts as 0, while a missing LCP or CLS value
          // becomes NaN.
          const one = {
            score: Math.round((lhr.categories.performance.score ?? 0) * 100),
            lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? Number.NaN,
            cls: lhr.audits['cumulative-layout-shift'].numericValue ?? Number.NaN,
          }
          figures.set(key, [...(figures.get(key) ?? []), one])
          // For the log line only: it names the element that was the largest paint, which helps to
          // explain a changed LCP. "?" stands for a result without that detail.
          const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '?'
          console.log(`  lighthouse ${run}/${RUNS} ${key}: score ${one.score}, LCP ${(one.lcpMs / 1000).toFixed(2)} s, CLS ${one.cls.toFixed(3)}; LCP element ${element.slice(0, 90)}`)
        } finally {
          await context.close()
        }
      }
    }
  } finally {
    await browser.close()
  }
  return figures
}

// ---------------------------------------------------------------- bytes and tab switches (Playwright)

async function phoneContext(browser: Browser, origin: string) {
  // 375×812 CSS pixels at scale 2, that is 750×1624 device pixels. hasTouch is required by the
  // tap() in tapAndTime, which throws in a context without it. The caller closes the context.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // As in the Lighthouse runs, the login is written before the app's scripts start. Playwright
  // passes one argument to an init script, hence the object.
  await context.addInitScript(
    ({ stored, at }) => {
      if (location.origin !== at) return
      for (const [name, value] of Object.entries(stored)) localStorage.setItem(name, value)
    },
    { stored: STORED, at: origin },
  )
  return context
}

/**
 * total is the sum of the other three. code takes documents, scripts and stylesheets, data takes
 * fetch and XHR replies, and other the rest, such as pictures and fonts.
 */
interface Bytes {
  total: number
  code: number
  data: number
  other: number
}

/** Bytes as sent (compressed) for every response until the network has been idle for 500 ms. */
async function bytesUntilIdle(browser: Browser, origin: string, url: string): Promise<Bytes> {
  const context = await phoneContext(browser, origin)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Has to be enabled, and both listeners attached, before the page is opened; otherwise the
    // document and the first scripts would be missing from the sum.
    await cdp.send('Network.enable')
    // The event that carries the size does not carry the resource type, so the type is kept by
    // request id from the earlier response event and looked up when loading finishes.
    const kinds = new Map<string, string>()
    const bytes: Bytes = { total: 0, code: 0, data: 0, other: 0 }
    cdp.on('Network.responseReceived', (event: { requestId: string; type: string }) => kinds.set(event.requestId, event.type))
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      const type = kinds.get(event.requestId) ?? 'Other'
      const kind = type === 'Script' || type === 'Stylesheet' || type === 'Document' ? 'code' : type === 'Fetch' || type === 'XHR' ? 'data' : 'other'
      bytes[kind] += event.encodedDataLength
      bytes.total += event.encodedDataLength
    })
    // Rejects after 60 s if the network does not become idle; the context is closed in that case
    // too.
    await page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 })
    return bytes
  } finally {
    await context.close()
  }
}

/** In the page: the end of a tap (the finger lifted), by its event time; the click follows it. */
function watchTaps(): void {
  // Kept on window because watchTaps and shownAfterTap are sent to the page separately and share
  // no scope. A start of 0 means that no tap has been seen yet.
  const state = { start: 0 }
  Object.assign(window, { benchTap: state })
  const mark = (event: Event) => {
    // One tap fires both pointerup and touchend; the first to arrive sets the time and the second
    // is ignored. timeStamp is when the input happened, not when this listener ran, so a wait
    // behind a busy main thread is part of the measured time.
    if (!state.start) state.start = event.timeStamp
  }
  // Capturing on window runs before the listeners of the page's elements, so a handler there that
  // stops the event can't hide the tap.
  addEventListener('touchend', mark, { capture: true })
  addEventListener('pointerup', mark, { capture: true })
}

/** In the page: resolves with the time from the tap to the end of the first frame that shows `selector`. */
function shownAfterTap(selector: string): Promise<number> {
  const state = (window as unknown as { benchTap: { start: number } }).benchTap
  // Clears the previous tap's time, so this call has to run before the new tap is sent; tapAndTime
  // takes care of that order.
  state.start = 0
  return new Promise((done, fail) => {
    // Gives up after 20 s. The rejection passes through tapAndTime and tabSwitches and ends the
    // benchmark, with the selector in the message.
    const give = setTimeout(() => fail(new Error(`${selector} not shown`)), 20_000)
    const check = () => {
      const element = document.querySelector(selector)
      // start > 0 keeps content that was visible before the tap from counting. checkVisibility
      // covers display: none, which v-show sets on the bare page's panes, and hidden ancestors,
      // but not content-visibility: hidden on the element itself, hence the separate style check.
      const shown =
        element !== null &&
        state.start > 0 &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        getComputedStyle(element).contentVisibility !== 'hidden'
      if (!shown) {
        requestAnimationFrame(check)
        return
      }
      // Inside the frame's callbacks: the message runs once the frame is drawn.
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        clearTimeout(give)
        // Both values are on the page's performance clock: a tap at 1200 ms and a message at 1285
        // ms give 85 ms.
        done(performance.now() - state.start)
      }
      channel.port2.postMessage(0)
    }
    requestAnimationFrame(check)
  })
}

/**
 * Times in ms by tab name. With four targets, a round adds one first visit for each of the three
 * other tabs, and to kept six returns to home and one visit for each other tab.
 */
interface Switches {
  first: Map<string, number[]>
  kept: Map<string, number[]>
}

interface SwitchTarget {
  /** Selector of the tab's button. */
  tap: string
  /** Selector of the tab's content once shown. */
  shown: string
  /**
   * Must be the same for the app's tab and the matching bare tab, as the report pairs their times
   * by it.
   */
  name: string
}

async function tapAndTime(page: Page, target: SwitchTarget): Promise<number> {
  // Deliberately not awaited here: the promise settles only after the tap, which is sent further
  // down.
  const waiting = page.evaluate(shownAfterTap, target.shown)
  // The page starts watching before the tap is sent.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
  await page.locator(target.tap).tap()
  const time = await waiting
  // The tab's data and pictures arrive before the next tap.
  await page.waitForLoadState('networkidle').catch(() => {})
  // Both waits come after the time was taken, so they don't add to it; they keep leftover work of
  // this switch out of the next measurement.
  await page.waitForTimeout(600)
  return time
}

/**
 * From the home tab: each other tab's first visit and the way back to the
 * kept home tab, then rounds between kept tabs.
 */
async function tabSwitches(browser: Browser, origin: string, url: string, targets: SwitchTarget[], ready: string, rounds: number): Promise<Switches> {
  const result: Switches = { first: new Map(), kept: new Map() }
  const add = (map: Map<string, number[]>, name: string, value: number) => map.set(name, [...(map.get(name) ?? []), value])
  for (let round = 0; round < rounds; round++) {
    // A new context per round has an empty cache and no visited tabs, so the first visits are
    // first visits again.
    const context = await phoneContext(browser, origin)
    try {
      // tsx names inner functions through a helper the page lacks.
      await context.addInitScript('globalThis.__name = (fn) => fn')
      await context.addInitScript(watchTaps)
      const page = await context.newPage()
      await page.goto(url, { waitUntil: 'networkidle' })
      // Loading and start-up run at full speed; the slowdown set below applies to the switches
      // alone.
      await page.locator(ready).first().waitFor({ timeout: 30_000 })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
      // The first target has to be the tab the address opens on: it counts as kept from the start
      // and gets no first visit.
      const [home, ...others] = targets
      for (const other of others) {
        add(result.first, other.name, await tapAndTime(page, other))
        add(result.kept, home.name, await tapAndTime(page, home))
      }
      // By now the loop above has visited each tab once, so these visits count as kept.
      for (const other of others) {
        add(result.kept, other.name, await tapAndTime(page, other))
        add(result.kept, home.name, await tapAndTime(page, home))
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    } finally {
      await context.close()
    }
  }
  return result
}

// ---------------------------------------------------------------- report

const median = (values: number[]) => {
  // Sorts a copy, by number, since sort() without a comparator orders as text. [10, 20, 30, 50]
  // gives (20 + 30) / 2 = 25. An empty list gives NaN, which ratio turns into a dash.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
/**
 * 120 against 80 gives "1.50×". A reference of 0 or NaN, or a value that is not finite, gives a
 * dash.
 */
const ratio = (value: number, bare: number) => (bare > 0 && Number.isFinite(value) ? `${(value / bare).toFixed(2)}×` : '—')
const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const pad = (text: string | number, width: number) => String(text).padStart(width)
/**
 * A comparison with NaN is false, so a figure that could not be measured is marked like a miss.
 */
const mark = (met: boolean) => (met ? '' : ' !')

async function serve(outDir: string, bare: boolean): Promise<{ server: PreviewServer; origin: string }> {
  // Port 0 lets the system pick a free port, so both servers can run side by side; the port chosen
  // is read from resolvedUrls. The app is served with the project's Vite config, the bare page
  // without it.
  const server = await preview({
    ...(bare ? { configFile: false as const, root: BARE_SRC } : {}),
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  })
  // The trailing slash is cut for two uses: the paths appended to it start with one, and the init
  // scripts compare it with location.origin, which has none.
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '')
  if (!origin) throw new Error('bench: the preview server has no address')
  return { server, origin }
}

async function main(): Promise<number> {
  const chosen = options.pages?.split(',').filter(Boolean)
  // Without --pages the whole list is measured. Keys not in PAGES match nothing, and the order is
  // that of PAGES, whatever the order of the option.
  const cases = PAGES.filter((page) => !chosen || chosen.includes(page.key))
  // Printed here and again at the end, because other work on the machine lengthens the measured
  // times.
  const load = loadavg().map((value) => value.toFixed(1)).join(' ')
  console.log(`bench: ${cases.length} pages, ${RUNS} Lighthouse runs each, tab switches at ${CPU_RATE}× CPU; load average ${load} on this machine`)
  if (!options['no-build']) {
    console.log(`bench: building the app into ${APP_DIST}`)
    await buildApp()
  }
  // The bare page is built each run: the app's build may be an earlier one (--no-build), the reference is today's.
  await buildBare()
  const app = await serve(APP_DIST, false)
  const bare = await serve(BARE_DIST, true)
  try {
    // Sent before the first measurement, so the reset itself is not part of any figure.
    await fetch(`${app.origin}/__stand-in/bidding/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })

    // Awaited to its end, including the closing of its browser, before Playwright's browser
    // starts, so the two don't compete for the processor. When skipped, the empty map makes row
    // print dashes.
    const lighthouse = options['skip-lighthouse']
      ? new Map<string, LighthouseFigures[]>()
      : await lighthouseAll([
          { key: 'bare', url: `${bare.origin}/`, origin: bare.origin },
          ...cases.map((page) => ({ key: page.key, url: app.origin + page.path, origin: app.origin })),
        ])

    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const bytes = new Map<string, Bytes>()
    // Declared outside the try because the report reads them after the browser has been closed.
    let appSwitches: Switches
    let bareSwitches: Switches
    try {
      bytes.set('bare', await bytesUntilIdle(browser, bare.origin, `${bare.origin}/`))
      for (const page of cases) bytes.set(page.key, await bytesUntilIdle(browser, app.origin, app.origin + page.path))
      console.log('  bytes measured; timing tab switches')
      // Index 2, the publish tab, is left out on both sides. For index 1 the second button is
      // tapped, the section with the route "pages/shopping_cart/index" is awaited, and the name is
      // "shopping_cart".
      const appTabs: SwitchTarget[] = [0, 1, 3, 4].map((index) => ({
        tap: `.kit-tab-bar__item >> nth=${index}`,
        shown: `section.kit-page[data-route="${TABS[index]}"]`,
        name: TABS[index].split('/')[1],
      }))
      appSwitches = await tabSwitches(browser, app.origin, `${app.origin}/`, appTabs, '.kit-tab-bar__item', RUNS)
      // The bare page has no routes and is addressed by index, but the names still come from TABS
      // so that its times line up with the app's.
      const bareTabs: SwitchTarget[] = [0, 1, 3, 4].map((index) => ({
        tap: `[data-tab="${index}"]`,
        shown: `[data-pane="${index}"]`,
        name: TABS[index].split('/')[1],
      }))
      bareSwitches = await tabSwitches(browser, bare.origin, `${bare.origin}/`, bareTabs, '[data-tab]', RUNS)
    } finally {
      await browser.close()
    }

    // ------------------------------------------------------------ print
    const lh = (key: string) => {
      // With Lighthouse skipped there are no runs: the medians are NaN and the CLS is -Infinity.
      // row tests hasLh and does not print them.
      const runs = lighthouse.get(key) ?? []
      return { score: median(runs.map((r) => r.score)), lcpMs: median(runs.map((r) => r.lcpMs)), cls: Math.max(...runs.map((r) => r.cls)) }
    }
    console.log('')
    console.log(`pages opened by address (Lighthouse ${LIGHTHOUSE_VERSION} mobile, median of ${RUNS}; CLS the worst run; bytes until network idle)`)
    console.log(`${'page'.padEnd(16)}${pad('score', 7)}${pad('×bare', 7)}${pad('LCP s', 9)}${pad('×bare', 7)}${pad('CLS', 9)}${pad('KB', 8)}${pad('×bare', 7)}   KB code / data / other`)
    const bareLh = lh('bare')
    const bareBytes = bytes.get('bare')!
    // Prints one line of the first table. The bare page goes through it too, so its ratios read
    // 1.00×.
    const row = (name: string, key: string) => {
      const figures = lh(key)
      const sent = bytes.get(key)!
      const hasLh = lighthouse.has(key)
      const line =
        name.padEnd(16) +
        (hasLh
          ? pad(figures.score + mark(figures.score >= GOALS.score), 7) +
            pad(ratio(figures.score, bareLh.score), 7) +
            pad((figures.lcpMs / 1000).toFixed(2) + mark(figures.lcpMs <= GOALS.lcpMs), 9) +
            pad(ratio(figures.lcpMs, bareLh.lcpMs), 7) +
            pad(figures.cls.toFixed(3) + mark(figures.cls <= GOALS.cls), 9)
          : pad('—', 7) + pad('', 7) + pad('—', 9) + pad('', 7) + pad('—', 9)) +
        pad(kb(sent.total), 8) +
        pad(ratio(sent.total, bareBytes.total), 7) +
        `   ${kb(sent.code)} / ${kb(sent.data)} / ${kb(sent.other)}`
      console.log(line)
    }
    row('bare page', 'bare')
    for (const page of cases) row(page.name, page.key)

    console.log('')
    console.log(`tab switches at ${CPU_RATE}× CPU: tap to the first frame showing the tab (median, ms; ${RUNS} fresh starts)`)
    console.log(`${'switch'.padEnd(24)}${pad('app', 8)}${pad('bare', 8)}${pad('×bare', 8)}`)
    // Compares the medians, not single pairs: 90 ms against 75 ms is 1.20× and within a goal of
    // 1.5, while 240 ms against 50 ms is 4.80× and is marked for a goal of 4.
    const switchRow = (name: string, appTimes: number[], bareTimes: number[], goal: number) => {
      const a = median(appTimes)
      const b = median(bareTimes)
      console.log(`${name.padEnd(24)}${pad(a.toFixed(0), 8)}${pad(b.toFixed(0), 8)}${pad(ratio(a, b) + mark(a / b <= goal), 8)}`)
    }
    // Pools the single times of the tabs, so tabs with more samples weigh more: with three rounds,
    // 18 of the 27 kept times are returns to home.
    const all = (map: Map<string, number[]>) => [...map.values()].flat()
    switchRow('kept tab, all', all(appSwitches.kept), all(bareSwitches.kept), GOALS.kept)
    for (const [name, times] of appSwitches.kept) switchRow(`  kept ${name}`, times, bareSwitches.kept.get(name) ?? [], GOALS.kept)
    switchRow('first visit, all', all(appSwitches.first), all(bareSwitches.first), GOALS.first)
    for (const [name, times] of appSwitches.first) switchRow(`  first ${name}`, times, bareSwitches.first.get(name) ?? [], GOALS.first)
    console.log('')
    console.log(
      `goals (! marks a miss): score ≥ ${GOALS.score}, LCP ≤ ${GOALS.lcpMs / 1000} s, CLS ≤ ${GOALS.cls}; kept tab ≤ ${GOALS.kept}× and first visit ≤ ${GOALS.first}× the bare page; load average now ${loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')}`,
    )
    // Reached with missed goals as well; a non-zero exit code comes from an error alone.
    return 0
  } finally {
    // Runs after an error too, so neither server keeps its port.
    await Promise.all([app.server.close(), bare.server.close()])
  }
}

// Exits explicitly, so a handle left open by the servers or build tools can't keep the process
// alive.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error)
    process.exit(1)
  },
)
