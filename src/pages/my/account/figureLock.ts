import { computed, ref } from 'vue'
import { img } from '@/components/diy/img'
import { getStorage, setStorage } from '@/common/storage'
import { onLoad } from '@/framework/page'

/** The eye over a wallet figure: hides it as "****", remembered under `key` for the next visit. */
export function useFigureLock(key: 'lockBalance' | 'lockPoints') {
  const locked = ref(false)
  const eye = computed(() => img(locked.value ? 'my/by@2x.png' : 'my/zy@2x.png'))
  onLoad(() => {
    locked.value = getStorage(key) === true
  })
  function flip(): void {
    locked.value = !locked.value
    setStorage(key, locked.value)
  }
  return { locked, eye, flip }
}
