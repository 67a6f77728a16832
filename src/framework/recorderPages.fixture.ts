// Test pages: with `vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))`
// every path opens a recorder that logs its lifecycle as "<page>:<hook>" (page name without "pages/").
import { defineComponent, h, type Component } from 'vue'
import { onPageEvent, pageInterval, pageTimeout, usePage } from './page'

/**
 * Shared by every recorder page in a test file; loads is keyed by the short page name, so opening
 * the same page again overwrites its entry.
 */
export const rec = { log: [] as string[], loads: {} as Record<string, Record<string, string>> }

/** The log since the last call. */
export function take(): string[] {
  // Empties the array in place, since the recorders keep pushing to this same one.
  return rec.log.splice(0)
}

const Recorder = defineComponent({
  setup() {
    const p = usePage()
    const name = p.name.replace(/^pages\//, '')
    const hooks = ['load', 'show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'] as const
    for (const hook of hooks) p.on(hook, () => void rec.log.push(`${name}:${hook}`))
    p.on('load', (q: Record<string, string>) => void (rec.loads[name] = q))
    // Opened with a non-empty timer value, the page owns a timeout, an interval and a listener,
    // which should all fall silent once it unloads.
    if (p.query.timer) {
      pageTimeout(() => rec.log.push(`${name}:timeout`), 1000, p)
      pageInterval(() => rec.log.push(`${name}:interval`), 500, p)
      onPageEvent('coupons', () => rec.log.push(`${name}:coupons`), p)
    }
    if (p.query.broken) {
      // Registered after the logging hook, so "show" is logged before this throws.
      p.on('show', () => {
        throw new Error('page bug')
      })
    }
    return () => h('div', { class: 'recorder' }, name)
  },
})

export async function loadPage(): Promise<Component> {
  return Recorder
}
export function loadedPage(): Component | undefined {
  return undefined
}
export function hasPageFile(): boolean {
  return true
}
export function pageFile(name: string): string {
  return `../${name}.vue`
}
