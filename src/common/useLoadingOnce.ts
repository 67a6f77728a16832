import { showLoading } from './ui'

/**
 * The loading indicator for the first page asked after opening or after `again()` (a show, a
 * pull-down, a tab change); the pages asked after it come quietly.
 */
export function useLoadingOnce(text = '加载中...') {
  let asked = 0
  return {
    /** Call as a page is asked. */
    asking(): void {
      if (asked++ === 0) showLoading(text)
    },
    again(): void {
      asked = 0
    },
  }
}
