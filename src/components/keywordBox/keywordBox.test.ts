// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import keywordBox from './keywordBox.vue'

describe('keyword box', () => {
  it('the clear mark shows with words only; submit and clear are raised, the words stay the page’s', async () => {
    const app = await createTestApp({ signedIn: true })
    // The update handler plays the page's part by writing the new words back as a prop; it can
    // name `w` because it runs after the mount has returned.
    const w = app.mountInPage(keywordBox, { props: { modelValue: '', placeholder: '搜索商品名称', inputClass: 'k-page__input', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } })
    const input = w.find('input.k-page__input')
    expect(input.attributes('placeholder')).toBe('搜索商品名称')
    expect(w.find('[data-clear]').exists()).toBe(false)
    await input.setValue('墨韵')
    expect(w.props('modelValue')).toBe('墨韵')
    expect(w.find('[data-clear]').exists()).toBe(true)
    await w.find('form').trigger('submit')
    await w.find('[data-clear]').trigger('keydown', { key: 'Enter' })
    await w.find('[data-clear]').trigger('click')
    expect(w.emitted('search')).toHaveLength(1)
    // Enter and the click raise one event apiece. The second is possible because clearing leaves
    // `modelValue` alone, so the mark is still there.
    expect(w.emitted('clear')).toHaveLength(2)
  })
})
