// A tiny vector painter: shapes are signed distance fields (negative inside),
// edges are anti-aliased from the distance, colours are blended premultiplied.

export const clamp = (v, a = 0, b = 1) => (v < a ? a : v > b ? b : v)
export const lerp = (a, b, t) => a + (b - a) * t

// ---------- colours: [r, g, b, a], each 0..1 ----------
export function hex(s, alpha = 1) {
  // Three digits are doubled, so 'abc' reads as 'aabbcc'. Opacity comes only from the second
  // argument; eight-digit strings would shift the channels.
  const h = s.replace('#', '')
  const n = parseInt(h.length === 3 ? [...h].map((c) => c + c).join('') : h, 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha]
}
export const rgba = (r, g, b, a = 1) => [r / 255, g / 255, b / 255, a]
/**
 * Multiplies the existing alpha instead of replacing it: 0.7 with 0.5 gives 0.35. The result is a
 * new array, so shared colours such as WHITE stay unchanged.
 */
export const withAlpha = (c, a) => [c[0], c[1], c[2], c[3] * a]
export const mix = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t), lerp(a[3], b[3], t)]
export function hsl(h, s, l, a = 1) {
  // The double modulo brings negative hues into range, so -30 becomes 330 before the division to
  // 0..1.
  h = (((h % 360) + 360) % 360) / 360
  const f = (n) => {
    const k = (n + h * 12) % 12
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))
  }
  return [f(0), f(8), f(4), a]
}
export const WHITE = [1, 1, 1, 1]
export const BLACK = [0, 0, 0, 1]

/**
 * Expects positions in ascending order. Values before the first or after the last stop take that
 * end's colour. With stops at 0, 0.45 and 1, t = 0.225 mixes the first two equally.
 */
function sampleStops(stops, t) {
  t = clamp(t)
  if (t <= stops[0][0]) return stops[0][1]
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1]
      const [t1, c1] = stops[i]
      return mix(c0, c1, t1 === t0 ? 1 : (t - t0) / (t1 - t0))
    }
  }
  return stops[stops.length - 1][1]
}
/** Linear gradient paint from (x0,y0) to (x1,y1); stops: [[t, colour], ...] or a list of colours. */
export function linear(x0, y0, x1, y1, stops) {
  const st = normStops(stops)
  const dx = x1 - x0
  const dy = y1 - y0
  // When both ends coincide the length is 0; dividing by 1 instead gives t = 0, the first colour,
  // rather than NaN.
  const l2 = dx * dx + dy * dy || 1
  return (x, y) => sampleStops(st, ((x - x0) * dx + (y - y0) * dy) / l2)
}
export function radial(cx, cy, r, stops) {
  const st = normStops(stops)
  return (x, y) => sampleStops(st, Math.hypot(x - cx, y - cy) / r)
}
function normStops(stops) {
  // A colour and a pair are both arrays, but only a pair holds an array in second place. Just the
  // first entry is tested, so the two forms cannot be mixed in one list.
  if (Array.isArray(stops[0]) && typeof stops[0][0] === 'number' && Array.isArray(stops[0][1])) return stops
  return stops.map((c, i) => [i / (stops.length - 1), c])
}

// ---------- shapes: { d(x, y) -> signed distance, box: [x0, y0, x1, y1] } ----------
const INF = 1e9
/**
 * Every shape's box must enclose its visible area, because fill() and erase() visit only the box
 * plus two pixels. A box that is too small clips the shape.
 */
export function circle(cx, cy, r) {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] }
}
export function ellipse(cx, cy, rx, ry) {
  // Close enough near the edge, which is all anti-aliasing needs.
  const m = Math.min(rx, ry)
  return {
    // Divides k - 1 by the length of k's gradient, which turns the scaled radius into an
    // approximate distance. On the x axis with rx = 178, a point at 180 gives 2. The centre has no
    // gradient and is answered separately.
    d: (x, y) => {
      const px = (x - cx) / rx
      const py = (y - cy) / ry
      const k = Math.hypot(px, py)
      if (k === 0) return -m
      const gx = px / (rx * k * k) || 0
      const gy = py / (ry * k * k) || 0
      const g = Math.hypot(gx * k, gy * k) || 1 / m
      return (k - 1) / g
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  }
}
export function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2
  const cy = y + h / 2
  const hx = w / 2
  const hy = h / 2
  // Limits the radius to half the shorter side, so a bar 16 high with radius 8 gets fully round
  // ends.
  r = Math.min(r, hx, hy)
  return {
    d: (px, py) => {
      // Symmetry reduces the test to one corner. The hypot term measures outside the rounded
      // corner, the min term inside: a 150 by 16 bar with radius 8 gives -8 at its centre.
      const qx = Math.abs(px - cx) - hx + r
      const qy = Math.abs(py - cy) - hy + r
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    },
    box: [x, y, x + w, y + h],
  }
}
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const l2 = dx * dx + dy * dy
  // Clamping t measures to the nearest end beyond the segment. Two equal points have length 0 and
  // act as a single dot.
  const t = l2 ? clamp(((px - ax) * dx + (py - ay) * dy) / l2) : 0
  return Math.hypot(px - ax - dx * t, py - ay - dy * t)
}
/** The box around a list of points. */
function bounds(points) {
  // With no points the box stays inverted, so fill() finds no pixels to visit.
  let x0 = INF
  let y0 = INF
  let x1 = -INF
  let y1 = -INF
  for (const [x, y] of points) {
    x0 = Math.min(x0, x)
    y0 = Math.min(y0, y)
    x1 = Math.max(x1, x)
    y1 = Math.max(y1, y)
  }
  return [x0, y0, x1, y1]
}
/** Stroke through points with round joins and caps. */
export function stroke(points, width, closed = false) {
  const pts = closed ? [...points, points[0]] : points
  const hw = width / 2
  const [x0, y0, x1, y1] = bounds(pts)
  return {
    d: (px, py) => {
      // m is the nearest distance so far. A segment is skipped only if its x range lies further
      // away than m plus a margin, so it could not be nearer; the first one is never skipped
      // because m starts huge.
      let m = INF
      for (let i = 1; i < pts.length; i++) {
        const [ax, ay] = pts[i - 1]
        const [bx, by] = pts[i]
        // cheap reject on the segment's box
        if (px < Math.min(ax, bx) - hw - 2 - m || px > Math.max(ax, bx) + hw + 2 + m) continue
        const d = segDist(px, py, ax, ay, bx, by)
        if (d < m) m = d
      }
      return m - hw
    },
    box: [x0 - hw, y0 - hw, x1 + hw, y1 + hw],
  }
}
export const line = (ax, ay, bx, by, width) => stroke([[ax, ay], [bx, by]], width)
/** Filled polygon (any simple outline). */
export function polygon(points) {
  const n = points.length
  const [x0, y0, x1, y1] = bounds(points)
  return {
    d: (px, py) => {
      let d = INF
      let s = 1
      // j trails i and starts at the last point, so the outline closes without repeating the
      // first. s flips at each edge crossed by a level ray, and an odd count means inside,
      // whichever way the points run. Pairing >= with < counts a shared corner once.
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [ax, ay] = points[i]
        const [bx, by] = points[j]
        d = Math.min(d, segDist(px, py, ax, ay, bx, by))
        const c1 = py >= ay
        const c2 = py < by
        const c3 = (bx - ax) * (py - ay) > (by - ay) * (px - ax)
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s
      }
      return s * d
    },
    box: [x0, y0, x1, y1],
  }
}
/** Arc stroke from angle a0 to a1 (radians, clockwise on screen), round caps. */
export function arc(cx, cy, r, a0, a1, width) {
  const hw = width / 2
  // a1 must be above a0: the angle below is wrapped into 0 to 2 pi and compared with this span.
  // Points outside the span measure to the nearer end, which makes the round caps.
  const span = a1 - a0
  const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)]
  const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)]
  return {
    d: (x, y) => {
      let a = Math.atan2(y - cy, x - cx) - a0
      a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)
      if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - hw
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - hw
    },
    box: [cx - r - hw, cy - r - hw, cx + r + hw, cy + r + hw],
  }
}
export const ring = (cx, cy, r, width) => ({
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  box: [cx - r - width / 2, cy - r - width / 2, cx + r + width / 2, cy + r + width / 2],
})
/** Regular star with n points. */
export function star(cx, cy, ro, ri, n = 5, rot = -Math.PI / 2) {
  const pts = []
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? ri : ro
    const a = rot + (i * Math.PI) / n
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return polygon(pts)
}
/** Four-pointed sparkle with concave sides (p = 2 gives a diamond, larger p thinner). */
export function sparkle(cx, cy, r, p = 3, rot = 0) {
  const pts = []
  // The power pulls the sides inwards while Math.sign restores the quadrant. At 45 degrees p = 2
  // gives 0.5 r per axis and p = 3 about 0.35 r.
  for (let i = 0; i < 64; i++) {
    const t = (i / 64) * Math.PI * 2
    const c = Math.cos(t)
    const sn = Math.sin(t)
    const x = r * Math.sign(c) * Math.abs(c) ** p
    const y = r * Math.sign(sn) * Math.abs(sn) ** p
    pts.push([cx + x * Math.cos(rot) - y * Math.sin(rot), cy + x * Math.sin(rot) + y * Math.cos(rot)])
  }
  return polygon(pts)
}
/** Area under y = f(x) (screen down), for ridges and waves. */
export function below(f, x0, x1, yBottom) {
  let ymin = INF
  // Samples the curve to find the top of the box, so a narrow peak between samples may be missed;
  // the box adds 2 units of margin. x1 must be greater than x0 for the step to advance.
  for (let x = x0; x <= x1; x += (x1 - x0) / 200) ymin = Math.min(ymin, f(x))
  return {
    d: (x, y) => {
      const e = 0.5
      const slope = (f(x + e) - f(x - e)) / (2 * e)
      // Corrects the vertical gap for the slope to keep the edge equally soft: at slope 1 a gap of
      // 2 counts as about 1.41.
      const v = (f(x) - y) / Math.sqrt(1 + slope * slope)
      return Math.max(v, y - yBottom)
    },
    box: [x0, ymin - 2, x1, yBottom],
  }
}
export const union = (...s) => ({
  d: (x, y) => s.reduce((m, k) => Math.min(m, k.d(x, y)), INF),
  box: [
    Math.min(...s.map((k) => k.box[0])),
    Math.min(...s.map((k) => k.box[1])),
    Math.max(...s.map((k) => k.box[2])),
    Math.max(...s.map((k) => k.box[3])),
  ],
})
/**
 * Keeps a's box, since cutting can only make the shape smaller.
 */
export const subtract = (a, ...b) => ({
  d: (x, y) => b.reduce((m, k) => Math.max(m, -k.d(x, y)), a.d(x, y)),
  box: a.box,
})
/**
 * Shapes that lie far apart give an inverted box, and fill() then paints nothing.
 */
export const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
})
/**
 * The band straddles the edge, half its width on either side.
 */
export const outline = (s, width) => ({
  d: (x, y) => Math.abs(s.d(x, y)) - width / 2,
  box: [s.box[0] - width, s.box[1] - width, s.box[2] + width, s.box[3] + width],
})
export const grow = (s, by) => ({
  d: (x, y) => s.d(x, y) - by,
  box: [s.box[0] - by, s.box[1] - by, s.box[2] + by, s.box[3] + by],
})
export function transform(s, { dx = 0, dy = 0, rot = 0, cx = 0, cy = 0 }) {
  const c = Math.cos(rot)
  const sn = Math.sin(rot)
  // The corners are turned forwards to find the new box, while d() below turns each sample point
  // backwards into the shape's own space. Moving and turning keep distances true, so the result
  // needs no correction.
  const corners = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * sn + dx, cy + (x - cx) * sn + (y - cy) * c + dy])
  return {
    d: (x, y) => {
      const px = x - dx - cx
      const py = y - dy - cy
      return s.d(cx + px * c + py * sn, cy - px * sn + py * c)
    },
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  }
}
/** Points along a cubic Bezier, for strokes. */
export function bezier(p0, p1, p2, p3, n = 24) {
  const pts = []
  for (let i = 0; i <= n; i++) {
    const t = i / n
    const u = 1 - t
    pts.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ])
  }
  return pts
}
export function arcPoints(cx, cy, r, a0, a1, n = 24) {
  const pts = []
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

// ---------- the canvas ----------
export class Canvas {
  /** w, h in pixels; `scale` pixels per drawing unit. */
  constructor(w, h, scale = 1) {
    // w and h are not multiplied by the scale: 600 pixels at scale 2 cover 300 drawing units. The
    // buffer holds premultiplied colour and starts fully transparent.
    this.w = w
    this.h = h
    this.s = scale
    this.buf = new Float32Array(w * h * 4)
  }
  get width() {
    return this.w / this.s
  }
  get height() {
    return this.h / this.s
  }
  /** Fills `shape` with a colour or a paint function (x, y) -> colour. */
  fill(shape, paint, opacity = 1) {
    const s = this.s
    // The two extra pixels leave room for the soft edge, and the limits to the canvas let shapes
    // hang over its sides.
    const px0 = Math.max(0, Math.floor(shape.box[0] * s) - 2)
    const py0 = Math.max(0, Math.floor(shape.box[1] * s) - 2)
    const px1 = Math.min(this.w, Math.ceil(shape.box[2] * s) + 2)
    const py1 = Math.min(this.h, Math.ceil(shape.box[3] * s) + 2)
    const fn = typeof paint === 'function'
    const b = this.buf
    for (let py = py0; py < py1; py++) {
      const uy = (py + 0.5) / s
      for (let px = px0; px < px1; px++) {
        const ux = (px + 0.5) / s
        // The distance is turned into pixels first. An edge through the pixel's centre covers half
        // of it, and half a pixel further out covers nothing.
        const cov = clamp(0.5 - shape.d(ux, uy) * s)
        if (cov <= 0) continue
        const c = fn ? paint(ux, uy) : paint
        const a = c[3] * cov * opacity
        if (a <= 0) continue
        const i = (py * this.w + px) * 4
        const k = 1 - a
        // Paints carry straight colour, so it is multiplied by a here to match the buffer. Two
        // fills at opacity 0.5 leave an alpha of 0.75.
        b[i] = c[0] * a + b[i] * k
        b[i + 1] = c[1] * a + b[i + 1] * k
        b[i + 2] = c[2] * a + b[i + 2] * k
        b[i + 3] = a + b[i + 3] * k
      }
    }
    return this
  }
  /** Cuts `shape` out of what is drawn so far. */
  erase(shape, amount = 1) {
    const s = this.s
    const px0 = Math.max(0, Math.floor(shape.box[0] * s) - 2)
    const py0 = Math.max(0, Math.floor(shape.box[1] * s) - 2)
    const px1 = Math.min(this.w, Math.ceil(shape.box[2] * s) + 2)
    const py1 = Math.min(this.h, Math.ceil(shape.box[3] * s) + 2)
    for (let py = py0; py < py1; py++)
      for (let px = px0; px < px1; px++) {
        const cov = clamp(0.5 - shape.d((px + 0.5) / s, (py + 0.5) / s) * s) * amount
        if (cov <= 0) continue
        const i = (py * this.w + px) * 4
        // Colour and alpha shrink together because the buffer is premultiplied; lowering alpha
        // alone would brighten what remains.
        for (let k = 0; k < 4; k++) this.buf[i + k] *= 1 - cov
      }
    return this
  }
  /** Paints every pixel (a background). */
  ground(paint) {
    return this.fill({ d: () => -INF, box: [0, 0, this.width, this.height] }, paint)
  }
  /** Soft shadow: the shape's colour fading out over `blur` units beyond its edge. */
  shadow(shape, blur, colour, dx = 0, dy = 0) {
    const moved = transform(shape, { dx, dy })
    const paint = (x, y) => {
      const v = moved.d(x, y)
      // Inside the shape t is 1, so the colour is full there too, and the shadow belongs before
      // the shape itself. Outside, the smooth curve gives 0.5 at half the blur. The area below has
      // a hard edge because the paint does the fading.
      const t = v <= 0 ? 1 : Math.max(0, 1 - v / blur)
      return withAlpha(colour, t * t * (3 - 2 * t))
    }
    const area = {
      d: (x, y) => (moved.d(x, y) < blur ? -INF : INF),
      box: [moved.box[0] - blur, moved.box[1] - blur, moved.box[2] + blur, moved.box[3] + blur],
    }
    return this.fill(area, paint)
  }
  /** A halo as a few stacked translucent discs: flat steps that compress well. */
  glow(cx, cy, r, colour, alpha = 0.3, steps = 6, inner = 0) {
    // Discs go from largest to smallest, so the opacity builds up inwards. The defaults lay six of
    // 0.05, which reach about 0.26 in the middle, slightly below alpha.
    for (let i = 0; i < steps; i++) {
      const k = 1 - i / steps
      this.fill(circle(cx, cy, inner + (r - inner) * k), withAlpha(colour, alpha / steps))
    }
    return this
  }
  /** An empty canvas of the same size, to draw a part with its own holes. */
  layer() {
    return new Canvas(this.w, this.h, this.s)
  }
  /** Lays a layer over this canvas. */
  compose(layer, opacity = 1) {
    const d = this.buf
    const s = layer.buf
    // Pixels are matched by index alone, so both canvases need the same pixel size, as layer()
    // provides. The layer is already premultiplied and needs only the opacity factor.
    for (let i = 0; i < d.length; i += 4) {
      const a = s[i + 3] * opacity
      if (!a) continue
      for (let k = 0; k < 4; k++) d[i + k] = s[i + k] * opacity + d[i + k] * (1 - a)
    }
    return this
  }
  /** 8-bit straight-alpha pixels. Levels are rounded, so flat areas stay flat. */
  toRGBA8() {
    const out = new Uint8Array(this.w * this.h * 4)
    const b = this.buf
    for (let i = 0; i < this.w * this.h; i++) {
      const a = b[i * 4 + 3]
      // Alpha this low rounds to 0 in 8 bits anyway, and skipping it avoids dividing by zero when
      // the colour is unmultiplied below. Skipped pixels stay all zero.
      if (a <= 1 / 512) continue
      for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(clamp(b[i * 4 + k] / a) * 255)
      out[i * 4 + 3] = Math.round(clamp(a) * 255)
    }
    return out
  }
}
