import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { config } from '@/config'

afterEach(() => closeAllToasts())

describe('promotional article', () => {
  it.each([
    ['?pid=KV2230', 'KV2230'],
    ['', 'OLD'],
  ])('opened with "%s" the referee is %s', async (q, referee) => {
    const app = await createTestApp({ signedIn: true, storage: { referee_id: 'OLD' } })
    await app.open('/pages/my/class/share' + q)
    expect(app.storage.get('referee_id')).toBe(referee)
  })

  it.each([
    ['KV8821', 'KV8821'],
    ['', ''],
  ])('shares a link with the code "%s"', async (code, pid) => {
    const app = await createTestApp({ signedIn: true })
    app.storage.set('userInfo', { invite_code: code })
    await app.open('/pages/my/class/share')
    await app.tap('[data-share]')
    ;(document.querySelector('[data-scene="WXSceneTimeline"]') as HTMLElement).click()
    await app.settle()
    expect(app.shares.at(-1)).toMatchObject({
      scene: 'WXSceneTimeline',
      type: 'webpage',
      href: `${config.app_url}/h5/#/pages/my/class/share?pid=${pid}`,
      title: '来来来，到Kelvory锻造您的IP体系',
    })
    expect(app.overlayText()).toContain('分享成功')
  })
})
