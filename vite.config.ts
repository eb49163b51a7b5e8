import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { pageModuleRows } from './scripts/pageModuleRows'

// The stand-in platform answers on the app's own origin in dev and preview;
// it is loaded lazily so the production bundle never holds it.
function standInPlatform(): Plugin {
  const mount = async (use: (mw: unknown) => void) => {
    // Loaded through tsx at run time rather than bundled into the config.
    const { tsImport } = await import('tsx/esm/api')
    const { platformMiddleware } = await tsImport('./mock/middleware.ts', import.meta.url)
    use(platformMiddleware())
  }
  return {
    name: 'stand-in-platform',
    async configureServer(server) {
      await mount((mw) => server.middlewares.use(mw as never))
    },
    async configurePreviewServer(server) {
      await mount((mw) => server.middlewares.use(mw as never))
    },
  }
}

// Vant's icon font comes inlined in its CSS as a data address, so the first
// control that brings Vant's icon styles would load the whole font with them.
// Written out as a file, the font becomes an asset of its own, which the
// browser fetches only when an icon is drawn.
function vantIconFontAsFile(): Plugin {
  const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const INLINE_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/
  let cacheDir = ''
  const writeOnce = (font: Buffer) => {
    const file = join(cacheDir, `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 12)}`, 'vant-icon.woff2')
    if (!existsSync(file)) {
      mkdirSync(dirname(file), { recursive: true })
      // Through a temporary name: another build may be reading the same file.
      const partial = `${file}.${process.pid}`
      writeFileSync(partial, font)
      renameSync(partial, file)
    }
    return file
  }
  return {
    name: 'vant-icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir
    },
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const inline = INLINE_FONT.exec(code)
      if (!inline) return null
      const file = writeOnce(Buffer.from(inline[1], 'base64'))
      const address = relative(dirname(id), file).split(sep).join('/')
      return { code: code.replace(inline[0], `url("${address}")`), map: null }
    },
  }
}

// Each page's whole set of files (its chunk, the chunks it imports and their
// styles, beyond the frame's), listed in the host page by route. The host
// page preloads the addressed page's set at once, so the browser does not
// learn a page's imports one level at a time; the app preloads a set before it
// opens a page later (src/kit/pageFiles.ts). The table of page modules comes
// with every page but home, whose module the frame imports itself.
function preloadPagesByRoute(options: { pagesDir: string; pageModules: string; pageTable: string; homeRoute: string }): Plugin {
  let base = '/'
  // The modules of the pages' first requests, which the page table names.
  const firstRequestModules = new Set<string>()
  // Each page module's addresses, from the table of page modules.
  const routesOf = new Map<string, string[]>()
  return {
    name: 'preload-pages-by-route',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    renderStart() {
      firstRequestModules.clear()
      for (const id of this.getModuleInfo(options.pageTable)?.dynamicallyImportedIds ?? []) if (id !== options.pageModules) firstRequestModules.add(id)
    },
    buildStart() {
      routesOf.clear()
      for (const [route, module] of pageModuleRows(readFileSync(options.pageModules, 'utf8'))) {
        routesOf.set(module, [...(routesOf.get(module) ?? []), route])
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk')
        const closure = (root: Rolldown.OutputChunk, into = new Set<string>()) => {
          const visit = (chunk: Rolldown.OutputChunk) => {
            if (into.has(chunk.fileName)) return
            into.add(chunk.fileName)
            for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
            for (const file of chunk.imports) {
              const imported = bundle[file]
              if (imported?.type === 'chunk') visit(imported)
            }
          }
          visit(root)
          return into
        }
        const frame = new Set<string>()
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) closure(entry, frame)
        const modulesChunk = chunks.find((chunk) => chunk.facadeModuleId === options.pageModules)
        const files: string[] = []
        const indexOf = (file: string) => {
          const at = files.indexOf(file)
          return at >= 0 ? at : files.push(file) - 1
        }
        const routes: Record<string, number[]> = {}
        // Per route, how many of its files lead the list: those of the modules
        // the frame itself fetches at launch (the page's first requests), which
        // go out first so the page's data is asked for before the rest arrives.
        const urgent: Record<string, number> = {}
        const launchImports = new Set(chunks.filter((chunk) => chunk.moduleIds.some((id) => firstRequestModules.has(id))).map((chunk) => chunk.fileName))
        const pagesDir = options.pagesDir.endsWith('/') ? options.pagesDir : `${options.pagesDir}/`
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId
          if (!chunk.isDynamicEntry || !id?.startsWith(pagesDir) || !id.endsWith('.vue')) continue
          const routesOfChunk = routesOf.get(id.slice(pagesDir.length, -'.vue'.length))
          if (!routesOfChunk) continue
          for (const route of routesOfChunk) {
            const set = [...closure(chunk)].filter((file) => !frame.has(file))
            if (modulesChunk && route !== options.homeRoute) set.push(modulesChunk.fileName)
            const first = new Set<string>()
            for (const file of set) {
              const launched = bundle[file]
              if (file !== chunk.fileName && launchImports.has(file) && launched?.type === 'chunk') closure(launched, first)
            }
            const leading = set.filter((file) => first.has(file) && file.endsWith('.js'))
            urgent[route] = leading.length
            routes[route] = [...leading, ...set.filter((file) => !leading.includes(file))].map(indexOf)
          }
        }
        // Before the entry's script: its fetch and these start together. The
        // home tab's set is fetched at low priority, after the frame's own files.
        const script = `(function(){var t=window.__pageFiles=${JSON.stringify({ base, files, routes })},u=${JSON.stringify(urgent)};
var r=location.pathname.slice(t.base.length).replace(/\\/+$/,'')||${JSON.stringify(options.homeRoute)},d=t.routes[r]||[];
for(var i=0;i<d.length;i++){var f=t.files[d[i]],l=document.createElement('link');
if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';
if(r===${JSON.stringify(options.homeRoute)})l.fetchPriority='low';else if(i<(u[r]||0))l.fetchPriority='high';l.crossOrigin='';l.href=t.base+f;document.head.appendChild(l)}})()`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default defineConfig(({ mode }) => ({
  plugins: [
    // Neither our components nor the Vant controls we use need the Options API.
    vue({ features: { optionsAPI: false } }),
    vantIconFontAsFile(),
    preloadPagesByRoute({
      pagesDir: source('./src/pages'),
      pageModules: source('./src/pageModules.ts'),
      pageTable: source('./src/pageTable.ts'),
      homeRoute: 'pages/home/home',
    }),
    Components({ resolvers: [VantResolver()], dts: false }),
    mode === 'test' ? null : standInPlatform(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    // The frame carries no list of each page's scripts (it grew with each page
    // built): the host page lists them by route instead (preloadPagesByRoute),
    // and a page's CSS is still fetched with it.
    modulePreload: { resolveDependencies: () => [] },
    rolldownOptions: {
      // decimal.js only defines its class at import, but the bundler cannot
      // tell: without this every chunk that reaches the shared helpers would
      // load it, used or not.
      treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]decimal\.js[\\/]/, sideEffects: false }] },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Page tests open the real shell; a cold first import on a busy machine can pass 5 s.
    testTimeout: 15_000,
    // Vant's modules import their own CSS, which Node cannot load as is.
    server: { deps: { inline: ['vant'] } },
  },
}))
