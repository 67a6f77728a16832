import { config, NETWORK_TIMEOUT } from '@/config'
import { platform, type HttpResponse, type PickedFile, type TransportError } from '@/platform'
import { getStorage } from './storage'
import { hideLoading, toast } from './ui'
import { stringifyQuery } from '@/framework/query'
import { shapeOf, type AnyEndpoint, type DataOf, type ParamsOf } from '@/api/endpoint'
import { readData } from '@/api/shape'

/** The server's answer envelope. */
export interface ResponseBody<D = any> {
  code: number
  msg: string
  data: D
}

/** What a failure callback receives for `code` 0: the whole response, the body in `data`. */
export interface FailResponse<D = any> {
  statusCode: number
  data: ResponseBody<D>
}

export type FailArg = FailResponse | TransportError
export type Params = Record<string, any>
export type Success<D = any> = (res: ResponseBody<D>) => void
export type Fail = (err: FailArg) => void
export type Complete = (raw: HttpResponse | TransportError) => void

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'
/** A refusal without a message of its own: the server answered, so it is no network fault. */
export const REFUSAL_TEXT = '操作失败，请稍后重试'
/** The errMsg of an answer whose `data` cannot be read as its endpoint declares. */
export const BAD_ANSWER = 'request:fail unreadable answer'

/**
 * The message to show for any failure shape: the server's msg; for a refusal without one, the neutral
 * refusal text; after a transport error (no `data`), `fallback` (the network text).
 */
export function failMessage(err: unknown, fallback = NETWORK_ERROR_TEXT): string {
  const body = (err as { data?: unknown } | null)?.data
  if (typeof body === 'object' && body !== null) {
    const msg = (body as { msg?: unknown }).msg
    if (typeof msg === 'string' && msg) return msg
    if ('code' in body) return REFUSAL_TEXT
  }
  return fallback
}

/** The transport's errMsg when the request's time-out passed without an answer. */
export const TIMEOUT_ERR_MSG = 'request:fail timeout'

/**
 * True when the request got no answer within its time-out. Unlike a refused connection, the server
 * may have received it and acted on it.
 */
export function isTimeout(err: unknown): boolean {
  return typeof err === 'object' && err !== null && !('data' in err) && (err as { errMsg?: unknown }).errMsg === TIMEOUT_ERR_MSG
}

/**
 * The message for a failed order or payment POST. After a time-out the server may already hold the
 * order, and a second tap would place a second one: the user is sent to `list` to check first.
 */
export function orderFailMessage(err: unknown, list: string, done = '已下单'): string {
  return isTimeout(err) ? `请求超时，请先在${list}中确认是否${done}` : failMessage(err)
}

export function getAppId(): number {
  return config.app_id || 10001
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

// doLogin lives with the store; it is handed in at start-up to keep this module free of page code
let onExpired: () => void = () => {}
export function setExpiredHandler(fn: () => void): void {
  onExpired = fn
}

/** Extras of the request road; the page functions use none of them. */
export interface RoadOptions {
  /** send this token in place of the stored one (checking a sign-in handed over in a link) */
  token?: string
  /** `code` −1 goes to the failure callback: the phone's own sign-in is left alone */
  expiredAsFailure?: boolean
}

function withSignIn(params: Params | undefined | null, token?: string): Params {
  const p = params ?? {}
  p.token = token ?? (getStorage('token') || '')
  p.app_id = getAppId()
  return p
}

function formValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

function encodeFields(p: Params): string {
  const flat: Record<string, string> = {}
  for (const k of Object.keys(p)) flat[k] = formValue(p[k])
  return stringifyQuery(flat)
}

/** Hands an answer to the one callback its outcome calls for; a success's `data` is read with the endpoint's shape first. */
export function settle(res: HttpResponse, success?: Success, fail?: Fail, expiredAsFailure = false, endpoint = ''): void {
  if (res.statusCode !== 200 || !isObject(res.data)) return
  const body = res.data as unknown as ResponseBody
  if (body.code === -1 && expiredAsFailure) {
    fail?.({ statusCode: res.statusCode, data: body })
    return
  }
  if (body.code === -1) {
    console.log('登录态失效, 重新登录')
    onExpired()
    return
  }
  if (body.code === 0) {
    fail?.({ statusCode: res.statusCode, data: body })
    return
  }
  const shape = endpoint ? shapeOf(endpoint) : undefined
  if (!shape) {
    success?.(body)
    return
  }
  const read = readData(shape, body.data)
  if (!read.ok) {
    console.warn(`[${endpoint}] unreadable answer`)
    fail?.({ errMsg: BAD_ANSWER })
    return
  }
  success?.({ ...body, msg: typeof body.msg === 'string' ? body.msg : '', data: read.data })
}

// a page's faulty callback must not surface as an unhandled rejection
function guarded(endpoint: string, fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error(`[${endpoint}] callback failed`, e)
  }
}

/** The end of every request: its outcome's callback, then the loading indicator goes and completion runs, whatever either throws. */
function finish(endpoint: string, outcome: () => void, complete: Complete | undefined, raw: HttpResponse | TransportError): void {
  guarded(endpoint, outcome)
  hideLoading()
  guarded(endpoint, () => complete?.(raw))
}

type EndpointRef = string | AnyEndpoint
const nameOf = (ep: EndpointRef): string => (typeof ep === 'string' ? ep : ep.name)

export function request(
  method: 'GET' | 'POST',
  endpointRef: EndpointRef,
  params?: Params | null,
  success?: Success,
  fail?: Fail,
  complete?: Complete,
  root = config.app_url,
  opts: RoadOptions = {},
): void {
  const endpoint = nameOf(endpointRef)
  const p = withSignIn(params, opts.token)
  const fields = encodeFields(p)
  const url = `${root}/api/${endpoint}`
  platform.http
    .request(
      method === 'GET'
        ? { url: fields ? `${url}?${fields}` : url, method, timeout: NETWORK_TIMEOUT }
        : {
            url,
            method,
            body: fields,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            timeout: NETWORK_TIMEOUT,
          },
    )
    .then(
      (res) => finish(endpoint, () => settle(res, success, fail, opts.expiredAsFailure, endpoint), complete, res),
      (err: unknown) => {
        const e: TransportError = isObject(err) && typeof err.errMsg === 'string' ? (err as unknown as TransportError) : { errMsg: String(err) }
        finish(endpoint, () => fail?.(e), complete, e)
      },
    )
}

/** GET by endpoint record (its success gets the parsed, typed `data`) or by name. */
export function _get<E extends AnyEndpoint>(endpoint: E, params?: Partial<ParamsOf<E>> | Params | null, success?: Success<DataOf<E>>, fail?: Fail, complete?: Complete): void
export function _get(endpoint: string, params?: Params | null, success?: Success, fail?: Fail, complete?: Complete): void
export function _get(endpoint: EndpointRef, params?: Params | null, success?: Success, fail?: Fail, complete?: Complete): void {
  request('GET', endpoint, params, success, fail, complete)
}

/** POST by endpoint record or by name. */
export function _post<E extends AnyEndpoint>(endpoint: E, params?: Partial<ParamsOf<E>> | Params | null, success?: Success<DataOf<E>>, fail?: Fail, complete?: Complete): void
export function _post(endpoint: string, params?: Params | null, success?: Success, fail?: Fail, complete?: Complete): void
export function _post(endpoint: EndpointRef, params?: Params | null, success?: Success, fail?: Fail, complete?: Complete): void {
  request('POST', endpoint, params, success, fail, complete)
}

/** The app object's own GET, for the resale tips window: reads `config` directly. */
export function appGet(endpoint: EndpointRef, params?: Params | null, success?: Success, fail?: Fail, complete?: Complete): void {
  request('GET', endpoint, params, success, fail, complete, config.app_url)
}

export const UPLOAD_PATH = '/index.php?s=/api/file.upload/image'

/** What the image upload takes: these pictures, up to 10 MB. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif']
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024
export const NOT_A_PICTURE_TEXT = '请选择图片文件'
export const PICTURE_TOO_LARGE_TEXT = '图片不能超过10MB'

const TYPE_OF_EXT: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' }

function declaredType(file: PickedFile): string {
  const t = (file.type || file.blob?.type || '').toLowerCase()
  if (t) return t === 'image/jpg' ? 'image/jpeg' : t
  const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(file.name || file.path)?.[1].toLowerCase() ?? ''
  return TYPE_OF_EXT[ext] ?? ''
}

/** The picture kind the first bytes show ('' for none of ours), or null when they cannot be read. */
async function sniffedType(blob: Blob): Promise<string | null> {
  let b: Uint8Array
  try {
    b = new Uint8Array(await blob.slice(0, 12).arrayBuffer())
  } catch {
    return null
  }
  const at = (i: number, ...bytes: number[]) => bytes.every((x, k) => b[i + k] === x)
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png'
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp'
  return ''
}

/**
 * Why a picked file may not go up ("请选择图片文件", "图片不能超过10MB"), or null when it may. The file's
 * own bytes decide its kind when they are at hand (a renamed page is no picture), else what the picker
 * says, else its name; a size nobody knows is left to the server.
 */
export async function pictureRefusal(file: PickedFile): Promise<string | null> {
  const sniffed = file.blob ? await sniffedType(file.blob) : null
  if (!PICTURE_TYPES.includes(sniffed ?? declaredType(file))) return NOT_A_PICTURE_TEXT
  const size = file.size ?? file.blob?.size
  if (typeof size === 'number' && size > PICTURE_MAX_BYTES) return PICTURE_TOO_LARGE_TEXT
  return null
}

/** A picked file refused before it was sent: `refused` is the text for the user. */
export interface PictureRefused extends TransportError {
  refused: string
}

export function isPictureRefused(e: unknown): e is PictureRefused {
  return typeof (e as PictureRefused | null)?.refused === 'string'
}

function asRecord(data: unknown): Record<string, any> | null {
  if (isObject(data)) return data
  if (typeof data === 'string') {
    try {
      const v = JSON.parse(data)
      return isObject(v) ? v : null
    } catch {
      return null
    }
  }
  return null
}

/** One upload to the image endpoint; resolves the answer record when `code` is 1, rejects otherwise (`PictureRefused` for a file that is no picture or too large). */
export async function uploadFile(file: PickedFile): Promise<ResponseBody<{ file_path: string }>> {
  const refused = await pictureRefusal(file)
  if (refused) throw { errMsg: `uploadFile:fail ${refused}`, refused } satisfies PictureRefused
  const res = await platform.upload.upload({
    url: config.app_url + UPLOAD_PATH,
    file,
    name: 'iFile',
    formData: { token: String(getStorage('token') || ''), app_id: String(getAppId()) },
    timeout: NETWORK_TIMEOUT,
  })
  const body = asRecord(res.data)
  if (body && body.code === 1) return body as ResponseBody<{ file_path: string }>
  throw res
}

/** Picks one picture (album or camera, compressed) and uploads it. A cancelled pick calls nothing; a refused file says why. */
export function uploadImage(success?: Success<{ file_path: string }>, fail?: (e: unknown) => void, complete?: () => void): void {
  void platform.pictures
    .choose({ count: 1, sourceType: ['album', 'camera'], sizeType: ['compressed'] })
    .then(async (files) => {
      if (!files?.length) return
      let body: ResponseBody<{ file_path: string }> | null = null
      let error: unknown
      try {
        body = await uploadFile(files[0])
      } catch (e) {
        error = e
        if (isPictureRefused(e)) toast(e.refused)
      }
      // one of the two, then completion, even when a callback throws
      try {
        if (body) success?.(body)
        else fail?.(error)
      } finally {
        complete?.()
      }
    })
    // a failing picker counts as a cancel; a throwing callback is the page's own fault, logged
    .catch((e: unknown) => console.error('[uploadImage]', e))
}

/** Why a promised request did not succeed: a failure answer or transport error, or no callback at all (bad status, not JSON, expired sign-in). */
export type CallError = FailArg | { noAnswer: true; raw: HttpResponse | TransportError }

/**
 * The same road as `_get`/`_post`, as a promise: resolves the body on success,
 * rejects with what the failure callback got, or with `{ noAnswer }` when only completion ran.
 */
export function call<D = any>(method: 'GET' | 'POST', endpoint: EndpointRef, params?: Params | null, opts?: RoadOptions): Promise<ResponseBody<D>> {
  return new Promise((resolve, reject) => {
    let settled = false
    request(
      method,
      endpoint,
      params,
      (res) => {
        settled = true
        resolve(res as ResponseBody<D>)
      },
      (err) => {
        settled = true
        reject(err)
      },
      (raw) => {
        if (!settled) reject({ noAnswer: true, raw })
      },
      config.app_url,
      opts,
    )
  })
}

/** `call` by endpoint record, with its method and its typed `data`. */
export function ask<E extends AnyEndpoint>(ep: E, params?: Partial<ParamsOf<E>> | Params | null, opts?: RoadOptions): Promise<ResponseBody<DataOf<E>>> {
  return call<DataOf<E>>(ep.method, ep, params, opts)
}

/** What to tell the user about a failed `call`/`ask`: the server's msg, the refusal text, or the network text. */
export function callFailMessage(err: unknown): string {
  if (typeof err === 'object' && err !== null && 'noAnswer' in err) return NETWORK_ERROR_TEXT
  return failMessage(err)
}
