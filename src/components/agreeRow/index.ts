export { default as agreeRow } from './agreeRow.vue'
export { useAgreement, openAgreement, PRIVACY_URL, USER_AGREEMENT_URL } from './agreement'
