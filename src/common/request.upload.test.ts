/*
 * Checks which picked files the image upload accepts and what the user meets when one is refused.
 * The first table feeds a name, type, size or bytes straight to pictureRefusal, which answers null
 * for accepted or the text to show. The second separates a refused pick from other upload
 * failures. The last runs uploadImage in a test app, where a refusal has to stop the sending and
 * still drive the callbacks in order.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import type { PickedFile } from '@/platform'
import { isPictureRefused, NOT_A_PICTURE_TEXT, PICTURE_MAX_BYTES, PICTURE_TOO_LARGE_TEXT, pictureRefusal, uploadImage } from './request'

const bytes = (...b: number[]) => new Uint8Array(b)
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0)
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)
const GIF = new TextEncoder().encode('GIF89a')
/**
 * The four NULs fill the RIFF length field, so "WEBP" starts at byte 8. The WAVE case below shares
 * the first 8 bytes and differs from there, so checking "RIFF" alone would not tell them apart.
 */
const WEBP = new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 ')
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')
/**
 * The path has no extension, so a verdict can come only from the name, the type or the bytes.
 */
const blobFile = (content: BlobPart, name: string, type: string): PickedFile => ({ path: 'blob:x', name, blob: new File([content], name, { type }) })
// a file whose bytes cannot be read any more (removed from the album meanwhile)
const unreadable = { type: 'image/png', size: 10, slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) } as unknown as Blob

describe('what the image upload takes', () => {
  it.each<[string, PickedFile, string | null]>([
    ['a jpeg by its name', { path: '/c/a.JPG', name: 'a.JPG' }, null],
    ['a png by the type the picker gives', { path: 'blob:1', type: 'image/png' }, null],
    ['a webp by its address', { path: '/c/w.webp?x=1' }, null],
    ['a png by its name', { path: '/c/b.png' }, null],
    ['a jpeg by its .jpeg name', { path: '/c/b.jpeg' }, null],
    ['a jpeg the picker calls image/jpg', { path: 'blob:5', type: 'image/jpg' }, null],
    ['unreadable bytes: what the picker says', { path: 'blob:6', blob: unreadable }, null],
    ['an HEIC photo', { path: '/c/a.heic', name: 'a.heic' }, NOT_A_PICTURE_TEXT],
    ['a drawing of SVG', { path: 'blob:2', name: 'a.svg', type: 'image/svg+xml' }, NOT_A_PICTURE_TEXT],
    ['a PDF', { path: 'blob:3', name: 'a.pdf', type: 'application/pdf' }, NOT_A_PICTURE_TEXT],
    ['a file nothing is known of', { path: 'blob:4' }, NOT_A_PICTURE_TEXT],
    ['exactly 10 MB', { path: '/a.gif', size: PICTURE_MAX_BYTES }, null],
    ['one byte more', { path: '/a.gif', size: PICTURE_MAX_BYTES + 1 }, PICTURE_TOO_LARGE_TEXT],
    ['a large file that is no picture either', { path: '/a.txt', size: PICTURE_MAX_BYTES * 2 }, NOT_A_PICTURE_TEXT],
    ['PNG bytes under another name', blobFile(PNG, 'shot.dat', ''), null],
    ['JPEG bytes', blobFile(JPEG, 'a', ''), null],
    ['GIF bytes', blobFile(GIF, 'a', ''), null],
    ['WEBP bytes', blobFile(WEBP, 'a', ''), null],
    ['SVG text named and typed as a png', blobFile(SVG, 'a.png', 'image/png'), NOT_A_PICTURE_TEXT],
    ['an empty file', blobFile(bytes(), 'a.jpg', 'image/jpeg'), NOT_A_PICTURE_TEXT],
    // one byte in the right place makes no picture
    ['a PDF named and typed as a jpeg', blobFile('%PDF-1.4', 'a.jpg', 'image/jpeg'), NOT_A_PICTURE_TEXT],
    ['a RIFF sound named and typed as a webp', blobFile('RIFF\0\0\0\0WAVEfmt ', 'a.webp', 'image/webp'), NOT_A_PICTURE_TEXT],
  ])('%s', async (_n, file, refusal) => {
    // The exact text matters where two refusals could apply: the .txt of twice the limit must get
    // the "not a picture" text, so the kind outranks the size.
    expect(await pictureRefusal(file)).toBe(refusal)
  })

  // The refused field decides, not errMsg: a plain "uploadFile:fail" is an ordinary failure, and
  // null must give false without throwing.
  it.each([
    [{ errMsg: 'uploadFile:fail 请选择图片文件', refused: '请选择图片文件' }, true],
    [{ errMsg: 'uploadFile:fail' }, false],
    [{ statusCode: 200, data: { code: 0, msg: '图片过大' } }, false],
    [null, false],
  ])('%j is a refused pick: %s', (e, refused) => expect(isPictureRefused(e)).toBe(refused))

  it.each([
    ['no picture', { path: 'blob:s', name: 'a.svg', type: 'image/svg+xml' }, NOT_A_PICTURE_TEXT],
    ['too large', { path: 'blob:l', name: 'a.jpg', size: 12 * 1024 * 1024 }, PICTURE_TOO_LARGE_TEXT],
  ])('a picked file that is %s is not sent: the user hears why, failure then completion run', async (_n, file, text) => {
    const app = await createTestApp({ signedIn: true })
    app.control.picked = [file]
    const order: string[] = []
    // The three callbacks write into one array, so their sequence can be compared; void keeps the
    // array's new length from becoming the mock's return value.
    const fail = vi.fn(() => void order.push('fail'))
    uploadImage(() => order.push('success'), fail, () => order.push('complete'))
    // uploadImage is not awaited, so the app has to settle before the callbacks and the message
    // can be checked.
    await app.settle()
    expect(app.uploads).toEqual([])
    expect(order).toEqual(['fail', 'complete'])
    expect(fail).toHaveBeenCalledWith({ errMsg: `uploadFile:fail ${text}`, refused: text })
    expect(app.overlayText()).toContain(text)
  })
})
