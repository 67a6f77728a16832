// The product detail's answer, asked for by the tap that opens the page: its way over the network starts
// with the tap instead of once the page is drawn. The page takes it once, for that product, while fresh.
import { ask, type ResponseBody } from '@/common/request'
import { getVisitcode } from '@/common/globals'
import { productDetail, type ProductDetailData } from '@/api/product'

/** long enough for the page's chunk to come over a slow network, short enough that no old answer shows */
const FRESH_MS = 10_000

let ahead: { id: string; at: number; answer: Promise<ResponseBody<ProductDetailData>> } | null = null

export function askDetailAhead(productId: string): void {
  const answer = ask(productDetail, { product_id: productId, url: '', visitcode: getVisitcode() })
  // the page reads the outcome; an answer nobody takes is no fault
  answer.catch(() => {})
  ahead = { id: productId, at: Date.now(), answer }
}

/** The answer asked for at the tap, when it is this product's and fresh; null otherwise. Taken once. */
export function takeDetailAhead(productId: string): Promise<ResponseBody<ProductDetailData>> | null {
  const a = ahead
  ahead = null
  return a && a.id === productId && Date.now() - a.at < FRESH_MS ? a.answer : null
}
