// The agreement tick of the sign-in and registration pages and the two agreement pages it names.
import { ref } from 'vue'
import { getStorage, setStorage } from '@/common/storage'
import { goPage } from '@/common/nav'
import { websiteUrl } from '@/common/globals'
import { webPageUrl } from '@/common/pageAddress'

/** The tick of "阅读并同意": one storage key for both pages, kept across restarts. */
export function useAgreement() {
  const agreeChecked = ref(getStorage('agreeChecked') === true)
  function toggle() {
    agreeChecked.value = !agreeChecked.value
    setStorage('agreeChecked', agreeChecked.value)
  }
  return { agreeChecked, toggle }
}

export const PRIVACY_URL = () => websiteUrl + '/yinsi/'
export const USER_AGREEMENT_URL = () => websiteUrl + '/yinsi/#/user'

export function openAgreement(which: 'privacy' | 'user'): void {
  // encoded: the "#" of the user agreement must reach the web page as part of the address
  goPage(which === 'privacy' ? webPageUrl(PRIVACY_URL(), '隐私政策') : webPageUrl(USER_AGREEMENT_URL(), '用户协议'))
}
