// One chat connection per page: JSON frames, a heartbeat while open, reconnection with growing pauses,
// frames sent while down kept until the connection is back (or reported failed), closed with the page.
import { ref } from 'vue'
import { platform, type SocketTask } from '@/platform'
import { config, isDemo } from '@/config'
import { usePage, type PageContext } from '@/framework/page'

export const HEARTBEAT_MS = 10_000
/** Pauses before the second and later reconnection attempts; the first follows the close at once. */
export const RETRY_DELAYS = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000]
/** Frames kept while the connection is down; older ones beyond this fail. */
export const QUEUE_LIMIT = 20

export type Frame = Record<string, unknown>
/** idle: never asked to connect; waiting: a pause before the next attempt; gaveUp: attempts used up; closed: the page left */
export type SocketStatus = 'idle' | 'opening' | 'open' | 'waiting' | 'gaveUp' | 'closed'
export type SendResult = 'sent' | 'queued' | 'failed'

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * The socket address of `base` + `path`, or null when it may not be used: only wss:// (an https base
 * counts as its wss twin); ws:// only to this machine while developing or on the demo server.
 * A relative base is read against the API root.
 */
export function socketAddress(base: string, path: string, allowLoopback = import.meta.env.DEV || isDemo): string | null {
  let u: URL
  try {
    u = new URL(base + path, config.app_url)
  } catch {
    return null
  }
  if (u.protocol === 'https:') u.protocol = 'wss:'
  else if (u.protocol === 'http:') u.protocol = 'ws:'
  if (u.protocol === 'wss:') return u.toString()
  if (u.protocol === 'ws:' && allowLoopback && LOOPBACK.has(u.hostname)) return u.toString()
  return null
}

/** A frame's object, or null for anything that is not a JSON object. */
export function parseFrame(text: unknown): Frame | null {
  if (typeof text !== 'string') return null
  try {
    const f = JSON.parse(text) as unknown
    return f !== null && typeof f === 'object' && !Array.isArray(f) ? (f as Frame) : null
  } catch {
    return null
  }
}

interface Pending {
  text: string
  onSent?: () => void
  onFailed?: () => void
}

export interface ChatSocketOptions {
  onFrame: (frame: Frame) => void
  /** the heartbeat frame, built once per connection */
  ping: () => Frame
  /** the frame that says goodbye when the page leaves an open connection */
  farewell: () => Frame
}

export function useChatSocket(opts: ChatSocketOptions, page: PageContext = usePage()) {
  const status = ref<SocketStatus>('idle')
  let task: SocketTask | null = null
  let address = ''
  let heart: ReturnType<typeof setInterval> | null = null
  let pause: ReturnType<typeof setTimeout> | null = null
  /** attempts since the last open */
  let attempts = 0
  /** connections in a row that closed before their first heartbeat: such a server gets growing pauses too */
  let shortLived = 0
  let openedAt = 0
  const queue: Pending[] = []

  function stopHeart(): void {
    if (heart !== null) clearInterval(heart)
    heart = null
  }

  function startHeart(): void {
    stopHeart()
    const ping = JSON.stringify(opts.ping())
    heart = setInterval(() => task?.send(ping), HEARTBEAT_MS)
  }

  function flush(): void {
    for (const p of queue.splice(0)) {
      task!.send(p.text)
      p.onSent?.()
    }
  }

  function failQueued(): void {
    for (const p of queue.splice(0)) p.onFailed?.()
  }

  function open(): void {
    pause = null
    attempts++
    status.value = 'opening'
    const t = platform.socket.connect(address)
    task = t
    t.onOpen(() => {
      if (task !== t || status.value === 'closed') return
      status.value = 'open'
      attempts = 0
      openedAt = Date.now()
      startHeart()
      flush()
    })
    t.onMessage((text) => {
      if (task !== t || status.value !== 'open') return
      // a frame that is not a JSON object is noise, not a reason to fail
      const f = parseFrame(text)
      if (f) opts.onFrame(f)
    })
    // the browser closes after an error; the close decides what happens next
    t.onError(() => {})
    t.onClose(() => {
      if (task !== t) return
      task = null
      stopHeart()
      if (status.value === 'closed') return
      if (openedAt) shortLived = Date.now() - openedAt >= HEARTBEAT_MS ? 0 : shortLived + 1
      openedAt = 0
      retry()
    })
  }

  /** The first attempt after a close follows at once; later ones wait longer each time, up to a bound. */
  function retry(): void {
    const n = attempts + Math.max(0, shortLived - 1)
    if (n === 0) return open()
    if (n > RETRY_DELAYS.length) {
      status.value = 'gaveUp'
      failQueued()
      return
    }
    status.value = 'waiting'
    pause = setTimeout(open, RETRY_DELAYS[n - 1])
  }

  /** Connects to `url` unless a connection is open, being opened or waiting for its next attempt. */
  function connect(url: string): void {
    if (status.value === 'closed') return
    address = url
    if (status.value === 'opening' || status.value === 'open' || status.value === 'waiting') return
    attempts = 0
    shortLived = 0
    open()
  }

  /**
   * Sends one frame. While the connection is down the frame waits for it (a new attempt starts unless one
   * is under way); `onSent` runs when it goes out, `onFailed` when it cannot.
   */
  function send(frame: Frame, cb: { onSent?: () => void; onFailed?: () => void } = {}): SendResult {
    const text = JSON.stringify(frame)
    if (status.value === 'open' && task) {
      task.send(text)
      return 'sent'
    }
    if (status.value === 'closed' || !address) return 'failed'
    queue.push({ text, ...cb })
    while (queue.length > QUEUE_LIMIT) queue.shift()!.onFailed?.()
    if (status.value === 'idle' || status.value === 'gaveUp') {
      attempts = 0
      shortLived = 0
      open()
    }
    return 'queued'
  }

  /** Leaves for good: the goodbye over an open connection, then closed; no new attempt follows. */
  function close(): void {
    if (status.value === 'closed') return
    const t = task
    const wasOpen = status.value === 'open'
    status.value = 'closed'
    if (pause !== null) clearTimeout(pause)
    pause = null
    stopHeart()
    queue.splice(0)
    task = null
    if (t) {
      if (wasOpen) t.send(JSON.stringify(opts.farewell()))
      t.close()
    }
  }

  page.addCleanup(close)

  return { status, connect, send, close }
}
