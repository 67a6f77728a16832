import type { Plugin } from 'vite'

// The first screen is a tab page whose chunk the entry asks for only once it runs: one more round trip
// before the first answer and picture. A small script at the top of index.html reads the address and
// asks at once for that tab's chunk, the chunks it imports and their styles, beside the entry (with
// crossorigin, as the entry's own preloading asks for them, so that each file comes once).

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; facadeModuleId: string | null; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }
type Asset = { type: 'asset'; fileName: string }

const TAB_PAGE = /\/src\/pages\/tabBar\/(\w+)\/index\.vue$/

export function tabPreload(): Plugin {
  return {
    name: 'kelvory-tab-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, Chunk | Asset> | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const tabs: Record<string, [string[], string[]]> = {}
        for (const c of chunks) {
          const tab = c.facadeModuleId?.match(TAB_PAGE)?.[1]
          if (!tab) continue
          const js = new Set<string>()
          const css = new Set<string>()
          const walk = (name: string) => {
            const k = byName.get(name)
            if (!k || js.has(name) || name === entry?.fileName) return
            js.add(name)
            k.viteMetadata?.importedCss.forEach((f) => css.add(f))
            k.imports.forEach(walk)
          }
          walk(c.fileName)
          tabs[tab] = [[...js], [...css]]
        }
        if (!Object.keys(tabs).length) return html
        // no address, or "#/", is the home tab; a page that is no tab fetches nothing ahead
        const script = `(function(){var t=${JSON.stringify(tabs)};var m=/^#\\/?(?:pages\\/tabBar\\/(\\w+)\\/index)?(?:[?]|$)/.exec(location.hash||'#/');var f=m&&t[m[1]||'home'];if(!f)return;function a(r,h,s){var l=document.createElement('link');l.rel=r;l.href='./'+h;l.crossOrigin='';if(s)l.as=s;document.head.appendChild(l)}f[0].forEach(function(h){a('modulepreload',h)});f[1].forEach(function(h){a('preload',h,'style')})})()`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
