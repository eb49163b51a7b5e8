import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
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

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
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
    // Vant's modules import their own CSS, which Node cannot load as is.
    server: { deps: { inline: ['vant'] } },
  },
}))
