// 750 layout units span the app column: "88rpx" becomes calc(88 * var(--rpx)), set from the column's width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxPlugin() {
  return {
    postcssPlugin: 'kelvory-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxPlugin.postcss = true

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
