// Keeps the top page in the URL hash, and turns the browser's back button into one page back.
export interface HistorySync {
  write(url: string, mode: 'push' | 'replace'): void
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
  let seq = (window.history.state as State | null)?.kelvorySeq ?? 0
  let applying = false
  const onPop = (e: PopStateEvent) => {
    const s = (e.state as State | null)?.kelvorySeq
    if (typeof s !== 'number') {
      // an address typed or pasted into the bar: open that page on top
      const url = hashUrl()
      applying = true
      try {
        if (url) onOpen(url)
      } finally {
        applying = false
      }
      window.history.replaceState({ kelvorySeq: ++seq } satisfies State, '', window.location.href)
      return
    }
    const goingBack = typeof s === 'number' ? s < seq : true
    seq = typeof s === 'number' ? s : seq
    applying = true
    try {
      if (goingBack) onBack()
    } finally {
      applying = false
    }
  }
  window.addEventListener('popstate', onPop)
  let lastUrl = ''
  return {
    write(url, mode) {
      lastUrl = url
      const href = '#' + url
      if (mode === 'push' && !applying) {
        seq += 1
        window.history.pushState({ kelvorySeq: seq } satisfies State, '', href)
      } else {
        window.history.replaceState({ kelvorySeq: seq } satisfies State, '', href)
      }
    },
    dispose() {
      window.removeEventListener('popstate', onPop)
      void lastUrl
    },
  }
}
