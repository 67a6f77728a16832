// Keeps the top page in the URL hash, and turns the browser's back button into one page back.
export interface HistorySync {
  write(url: string, mode: 'push' | 'replace'): void
  /** A fresh visit by a link: `below` becomes the browser entry under the page shown, so back lands there. */
  underlay(below: string, url: string): void
  dispose(): void
}

interface State {
  kelvorySeq: number
}

export function hashUrl(): string {
  const h = window.location.hash
  return h.startsWith('#/') ? h.slice(1) : ''
}

export function createHashHistory(onBack: () => void, onOpen: (url: string) => void = () => {}): HistorySync {
  const known = (window.history.state as State | null)?.kelvorySeq
  let seq = known ?? 0
  // a reload keeps the entries it had; only a first visit lays one beneath
  const fresh = typeof known !== 'number'
  let applying = false
  // entries we step over ourselves (undoing a forward) announce themselves once more
  let returning: number | null = null
  let writes = 0
  /** the address of the page on screen, as last written */
  let shown = ''
  const apply = (fn: () => void) => {
    applying = true
    try {
      fn()
    } finally {
      applying = false
    }
  }
  const onPop = (e: PopStateEvent) => {
    const s = (e.state as State | null)?.kelvorySeq
    if (typeof s !== 'number') {
      // an address typed or pasted into the bar: open that page on top
      const url = hashUrl()
      const before = writes
      apply(() => url && onOpen(url))
      if (writes === before) {
        // it names no page: the browser's new entry is stepped back over, the address is the shown page's again
        returning = seq
        window.history.back()
        return
      }
      window.history.replaceState({ kelvorySeq: ++seq } satisfies State, '', window.location.href)
      return
    }
    if (returning !== null && s === returning) {
      returning = null
      return
    }
    if (s > seq) {
      // forward: the pages ahead were closed for good; step back to the page that shows
      returning = seq
      window.history.go(seq - s)
      return
    }
    // back (a jump of several entries too): one page back, as the back key is
    seq = s
    const before = writes
    apply(onBack)
    // the stack did not move (the home tab alone, a page keeping the key), or the entry landed on was
    // another page's (after a relaunch or a tab switch replaced entries): the address names the page on screen
    if (writes === before && shown && window.location.hash !== shown) {
      window.history.replaceState({ kelvorySeq: seq } satisfies State, '', shown)
    }
  }
  window.addEventListener('popstate', onPop)
  return {
    write(url, mode) {
      writes++
      const href = '#' + url
      shown = href
      if (mode === 'push' && !applying) {
        seq += 1
        window.history.pushState({ kelvorySeq: seq } satisfies State, '', href)
      } else {
        window.history.replaceState({ kelvorySeq: seq } satisfies State, '', href)
      }
    },
    underlay(below, url) {
      if (!fresh || seq !== 0) return
      window.history.replaceState({ kelvorySeq: 0 } satisfies State, '', '#' + below)
      seq = 1
      shown = '#' + url
      window.history.pushState({ kelvorySeq: seq } satisfies State, '', '#' + url)
    },
    dispose() {
      window.removeEventListener('popstate', onPop)
    },
  }
}
