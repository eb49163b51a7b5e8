import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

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

// The home tab opens first: its page's chunk (the placeholder's until the page
// is built) is fetched beside the entry instead of after it has run.
function preloadFirstPage(candidates: string[]): Plugin {
  let base = '/'
  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk')
        const page = candidates.map((source) => chunks.find((chunk) => chunk.facadeModuleId === source)).find(Boolean)
        if (!page) return
        const staticClosure = (roots: Rolldown.OutputChunk[]) => {
          const seen = new Set<string>()
          const visit = (chunk: Rolldown.OutputChunk) => {
            if (seen.has(chunk.fileName)) return
            seen.add(chunk.fileName)
            for (const file of chunk.imports) {
              const imported = bundle[file]
              if (imported?.type === 'chunk') visit(imported)
            }
          }
          roots.forEach(visit)
          return seen
        }
        const withEntry = staticClosure(chunks.filter((chunk) => chunk.isEntry))
        const tags: HtmlTagDescriptor[] = []
        for (const file of staticClosure([page])) {
          if (withEntry.has(file)) continue
          // Low priority: the frame's own script and styles come first, for the first paint.
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: base + file }, injectTo: 'head' })
          const chunk = bundle[file] as Rolldown.OutputChunk
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css }, injectTo: 'head' })
          }
        }
        return tags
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
    preloadFirstPage([source('./src/pages/home/home.vue'), source('./src/components/PagePlaceholder.vue')]),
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
    // A page's scripts load through its own imports, not from a list the
    // frame carries for every page (it grew with each page built); the first
    // page's are preloaded by the HTML, and a page's CSS is still fetched with it.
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
