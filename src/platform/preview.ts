/*
 * Shows pictures in Vant's full-screen viewer, starting at the zero-based index `current`.
 */
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export function preview(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current })
}
