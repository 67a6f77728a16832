// The two agreements, opened in the web page from settings and about.
import { websiteUrl } from '@/common/globals'
import { webPageUrl } from '@/common/pageAddress'

export const privacyUrl = () => webPageUrl(websiteUrl + '/yinsi/', '隐私政策')
export const userAgreementUrl = () => webPageUrl(websiteUrl + '/yinsi/' + '#/user', '用户协议')
