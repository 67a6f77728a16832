// The user's own record on the points forms: the stored copy at once, the server's when it comes.
import type { Ref } from 'vue'
import { userSetting, type UserInfo } from '@/api/user'
import { ask } from '@/common/request'
import { getStorage, setStorage } from '@/common/storage'

export function storedUser(): Partial<UserInfo> {
  const u = getStorage('userInfo')
  return u && typeof u === 'object' ? (u as Partial<UserInfo>) : {}
}

/** `refresh` asks the record again and keeps it in the page and in storage `userInfo`. */
export function useOwnRecord(target: Ref<Partial<UserInfo>>) {
  async function refresh(): Promise<void> {
    const { data } = await ask(userSetting, {})
    target.value = data.userInfo
    setStorage('userInfo', data.userInfo)
  }
  return { refresh }
}
