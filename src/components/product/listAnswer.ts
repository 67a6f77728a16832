// Test fixture: a product-list answer of `n` rows numbered from `from` (`作品1`, `作品2`…).

export function listAnswer(from: number, n: number, last_page = 1, patch: Record<string, unknown> = {}) {
  const data = Array.from({ length: n }, (_, k) => ({
    product_id: from + k,
    product_name: `作品${from + k}`,
    product_image: '',
    product_price: '9.90',
    isfollow: 0,
    fav_count: 0,
    user: { user_id: 2, nickName: '墨白设计', avatarUrl: '' },
    ...patch,
  }))
  return { code: 1, msg: '', data: { list: { data, last_page, total: n } } }
}
