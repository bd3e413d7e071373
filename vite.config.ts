import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { mockMiddleware } from './mock/middleware.ts'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { entryPagePreload } from './scripts/entry-page-preload.ts'
import { chartChunksOnly } from './scripts/chart-chunks.ts'
import { chartLibraryStart } from './scripts/chart-library-start.ts'
import { startRequests } from './scripts/start-requests.ts'
import { sharedChunks } from './scripts/chunk-groups.ts'
import { releaseBuild } from './scripts/release-build.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { precompressed } from './scripts/precompress.ts'
import { entryStartRequests } from './src/app/startRequests.ts'
import { fetchedAheadOfHome } from './src/app/aheadOfHome.ts'
import { LANES as aheadLanes } from './src/kit/filesAhead.ts'
import { slides as guideSlides } from './src/pages/index/guide/slides.ts'

/**
 * The faked application server, in the dev and preview servers only (never in a build). With
 * HVR_WORLDS=1 (the browser tests' server) every browser gets a world of its own.
 */
function fakedServer(): Plugin {
  const options = { worldPerBrowser: process.env.HVR_WORLDS === '1' }
  return {
    name: 'hvr-faked-server',
    configureServer(server) {
      server.middlewares.use(mockMiddleware(options))
    },
    configurePreviewServer(server) {
      server.middlewares.use(mockMiddleware(options))
    },
  }
}

/**
 * The preview server over TLS, and so over HTTP/2 as a production host serves the app, when it is
 * handed a certificate (the bench makes one for itself).
 */
function previewTls(): { https?: { cert: Buffer; key: Buffer } } {
  const cert = process.env.HVR_PREVIEW_CERT
  const key = process.env.HVR_PREVIEW_KEY
  return cert && key ? { https: { cert: readFileSync(cert), key: readFileSync(key) } } : {}
}

/**
 * Controls come from their own modules rather than the kit's index: the index re-exports every
 * control, and imports through it leave the bundler a re-export cycle, so that it cannot fold the
 * controls into the chunks that use them and spreads them over many small chunks instead.
 */
function vantPerControl(): ComponentResolver {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve(name: string) {
      const found = kit.resolve(name)
      if (!found || !name.startsWith('Van')) return found
      const dir = name.slice(3).replace(/([A-Z])/g, (m, c: string, i: number) => (i ? '-' : '') + c.toLowerCase())
      return { ...found, from: `vant/es/${dir}/index.mjs` }
    },
  }
}

/** The module of every control of the kit, as the resolver above names them. */
function vantControlEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(join(dir, name, 'style', 'index.mjs')) && existsSync(join(dir, name, 'index.mjs')))
    .map((name) => `vant/es/${name}/index.mjs`)
}

/** The style entry of every control of the kit; the template resolver adds them as pages use them. */
function vantStyleEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(join(dir, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

/** The route of a page module, as the route table names it; null for a module that is no page. */
function pageRouteOf(file: string): string | null {
  const m = /\/src\/(pages\/.+|kit\/pages\/.+)\.vue$/.exec(file)
  if (!m || m[1].includes('/components/')) return null
  return m[1].replace(/^kit\/pages\//, 'kit/')
}

export default defineConfig({
  plugins: [
    vantIconFont(),
    vue(),
    Components({ resolvers: [vantPerControl()], dts: false }),
    fakedServer(),
    // The entry page of the app configuration; on a first start, the guide and its first slide.
    // The entry page's requests leave before the app's code arrives; so do those of a page opened
    // by a link that has a start module.
    startRequests(entryStartRequests, 'pages/index/index', {
      srcDir: fileURLToPath(new URL('./src', import.meta.url)),
      queryModule: fileURLToPath(new URL('./src/kit/url.ts', import.meta.url)),
    }),
    // A page opened by a link: that page and the route table instead.
    entryPagePreload(
      'src/pages/index/index.vue',
      { page: 'src/pages/index/guide/guide.vue', pictures: [guideSlides[0].bg, guideSlides[0].caption] },
      { routeOf: pageRouteOf, table: 'src/start/pageLoaders.ts', aheadOfEntry: fetchedAheadOfHome, aheadLanes },
    ),
    chartChunksOnly(['src/pages/consulting/detail/priceDetail.vue', 'src/pages/consulting/index/moreHistoaryPrice.vue']),
    chartLibraryStart(),
    releaseBuild(),
    compileHints(),
    // Every text file also brotli-compressed, as a production host sends it.
    precompressed(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup: the view library's options-style component support
  // and its production devtools hooks are left out, so the entry has less to fetch and evaluate.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: sharedChunks({
          root: fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, ''),
          entryPage: 'src/pages/index/index.vue',
          firstStartPage: 'src/pages/index/guide/guide.vue',
          list: ['src/kit/PagedList.vue', 'src/common/usePagedList.ts'],
          minShare: 20,
          // The phone's media services: the forms that collect pictures, video and sound share
          // them, the pages that show prices and records never run them.
          apart: ['src/kit/media.ts'],
        }),
      },
    },
  },
  // A taken port is an error: moving to the next one silently leaves the README's address wrong.
  server: { strictPort: true },
  preview: previewTls(),
  // Pages load through a glob, which the dependency scan does not follow by itself; naming them
  // lets the dev server prepare every dependency up front instead of reloading on first use.
  optimizeDeps: {
    entries: ['index.html', 'src/pages/**/*.vue', 'src/kit/pages/*.vue', 'src/components/**/*.vue'],
    include: ['vant/es/toast', 'vant/es/dialog', ...vantControlEntries(), ...vantStyleEntries()],
  },
})
