import { ref } from 'vue'
import { toast } from './ui'

/**
 * A search box over a list: an empty search is refused with `emptyText`, clearing the box shows
 * the whole list again. `reload` asks the list from its first page with the current words.
 */
export function useKeywordSearch(reload: () => void, emptyText: string) {
  const keywords = ref('')
  function search(): void {
    if (!keywords.value) {
      toast(emptyText)
      return
    }
    reload()
  }
  function clearSearch(): void {
    keywords.value = ''
    reload()
  }
  return { keywords, search, clearSearch }
}
