// Sample "digital art": seeded scenes of flat shapes over smooth grounds, so every
// tile differs yet the same seed always gives the same picture.
import {
  Canvas,
  hex,
  mix,
  withAlpha,
  linear,
  WHITE,
  circle,
  ellipse,
  rect,
  stroke,
  line,
  polygon,
  arc,
  ring,
  star,
  sparkle,
  below,
  union,
  subtract,
  intersect,
  outline,
  transform,
  bezier,
  lerp,
} from './canvas.mjs'

/**
 * Returns a function giving numbers from 0 up to but not including 1, with range, int and pick
 * attached. They all advance the same state, so adding, removing or reordering a single call in a
 * scene changes everything drawn after it for the same seed.
 */
export function rng(seed) {
  // The multiplication spreads neighbouring seeds such as 1000 and 1001 far apart, and >>> 0 keeps
  // the state an unsigned 32-bit number.
  let a = (seed * 2654435761) >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the exact low 32 bits of the product; plain multiplication would round them
    // away once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2^32 keeps the result below 1, and pick relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  next.range = (lo, hi) => lo + (hi - lo) * next()
  // Both ends are included: int(2, 3) floors a value from 2 up to just under 4, giving 2 or 3
  // equally often.
  next.int = (lo, hi) => Math.floor(lo + (hi - lo + 1) * next())
  next.pick = (list) => list[Math.floor(next() * list.length)]
  return next
}

/**
 * Converts the hex strings once, when the module loads. A palette without night leaves it
 * undefined, which the scenes read as false.
 */
const P = (o) => ({
  ...o,
  sky: o.sky.map((h) => hex(h)),
  sun: hex(o.sun),
  land: o.land.map((h) => hex(h)),
  acc: hex(o.acc),
})
/**
 * Sky colours run from top to bottom, and land goes from the far colour to the near one. A sky has
 * two or three entries, so scenes reach the lowest through sky.length - 1. Palettes are chosen by
 * position, so a new one inserted in the middle would recolour existing pictures.
 */
export const PALETTES = [
  P({ sky: ['#1B2A6B', '#6A3FA0', '#F29E6D'], sun: '#FFE8B0', land: ['#4B3A8E', '#1A1440'], acc: '#FFD27A', night: true }),
  P({ sky: ['#D5F8EC', '#8EE0D0'], sun: '#FFFFFF', land: ['#4DBFA8', '#1E7F7A'], acc: '#FF8FA3' }),
  P({ sky: ['#FFE6CF', '#FFB199'], sun: '#FF6F61', land: ['#E86A5B', '#8E3B5E'], acc: '#FFF3B0' }),
  P({ sky: ['#0F2C59', '#1E5AA8', '#56B4E9'], sun: '#F6F1D1', land: ['#2A7AC0', '#0B1F44'], acc: '#9DE6FF', night: true }),
  P({ sky: ['#EEE8FF', '#B8A4FF'], sun: '#FFF6D6', land: ['#7B61FF', '#3E2A9E'], acc: '#FFB3D9' }),
  P({ sky: ['#F5F2DC', '#CDE6B8'], sun: '#FFB74D', land: ['#5E9E6E', '#234F3A'], acc: '#FFE08A' }),
  P({ sky: ['#12002B', '#3A0CA3', '#F72585'], sun: '#FFD166', land: ['#7209B7', '#240046'], acc: '#4CC9F0', night: true }),
  P({ sky: ['#FFF4E0', '#FFD59E'], sun: '#FF8C42', land: ['#D9822B', '#7A4419'], acc: '#2EC4B6' }),
  P({ sky: ['#E3F3FF', '#A7D3FF'], sun: '#FFFFFF', land: ['#5B8DEF', '#1F3C88'], acc: '#FF9EAA' }),
  P({ sky: ['#2B0B3F', '#8A1C7C', '#FF6F91'], sun: '#FFE3A3', land: ['#5C1A6B', '#1E0630'], acc: '#FFC75F', night: true }),
  P({ sky: ['#003B46', '#07575B', '#66A5AD'], sun: '#FFE9A8', land: ['#0B7A75', '#022B30'], acc: '#F4D35E', night: true }),
  P({ sky: ['#FFE8EE', '#FFC2D1'], sun: '#FB6F92', land: ['#E05780', '#8C2F54'], acc: '#FFFFFF' }),
]

const skyPaint = (w, h, pal) => linear(0, 0, 0, h, pal.sky)

/**
 * Places n stars at random within the top maxY share of the picture. Sizes follow the shorter
 * side, so on a 600 pixel tile the dots have a radius of 1.8 to 4.2 pixels.
 */
function scatterStars(c, w, h, r, n, colour, maxY = 0.6) {
  const m = Math.min(w, h)
  for (let i = 0; i < n; i++) {
    const x = r.range(0.03, 0.97) * w
    const y = r.range(0.03, maxY) * h
    // About a quarter become sparkles. The two branches take different numbers of random values,
    // so changing this threshold also moves the stars that follow.
    const k = r()
    if (k < 0.25) c.fill(sparkle(x, y, m * r.range(0.018, 0.035), 3), colour)
    else c.fill(circle(x, y, m * r.range(0.003, 0.007)), withAlpha(colour, r.range(0.5, 1)))
  }
}

/**
 * Returns the height of a mountain line as a function of x. All random values are taken here,
 * before the function is returned, so it can be sampled any number of times and in any order with
 * the same result.
 */
function ridge(r, w, base, amp) {
  const peaks = Array.from({ length: r.int(2, 3) }, () => [r.range(-0.1, 1.1) * w, r.range(0.5, 1) * amp, r.range(0.18, 0.4) * w])
  const ph = r.range(0, 6.28)
  const fq = r.range(2, 4)
  return (x) => {
    let y = base
    // Each peak is a tent, subtracted because y grows downwards. With a = 100 and spread = 200, a
    // point 50 away from the peak is raised by 75 and one 200 away by nothing; overlapping tents
    // add up.
    for (const [px, a, spread] of peaks) y -= a * Math.max(0, 1 - Math.abs(x - px) / spread)
    // A shallow sine of 8% of the height keeps the slopes from being perfectly straight.
    return y + Math.sin((x / w) * fq * Math.PI + ph) * amp * 0.08
  }
}

// ---------- scenes ----------
function mountains(c, w, h, r, pal) {
  c.ground(skyPaint(w, h, pal))
  const m = Math.min(w, h)
  // Stars, then sun, then ridges: what is painted later covers what lies behind it.
  if (pal.night) scatterStars(c, w, h, r, Math.round(m / 18), WHITE, 0.45)
  const sx = r.range(0.25, 0.75) * w
  const sy = r.range(0.2, 0.34) * h
  c.glow(sx, sy, m * 0.22, pal.sun, 0.3, 3, m * 0.12)
  c.fill(circle(sx, sy, m * 0.12), pal.sun)
  const layers = 4
  // Paints from the farthest ridge to the nearest. Moving forward, the base sinks from 0.6 to 0.92
  // of the height and the peaks shrink from 0.3 to 0.16.
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1)
    const base = h * lerp(0.6, 0.92, t)
    const f = ridge(r, w, base, h * lerp(0.3, 0.16, t))
    // The farthest ridge takes 45% of the lowest sky colour, which makes it look hazy, and the
    // nearest ends at the dark land colour.
    const col = mix(mix(pal.land[0], pal.sky[pal.sky.length - 1], 0.45), pal.land[1], t)
    c.fill(below(f, 0, w, h), col)
  }
}

function moon(c, w, h, r, pal) {
  const black = hex('#000000')
  // Built from the dark land colour instead of the palette's sky, so the scene is a night even
  // with a light palette.
  c.ground(linear(0, 0, 0, h, [mix(pal.land[1], black, 0.35), mix(pal.land[1], pal.sky[pal.sky.length - 1], 0.3)]))
  const m = Math.min(w, h)
  scatterStars(c, w, h, r, Math.round(m / 16), WHITE, 0.8)
  const mx = r.range(0.35, 0.65) * w
  const my = r.range(0.3, 0.42) * h
  const R = m * 0.24
  c.glow(mx, my, R * 1.8, pal.sun, 0.3, 3, R)
  const dir = r() < 0.5 ? -1 : 1
  // The second disc is offset by about 0.51 R and has a radius of 0.85 R, so it reaches past the
  // moon's edge and leaves a crescent, not a hole. The random sign picks the side it opens to.
  c.fill(subtract(circle(mx, my, R), circle(mx + dir * R * 0.45, my - R * 0.25, R * 0.85)), pal.sun)
  c.fill(ring(mx, my, R * 1.35, m * 0.004), withAlpha(pal.sun, 0.35))
  const f = ridge(r, w, h * 0.86, h * 0.12)
  c.fill(below(f, 0, w, h), mix(pal.land[1], black, 0.2))
  const g = ridge(r, w, h * 0.93, h * 0.06)
  c.fill(below(g, 0, w, h), mix(pal.land[1], black, 0.5))
}

function waves(c, w, h, r, pal) {
  c.ground(skyPaint(w, h, pal))
  const m = Math.min(w, h)
  const sx = r.range(0.3, 0.7) * w
  const hz = h * r.range(0.48, 0.56)
  // The rectangle ends at the horizon, so just the upper half of the sun remains.
  c.fill(intersect(circle(sx, hz, m * 0.2), rect(0, 0, w, hz)), linear(0, hz - m * 0.2, 0, hz, [pal.sun, pal.acc]))
  if (pal.night) scatterStars(c, w, h, r, Math.round(m / 20), WHITE, 0.4)
  const n = 5
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1)
    const base = lerp(hz, h * 0.92, t)
    const amp = lerp(0.012, 0.04, t) * h
    const fq = r.range(1.5, 3) + i * 0.4
    const ph = r.range(0, 6.28)
    // The second, smaller sine has another frequency, so the crests do not repeat evenly.
    // Amplitude grows from 1.2% of the height at the horizon to 4% in front.
    const f = (x) => base + Math.sin((x / w) * fq * Math.PI * 2 + ph) * amp + Math.sin((x / w) * fq * 5.1 + ph * 2) * amp * 0.3
    c.fill(below(f, 0, w, h), mix(mix(pal.land[0], pal.sky[0], 0.3), pal.land[1], t))
    // The shape reaches 50 units below the picture so that its bottom edge is not outlined in
    // view. The front wave gets no crest line.
    if (i < n - 1) c.fill(outline(below(f, 0, w, h + 50), m * 0.004), withAlpha(WHITE, 0.18))
  }
}

function bauhaus(c, w, h, r, pal) {
  const cols = [pal.land[0], pal.land[1], pal.acc, pal.sun, pal.sky[pal.sky.length - 1]]
  c.ground(mix(pal.sky[0], WHITE, pal.night ? 0.05 : 0.2))
  // Wide tiles aim for five cells across, others for three. For 330x180 the cell is min(66, 60) =
  // 60, which gives 6 by 3 cells, 360 units wide, so ox is -15 and the outer columns are cut
  // equally on both sides.
  const n = w >= h * 1.6 ? 5 : 3
  const cell = Math.min(w / n, h / Math.max(2, Math.round((h / w) * n)))
  const nx = Math.ceil(w / cell)
  const ny = Math.ceil(h / cell)
  const ox = (w - nx * cell) / 2
  const oy = (h - ny * cell) / 2
  for (let j = 0; j < ny; j++)
    for (let i = 0; i < nx; i++) {
      const x = ox + i * cell
      const y = oy + j * cell
      const box = rect(x, y, cell, cell)
      const bg = r.pick(cols)
      let fg = r.pick(cols)
      // When both picks are the same entry the shape would vanish, so it takes the one two places
      // further on, wrapping around: index 4 becomes 1.
      if (fg === bg) fg = cols[(cols.indexOf(bg) + 2) % cols.length]
      c.fill(box, bg)
      const k = r.int(0, 5)
      const cx = x + cell / 2
      const cy = y + cell / 2
      // Taken for every cell, although just the quarter disc and the triangle use it.
      const corner = [
        [x, y],
        [x + cell, y],
        [x + cell, y + cell],
        [x, y + cell],
      ][r.int(0, 3)]
      if (k === 0) c.fill(circle(cx, cy, cell * 0.36), fg)
      else if (k === 1) c.fill(intersect(circle(corner[0], corner[1], cell), box), fg)
      else if (k === 2) c.fill(intersect(circle(cx, y + (r() < 0.5 ? 0 : cell), cell / 2), box), fg)
      else if (k === 3) c.fill(polygon([[x, y + cell], [x + cell, y + cell], [corner[0], y]]), fg)
      else if (k === 4) {
        c.fill(ring(cx, cy, cell * 0.3, cell * 0.1), fg)
        c.fill(circle(cx, cy, cell * 0.08), fg)
      } else {
        for (let s = 0; s < 3; s++) c.fill(rect(x + cell * 0.15, y + cell * (0.2 + s * 0.24), cell * 0.7, cell * 0.1, cell * 0.05), fg)
      }
    }
}

function planet(c, w, h, r, pal) {
  c.ground(linear(0, 0, 0, h, [pal.land[1], pal.sky[1] || pal.sky[0], pal.land[1]]))
  const m = Math.min(w, h)
  scatterStars(c, w, h, r, Math.round(m / 10), WHITE, 0.97)
  const px = w * r.range(0.4, 0.6)
  const py = h * r.range(0.42, 0.55)
  const R = m * 0.22
  const tilt = r.range(-0.5, -0.2)
  // Gives the upper or lower half of the planet's ring. The outline is cut at the planet's centre
  // line first and turned afterwards, so the cut tilts with the ring. Painting the back half, then
  // the planet, then the front half makes the ring pass around it.
  const band = (back) =>
    transform(
      intersect(outline(ellipse(px, py, R * 1.75, R * 0.42), m * 0.035), rect(px - R * 2, back ? py - R : py, R * 4, R)),
      { rot: tilt, cx: px, cy: py },
    )
  c.fill(band(true), withAlpha(pal.acc, 0.85))
  c.fill(circle(px, py, R), linear(px - R, py - R, px + R, py + R, [pal.sun, pal.land[0]]))
  for (let i = 0; i < 3; i++) {
    const by = py + R * (-0.45 + i * 0.4)
    // Clipping to the planet's disc rounds off the ends of the stripes.
    c.fill(intersect(rect(px - R, by, R * 2, R * 0.14, R * 0.07), circle(px, py, R)), withAlpha(WHITE, 0.16))
  }
  c.fill(band(false), pal.acc)
  const mr = m * 0.05
  c.fill(circle(px + R * 1.8, py - R * 1.2, mr), pal.sun)
}

function retroSun(c, w, h, r, pal) {
  const hz = h * 0.6
  // The gradient ends at the horizon and not at the bottom, so the whole range of sky colours
  // shows above the ground.
  c.ground(linear(0, 0, 0, hz, pal.sky))
  const m = Math.min(w, h)
  if (pal.night) scatterStars(c, w, h, r, Math.round(m / 16), WHITE, 0.45)
  const sx = w * r.range(0.4, 0.6)
  const R = m * 0.3
  const sy = hz - R * 0.15
  const gaps = []
  for (let i = 0; i < 6; i++) {
    const gy = sy - R * 0.05 + i * R * 0.2
    gaps.push(rect(sx - R, gy, R * 2, R * 0.04 + i * R * 0.025))
  }
  c.fill(subtract(intersect(circle(sx, sy, R), rect(0, 0, w, hz)), ...gaps), linear(0, sy - R, 0, hz, [pal.sun, pal.acc]))
  c.fill(rect(0, hz, w, h - hz), linear(0, hz, 0, h, [pal.land[0], pal.land[1]]))
  const lineCol = withAlpha(pal.acc, 0.55)
  for (let i = 0; i < 7; i++) {
    const t = (i + 1) / 7
    // Squaring t crowds the lines near the horizon and spreads them towards the viewer: the first
    // lies 2% of the way down the ground, the sixth 73%.
    c.fill(line(0, hz + (h - hz) * t * t, w, hz + (h - hz) * t * t, m * 0.006), lineCol)
  }
  // The thirteen lines stand 0.04 of the width apart at the horizon and 0.3 at the bottom, so they
  // seem to meet in the distance; the outer ones run off the sides.
  for (let i = -6; i <= 6; i++) c.fill(line(w / 2 + i * w * 0.04, hz, w / 2 + i * w * 0.3, h, m * 0.006), lineCol)
}

function rings(c, w, h, r, pal) {
  c.ground(skyPaint(w, h, pal))
  const m = Math.min(w, h)
  const cx = w * r.range(0.3, 0.7)
  const cy = h * r.range(0.35, 0.65)
  const cols = [pal.land[0], pal.acc, pal.sun, pal.land[1]]
  const n = 7
  // Goes from the largest disc to the smallest, as each covers the middle of the one before; the
  // other way round just the largest would be seen.
  for (let i = n; i >= 1; i--) c.fill(circle(cx, cy, (m * 0.62 * i) / n), cols[i % cols.length])
  for (let i = 0; i < 9; i++) {
    // An angle and a distance from the centre place each dot, between 0.5 and 0.75 of the shorter
    // side away.
    const a = r.range(0, 6.28)
    const d = m * r.range(0.5, 0.75)
    c.fill(circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, m * r.range(0.015, 0.045)), withAlpha(WHITE, 0.85))
  }
}

function crystal(c, w, h, r, pal) {
  c.ground(skyPaint(w, h, pal))
  const m = Math.min(w, h)
  scatterStars(c, w, h, r, Math.round(m / 30), withAlpha(WHITE, 0.9), 0.95)
  const cx = w / 2
  const cy = h * 0.5
  const s = m * 0.34
  const top = cy - s * 0.55
  const mid = cy - s * 0.15
  const bot = cy + s * 0.95
  const xs = [-1, -0.55, 0, 0.55, 1].map((k) => cx + k * s)
  // Turns a brightness from 0 to 1 into a colour: the lower half runs from the dark land colour to
  // the light one, the upper half on towards white. 0.25 lies midway between the two land colours,
  // and 0.85 adds 38.5% white.
  const tone = (t) => (t > 0.5 ? mix(pal.land[0], WHITE, (t - 0.5) * 1.1) : mix(pal.land[1], pal.land[0], t * 2))
  // The faces share their corner points, so they meet without gaps; the number after each is its
  // brightness for tone.
  const faces = [
    [[[xs[0], mid], [xs[1], top], [xs[2], mid]], 0.55],
    [[[xs[1], top], [xs[3], top], [xs[2], mid]], 0.85],
    [[[xs[2], mid], [xs[3], top], [xs[4], mid]], 0.4],
    [[[xs[0], mid], [xs[2], mid], [cx, bot]], 0.25],
    [[[xs[2], mid], [xs[4], mid], [cx, bot]], 0.05],
  ]
  c.glow(cx, cy, s * 1.4, pal.sun, 0.45, 3, s * 0.7)
  for (const [pts, t] of faces) c.fill(polygon(pts), tone(t))
  // Edges get their own pass after all faces, since a face painted later would cover half of an
  // edge it shares.
  for (const [pts] of faces) c.fill(stroke(pts, m * 0.006, true), withAlpha(WHITE, 0.35))
  c.fill(sparkle(xs[3] + s * 0.15, top - s * 0.1, s * 0.18, 3), WHITE)
}

export const SCENES = { mountains, moon, waves, bauhaus, planet, retroSun, rings, crystal }
/**
 * Fixes which index means which scene. Each name must be a key of SCENES, and reordering the list
 * changes the motif of existing pictures.
 */
const ORDER = ['mountains', 'moon', 'waves', 'bauhaus', 'planet', 'retroSun', 'rings', 'crystal']

/** A seeded scene of w x h pixels; `index` picks the motif, `seed` the rest. */
export function artTile(w, h, index, seed, palette) {
  const r = rng(seed)
  // With ??, palette 0 counts as a choice. The modulo applies just to the computed default, for
  // example index 2 and seed 10 give 20 % 12 = 8, so a palette passed in must already lie between
  // 0 and 11.
  const pal = PALETTES[palette ?? (index * 5 + seed) % PALETTES.length]
  const c = new Canvas(w, h)
  SCENES[ORDER[index % ORDER.length]](c, w, h, r, pal)
  return c
}

// ---------- people ----------
const SKIN = ['#F6D3B8', '#EBC09E', '#D9A27E', '#F3C9A8', '#C98E6A', '#FADCC4'].map((h) => hex(h))
const HAIR = ['#2E2A3A', '#5B3A29', '#1F2A44', '#8A4B2A', '#3B2F5C', '#C0743D'].map((h) => hex(h))

/**
 * Coordinates are fixed for a 200x200 canvas. Randomness affects only the pale disc in the
 * background; skin, hair, clothes and hairstyle follow from i by modulo.
 */
export function portrait(i) {
  const r = rng(100 + i)
  const pal = PALETTES[(i * 7 + 3) % PALETTES.length]
  const c = new Canvas(200, 200)
  c.ground(linear(0, 0, 0, 200, [pal.sky[0], pal.sky[pal.sky.length - 1]]))
  c.fill(circle(r.range(40, 160), r.range(30, 80), r.range(26, 40)), withAlpha(pal.sun, 0.55))
  const skin = SKIN[i % SKIN.length]
  const hair = HAIR[(i * 2 + 1) % HAIR.length]
  const cloth = i % 2 ? pal.land[0] : pal.land[1]
  const style = i % 4
  // Long hair goes in before the body and face, so that they cover its middle and it shows at the
  // sides.
  if (style === 2) c.fill(rect(56, 62, 88, 104, 40), hair)
  c.fill(ellipse(100, 214, 80, 62), cloth)
  c.fill(rect(88, 118, 24, 36, 10), mix(skin, hex('#000000'), 0.12))
  c.fill(ellipse(100, 96, 34, 40), skin)
  // hair: a cap whose lower edge curves over the brow
  const cap = (top, brow) => subtract(circle(100, 86 + top, 41), ellipse(100, 110 + brow, 37, 44))
  if (style === 0) c.fill(cap(0, 0), hair)
  else if (style === 1) {
    c.fill(circle(100, 46, 17), hair)
    c.fill(cap(2, 3), hair)
  } else if (style === 2) c.fill(cap(0, -2), hair)
  else {
    c.fill(cap(2, 4), hair)
    const ink = hex('#2B2B2B')
    // Two rings and a short bridge make glasses, which belong to the fourth style alone.
    c.fill(ring(86, 100, 10, 3), ink)
    c.fill(ring(114, 100, 10, 3), ink)
    c.fill(line(96, 100, 104, 100, 3), ink)
  }
  c.fill(polygon([[86, 150], [114, 150], [100, 170]]), mix(skin, hex('#000000'), 0.12))
  return c
}

/**
 * Uses no random numbers, so i alone decides the picture. Nothing is painted outside the disc of
 * radius 60, shoulders included, as those are clipped to it.
 */
export function avatar(i) {
  const pal = PALETTES[(i * 5 + 1) % PALETTES.length]
  const c = new Canvas(120, 120)
  c.fill(circle(60, 60, 60), linear(0, 0, 120, 120, [mix(pal.sky[0], WHITE, 0.2), pal.sky[pal.sky.length - 1]]))
  const skin = SKIN[(i + 2) % SKIN.length]
  const hair = HAIR[i % HAIR.length]
  const face = circle(60, 66, 30)
  c.fill(intersect(ellipse(60, 124, 40, 26), circle(60, 60, 60)), pal.land[0])
  // i % 3 picks the hairstyle: 1 puts long hair behind the face, 2 adds a bun on top further down,
  // and 0 has neither.
  if (i % 3 === 1) c.fill(rect(28, 50, 64, 56, 24), hair)
  c.fill(face, skin)
  // The hair disc is slightly larger than the face and is cut off at y = 56 or 60, alternating
  // with i, which leaves a fringe above the eyes at y = 68.
  c.fill(intersect(circle(60, 62, 33), rect(20, 20, 80, 36 + (i % 2) * 4)), hair)
  if (i % 3 === 2) c.fill(circle(60, 28, 11), hair)
  const eye = hex('#2B2233')
  c.fill(circle(49, 68, 3.2), eye)
  c.fill(circle(71, 68, 3.2), eye)
  // With y pointing down, angles from 0.2 to 0.8 of pi trace the lower part of the circle, so the
  // mouth smiles.
  c.fill(arc(60, 74, 8, Math.PI * 0.2, Math.PI * 0.8, 2.6), eye)
  c.fill(circle(43, 77, 4.5), hex('#FF8FA3', 0.45))
  c.fill(circle(77, 77, 4.5), hex('#FF8FA3', 0.45))
  return c
}

// ---------- glyph tiles ----------
const G = {
  star: (c, ink) => c.fill(star(48, 50, 24, 11), ink),
  gift: (c, ink) => {
    c.fill(rect(26, 42, 44, 30, 5), ink)
    c.fill(rect(22, 32, 52, 12, 4), ink)
    // The ribbon is cut before the bow is drawn, because its strip would otherwise slice into the
    // two loops.
    c.erase(rect(45, 32, 6, 40))
    c.fill(ring(40, 27, 6, 4), ink)
    c.fill(ring(56, 27, 6, 4), ink)
  },
  calendar: (c, ink) => {
    c.fill(rect(24, 28, 48, 44, 8), ink)
    // Clears the page area first; the day dots are then painted into the gap.
    c.erase(rect(29, 42, 38, 25, 3))
    for (const x of [36, 60]) c.fill(line(x, 22, x, 32, 5), ink)
    for (let j = 0; j < 2; j++) for (let i = 0; i < 3; i++) c.fill(circle(37 + i * 11, 49 + j * 10, 3), ink)
  },
  trophy: (c, ink) => {
    // The bowl is a half disc joined to a rectangle at y = 34, the line through the disc's centre,
    // so the sides run on smoothly.
    c.fill(union(rect(32, 24, 32, 10), intersect(circle(48, 34, 16), rect(32, 34, 32, 18))), ink)
    c.fill(arc(33, 36, 8, Math.PI * 0.5, Math.PI * 1.5, 4), ink)
    c.fill(arc(63, 36, 8, -Math.PI * 0.5, Math.PI * 0.5, 4), ink)
    c.fill(rect(45, 48, 6, 14), ink)
    c.fill(rect(34, 62, 28, 8, 3), ink)
  },
  diamond: (c, ink) => {
    c.fill(polygon([[24, 40], [34, 27], [62, 27], [72, 40], [48, 72]]), ink)
    c.erase(stroke([[24, 40], [72, 40]], 3))
    c.erase(stroke([[38, 40], [48, 70], [58, 40]], 3), 0.5)
  },
  flame: (c, ink) => {
    // Each curve starts where the previous one ends, and the last returns to the first point.
    // Moving one of these joints means changing it in both curves.
    const pts = [
      ...bezier([48, 74], [26, 74], [24, 52], [34, 42], 16),
      ...bezier([34, 42], [36, 50], [40, 52], [42, 50], 6),
      ...bezier([42, 50], [40, 36], [48, 28], [52, 20], 12),
      ...bezier([52, 20], [62, 34], [74, 46], [70, 58], 12),
      ...bezier([70, 58], [68, 70], [58, 74], [48, 74], 12),
    ]
    c.fill(polygon(pts), ink)
    c.erase(ellipse(49, 62, 8, 10), 0.5)
  },
  compass: (c, ink) => {
    c.fill(ring(48, 48, 23, 5), ink)
    c.fill(polygon([[58, 38], [52, 52], [38, 58], [44, 44]]), ink)
    // The pin hole comes last, since it has to go through the needle.
    c.erase(circle(48, 48, 3))
  },
  book: (c, ink) => {
    c.fill(polygon([[22, 30], [46, 34], [46, 72], [22, 68]]), ink)
    c.fill(polygon([[74, 30], [50, 34], [50, 72], [74, 68]]), withAlpha(ink, 0.8))
  },
  palette: (c, ink) => {
    c.fill(subtract(ellipse(48, 50, 26, 22), circle(56, 63, 6)), ink)
    for (const [x, y] of [[36, 44], [46, 37], [57, 41], [37, 56]]) c.erase(circle(x, y, 4))
  },
  music: (c, ink) => {
    c.fill(ellipse(36, 64, 8, 6.5), ink)
    c.fill(ellipse(62, 58, 8, 6.5), ink)
    c.fill(line(42.5, 63, 42.5, 30, 4), ink)
    c.fill(line(68.5, 57, 68.5, 25, 4), ink)
    c.fill(polygon([[41, 28], [70, 22], [70, 31], [41, 37]]), ink)
  },
  camera: (c, ink) => {
    c.fill(rect(22, 34, 52, 36, 8), ink)
    c.fill(rect(38, 27, 20, 10, 3), ink)
    // Cuts a hole of radius 11 and puts a lens of 6.5 back in, leaving a clear ring 4.5 wide.
    c.erase(circle(48, 52, 11))
    c.fill(circle(48, 52, 6.5), ink)
  },
  cube: (c, ink) => {
    c.fill(polygon([[48, 22], [72, 34], [48, 46], [24, 34]]), ink)
    // The sides use weaker ink than the top, which shades the cube although the glyph has a single
    // colour.
    c.fill(polygon([[24, 38], [46, 50], [46, 74], [24, 62]]), withAlpha(ink, 0.75))
    c.fill(polygon([[72, 38], [50, 50], [50, 74], [72, 62]]), withAlpha(ink, 0.9))
  },
}
const TILE_TONES = [
  ['#FF9A8B', '#FF6A88'],
  ['#FFD36E', '#FF9F43'],
  ['#7DE2D1', '#2BB3A3'],
  ['#8FB8FF', '#266DFA'],
  ['#C3A6FF', '#7B5CFF'],
  ['#FFB3D1', '#F25C9B'],
  ['#9BE15D', '#3CB371'],
  ['#7FD3FF', '#2D8CFF'],
]
/** A glyph on a gradient tile; `shape` is 'round' or 'square'. */
export function glyphTile(name, tone, shape = 'square', px = 96) {
  const [a, b] = TILE_TONES[tone % TILE_TONES.length].map((h) => hex(h))
  // The scale px / 96 lets the tile and the glyphs keep their coordinates in a 96 unit square at
  // any pixel size.
  const c = new Canvas(px, px, px / 96)
  const base = shape === 'round' ? circle(48, 48, 46) : rect(2, 2, 92, 92, 26)
  c.fill(base, linear(0, 0, 96, 96, [a, b]))
  c.fill(intersect(circle(20, 14, 40), base), withAlpha(WHITE, 0.14))
  // The glyph gets its own layer so that its erase calls cut holes in the glyph and let the
  // gradient show through, instead of cutting through the tile.
  const g = c.layer()
  G[name](g, WHITE)
  return c.compose(g)
}
