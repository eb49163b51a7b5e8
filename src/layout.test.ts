// Imports run one way: nothing outside the pages takes from a page module, so
// shared code never depends on a screen. Only the page table and its table of
// page modules, which map every address to its page, and the tests with their
// page shells reach into the pages.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageModuleRows } from '../scripts/pageModuleRows'

const ROOT = resolve(__dirname, '..')
const SRC = join(ROOT, 'src')
const PAGES = join(SRC, 'pages')
const TEST_SUPPORT = join(SRC, 'test')
const MOCK = join(ROOT, 'mock')
// The page table and its modules map addresses to pages; their tests and this one name pages too.
const MAPS_PAGES = new Set(['src/pageTable.ts', 'src/pageModules.ts', 'src/pageTable.test.ts', 'src/layout.test.ts'])

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"]+)\1/g
// What a module needs before it runs: a module fetched later by import() makes no circle.
const STATIC_SPECIFIER = /(?:\bfrom\s*|\bimport\s+)(['"])([^'"]+)\1/g

function sourceFiles(dir: string, withTests = false): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path, withTests)
    return /\.(ts|vue)$/.test(entry.name) && (withTests || !/\.test\.ts$/.test(entry.name)) ? [path] : []
  })
}

/** The absolute path an import names, or null for a package. */
function importedPath(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(SRC, specifier.slice(2))
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier)
  return null
}

const within = (path: string, dir: string) => path === dir || path.startsWith(dir + '/')

/** The specifiers of `text` whose targets lie in one of `dirs`. */
function importsInto(file: string, text: string, dirs: string[]): string[] {
  return [...text.matchAll(SPECIFIER)]
    .map((match) => match[2])
    .filter((specifier) => {
      const target = importedPath(file, specifier)
      return target !== null && dirs.some((dir) => within(target, dir))
    })
}

const pageImportsOf = (file: string, text: string) => importsInto(file, text, [PAGES])

function offendersOf(files: string[], dirs: string[]): string[] {
  return files.flatMap((file) => importsInto(file, readFileSync(file, 'utf8'), dirs).map((specifier) => `${relative(ROOT, file)} → ${specifier}`))
}

/** The resolved file of an import, trying the extensions the bundler tries. */
function resolvedFile(file: string, specifier: string): string | null {
  const target = specifier.startsWith('@mock/') ? join(ROOT, 'mock', specifier.slice(6)) : importedPath(file, specifier)
  if (target === null) return null
  return ['', '.ts', '.vue', '/index.ts'].map((end) => target + end).find((path) => existsSync(path) && statSync(path).isFile()) ?? null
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
    const outside = [...sourceFiles(SRC, true), ...sourceFiles(MOCK, true)].filter(
      (file) => ![PAGES, TEST_SUPPORT].some((dir) => within(file, dir)) && !MAPS_PAGES.has(relative(ROOT, file)),
    )
    expect(offendersOf(outside, [PAGES])).toEqual([])
  })

  it('lets the stand-in take from the app only its domain', () => {
    const appButDomain = readdirSync(SRC, { withFileTypes: true })
      .filter((entry) => entry.name !== 'domain')
      .map((entry) => join(SRC, entry.name))
    expect(offendersOf(sourceFiles(MOCK), appButDomain)).toEqual([])
  })

  it('keeps the domain, the configuration and the kit below the components and composables', () => {
    const lower = ['domain', 'config', 'kit'].flatMap((dir) => sourceFiles(join(SRC, dir)))
    const upper = ['components', 'composables', 'pages'].map((dir) => join(SRC, dir))
    expect(offendersOf(lower, upper)).toEqual([])
  })

  it('leaves no import circle', () => {
    const files = [...sourceFiles(SRC), ...sourceFiles(MOCK)]
    const importsOf = new Map(
      files.map((file) => [
        file,
        [...readFileSync(file, 'utf8').matchAll(STATIC_SPECIFIER)]
          .map((match) => resolvedFile(file, match[2]))
          .filter((target): target is string => target !== null && /\.(ts|vue)$/.test(target)),
      ]),
    )
    const circles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const visit = (file: string, path: string[]) => {
      state.set(file, 'open')
      for (const next of importsOf.get(file) ?? []) {
        if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next].map((step) => relative(ROOT, step)).join(' → '))
        else if (!state.has(next)) visit(next, [...path, next])
      }
      state.set(file, 'done')
    }
    for (const file of files) if (!state.has(file)) visit(file, [file])
    expect(circles).toEqual([])
  })
})

describe('the layout document', () => {
  it('lists every address with the module that opens there, under its area', () => {
    let area = ''
    const listed = readFileSync(join(ROOT, 'docs/layout.md'), 'utf8')
      .split('\n')
      .flatMap((line) => {
        const row = /^\| (?:\*\*(\w+)\*\*)? *\| `([\w/]+)` \| `(pages\/[\w/-]+)` \|/.exec(line)
        if (!row) return []
        area = row[1] ?? area
        return [`${row[3]} ${area}/${row[2]}`]
      })
    const table = pageModuleRows(readFileSync(join(SRC, 'pageModules.ts'), 'utf8')).map(([address, module]) => `${address} ${module}`)
    expect(listed.sort()).toEqual(table.sort())
  })
})
