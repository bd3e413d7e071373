import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mockMiddleware } from './mock/middleware'
import { rpxPlugin } from './scripts/postcss-rpx'
import { vantIconFont } from './scripts/vant-icon-font'

/** The faked application server, in the dev and preview servers only (never in a build). */
function fakedServer(): Plugin {
  return {
    name: 'hvr-faked-server',
    configureServer(server) {
      server.middlewares.use(mockMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(mockMiddleware())
    },
  }
}

export default defineConfig({
  plugins: [vantIconFont(), vue(), Components({ resolvers: [VantResolver()], dts: false }), fakedServer()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 600,
  },
  server: { strictPort: false },
  // Pages load through a glob, which the dependency scan does not follow by itself; naming them
  // lets the dev server prepare every dependency up front instead of reloading on first use.
  optimizeDeps: { entries: ['index.html', 'src/pages/**/*.vue', 'src/kit/pages/*.vue', 'src/components/**/*.vue'] },
})
