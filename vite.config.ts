import { defineConfig, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolveResult, ComponentResolver } from 'unplugin-vue-components/types'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { demoServer } from './src/demo/vitePlugin.ts'
import { pictures } from './scripts/pictures.ts'
import { vantIconFont } from './scripts/vantIconFont.ts'
import { tabPreload } from './scripts/tabPreload.ts'
import { firstScreenChunk } from './scripts/firstScreenChunk.ts'
import { httpsOnly } from './scripts/serverRoot.ts'
import { contentPolicyPlugin } from './scripts/contentPolicy.ts'
import { templateDeps } from './scripts/templateDeps.ts'

// Vant's resolver imports every component from the package's index, which names all of Vant: the
// first-screen grouping follows imports, so each component is imported from its own folder instead
function vantByComponent(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve: (name: string) => {
      const found = vant.resolve(name) as ComponentResolveResult
      if (!found || typeof found === 'string' || !name.startsWith('Van')) return found
      return { ...found, from: `vant/es/${name.slice(3).replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase()}` }
    },
  }
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    httpsOnly(),
    // absolute picture paths (/static/img/...) are served by the pictures plugin or public/, not imported
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    pictures(),
    vantIconFont(),
    tabPreload(),
    firstScreenChunk(),
    // last of the page transforms: the policy hashes the first-screen script as it is built
    contentPolicyPlugin(),
    Components({ resolvers: [vantByComponent()], dts: false, dirs: [] }),
    // the demo server stands in only while no real server is configured
    ...(process.env.VITE_APP_URL || mode === 'test' ? [] : [demoServer() as VitePlugin]),
  ],
  // no component is written with the options API: Vue leaves that code out
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the components the templates name, bundled with the rest on the dev server's first start: found
  // one page at a time, each would reload the app and lose its page stack
  optimizeDeps: { include: templateDeps(vantByComponent(), fileURLToPath(new URL('.', import.meta.url))) },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    manifest: true,
    // rendering the pictures takes seconds by design; the timings table says nothing new
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
}))
