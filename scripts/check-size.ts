// Size budget of the production build: every page is its own chunk, and the
// first load of the home tab stays within budget. The frame (the entry's JS
// and CSS and what they import, gzip) has a budget of its own; the home
// page's chunk is counted on top of it against the total. A page opened by
// its address loads the frame, the table of page modules and its own chunk
// with what it imports: no page's first load reaches PAGE_RATIO times the
// home tab's.
// The build directory is `dist`, or SIZE_DIST when set.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = process.env.SIZE_DIST || 'dist'
const FRAME_BUDGET = 61 * 1024
const TOTAL_BUDGET = 88 * 1024
// Where the home tab's first load is headed; the budget above follows it down.
const TOTAL_GOAL = 72 * 1024
const PAGE_RATIO = 1.5
const HOME_PAGE = 'src/pages/home/HomePage.vue'
const PLACEHOLDER = 'src/components/PagePlaceholder.vue'
const PAGE_MODULES = 'src/pageModules.ts'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const gzipped = (file: string) => gzipSync(readFileSync(join(DIST, file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** The files a chunk loads before it runs: itself, its static imports and their CSS. */
function firstLoadFiles(key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  for (const css of chunk.css ?? []) seen.add(css)
  for (const imported of chunk.imports ?? []) firstLoadFiles(imported, seen)
  return seen
}

const sizeOf = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipped(file), 0)

const problems: string[] = []

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
if (!entryKey) throw new Error('no entry chunk in the build manifest')
const frameFiles = firstLoadFiles(entryKey)
const frame = sizeOf(frameFiles)
console.log(`first load of the frame: ${kb(frame)} gzip (budget ${kb(FRAME_BUDGET)})`)
if (frame > FRAME_BUDGET) problems.push(`the frame's first load ${frame} B is over its budget of ${FRAME_BUDGET} B`)
// Fonts are files of their own, fetched when text in them is drawn.
for (const file of [...frameFiles].filter((name) => name.endsWith('.css'))) {
  if (readFileSync(join(DIST, file), 'utf8').includes('data:font/')) problems.push(`${file} holds an inlined font`)
}

// The home page's own files: what its chunk loads beyond the frame.
const homeBuilt = HOME_PAGE in manifest
const homeKey = homeBuilt ? HOME_PAGE : PLACEHOLDER
const homeFiles = [...firstLoadFiles(homeKey, new Set(frameFiles))].filter((file) => !frameFiles.has(file))
const home = sizeOf(homeFiles)
const total = frame + home
const homeName = homeBuilt ? 'the home page' : 'the placeholder standing in for the home page'
console.log(`  + ${homeName}: ${kb(home)} gzip = ${kb(total)} (budget ${kb(TOTAL_BUDGET)}${homeBuilt ? '' : ' once the home page exists'}; goal ${kb(TOTAL_GOAL)})`)
if (homeBuilt && total > TOTAL_BUDGET) problems.push(`the home tab's first load ${total} B is over the budget of ${TOTAL_BUDGET} B`)

// Page modules end in "Page"; a page's own parts may be chunks of their own, loaded by the page.
const pageSources = Object.keys(manifest).filter((key) => /^src\/pages\/.+Page\.vue$/.test(key))
for (const key of pageSources) {
  if (!manifest[key].isDynamicEntry) problems.push(`${key} is not a chunk of its own`)
}
console.log(`${pageSources.length} page modules, each its own chunk`)

// Every other page, opened by its address.
const pageModules = manifest[PAGE_MODULES]
if (!pageModules) problems.push(`${PAGE_MODULES} is not a chunk of its own`)
const firstLoads = pageSources
  .filter((key) => key !== HOME_PAGE)
  .map((key) => {
    const files = firstLoadFiles(key, new Set(frameFiles))
    if (pageModules) firstLoadFiles(PAGE_MODULES, files)
    return { key, bytes: sizeOf(files) }
  })
  .sort((a, b) => b.bytes - a.bytes)
const pageLimit = PAGE_RATIO * total
const heavy = firstLoads.filter(({ bytes }) => bytes >= pageLimit)
const heaviest = firstLoads[0]
if (heaviest) {
  console.log(`heaviest first load of a page opened by its address: ${heaviest.key} ${kb(heaviest.bytes)} gzip (${(heaviest.bytes / total).toFixed(2)}× the home tab's; limit ${PAGE_RATIO}×)`)
}
for (const { key, bytes } of heavy) problems.push(`${key}: first load ${kb(bytes)} is ${(bytes / total).toFixed(2)}× the home tab's, at or over ${PAGE_RATIO}×`)

if (problems.length > 0) {
  for (const problem of problems) console.error(`size: ${problem}`)
  process.exit(1)
}
