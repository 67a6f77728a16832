// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

afterEach(async () => {
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const TAB = '/pages/tabBar/shequ/index'

describe('community tab', () => {
  it('shows the square, newest first', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    await app.settle()
    expect(app.find('[data-article="26"]')).toBeTruthy()
    expect(app.http.calls('circle.article/index')).toHaveLength(1)
    expect(app.http.last('circle.article/index')!.params).toMatchObject({ page: '1', list_rows: '20', search: '', type: '1' })
  })
})
