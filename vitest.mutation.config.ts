import { defineConfig, mergeConfig } from 'vitest/config'
import base from './vitest.config.ts'

// The mutation study runs the unit tests that sit beside the mutated modules. Page tests are left
// out: each boots the whole app, so every one of them covers nearly every mutant of the frame, and
// with them the study would run for a day; a rule is held by the unit test next to it.
const include = [
  'src/common/**/*.test.ts',
  'src/framework/**/*.test.ts',
  'src/api/**/*.test.ts',
  'src/pages/**/*.unit.test.ts',
  'src/pages/my/shop/saleForm.test.ts',
  'src/pages/tabBar/cast/castForm.test.ts',
  'src/pages/my/resell/listing.test.ts',
]

export default defineConfig((env) => {
  const config = mergeConfig(base(env), {})
  // merging would add these to the full list: they replace it
  config.test = { ...config.test, include }
  return config
})
