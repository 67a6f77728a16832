// Baseline JPEG writer (4:4:4, Huffman tables fitted to each picture). Used for
// the large photo-like backgrounds that are named .jpg.

const ZIGZAG = (() => {
  // s is row plus column, so one pass covers one diagonal, with lo and hi keeping the row on the 8
  // by 8 grid. Odd diagonals run downwards and even ones upwards, giving 0, 1, 8, 16, 9, 2 and so
  // on.
  const zz = []
  for (let s = 0; s < 15; s++) {
    const lo = Math.max(0, s - 7)
    const hi = Math.min(7, s)
    if (s % 2 === 1) for (let r = lo; r <= hi; r++) zz.push(r * 8 + (s - r))
    else for (let r = hi; r >= lo; r--) zz.push(r * 8 + (s - r))
  }
  return zz
})()

// Reference tables, natural order.
const BASE_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80,
  62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95,
  98, 112, 100, 103, 99,
]
const BASE_CHROMA = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99,
]

function scaleTable(base, quality) {
  // Quality 50 leaves the table as it is. Quality 90 gives 20 percent, so 16 becomes floor(370 /
  // 100) = 3. The clamp to 1 prevents division by zero at quality 100, and 255 is the most a
  // one-byte entry holds.
  const q = quality < 50 ? 5000 / quality : 200 - quality * 2
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * q + 50) / 100))))
}

const COS = (() => {
  const c = new Float64Array(64)
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) c[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1)
  return c
})()

/**
 * Transforms rows, then columns, which needs far fewer products than a direct double sum. The
 * halving in both passes and the 1/√2 in COS set the scale: a flat block of value v gives 8v in
 * out[0] and zeros elsewhere, up to rounding.
 */
function fdct(block, out) {
  const tmp = new Float64Array(64)
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u]
      tmp[y * 8 + u] = s / 2
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v]
      out[v * 8 + u] = s / 2
    }
}

const bitLength = (v) => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)))

// Code lengths limited to 16 bits, following the procedure of the JPEG standard's annex K.
function buildTable(freqIn) {
  const freq = new Float64Array(257)
  for (let i = 0; i < 256; i++) freq[i] = freqIn[i]
  // The extra symbol 256 takes part in the tree so that no real symbol is given the code made only
  // of ones, which JPEG forbids. Ties below go to the higher index, which sends it to the longest
  // length.
  freq[256] = 1
  const codesize = new Int32Array(257)
  const others = new Int32Array(257).fill(-1)
  for (;;) {
    let c1 = -1
    let v = Infinity
    for (let i = 0; i <= 256; i++) if (freq[i] && freq[i] <= v) ((v = freq[i]), (c1 = i))
    let c2 = -1
    v = Infinity
    for (let i = 0; i <= 256; i++) if (freq[i] && freq[i] <= v && i !== c1) ((v = freq[i]), (c2 = i))
    if (c2 < 0) break
    freq[c1] += freq[c2]
    freq[c2] = 0
    codesize[c1]++
    // others links the symbols of a merged subtree in a chain. Merging puts the whole subtree one
    // level deeper, so the walk adds one bit to all its members, and the second chain is hooked
    // onto the end of the first.
    while (others[c1] >= 0) {
      c1 = others[c1]
      codesize[c1]++
    }
    others[c1] = c2
    codesize[c2]++
    while (others[c2] >= 0) {
      c2 = others[c2]
      codesize[c2]++
    }
  }
  const bits = new Int32Array(40)
  for (let i = 0; i <= 256; i++) if (codesize[i]) bits[codesize[i]]++
  for (let i = 39; i > 16; i--) {
    while (bits[i] > 0) {
      // Two codes of the too long length i are removed. One symbol takes their shared prefix at i
      // - 1; the other is paired with a code from the shorter length j, and both end up at j + 1.
      // The symbol count stays the same.
      let j = i - 2
      while (bits[j] === 0) j--
      bits[i] -= 2
      bits[i - 1]++
      bits[j + 1] += 2
      bits[j]--
    }
  }
  let i = 16
  while (bits[i] === 0) i--
  // Takes out the place of symbol 256, which sits at the longest remaining length.
  bits[i]--
  const vals = []
  // Sorting by the lengths from before the limit is enough, because only the order matters: the
  // loop below deals out the adjusted counts in bits, from the most frequent symbols to the
  // rarest.
  for (let len = 1; len < 40; len++) for (let s = 0; s < 256; s++) if (codesize[s] === len) vals.push(s)
  const codes = new Int32Array(256)
  const lens = new Int32Array(256)
  let code = 0
  let k = 0
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < bits[len]; n++) {
      codes[vals[k]] = code
      lens[vals[k]] = len
      code++
      k++
    }
    code <<= 1
  }
  return { bits: Array.from(bits.subarray(1, 17)), vals: vals.slice(0, k), codes, lens }
}

class BitWriter {
  constructor() {
    this.bytes = []
    this.acc = 0
    this.n = 0
  }
  put(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1)
      if (++this.n === 8) this.flushByte()
    }
  }
  flushByte() {
    this.bytes.push(this.acc)
    // In scan data a byte 0xff would start a marker, so a zero byte must follow it to mark it as
    // data.
    if (this.acc === 0xff) this.bytes.push(0)
    this.acc = 0
    this.n = 0
  }
  finish() {
    // The last byte is filled up with ones, as JPEG expects; nothing is added if the bits already
    // end on a byte boundary.
    while (this.n !== 0) this.put(1, 1)
    return Buffer.from(this.bytes)
  }
}

const marker = (code, payload) => {
  // The length field counts its own two bytes but not the two marker bytes.
  const head = Buffer.from([0xff, code, (payload.length + 2) >> 8, (payload.length + 2) & 0xff])
  return Buffer.concat([head, Buffer.from(payload)])
}

/** rgba: Uint8Array w*h*4 (alpha ignored; draw onto an opaque ground first). */
export function encodeJPEG(w, h, rgba, quality = 90) {
  const qt = [scaleTable(BASE_LUMA, quality), scaleTable(BASE_CHROMA, quality)]
  const bw = Math.ceil(w / 8)
  const bh = Math.ceil(h / 8)
  // Symbols of the whole scan: [tableKind(0 dc,1 ac), tableId, symbol, extraBits, extraLen]
  const syms = []
  const prevDC = [0, 0, 0]
  const block = [new Float64Array(64), new Float64Array(64), new Float64Array(64)]
  const coef = new Float64Array(64)
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      for (let y = 0; y < 8; y++) {
        // Blocks past the edge repeat the last row or column. A width of 10 needs two blocks, and
        // columns 10 to 15 copy column 9, which avoids a hard edge inside the block.
        const sy = Math.min(h - 1, by * 8 + y)
        for (let x = 0; x < 8; x++) {
          const sx = Math.min(w - 1, bx * 8 + x)
          const p = (sy * w + sx) * 4
          const r = rgba[p]
          const g = rgba[p + 1]
          const b = rgba[p + 2]
          block[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128
          // Chroma is left centred on zero: the usual offset of 128 would be cancelled at once by
          // the level shift that luma gets above.
          block[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b
          block[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b
        }
      }
      for (let c = 0; c < 3; c++) {
        const t = c === 0 ? 0 : 1
        fdct(block[c], coef)
        const q = new Int32Array(64)
        // From here on q is in zigzag order, which gathers the zeros at the end and makes the runs
        // below long.
        for (let i = 0; i < 64; i++) q[i] = Math.round(coef[ZIGZAG[i]] / qt[t][ZIGZAG[i]])
        const diff = q[0] - prevDC[c]
        prevDC[c] = q[0]
        const dl = bitLength(diff)
        // Negative values are stored as value + 2^length - 1, so -5 with three bits becomes 2, or
        // 010. The leading zero tells the decoder the sign.
        syms.push([0, t, dl, diff < 0 ? diff + (1 << dl) - 1 : diff, dl])
        let run = 0
        for (let i = 1; i < 64; i++) {
          const v = q[i]
          if (v === 0) {
            run++
            continue
          }
          // A symbol has room for a run of at most 15, so 0xf0 stands for sixteen zeros: a run of
          // 20 becomes one 0xf0 and a run of 4.
          while (run > 15) {
            syms.push([1, t, 0xf0, 0, 0])
            run -= 16
          }
          const l = bitLength(v)
          syms.push([1, t, (run << 4) | l, v < 0 ? v + (1 << l) - 1 : v, l])
          run = 0
        }
        // The end-of-block symbol is written only when zeros remain; if the last coefficient is
        // nonzero, the decoder already knows the block is full.
        if (run > 0) syms.push([1, t, 0, 0, 0])
      }
    }
  }
  const freqs = [
    [new Float64Array(256), new Float64Array(256)],
    [new Float64Array(256), new Float64Array(256)],
  ]
  // Codes can be fitted only once all symbols are counted, which is why the scan is collected in
  // syms first and written in a second pass.
  for (const s of syms) freqs[s[0]][s[1]][s[2]]++
  const tables = freqs.map((pair) => pair.map((f) => buildTable(f)))
  const bw2 = new BitWriter()
  for (const [kind, t, sym, extra, len] of syms) {
    const tb = tables[kind][t]
    bw2.put(tb.codes[sym], tb.lens[sym])
    if (len) bw2.put(extra, len)
  }
  const scan = bw2.finish()

  const dqt = []
  for (let t = 0; t < 2; t++) {
    dqt.push(t)
    for (let i = 0; i < 64; i++) dqt.push(qt[t][ZIGZAG[i]])
  }
  const dht = []
  for (const [kind, t] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ]) {
    const tb = tables[kind][t]
    dht.push((kind << 4) | t, ...tb.bits, ...tb.vals)
  }
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    marker(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    marker(0xdb, dqt),
    marker(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    marker(0xc4, dht),
    marker(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    scan,
    Buffer.from([0xff, 0xd9]),
  ])
}
