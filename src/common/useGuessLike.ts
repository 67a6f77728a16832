import { ref } from 'vue'
import { guessLike } from '@/api/coupon'
import type { ProductItem } from '@/api/product'
import { _get } from './request'

/** The products the coupon pages suggest below their list; a failed ask leaves the earlier ones. */
export function useGuessLike() {
  const products = ref<ProductItem[]>([])
  function loadProducts(): void {
    _get(guessLike, { page: 1, list_rows: 20 }, (res) => {
      products.value = res.data.list
    })
  }
  return { products, loadProducts }
}
