// Size budget of the production build: every page is its own chunk, and the
// first load of the home tab (entry JS + CSS and what they import, gzip)
// stays within budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = 'dist'
const FIRST_LOAD_BUDGET = 150 * 1024
const HOME_PAGE = 'src/pages/home/home.vue'
const PLACEHOLDER = 'src/components/PagePlaceholder.vue'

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

/** The files a chunk loads before it runs: itself, its static imports and their CSS. */
function firstLoadFiles(key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  for (const css of chunk.css ?? []) seen.add(css)
  for (const imported of chunk.imports ?? []) firstLoadFiles(imported, seen)
  return seen
}

const problems: string[] = []

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
if (!entryKey) throw new Error('no entry chunk in the build manifest')
const homeKey = manifest[HOME_PAGE] ? HOME_PAGE : PLACEHOLDER
const files = firstLoadFiles(entryKey)
firstLoadFiles(homeKey, files)
const firstLoad = [...files].reduce((sum, file) => sum + gzipped(file), 0)
console.log(`first load of the home tab: ${(firstLoad / 1024).toFixed(1)} KB gzip (budget ${FIRST_LOAD_BUDGET / 1024} KB)`)
if (firstLoad > FIRST_LOAD_BUDGET) problems.push(`first load ${firstLoad} B is over the budget of ${FIRST_LOAD_BUDGET} B`)

const pageSources = Object.keys(manifest).filter((key) => key.startsWith('src/pages/') && key.endsWith('.vue'))
for (const key of pageSources) {
  if (!manifest[key].isDynamicEntry) problems.push(`${key} is not a chunk of its own`)
}
console.log(`${pageSources.length} page modules, each its own chunk`)

if (problems.length > 0) {
  for (const problem of problems) console.error(`size: ${problem}`)
  process.exit(1)
}
