// Imports run one way: nothing outside the pages takes from a page module, so
// shared code never depends on a screen. Only the page table and its table of
// page modules, which map every address to its page, and the tests with their
// page shells reach into the pages.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '..')
const SRC = join(ROOT, 'src')
const PAGES = join(SRC, 'pages')
const TEST_SUPPORT = join(SRC, 'test')
const MAPS_PAGES = new Set(['src/pageTable.ts', 'src/pageModules.ts'])

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"]+)\1/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

/** The absolute path an import names, or null for a package. */
function importedPath(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(SRC, specifier.slice(2))
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier)
  return null
}

function pageImportsOf(file: string, text: string): string[] {
  return [...text.matchAll(SPECIFIER)]
    .map((match) => match[2])
    .filter((specifier) => {
      const target = importedPath(file, specifier)
      return target !== null && (target === PAGES || target.startsWith(PAGES + '/'))
    })
}

describe('import direction', () => {
  it('finds a page import in every form a module can write it', () => {
    const file = join(SRC, 'components/demo/index.vue')
    const text = [
      "import { a } from '@/pages/order/orderDetail'",
      "import type { B } from '../../pages/mall/types'",
      "const c = () => import('@/pages/home/index.vue')",
      "import '../../pages/start/side'",
      "import { d } from '@/domain/orders/orderCodes'",
      "import { e } from 'vue'",
    ].join('\n')
    expect(pageImportsOf(file, text)).toEqual(['@/pages/order/orderDetail', '../../pages/mall/types', '@/pages/home/index.vue', '../../pages/start/side'])
  })

  it('keeps every module outside the pages free of page imports', () => {
    const offenders = [...sourceFiles(SRC), ...sourceFiles(join(ROOT, 'mock'))]
      .filter((file) => ![PAGES, TEST_SUPPORT].some((dir) => file.startsWith(dir + '/')) && !MAPS_PAGES.has(relative(ROOT, file)))
      .flatMap((file) => pageImportsOf(file, readFileSync(file, 'utf8')).map((specifier) => `${relative(ROOT, file)} → ${specifier}`))
    expect(offenders).toEqual([])
  })
})
