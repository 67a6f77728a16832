// A list of users met through follows (my follows, my fans): asked again on every show, a row opens
// the user's page, and a follow or unfollow goes one at a time.
import { favoriteList, type FavoriteRow } from '@/api/message'
import { followUser } from '@/api/product'
import { onShow } from '@/framework/page'
import { buildUrl } from '@/framework/query'
import { markArticlesStale } from './articleFlags'
import { goPage } from './nav'
import { _get, ask, failMessage } from './request'
import { useBusy } from './useBusy'
import { useListPage } from './useListPage'
import { useTips } from './useTips'

export function useSocialList(type: 30 | 50, failText: (reason: string) => string) {
  const users = useListPage<FavoriteRow>(async (page, rows) => (await ask(favoriteList, { type, page, list_rows: rows })).data.list, { failText })
  const { msg, tipsRef, showTips } = useTips()
  const { send } = useBusy()

  onShow(() => void users.load.load())

  function openUser(userId: number | string) {
    goPage(buildUrl('pages/shequ/user', { id: String(userId) }))
  }

  /**
   * Toggles the follow of one user on the server. On success `done` updates the row, then the list is
   * asked again and the community's lists are marked stale; a refusal says why in the tips dialog.
   */
  function toggleFollow(userId: number | string, done: () => void) {
    send((finish) =>
      _get(
        followUser,
        { pid: userId, type: 30 },
        () => {
          done()
          void users.load.load()
          markArticlesStale()
        },
        (err) => showTips(failMessage(err)),
        finish,
      ),
    )
  }

  return { ...users, msg, tipsRef, openUser, toggleFollow }
}
