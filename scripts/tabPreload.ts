import type { Plugin } from 'vite'
import { AHEAD_KEY, APP_ID, TAB_FIRST_GETS, TAB_FIRST_PICTURES, type FirstGet, type FirstPicture } from '../src/constants.ts'

// The first screen is a tab page whose chunk the entry asks for only once it runs, and whose answers
// the page asks for only once it is mounted: round trips before the first picture. A small script at
// the top of index.html reads the address and asks at once for that tab's chunks and styles (with
// crossorigin, as the entry's own preloading asks for them, so that each file comes once) and for
// the GETs the tab sends as it opens, read whole (status and text) while the scripts are still on their
// way: the browser transport takes each by its address, and the tab draws its answers in the same turn
// as it mounts, in the first frame.

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; facadeModuleId: string | null; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }
type Asset = { type: 'asset'; fileName: string }

const TAB_PAGE = /\/src\/pages\/tabBar\/(\w+)\/index\.vue$/

export interface AheadInput {
  /** per tab: its script chunks and its stylesheets */
  files: Record<string, [string[], string[]]>
  gets: Record<string, FirstGet[]>
  pictures: Record<string, FirstPicture[]>
  /** the server root; empty for the page's own origin */
  root: string
  appId: number
}

/**
 * The script's source. Its addresses are built as the request road builds them: the page's fields,
 * then the stored token (a JSON text in storage) and the app id, each encoded as a URI component.
 * A tab's own largest first picture, where it is one of the app's, is asked for at once. Inside a
 * phone shell it asks for no answer: the shell's transport is not the browser's. Once an
 * answer naming the tab's largest first picture is in, that picture (a web or root-relative address
 * only) is asked for too, at high priority.
 */
export function aheadScript({ files, gets, pictures, root, appId }: AheadInput): string {
  return `(function(){var F=${JSON.stringify(files)},G=${JSON.stringify(gets)},P=${JSON.stringify(pictures)};var m=/^#\\/?(?:pages\\/tabBar\\/(\\w+)\\/index)?(?:[?]|$)/.exec(location.hash||'#/');var t=m&&(m[1]||'home');if(!t)return;var f=F[t];function a(r,h,s){var l=document.createElement('link');l.rel=r;l.href='./'+h;l.crossOrigin='';if(s)l.as=s;document.head.appendChild(l)}if(f){f[0].forEach(function(h){a('modulepreload',h)});f[1].forEach(function(h){a('preload',h,'style')})}var k='';try{var s=localStorage.getItem('token');if(s!==null){try{k=JSON.parse(s)}catch(e){k=s}}}catch(e){}k=k||'';if(typeof k==='object')k=JSON.stringify(k);function img(h){var l=document.createElement('link');l.rel='preload';l.as='image';l.href=h;l.setAttribute('fetchpriority','high');document.head.appendChild(l)}(P[t]||[]).forEach(function(x){if(!x.signedIn||k)img(x.src)});var g=G[t],C=window.Capacitor;if(!g||!window.fetch||(C&&C.isNativePlatform&&C.isNativePlatform()))return;var e=encodeURIComponent,o=${JSON.stringify(root)}||location.origin,A=window[${JSON.stringify(AHEAD_KEY)}]={};g.forEach(function(r){if(r.signedIn&&!k)return;var p=[];for(var n in r.params)p.push(e(n)+'='+e(String(r.params[n])));p.push('token='+e(String(k)),'app_id='+e(String(${appId})));var u=o+'/api/'+r.endpoint+'?'+p.join('&');A[u]=fetch(u,{method:'GET'}).then(function(x){return x.text().then(function(b){return{status:x.status,text:b}})});A[u].catch(function(){});if(r.picture)A[u].then(function(a){var v=pick(JSON.parse(a.text),r.picture);if(typeof v==='string'&&(/^https?:[/][/]/.test(v)||/^[/][^/]/.test(v)))img(v)}).catch(function(){})});function pick(j,w){for(var i=0;i<w.length&&j!=null;i++){var s=w[i];if(typeof s!=='object'){j=j[s];continue}if(!Array.isArray(j))return;j=j.filter(function(x){for(var n in s)if(!x||x[n]!==s[n])return false;return true})[0]}return j}})()`
}

export function tabPreload(): Plugin {
  let root = ''
  return {
    name: 'kelvory-tab-preload',
    apply: 'build',
    configResolved(c) {
      root = String(c.env.VITE_APP_URL ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, Chunk | Asset> | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const files: AheadInput['files'] = {}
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
          files[tab] = [[...js], [...css]]
        }
        if (!Object.keys(files).length) return html
        // no address, or "#/", is the home tab; a page that is no tab fetches nothing ahead
        const script = aheadScript({ files, gets: TAB_FIRST_GETS, pictures: TAB_FIRST_PICTURES, root, appId: APP_ID })
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
