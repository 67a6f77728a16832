// The app-wide named events (coupons, design, jigou, tips): one payload object each.
type Handler = (payload: any) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
  return () => $off(name, fn)
}

/**
 * The listener is removed before it runs, so emitting the same name from inside it does not call
 * it again. It is stored wrapped: cancel it with the returned function.
 */
export function $once(name: string, fn: Handler): () => void {
  const off = $on(name, (p) => {
    off()
    fn(p)
  })
  return off
}

export function $off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function $emit(name: string, payload?: unknown): void {
  // Walks a copy, so listeners may add or remove others meanwhile without changing this round.
  for (const fn of [...(handlers.get(name) ?? [])]) fn(payload)
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

/** Test helper: forget every listener. */
export function resetEvents(): void {
  handlers.clear()
}
