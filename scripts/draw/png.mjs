// Minimal PNG writer: 8-bit RGBA in, the smallest of indexed / RGB / RGBA out.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf) {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  // The shift makes the result unsigned; writeUInt32BE throws on the negative number that XOR can
  // produce.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'latin1')
  data.copy(out, 8)
  // The checksum covers the four type letters and the data, but not the length field.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  // Ties go to left, then up, then upper left, and a decoder must decide the same way. For a = 10,
  // b = 20, c = 15 the estimate is 15, so c wins.
  if (pa <= pb && pa <= pc) return a
  return pb <= pc ? b : c
}

// Per-row adaptive filtering (minimum sum of absolute residuals), as libpng does.
function filterRows(raw, rowBytes, height, bpp, adaptive) {
  const out = Buffer.alloc((rowBytes + 1) * height)
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(rowBytes))
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes)
    // Prediction uses the unfiltered row above, because that is what a decoder has rebuilt by
    // then.
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : null
    let best = 0
    let bestScore = Infinity
    const types = adaptive ? [0, 1, 2, 3, 4] : [0]
    for (const f of types) {
      const dst = cand[f]
      let score = 0
      for (let i = 0; i < rowBytes; i++) {
        const x = row[i]
        const a = i >= bpp ? row[i - bpp] : 0
        const b = prev ? prev[i] : 0
        const c = prev && i >= bpp ? prev[i - bpp] : 0
        let v
        if (f === 0) v = x
        else if (f === 1) v = x - a
        else if (f === 2) v = x - b
        else if (f === 3) v = x - ((a + b) >> 1)
        else v = x - paeth(a, b, c)
        v &= 0xff
        dst[i] = v
        // Residuals count by their distance from zero as signed bytes, so 250 scores 6. Small
        // values of either sign usually compress better.
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        best = f
      }
    }
    out[y * (rowBytes + 1)] = best
    cand[best].copy(out, y * (rowBytes + 1) + 1)
  }
  return out
}

function ihdr(w, h, depth, colorType) {
  const d = Buffer.alloc(13)
  d.writeUInt32BE(w, 0)
  d.writeUInt32BE(h, 4)
  d[8] = depth
  d[9] = colorType
  d[10] = 0
  d[11] = 0
  d[12] = 0
  return chunk('IHDR', d)
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
const zip = (b) => deflateSync(b, { level: 9, memLevel: 9 })

function encodeIndexed(w, h, rgba, palette, index) {
  const n = palette.length
  const depth = n <= 2 ? 1 : n <= 4 ? 2 : n <= 16 ? 4 : 8
  // Rows are rounded up to whole bytes: ten pixels at 1 bit take 2 bytes, with the spare bits left
  // at zero.
  const rowBytes = Math.ceil((w * depth) / 8)
  const raw = Buffer.alloc(rowBytes * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const v = index[y * w + x]
      const bit = x * depth
      // The leftmost pixel goes into the highest bits. At depth 2, pixel 5 starts at bit 10, so it
      // lands in byte 1 shifted left by 8 - 2 - 2 = 4.
      raw[y * rowBytes + (bit >> 3)] |= v << (8 - depth - (bit & 7))
    }
  }
  const plte = Buffer.alloc(n * 3)
  const trns = Buffer.alloc(n)
  let lastOpaque = -1
  palette.forEach((c, i) => {
    plte[i * 3] = (c >>> 24) & 0xff
    plte[i * 3 + 1] = (c >>> 16) & 0xff
    plte[i * 3 + 2] = (c >>> 8) & 0xff
    trns[i] = c & 0xff
    // Holds the index of the last entry that is not fully opaque. Readers take entries beyond the
    // end of tRNS as opaque, so the table can be cut after it, or left out if it stays -1.
    if (trns[i] !== 255) lastOpaque = i
  })
  const parts = [SIGNATURE, ihdr(w, h, depth, 3), chunk('PLTE', plte)]
  if (lastOpaque >= 0) parts.push(chunk('tRNS', trns.subarray(0, lastOpaque + 1)))
  // Rows go unfiltered because palette numbers are labels, and differences between neighbours say
  // nothing about colour.
  parts.push(chunk('IDAT', zip(filterRows(raw, rowBytes, h, 1, false))), chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

function encodeTrue(w, h, rgba, opaque) {
  const bpp = opaque ? 3 : 4
  const rowBytes = w * bpp
  let raw
  if (opaque) {
    raw = Buffer.alloc(w * h * 3)
    for (let i = 0, j = 0; i < w * h; i++, j += 3) {
      raw[j] = rgba[i * 4]
      raw[j + 1] = rgba[i * 4 + 1]
      raw[j + 2] = rgba[i * 4 + 2]
    }
  } else raw = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.length)
  // Flat art often packs best unfiltered (whole rows repeat), gradients best filtered: keep the smaller.
  const a = zip(filterRows(raw, rowBytes, h, bpp, true))
  const b = zip(filterRows(raw, rowBytes, h, bpp, false))
  return Buffer.concat([
    SIGNATURE,
    ihdr(w, h, 8, opaque ? 2 : 6),
    chunk('IDAT', a.length <= b.length ? a : b),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** rgba: Uint8Array of w*h*4 straight-alpha bytes. */
export function encodePNG(w, h, rgba) {
  // Fully transparent pixels carry no colour; zero them so they compress and index alike.
  for (let i = 0; i < w * h; i++) {
    // This writes into the caller's buffer, so the array passed in is changed.
    if (rgba[i * 4 + 3] === 0) rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = 0
  }
  let opaque = true
  const colours = new Map()
  const index = new Uint8Array(w * h)
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.length)
  for (let i = 0; i < w * h; i++) {
    // DataView reads big-endian by default, which puts red in the top byte and alpha in the
    // lowest, the layout encodeIndexed unpacks.
    const c = view.getUint32(i * 4)
    if ((c & 0xff) !== 255) opaque = false
    // Counting stops at 257 colours, which is enough to rule out a palette. Number 256 would wrap
    // to 0 in the byte array, but index is used only when there are at most 256 colours.
    if (colours.size <= 256) {
      let k = colours.get(c)
      if (k === undefined) {
        k = colours.size
        colours.set(c, k)
      }
      index[i] = k
    }
  }
  const candidates = [encodeTrue(w, h, rgba, opaque)]
  if (colours.size <= 256) candidates.push(encodeIndexed(w, h, rgba, [...colours.keys()], index))
  // On equal length the earlier candidate, the true-colour one, is kept.
  return candidates.reduce((a, b) => (b.length < a.length ? b : a))
}
