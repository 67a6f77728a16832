// Following a post's author from the post itself.
import { _get } from '@/common/request'
import { toast, toastSuccess } from '@/common/ui'
import { followUser } from '@/api/product'

/** One tap toggles on the server; on success the post mirrors it and says which way it went. */
export function followAuthor(row: { author_id?: unknown; isfollow?: unknown }, done: () => void, fail: (err: unknown) => void): void {
  _get(
    followUser,
    { pid: row.author_id ?? '', type: 30 },
    () => {
      if (Number(row.isfollow) === 0) {
        toastSuccess('关注成功')
        row.isfollow = 1
      } else {
        toast('取消关注成功')
        row.isfollow = 0
      }
      done()
    },
    fail,
  )
}
