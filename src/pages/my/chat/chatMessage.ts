// What the chat shows and sends: rows, the card texts carried in `content`, and which pictures may show.
import { config, isDemo } from '@/config'
import { getAppId } from '@/common/request'
import type { Order } from '@/api/order'

/** 0 text, 1 picture, 2 product card, 3 order card; 4 and 5 the page's own offer bars. */
export type RowType = 0 | 1 | 2 | 3 | 4 | 5

export interface ChatRow {
  key: number
  type: RowType
  content: string
  /** the sender */
  user_id: number | string
  create_time: string
  avatarUrl: string
  /** own rows only: on its way (the connection is down), failed, or out */
  sendState?: 'sending' | 'failed' | 'sent'
  /** what to send again after a failure */
  frame?: Record<string, unknown>
}

export interface ProductCard {
  product_name: string
  product_img: string
  product_price: string
}

export interface OrderCard {
  order_num: string
  order_price: string
  order_no: string
  create_time: string
  order_id: string
  product_name: string
  product_img: string
}

const field = (o: Record<string, unknown>, k: string) => (typeof o[k] === 'string' || typeof o[k] === 'number' ? String(o[k]) : '')

function readCard(content: string, keys: string[]): Record<string, string> | null {
  try {
    const o = JSON.parse(content) as unknown
    if (!o || typeof o !== 'object' || Array.isArray(o)) return null
    return Object.fromEntries(keys.map((k) => [k, field(o as Record<string, unknown>, k)]))
  } catch {
    return null
  }
}

/** The product card of a type-2 message; null when its text cannot be read. */
export function readProductCard(content: string): ProductCard | null {
  return readCard(content, ['product_name', 'product_img', 'product_price']) as ProductCard | null
}

/** The order card of a type-3 message; null when its text cannot be read. */
export function readOrderCard(content: string): OrderCard | null {
  return readCard(content, ['order_num', 'order_price', 'order_no', 'create_time', 'order_id', 'product_name', 'product_img']) as OrderCard | null
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * The address a chat picture may be shown from: https only (a path is read against the API root);
 * plain http only from this machine while developing or on the demo server. Null for anything else.
 */
export function chatPicture(url: unknown, allowLoopback = import.meta.env.DEV || isDemo): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let u: URL
  try {
    u = new URL(url, config.app_url)
  } catch {
    return null
  }
  if (u.protocol === 'https:') return u.toString()
  if (u.protocol === 'http:' && allowLoopback && LOOPBACK.has(u.hostname)) return u.toString()
  return null
}

/** A frame's message kind, or null when it is none the chat draws from the peer (text, picture, cards). */
export function messageType(t: unknown): 0 | 1 | 2 | 3 | null {
  const n = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

export interface Ids {
  my: number | string
  peer: number | string
  shop: number | string
}

export function chatFrame(ids: Ids, type: 0 | 1 | 2 | 3, content: string): Record<string, unknown> {
  return { to: ids.peer, from_id: ids.my, usertype: 'user', type, content, shop_supplier_id: ids.shop, app_id: getAppId() }
}

export function controlFrame(ids: Ids, type: 'ping' | 'close'): Record<string, unknown> {
  return { type, app_id: getAppId(), from_id: ids.my, to: ids.peer }
}

/** The picture of an order's first product. */
export function firstPicture(o: Order): string {
  const line = o.product[0]
  return line?.image[0]?.file_path || line?.product_image || ''
}
