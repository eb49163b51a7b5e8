// Benchmark of the product waterfall: scrolls it steadily through 2,000
// products in Chromium at 4× CPU slowdown on a 375×812 phone and prints the
// frame times (goal: 95th percentile at most 16.7 ms), the live cards and the
// JS heap (goal: at most 150 MB). Not part of the tests.
//
//   npm run bench                      the waterfall's own page (pages of 21 from the stand-in)
//   npm run bench -- --home            the app's home page
//   options: --count 2000  --speed 1000 (px/s)  --cpu 4  --out-dir DIR  --no-build
//            --pictures raster         (own page) drawn PNG pictures instead of the stand-in's SVG ones
//
// It builds into its own directory (a temporary one unless --out-dir; never
// dist/), serves that build with the stand-in platform and drives Chromium.
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { build, preview } from 'vite'
import { findChromium } from '../../e2e/chromium'

const { values: options } = parseArgs({
  options: {
    home: { type: 'boolean', default: false },
    count: { type: 'string', default: '2000' },
    speed: { type: 'string', default: '1000' },
    pictures: { type: 'string', default: 'stand-in' },
    cpu: { type: 'string', default: '4' },
    'out-dir': { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    'max-seconds': { type: 'string', default: '1200' },
  },
})

const COUNT = Number(options.count)
const SPEED = Number(options.speed)
const CPU_RATE = Number(options.cpu)
const MAX_SECONDS = Number(options['max-seconds'])
const OUT_DIR = resolve(options['out-dir'] ?? join(tmpdir(), options.home ? 'talvoria-bench-app' : 'talvoria-bench-fixture'))
const FIXTURE = 'e2e/fixtures/waterfall.html'
const FRAME_GOAL_MS = 16.7
const VSYNC_MS = 1000 / 60
const TIMER_JITTER_MS = 0.3
const HEAP_GOAL_MB = 150
/** One scroll gesture's distance. */
const SWIPE = 2400

interface BenchState {
  /** Time between frames, for frames in which the page had scrolled. */
  scrolling: number[]
  all: number[]
  placed: number
  maxCards: number
  maxElements: number
  maxHeap: number
  stop: boolean
  error?: string
}

async function buildOnce(): Promise<void> {
  if (options['no-build']) return
  console.log(`bench: building ${options.home ? 'the app' : 'the waterfall fixture'} into ${OUT_DIR}`)
  await build({
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      ...(options.home ? {} : { rolldownOptions: { input: { waterfall: resolve(FIXTURE) } } }),
    },
  })
}

// Runs in the page: records the time between frames, whether the page
// scrolled in between, and now and then the live cards, elements and heap.
function record(): void {
  const waterfall = () => document.querySelector<HTMLElement>('.waterfall')
  const scroller = scrollerOf()
  const state: BenchState = { scrolling: [], all: [], placed: 0, maxCards: 0, maxElements: 0, maxHeap: 0, stop: false }
  Object.assign(window, { benchState: state })
  if (!scroller) {
    state.error = 'no scroll container around the waterfall'
    return
  }
  const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory
  let last = 0
  let lastTop = scroller.scrollTop
  let frames = 0
  const step = (now: number) => {
    if (state.stop) return
    const top = scroller.scrollTop
    if (last) {
      state.all.push(now - last)
      if (top !== lastTop) state.scrolling.push(now - last)
    }
    last = now
    lastTop = top
    if (++frames % 30 === 0) {
      state.placed = Number(waterfall()?.dataset.placed ?? 0)
      state.maxCards = Math.max(state.maxCards, document.querySelectorAll('.waterfall__column > .waterfall__card').length)
      state.maxElements = Math.max(state.maxElements, document.getElementsByTagName('*').length)
      state.maxHeap = Math.max(state.maxHeap, memory?.usedJSHeapSize ?? 0)
    }
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** In the page: the scroll container of the waterfall (the fixture's, or the page body of the app). */
function scrollerOf(): HTMLElement | null {
  return (
    document.querySelector<HTMLElement>('.fixture-scroller') ??
    document.querySelector<HTMLElement>('.waterfall')?.closest<HTMLElement>('.kit-page__body') ??
    null
  )
}

/** In the page: the products placed and how far the scroll container is from its end. */
function progress(): { placed: number; left: number; top: number } {
  const scroller = scrollerOf()!
  return {
    placed: Number(document.querySelector<HTMLElement>('.waterfall')?.dataset.placed ?? 0),
    left: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
    top: scroller.scrollTop,
  }
}

function percentile(values: number[], share: number): number {
  if (!values.length) return Number.NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)
const ms = (value: number) => value.toFixed(1)

async function heapUsed(cdp: CDPSession): Promise<number> {
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

/** The page's main-thread time so far, in seconds, by kind. */
async function mainThreadTimes(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]))
}

async function openTarget(page: Page, base: string): Promise<void> {
  if (options.home) {
    await page.goto(`${base}/`)
  } else {
    const pictures = options.pictures === 'raster' ? '&pictures=raster' : ''
    await page.goto(`${base}/${FIXTURE}?count=${COUNT}&adIndex=0${pictures}`)
  }
  await page.locator('.waterfall[data-placed]:not([data-placed="0"])').waitFor({ timeout: 30_000 })
}

async function main(): Promise<number> {
  await buildOnce()
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  })
  const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '')
  if (!base) throw new Error('bench: the preview server has no address')
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--enable-precise-memory-info', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error('page error:', error.message))
    await openTarget(page, base)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    console.log(`bench: scrolling ${options.home ? 'the home page' : 'the fixture page'} at ${SPEED} px/s, CPU ${CPU_RATE}× slower, until ${COUNT} products are placed`)
    await cdp.send('Performance.enable')
    const metricsBefore = await mainThreadTimes(cdp)
    const started = Date.now()
    // tsx names the page functions' inner functions through a helper the page lacks.
    await page.evaluate('globalThis.__name = (fn) => fn')
    await page.evaluate(`globalThis.scrollerOf = ${scrollerOf.toString()}`)
    await page.evaluate(record)
    const read = () => page.evaluate(() => (window as unknown as { benchState: BenchState }).benchState)
    let lastReport = 0
    let finished = false
    // Scroll gestures over the middle of the screen at a steady speed, scrolled
    // by the browser as a user's are, until every product is placed and the
    // end is reached. (Synthetic touch swipes do not scroll this container in
    // headless Chromium; wheel gestures do.)
    while (Date.now() - started < MAX_SECONDS * 1000) {
      const now = await page.evaluate(progress)
      if (Date.now() - lastReport > 10_000) {
        lastReport = Date.now()
        console.log(`  ${Math.round((Date.now() - started) / 1000)} s: ${now.placed} placed, scrolled to ${Math.round(now.top)} px`)
      }
      // The home page goes on loading; the own page ends with its last product.
      if (now.placed >= COUNT && (options.home || now.left < 1)) {
        finished = true
        break
      }
      if (now.left < 50) {
        await page.waitForTimeout(100)
        continue
      }
      await cdp.send('Input.synthesizeScrollGesture', {
        // The middle of the screen, clear of the bars fixed at its bottom.
        x: 187,
        y: 406,
        yDistance: -Math.min(SWIPE, Math.max(now.left, 100)),
        speed: SPEED,
        gestureSourceType: 'mouse',
        preventFling: true,
      })
    }
    await page.evaluate(() => ((window as unknown as { benchState: BenchState }).benchState.stop = true))
    const state = await read()
    state.placed = (await page.evaluate(progress)).placed
    if (state.error) throw new Error(`bench: ${state.error}`)
    const seconds = (Date.now() - started) / 1000
    const metricsAfter = await mainThreadTimes(cdp)
    const spent = (name: string) => (metricsAfter[name] ?? 0) - (metricsBefore[name] ?? 0)
    const liveCards = await page.locator('.waterfall__column > .waterfall__card').count()
    const heapNow = await heapUsed(cdp)
    const pageHeap = await page.evaluate(() => (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0)
    await cdp.send('HeapProfiler.collectGarbage')
    const heapAfterGc = await heapUsed(cdp)
    const p50 = percentile(state.scrolling, 0.5)
    const p95 = percentile(state.scrolling, 0.95)
    const heapPeak = Math.max(state.maxHeap, heapNow, pageHeap)

    console.log('')
    console.log(`waterfall bench (${options.home ? 'home page' : `waterfall page, ${options.pictures} pictures`}, 375×812, CPU ${CPU_RATE}× slower, ${SPEED} px/s)`)
    console.log(`  products placed:   ${state.placed}${finished ? '' : ` (stopped after ${MAX_SECONDS} s)`} in ${ms(seconds)} s`)
    const late = state.scrolling.filter((delta) => delta > 1.5 * VSYNC_MS).length
    console.log(`  frame time:        p50 ${ms(p50)} ms, p95 ${ms(p95)} ms, max ${ms(Math.max(...state.scrolling))} ms over ${state.scrolling.length} scrolling frames`)
    console.log(`                     ${late} of them (${((100 * late) / state.scrolling.length).toFixed(1)}%) missed their vsync; all ${state.all.length} frames: p95 ${ms(percentile(state.all, 0.95))} ms`)
    console.log(
      `  main thread:       busy ${((100 * spent('TaskDuration')) / seconds).toFixed(0)}% of the time (script ${ms(spent('ScriptDuration'))} s, style ${ms(spent('RecalcStyleDuration'))} s, layout ${ms(spent('LayoutDuration'))} s)`,
    )
    console.log(`  live cards:        ${liveCards} now, at most ${state.maxCards}; DOM elements at most ${state.maxElements}`)
    console.log(`  JS heap:           ${mb(heapNow)} MB used (Runtime.getHeapUsage), ${mb(heapAfterGc)} MB after GC; performance.memory.usedJSHeapSize ${mb(pageHeap)} MB, peak ${mb(heapPeak)} MB`)
    const frameMet = p95 <= FRAME_GOAL_MS + TIMER_JITTER_MS
    const heapMet = heapPeak / 1024 / 1024 <= HEAP_GOAL_MB
    console.log(`  goals:             p95 ≤ ${FRAME_GOAL_MS} ms ${frameMet ? 'met' : 'NOT met'} (frame times jitter by ±${TIMER_JITTER_MS} ms about the vsync); heap ≤ ${HEAP_GOAL_MB} MB ${heapMet ? 'met' : 'NOT met'}`)
    return finished ? 0 : 1
  } finally {
    await browser.close()
    await server.close()
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error)
    process.exit(1)
  },
)
