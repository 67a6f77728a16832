// The demo server: a stand-in for the platform's server with coherent sample data and a little
// in-memory state. One set of handlers serves the unit tests, `npm run dev` and the end-to-end runs.
import type { AnyEndpoint, DataOf, ParamsOf } from '@/api/endpoint'
import { createState, type DemoState } from './state'
import { keepPicture, pictureAt, uploadedPath, type KeptPicture } from './uploads'

export interface DemoAnswer {
  status: number
  /** an object is sent as JSON; a string as it is */
  body: unknown
}

export interface DemoRequest {
  method: 'GET' | 'POST'
  endpoint: string
  params: Record<string, string>
  /** the signed-in user, from `token`; null when signed out or the token is unknown */
  userId: number | null
}

export type DemoHandler = (req: DemoRequest, state: DemoState) => DemoAnswer | { code: number; msg: string; data: unknown }

export interface DemoRouter {
  on<E extends AnyEndpoint>(ep: E | string, fn: (req: DemoRequest & { params: { [K in keyof ParamsOf<E>]: string } }, state: DemoState) => DemoAnswer | { code: number; msg: string; data: DataOf<E> | any }): void
}

const modules = import.meta.glob<{ register: (r: DemoRouter) => void }>('./handlers/*.ts', { eager: true })

export const ok = <D>(data: D, msg = 'success') => ({ code: 1, msg, data })
export const fail = (msg: string, data: unknown = null) => ({ code: 0, msg, data })
/** the sign-in is missing or expired */
export const expired = () => ({ code: -1, msg: '请先登录', data: null })

export class DemoServer {
  state: DemoState
  private routes = new Map<string, DemoHandler>()

  constructor() {
    this.state = createState()
    const router: DemoRouter = {
      on: (ep, fn) => this.routes.set(typeof ep === 'string' ? ep : ep.name, fn as DemoHandler),
    }
    for (const m of Object.values(modules)) m.register(router)
  }

  reset(): void {
    this.state = createState()
  }

  /** the signed-in user of a request, from its `token` */
  private userOf(params: Record<string, string>): number | null {
    return this.state.sessions.get(params.token ?? '') ?? null
  }

  has(endpoint: string): boolean {
    return this.routes.has(endpoint)
  }

  handle(method: 'GET' | 'POST', endpoint: string, params: Record<string, string>): DemoAnswer {
    const fn = this.routes.get(endpoint)
    if (!fn) return { status: 200, body: fail(`演示服务器暂不支持 ${endpoint}`) }
    const userId = this.userOf(params)
    try {
      const out = fn({ method, endpoint, params, userId }, this.state)
      if ('status' in out && 'body' in out) return out as DemoAnswer
      return { status: 200, body: out }
    } catch (e) {
      return { status: 500, body: `<html><body>500 ${(e as Error).message}</body></html>` }
    }
  }

  /**
   * The image upload: the picture is kept and its address answered, so the user sees the picture chosen.
   * An upload that carries no bytes (the test doubles' picks name a file on the phone) gets the stock picture.
   */
  upload(params: Record<string, string>, fileName: string, bytes?: Uint8Array): DemoAnswer {
    const userId = this.userOf(params)
    if (!userId) return { status: 200, body: fail('请先登录') }
    const n = ++this.state.uploads
    if (!bytes) return { status: 200, body: ok({ file_path: `/static/img/demo/upload.png?n=${n}&name=${encodeURIComponent(fileName)}` }) }
    const refused = keepPicture(this.state, n, bytes)
    if (refused) return { status: 200, body: fail(refused) }
    return { status: 200, body: ok({ file_path: uploadedPath(this.state, n) }) }
  }

  /** A kept upload by its address ("/uploads/3.png"), or null when it is not (or no longer) kept. */
  picture(path: string): KeptPicture | null {
    return pictureAt(this.state, path)
  }
}

export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
}
