// Posters made on the phone: a background picture with the user's QR code drawn onto it, exported as JPG.
// The canvas takes the background's own pixel size, so the QR code always lands where the fractions say.
// The QR generator is handed in by the page that draws (the library stays out of shared code).
import { platform } from '@/platform'
import { hideLoading, showLoading, toast } from './ui'

/** Where the QR code goes: fractions of the background's width (x, side) and height (y). */
export interface PosterSpot {
  x: number
  y: number
  side: number
}

/** The QR's box in pixels on a background of W x H: the side follows the width only. */
export function posterGeometry(width: number, height: number, spot: PosterSpot) {
  return { left: width * spot.x, top: height * spot.y, side: width * spot.side }
}

/** Makes a QR picture (a data or file address) of a text, `size` px square. */
export type QrMaker = (text: string, size: number) => Promise<string>

/** What a poster is drawn with; the tests hand in their own. */
export interface PosterCanvas {
  /** draws the background at its size and the QR in its box; resolves the exported JPG's temporary path */
  draw(background: string, width: number, height: number, qr: string, box: { left: number; top: number; side: number }): Promise<string>
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed: ${src}`))
    img.src = src
  })
}

/** The browser's canvas: drawn only once both pictures have loaded, exported once drawn. */
export const domCanvas: PosterCanvas = {
  async draw(background, width, height, qr, box) {
    const [bg, code] = await Promise.all([loadImage(background), loadImage(qr)])
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    ctx.drawImage(bg, 0, 0, width, height)
    ctx.drawImage(code, box.left, box.top, box.side, box.side)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92))
    if (!blob) throw new Error('export failed')
    return URL.createObjectURL(blob)
  },
}

export const posterDeps: { canvas: PosterCanvas } = { canvas: domCanvas }

export interface PosterJob extends PosterSpot {
  background: string
  /** the QR picture, made once by the caller for every poster that carries the same text */
  qr: () => Promise<string>
}

/** The background's local copy and its size; null (after saying so) when it cannot be had. */
async function downImage(url: string): Promise<{ path: string; width: number; height: number } | null> {
  showLoading('下载图片')
  try {
    const path = await platform.files.download(url)
    const { width, height } = await platform.pictures.info(path)
    if (!(width > 0 && height > 0)) throw new Error('no size')
    return { path, width, height }
  } catch (e) {
    console.log('图片下载失败', e)
    toast('图片下载失败')
    return null
  } finally {
    hideLoading()
  }
}

/** One poster: its temporary JPG, or null after "海报生成失败". */
export async function makePoster(job: PosterJob): Promise<string | null> {
  try {
    const bg = await downImage(job.background)
    if (!bg) throw new Error('background')
    showLoading('绘制海报')
    const qr = await job.qr()
    showLoading('输出海报图')
    const file = await posterDeps.canvas.draw(bg.path, bg.width, bg.height, qr, posterGeometry(bg.width, bg.height, job))
    hideLoading()
    return file
  } catch (e) {
    hideLoading()
    console.log('海报生成失败', e)
    toast('海报生成失败')
    return null
  }
}

/** A QR maker that makes each text once: the posters of one run share their pictures. */
export function onceQr(make: QrMaker, size: number): (text: string) => () => Promise<string> {
  const made = new Map<string, Promise<string>>()
  return (text) => () => {
    let p = made.get(text)
    if (!p) {
      p = make(text, size)
      // a failed picture may be tried again by the next run
      p.catch(() => made.delete(text))
      made.set(text, p)
    }
    return p
  }
}
