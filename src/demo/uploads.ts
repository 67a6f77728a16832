// The pictures users upload (casting form, posts, payment proofs, avatars, chat), kept in memory and served
// back at the address the upload answered. Only the picture kinds the app uploads are taken, and only so many.
import { table, type DemoState } from './state'

export interface KeptPicture {
  type: string
  bytes: Uint8Array
}

/** the newest pictures are kept; an older address then answers 404 */
export const MAX_PICTURES = 200
export const MAX_TOTAL_BYTES = 64 * 1024 * 1024
/** as the app's own limit */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

export const UPLOAD_PREFIX = '/uploads/'

const EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** Each kind by the bytes that open its files: [offset, bytes] pairs that must all match. */
const SIGNATURES: Array<[type: string, parts: Array<[number, number[]]>]> = [
  ['image/jpeg', [[0, [0xff, 0xd8, 0xff]]]],
  ['image/png', [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]]],
  ['image/gif', [[0, [0x47, 0x49, 0x46, 0x38]]]],
  ['image/webp', [[0, [0x52, 0x49, 0x46, 0x46]], [8, [0x57, 0x45, 0x42, 0x50]]]],
]

/** The picture kind its first bytes show, '' for anything else (a renamed page, a script, an svg). */
export function pictureType(b: Uint8Array): string {
  const found = SIGNATURES.find(([, parts]) => parts.every(([at, bytes]) => bytes.every((x, k) => b[at + k] === x)))
  return found ? found[0] : ''
}

const kept = (s: DemoState) => table(s, 'uploads', () => new Map<number, KeptPicture>())

/** Keeps upload `n`; the refusal text when it is no picture of ours or too large. */
export function keepPicture(s: DemoState, n: number, bytes: Uint8Array): string | null {
  const type = pictureType(bytes)
  if (!type) return '请上传jpg、png、gif或webp格式的图片'
  if (bytes.length > MAX_PICTURE_BYTES) return '图片不能超过10MB'
  const all = kept(s)
  all.set(n, { type, bytes })
  let total = 0
  for (const p of all.values()) total += p.bytes.length
  // the oldest go first (a Map keeps the order they came in)
  for (const [k, p] of all) {
    if (all.size <= MAX_PICTURES && total <= MAX_TOTAL_BYTES) break
    all.delete(k)
    total -= p.bytes.length
  }
  return null
}

export function uploadedPath(s: DemoState, n: number): string {
  const p = kept(s).get(n)
  return `${UPLOAD_PREFIX}${n}.${p ? EXT[p.type] : 'png'}`
}

export function pictureAt(s: DemoState, path: string): KeptPicture | null {
  const m = /^\/uploads\/(\d+)\.(jpg|png|gif|webp)$/.exec(path)
  if (!m) return null
  const p = kept(s).get(Number(m[1]))
  return p && EXT[p.type] === m[2] ? p : null
}
