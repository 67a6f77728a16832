// The app's own small pictures: tab icons, arrows, share tiles, marks and badges.
// Most are laid out on a 24-unit grid and drawn at whatever pixel size is asked.
import {
  Canvas,
  hex,
  linear,
  radial,
  withAlpha,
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
  union,
  subtract,
  intersect,
  outline,
  grow,
  transform,
  bezier,
  arcPoints,
} from './canvas.mjs'

export const BRAND = hex('#266DFA')
export const BRAND_LIGHT = hex('#5B93FF')
export const BRAND_DEEP = hex('#1A56D6')
export const GREY = hex('#999999')
export const DARK = hex('#333333')
const W = 1.8 // outline weight on the 24 grid

/**
 * The third Canvas argument is the number of pixels per drawing unit, so a 48-pixel icon on 24
 * units gets a scale of 2 and the same coordinates serve at other sizes.
 */
const grid = (px, units = 24) => new Canvas(px, px, px / units)
const brandPaint = (x0, y0, x1, y1) => linear(x0, y0, x1, y1, [BRAND_LIGHT, BRAND, BRAND_DEEP])

// ---------- tab bar ----------
const housePath = [
  [4.5, 10.5],
  [12, 3.8],
  [19.5, 10.5],
  [19.5, 20],
  [4.5, 20],
]
export function tabHome(on, px = 48) {
  const c = grid(px)
  if (on) {
    // In the grey state half the line weight, 0.9 units, falls outside this path. Growing the
    // filled house by the same 0.9 keeps both states equal in overall size, so the tab does not
    // jump when selected.
    c.fill(grow(polygon(housePath), W / 2), brandPaint(4, 3, 20, 21))
    c.fill(line(9.8, 15.6, 14.2, 15.6, W), WHITE)
  } else {
    c.fill(stroke(housePath, W, true), GREY)
    c.fill(line(9.8, 15.6, 14.2, 15.6, W), GREY)
  }
  return c
}

export function tabMarket(on, px = 48) {
  const c = grid(px)
  const body = rect(4, 8, 16, 13, 3)
  // Angles are radians and y grows downwards, so the sweep from π to 2π bends up over the body,
  // while the smile's sweep, which lies between 0 and π, bends down.
  const handle = arc(12, 8.2, 4, Math.PI, Math.PI * 2, W)
  const smile = arc(12, 11.6, 3.2, Math.PI * 0.18, Math.PI * 0.82, W)
  if (on) {
    c.fill(handle, BRAND)
    c.fill(grow(body, 0), brandPaint(4, 8, 20, 21))
    c.fill(smile, WHITE)
  } else {
    // These numbers are the solid body inset by half the line weight: 4 + 0.9 = 4.9 for the left
    // edge and 16 - 1.8 = 14.2 for the width. The outline then reaches back out to the solid edge,
    // so resizing one rectangle means resizing the other.
    c.fill(outline(rect(4.9, 8.9, 14.2, 11.2, 2.2), W), GREY)
    c.fill(handle, GREY)
    c.fill(smile, GREY)
  }
  return c
}

export function tabCommunity(on, px = 48) {
  const c = grid(px)
  const bubble = union(rect(3, 4.2, 18, 13.6, 4.5), polygon([[6.6, 15], [6.6, 21], [12.5, 16.5]]))
  const dots = [8, 12, 16].map((x) => circle(x, 11, 1.25))
  if (on) {
    c.fill(bubble, brandPaint(3, 4, 21, 21))
    for (const d of dots) c.fill(d, WHITE)
  } else {
    // The same 0.9 inset as in tabMarket: 3 becomes 3.9 and 18 becomes 16.2. Joining box and tail
    // before outlining gives one contour, with no line across the place where they meet.
    const inner = union(rect(3.9, 5.1, 16.2, 11.8, 3.6), polygon([[7.5, 15], [7.5, 19.2], [12, 15.8]]))
    c.fill(outline(inner, W), GREY)
    for (const d of dots) c.fill(d, GREY)
  }
  return c
}

export function tabMine(on, px = 48) {
  const c = grid(px)
  // The curve is only the open arch from (4.2, 20.4) to (19.8, 20.4). The flat base comes from
  // closing it, through polygon when filled and through the last argument of stroke when outlined.
  const shoulders = [...bezier([4.2, 20.4], [4.2, 13.2], [19.8, 13.2], [19.8, 20.4], 30)]
  if (on) {
    c.fill(circle(12, 7.8, 4.6), brandPaint(7, 3, 17, 13))
    c.fill(grow(polygon(shoulders), W / 2), brandPaint(4, 14, 20, 21))
  } else {
    // A centre radius of 3.7 plus half the weight, 0.9, gives 4.6, the radius of the filled head.
    c.fill(ring(12, 7.8, 3.7, W), GREY)
    c.fill(stroke(shoulders, W, true), GREY)
  }
  return c
}

/** The raised middle button: blue disc, white border, plus and spark. */
export function tabCast(px = 120) {
  const c = new Canvas(px, px, px / 120)
  c.shadow(circle(60, 62, 52), 6, hex('#266DFA', 0.28))
  c.fill(circle(60, 60, 56), WHITE)
  c.fill(circle(60, 60, 51), linear(26, 18, 94, 104, [hex('#6AA2FF'), BRAND, hex('#1750CF')]))
  // The highlight reuses the radius-51 disc, so it lightens only the blue and leaves the white rim
  // between 51 and 56 untouched. It has to come before the plus, which would otherwise be tinted
  // too.
  c.fill(circle(60, 60, 51), radial(44, 36, 58, [[0, hex('#FFFFFF', 0.28)], [1, hex('#FFFFFF', 0)]]))
  c.fill(line(60, 40, 60, 80, 9), WHITE)
  c.fill(line(40, 60, 80, 60, 9), WHITE)
  c.fill(sparkle(84, 36, 10, 3), WHITE)
  return c
}

// ---------- arrows ----------
export function chevron(px, colour, dir = 'left', weight = 2.2) {
  const c = grid(px)
  // Left and right mirror each other about x = 12, so 14.5 pairs with 9.5 and 8 with 16. Only
  // these three directions have points; another value of dir makes the lookup undefined, and that
  // is what stroke would receive.
  const pts = {
    left: [[14.5, 5.5], [8, 12], [14.5, 18.5]],
    right: [[9.5, 5.5], [16, 12], [9.5, 18.5]],
    down: [[5.5, 9.5], [12, 16], [18.5, 9.5]],
  }[dir]
  c.fill(stroke(pts, weight), colour)
  return c
}

export function searchIcon(px = 40, colour = GREY) {
  const c = grid(px)
  c.fill(ring(10.6, 10.6, 6.4, 2), colour)
  c.fill(line(15.6, 15.6, 20, 20, 2.4), colour)
  return c
}

export function scanIcon(px = 48, colour = DARK) {
  const c = grid(px)
  const k = 5
  // The signs point from a corner towards the middle, so one L-shaped stroke serves all four. The
  // top right corner (20.5, 3.5, -1, 1) yields (20.5, 8.5), (20.5, 3.5), (15.5, 3.5).
  for (const [x, y, sx, sy] of [
    [3.5, 3.5, 1, 1],
    [20.5, 3.5, -1, 1],
    [3.5, 20.5, 1, -1],
    [20.5, 20.5, -1, -1],
  ])
    c.fill(stroke([[x, y + sy * k], [x, y], [x + sx * k, y]], W), colour)
  c.fill(line(6.5, 12, 17.5, 12, W), colour)
  return c
}

export function shareIcon(px, colour = WHITE) {
  const c = grid(px)
  c.fill(stroke([[10.5, 5], [5, 5], [5, 19], [19, 19], [19, 13.5]], W), colour)
  c.fill(line(11.5, 12.5, 19, 5, W), colour)
  c.fill(stroke([[13.8, 5], [19, 5], [19, 10.2]], W), colour)
  return c
}

// ---------- hearts, thumbs, eyes ----------
function heartShape(cx, cy, size) {
  // Samples a parametric heart curve at 96 angles. The last sample stops one step short of the
  // first, leaving polygon to close the loop without a repeated point.
  const pts = []
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * Math.PI * 2
    const x = 16 * Math.sin(t) ** 3
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t))
    // x runs from -16 to 16, so dividing by 32 makes size the full width of the heart: size 19
    // around x = 12 spans 2.5 to 21.5. The minus sign on y above puts the point at the bottom, and
    // the extra 3% moves the shape slightly down.
    pts.push([cx + (x / 32) * size, cy + (y / 32) * size + size * 0.03])
  }
  return polygon(pts)
}
export function heartIcon(px, filled, colour) {
  const c = grid(px)
  const h = heartShape(12, 12.4, 19)
  if (filled) c.fill(h, colour)
  else c.fill(outline(grow(h, -W / 2), W), colour)
  return c
}

const thumbPath = [
  [8.6, 10],
  [11.6, 3.8],
  [13.2, 3.6],
  [14.4, 5],
  [13.7, 9],
  [19, 9],
  [20.6, 10.8],
  [19, 18.8],
  [17.4, 20.2],
  [8.6, 20.2],
]
export function thumbIcon(px, filled, colour) {
  const c = grid(px)
  if (filled) {
    c.fill(grow(polygon(thumbPath), W / 2), colour)
    // This is the outlined cuff below grown by 0.9 on all sides: 3.5 becomes 2.6 and 2.6 wide
    // becomes 4.4. The grown hand starts at 8.6 - 0.9 = 7.7, leaving a 0.7 gap after the cuff's
    // right edge at 7.
    c.fill(rect(2.6, 9.1, 4.4, 12, 1.2), colour)
  } else {
    c.fill(stroke(thumbPath, W, true), colour)
    c.fill(outline(rect(3.5, 10, 2.6, 10.2, 0.6), W), colour)
  }
  return c
}

export function eyeIcon(px, open, colour = WHITE) {
  const c = grid(px)
  const top = bezier([2.5, 12], [6.5, 5.5], [17.5, 5.5], [21.5, 12], 24)
  const bottom = bezier([2.5, 12], [6.5, 18.5], [17.5, 18.5], [21.5, 12], 24)
  if (open) {
    // Both lids are built left to right, so the lower one is reversed to carry the path on from
    // the right corner back to the left. Without that the stroke would jump across the eye.
    c.fill(stroke([...top, ...bottom.reverse()], W, true), colour)
    c.fill(circle(12, 12, 3.2), colour)
  } else {
    c.fill(stroke(bottom, W), colour)
    for (const [x0, y0, x1, y1] of [
      [5.2, 15.4, 3.6, 17.6],
      [9.4, 17.2, 8.8, 19.8],
      [14.6, 17.2, 15.2, 19.8],
      [18.8, 15.4, 20.4, 17.6],
    ])
      c.fill(line(x0, y0, x1, y1, W), colour)
  }
  return c
}

export function homeGlyph(px, colour = WHITE) {
  const c = grid(px)
  c.fill(stroke([[3.5, 11], [12, 4], [20.5, 11]], W), colour)
  // The walls start at y 9.5, where the roof stroke already passes, so the separate strokes
  // overlap and the joint shows no gap.
  c.fill(stroke([[6, 9.5], [6, 20], [18, 20], [18, 9.5]], W), colour)
  c.fill(stroke([[10, 20], [10, 14.5], [14, 14.5], [14, 20]], W), colour)
  return c
}

// ---------- chat / moments / share tiles ----------
function chatBubbles(c, cx, cy, s) {
  // two bubbles, the front one cut free of the back one so they read apart
  const big = union(ellipse(cx - 6 * s, cy - 4 * s, 20 * s, 16.5 * s), polygon([[cx - 19 * s, cy + 6 * s], [cx - 22 * s, cy + 15 * s], [cx - 10 * s, cy + 9 * s]]))
  const small = union(ellipse(cx + 12 * s, cy + 10 * s, 15.5 * s, 12.5 * s), polygon([[cx + 21 * s, cy + 17 * s], [cx + 24 * s, cy + 24 * s], [cx + 15 * s, cy + 20 * s]]))
  // The bubbles are built on their own layer because erase removes whatever lies below it. Done
  // directly on c, the gap and the eyes would be punched through the coloured disc instead of
  // showing it.
  const g = c.layer()
  g.fill(big, WHITE)
  // The order matters: the erase clears the small bubble's outline plus a margin of 2.6 units from
  // the big one, and only then is the small bubble painted into the cleared space.
  g.erase(grow(small, 2.6 * s))
  g.fill(small, WHITE)
  for (const x of [-13, 1]) g.erase(circle(cx + x * s, cy - 7 * s, 2.5 * s))
  for (const x of [6.5, 17.5]) g.erase(circle(cx + x * s, cy + 7 * s, 2 * s))
  c.compose(g)
}
export function wechatTile(px = 96, radius = 46) {
  const c = new Canvas(px, px, px / 96)
  const ground = hex('#09BB5A')
  c.fill(circle(48, 48, radius), linear(0, 0, 96, 96, [hex('#2FD27A'), ground]))
  // The bubbles are drawn for a disc of radius 46, so this ratio shrinks or enlarges them together
  // with the disc.
  chatBubbles(c, 47, 45, radius / 46)
  return c
}

/** A ring of six coloured aperture blades. */
function aperture(c, cx, cy, ro, ri) {
  const colours = ['#FF5A5F', '#FF9F1C', '#FFD23F', '#3DDC84', '#2FA4FF', '#8E6CFF'].map((h) => hex(h))
  const deg = Math.PI / 180
  const blades = []
  for (let k = 0; k < 6; k++) {
    const a = k * 60 * deg - 90 * deg
    // The outer edge runs forwards over 60 degrees and the inner edge runs back, turned 28 degrees
    // further, which gives the blade its slant. For k = 0 the outer arc goes from -90 to -30 and
    // the inner from -2 to -62.
    const pts = [...arcPoints(cx, cy, ro, a, a + 60 * deg, 16), ...arcPoints(cx, cy, ri, a + 88 * deg, a + 28 * deg, 10)]
    blades.push(pts)
    c.fill(polygon(pts), colours[k])
  }
  // The gaps are cut after all six blades are painted, since a blade painted later could cover a
  // cut already made along its neighbour.
  for (const pts of blades) {
    // Points 16 and 17 are taken as the end of the outer arc and the start of the inner one, which
    // needs the outer arc to supply exactly 17 points. If its step count of 16 changes, both
    // indexes must change with it.
    const [ox, oy] = pts[16]
    const [ix, iy] = pts[17]
    // The cut starts 20% of the edge's length beyond the rim, so its round end leaves no sliver of
    // colour there.
    c.erase(line(ox + (ox - ix) * 0.2, oy + (oy - iy) * 0.2, ix, iy, ro * 0.07))
  }
}
export function momentsIcon(px = 96) {
  const c = new Canvas(px, px, px / 96)
  aperture(c, 48, 48, 44, 15)
  return c
}
export function momentsTile(px = 96) {
  const c = new Canvas(px, px, px / 96)
  c.fill(circle(48, 48, 46), WHITE)
  c.fill(ring(48, 48, 45.5, 1), hex('#E6E8EE'))
  // aperture erases its gaps from the canvas it is given, so it gets a separate layer here;
  // otherwise the cuts would go through the white disc as well.
  const inner = c.layer()
  aperture(inner, 48, 48, 31, 10.5)
  return c.compose(inner)
}

function tile(px, from, to) {
  const c = new Canvas(px, px, px / 96)
  c.fill(circle(48, 48, 46), linear(10, 6, 86, 92, [hex(from), hex(to)]))
  return c
}
export function wallpaperTile(px = 96) {
  const c = tile(px, '#9B7BFF', '#5C6DFF')
  c.fill(outline(rect(26, 29, 44, 38, 6), 4.5), WHITE)
  // Clipping to a rounded rectangle just inside the frame trims the sharp lower corners of the
  // hills, so that they follow the frame's rounding.
  c.fill(intersect(polygon([[28, 64], [42, 47], [51, 57], [57, 51], [68, 64]]), rect(28, 31, 40, 34, 4)), WHITE)
  c.fill(circle(58, 40, 4), WHITE)
  return c
}
function gear(cx, cy, r, teeth = 8) {
  const parts = [circle(cx, cy, r)]
  for (let i = 0; i < teeth; i++) {
    const a = (i * Math.PI * 2) / teeth
    // A tooth starts at the top, from 1.38r down to 0.68r from the centre, so its root is buried
    // in the disc and the union has no seam. It is then turned about the centre, by 45 degrees per
    // step with eight teeth.
    parts.push(transform(rect(cx - r * 0.24, cy - r * 1.38, r * 0.48, r * 0.7, r * 0.1), { rot: a, cx, cy }))
  }
  // The hole is taken out after the union. Its radius of 0.42r stays clear of the tooth roots at
  // 0.68r.
  return subtract(union(...parts), circle(cx, cy, r * 0.42))
}
export function settingsTile(px = 96) {
  const c = tile(px, '#7D8AA8', '#4D5B7C')
  c.fill(gear(48, 48, 17), WHITE)
  return c
}
export function feedbackTile(px = 96) {
  const c = tile(px, '#FFB347', '#FF7A1A')
  c.fill(union(rect(24, 26, 48, 36, 10), polygon([[33, 58], [31, 72], [46, 60]])), WHITE)
  c.fill(line(48, 34.5, 48, 46, 5), hex('#FF8A2A'))
  c.fill(circle(48, 53.5, 3), hex('#FF8A2A'))
  return c
}

// ---------- logo ----------
function kMark(c, x, y, s, colour) {
  // K from three round strokes, with a spark in its mouth
  const w = 20 * s
  // The numbers belong to the 192-unit logo square, and x and y are that square's top left corner,
  // not the letter's. wordmark passes 56 / 192 to fit the mark into its 56-unit square.
  c.fill(line(x + 66 * s, y + 52 * s, x + 66 * s, y + 140 * s, w), colour)
  c.fill(line(x + 74 * s, y + 104 * s, x + 128 * s, y + 52 * s, w), colour)
  c.fill(line(x + 94 * s, y + 86 * s, x + 130 * s, y + 140 * s, w), colour)
  c.fill(sparkle(x + 144 * s, y + 96 * s, 13 * s, 3), withAlpha(colour, 0.92))
}
export function logo(px = 192) {
  const c = new Canvas(px, px, px / 192)
  c.fill(rect(0, 0, 192, 192, 44), linear(0, 0, 192, 192, [hex('#5C97FF'), BRAND, hex('#1650D2')]))
  c.fill(rect(0, 0, 192, 192, 44), radial(40, 24, 170, [[0, hex('#FFFFFF', 0.22)], [1, hex('#FFFFFF', 0)]]))
  kMark(c, 0, 0, 1, WHITE)
  return c
}

/** Logo square followed by the name in round strokes. */
export function wordmark(h = 80) {
  const s = h / 80
  const letters = 'kelvory'
  const advance = { k: 26, e: 26, l: 10, v: 26, o: 26, r: 17, y: 26 }
  const gap = 7
  // The 84 covers the 76 units before the first letter and 8 after the last gap. With advances
  // adding up to 157 and seven gaps of 7, the total is 290 units, so a height of 80 gives 290
  // pixels.
  let width = 84
  for (const ch of letters) width += advance[ch] + gap
  const c = new Canvas(Math.ceil(width * s), h, s)
  c.fill(rect(4, 12, 56, 56, 14), linear(4, 12, 60, 68, [hex('#5C97FF'), BRAND, hex('#1650D2')]))
  kMark(c, 4, 12, 56 / 192, WHITE)
  const ink = BRAND_DEEP
  const w = 5.6
  const B = 56
  let x = 76
  // B is the baseline, and x is the left edge of the current letter's cell. A new letter needs
  // both an entry in advance, without which the width becomes NaN, and a branch here, without
  // which it leaves a blank space.
  for (const ch of letters) {
    const a = advance[ch]
    if (ch === 'k') {
      c.fill(line(x + 3, B - 30, x + 3, B, w), ink)
      c.fill(line(x + 4, B - 9, x + 22, B - 24, w), ink)
      c.fill(line(x + 11, B - 15, x + 23, B, w), ink)
    } else if (ch === 'e') {
      // The sweep starts at 0.75 radians instead of 0, which leaves the opening of the e just
      // below the right end of its crossbar.
      c.fill(arc(x + 13, B - 11, 10.5, 0.75, Math.PI * 2, w), ink)
      c.fill(line(x + 2.5, B - 11, x + 23.5, B - 11, w), ink)
    } else if (ch === 'l') {
      c.fill(line(x + 5, B - 32, x + 5, B, w), ink)
    } else if (ch === 'v') {
      c.fill(stroke([[x + 3, B - 21], [x + 13, B], [x + 23, B - 21]], w), ink)
    } else if (ch === 'o') {
      c.fill(ring(x + 13, B - 11, 10.5, w), ink)
    } else if (ch === 'r') {
      c.fill(line(x + 3, B - 21, x + 3, B, w), ink)
      c.fill(arc(x + 12, B - 11.5, 9, Math.PI, Math.PI * 1.72, w), ink)
    } else if (ch === 'y') {
      c.fill(line(x + 3, B - 21, x + 13, B, w), ink)
      // The long stroke passes x + 14.6 at the baseline, close enough to the short stroke's end at
      // x + 13 for the two to merge. It goes on to 14 units below the baseline, still inside the
      // 80-unit height.
      c.fill(line(x + 23, B - 21, x + 9, B + 14, w), ink)
    }
    x += a + gap
  }
  return c
}

// ---------- badges ----------
export function rankBadge(place) {
  // place counts from 1 and selects light, middle and dark tones. Only 1 to 4 have a row; another
  // value finds undefined, and map then throws.
  const tones = [
    ['#FFE08A', '#F5A623', '#C97C0A'],
    ['#EEF2F8', '#B5C0D0', '#7F8CA3'],
    ['#F9C9A1', '#D58650', '#9E5A2E'],
    ['#A9C6FF', '#5B86F5', '#3B5FCC'],
  ][place - 1].map((h) => hex(h))
  const c = new Canvas(56, 66)
  const tail = polygon([[15, 38], [41, 38], [41, 62], [28, 54], [15, 62]])
  // The ribbon is painted first because its top, at y 38, lies under the disc, which reaches down
  // to y 51.
  c.fill(tail, linear(0, 38, 0, 62, [tones[1], tones[2]]))
  const disc = circle(28, 27, 24)
  c.shadow(disc, 3, withAlpha(tones[2], 0.35), 0, 1.5)
  c.fill(disc, linear(10, 5, 44, 50, [tones[0], tones[1]]))
  c.fill(ring(28, 27, 18.5, 2), hex('#FFFFFF', 0.55))
  c.fill(sparkle(14, 12, 4, 3), hex('#FFFFFF', 0.85))
  return c
}

export function charityBadge() {
  const c = new Canvas(88, 36)
  c.fill(rect(0, 0, 88, 36, 18), linear(0, 0, 88, 36, [hex('#FF9A62'), hex('#FF5A6E')]))
  c.fill(circle(44, 18, 13), WHITE)
  c.fill(heartShape(44, 18.6, 15), hex('#FF6468'))
  c.fill(sparkle(22, 14, 6, 3), WHITE)
  c.fill(circle(16, 24, 1.8), hex('#FFFFFF', 0.8))
  c.fill(sparkle(66, 22, 6, 3), WHITE)
  c.fill(circle(73, 12, 1.8), hex('#FFFFFF', 0.8))
  return c
}

/** The mark behind a forged item's name: a violet seal with a gem. */
export function forgedMark() {
  const c = new Canvas(72, 32)
  c.fill(rect(0, 0, 72, 32, 16), linear(0, 0, 72, 32, [hex('#9A6BFF'), BRAND]))
  const gem = polygon([[12, 12], [17, 7.5], [27, 7.5], [32, 12], [22, 25]])
  c.fill(gem, WHITE)
  // This paler triangle covers the gem below y 12, leaving the white band above as its top facet;
  // the facet lines go on last.
  c.fill(polygon([[12, 12], [32, 12], [22, 25]]), hex('#E6E0FF'))
  c.fill(stroke([[17, 7.5], [20, 12], [22, 25], [24, 12], [27, 7.5]], 1), hex('#B7A6FF'))
  c.fill(sparkle(46, 16, 5.5, 3), WHITE)
  c.fill(sparkle(58, 11, 3.5, 3), hex('#FFFFFF', 0.8))
  c.fill(circle(58, 22, 1.8), hex('#FFFFFF', 0.7))
  return c
}

// ---------- payment marks ----------
export function payWechat(px = 60) {
  return wechatTile(px, 46)
}
export function payAlipay(px = 60) {
  const c = tile(px, '#3D95FF', '#1677FF')
  c.fill(rect(25, 30, 46, 36, 7), WHITE)
  c.fill(rect(25, 30, 46, 9, 4), hex('#CFE3FF'))
  // The clasp ends at x 74, three units past the wallet's right edge at 71, and takes the end
  // colour of the tile's gradient so that it reads as a notch.
  c.fill(rect(52, 45, 22, 13, 6.5), hex('#1677FF'))
  c.fill(circle(60, 51.5, 2.8), WHITE)
  return c
}
export function payPoints(px = 60) {
  const c = tile(px, '#FFD45C', '#FA8C16')
  c.fill(ring(48, 48, 31, 3), hex('#FFFFFF', 0.6))
  c.fill(star(48, 50, 19, 8.2), WHITE)
  return c
}

// ---------- small state marks ----------
export function signedMark(px = 60) {
  const c = new Canvas(px, px, px / 60)
  c.fill(circle(30, 30, 27), linear(8, 6, 52, 56, [hex('#FFD45C'), hex('#FF9F1C')]))
  c.fill(ring(30, 30, 22, 1.6), hex('#FFFFFF', 0.5))
  c.fill(stroke([[19, 30.5], [27, 38], [41.5, 22.5]], 5.2), WHITE)
  return c
}

export function addTile(w, h, { camera = false } = {}) {
  const c = new Canvas(w, h)
  c.fill(rect(1, 1, w - 2, h - 2, 12), hex('#F5F6F8'))
  // dashed border: dashes run along whichever edge is nearest
  const border = rect(3, 3, w - 6, h - 6, 11)
  // A hand-made shape: d is a signed distance, negative inside, and box gives the bounds to paint.
  // Taking the larger of two distances keeps only points that are inside both the border band and
  // a dash.
  c.fill(
    {
      d: (x, y) => {
        // The absolute distance from the outline minus 1 is negative within one pixel on either
        // side, which gives a line two pixels wide.
        const e = Math.abs(border.d(x, y)) - 1
        const vertical = Math.min(x, w - x) < Math.min(y, h - y)
        const along = vertical ? y - h / 2 : x - w / 2
        // Dashes repeat every 14 pixels and fill 44% of that, about 6 pixels. The added 100 keeps
        // the left side of % positive for negative positions, which would otherwise give negative
        // remainders and a broken pattern; the 0.25 shifts the phase.
        const f = Math.abs(((along / 14 + 100.25) % 1) - 0.5) - 0.22
        // f is measured in dash periods, so it is multiplied up to roughly pixel scale before
        // being compared with e.
        return Math.max(e, f * 10)
      },
      box: [0, 0, w, h],
    },
    hex('#C3C9D4'),
  )
  const ink = hex('#B3BAC6')
  const cx = w / 2
  const cy = h / 2
  // Sizes below are for a tile whose shorter side is 160 pixels, so on an oblong tile the symbol
  // keeps its proportions and stays centred.
  const s = Math.min(w, h) / 160
  if (camera) {
    c.fill(outline(rect(cx - 26 * s, cy - 16 * s, 52 * s, 38 * s, 8 * s), 5 * s), ink)
    c.fill(rect(cx - 10 * s, cy - 23 * s, 20 * s, 9 * s, 3 * s), ink)
    c.fill(ring(cx, cy + 3 * s, 9 * s, 5 * s), ink)
    // This disc repeats the tile's ground colour to leave a two-unit gap between the camera and
    // the blue badge, so it has to change whenever the ground does.
    c.fill(circle(cx + 26 * s, cy - 18 * s, 12 * s), hex('#F5F6F8'))
    c.fill(circle(cx + 26 * s, cy - 18 * s, 10 * s), BRAND)
    c.fill(line(cx + 26 * s, cy - 23 * s, cx + 26 * s, cy - 13 * s, 3 * s), WHITE)
    c.fill(line(cx + 21 * s, cy - 18 * s, cx + 31 * s, cy - 18 * s, 3 * s), WHITE)
  } else {
    c.fill(line(cx, cy - 22 * s, cx, cy + 22 * s, 6 * s), ink)
    c.fill(line(cx - 22 * s, cy, cx + 22 * s, cy, 6 * s), ink)
  }
  return c
}

export function orderIcon(px = 80) {
  const c = new Canvas(px, px, px / 80)
  c.fill(circle(40, 40, 40), linear(0, 0, 80, 80, [BRAND_LIGHT, BRAND_DEEP]))
  // a palette with a brush across it
  const pal = subtract(ellipse(38, 42, 20, 17), circle(45, 53, 5))
  c.fill(pal, WHITE)
  for (const [x, y, col] of [
    [29, 36, '#FF7A7A'],
    [38, 31, '#FFC94D'],
    [47, 36, '#4CD3A0'],
    [30, 46, '#8E8BFF'],
  ])
    c.fill(circle(x, y, 3.4), hex(col))
  c.fill(line(50, 46, 63, 24, 4.5), hex('#FFE3A3'))
  c.fill(circle(50.5, 46, 3.2), hex('#FFB347'))
  return c
}

/** The empty-list picture: an open grey box with a few floating specks. */
export function emptyBox(px = 320) {
  const c = new Canvas(px, px, px / 320)
  c.fill(ellipse(160, 262, 112, 13), hex('#EEF0F4'))
  c.fill(polygon([[96, 140], [224, 140], [240, 162], [80, 162]]), hex('#CBD1DC'))
  c.fill(polygon([[80, 162], [96, 140], [64, 108], [46, 134]]), hex('#E9ECF2'))
  c.fill(polygon([[240, 162], [224, 140], [260, 112], [277, 137]]), hex('#E3E7EE'))
  // The front panel starts at y 160, two units above the lower edge of the opening, and is painted
  // after it and the flaps so that it covers their joints.
  c.fill(rect(80, 160, 160, 94, 8), linear(0, 160, 0, 254, [hex('#E6E9F0'), hex('#D9DEE7')]))
  c.fill(rect(80, 160, 160, 6, 3), hex('#D0D5DF'))
  c.fill(rect(138, 192, 44, 9, 4.5), hex('#C9CFDA'))
  c.fill(ring(112, 78, 8, 3), hex('#D5DAE3'))
  c.fill(sparkle(212, 72, 11, 3), hex('#D5DAE3'))
  c.fill(circle(246, 96, 4), hex('#DDE1E9'))
  c.fill(circle(84, 104, 3), hex('#DDE1E9'))
  c.fill(stroke([[150, 96], [158, 118]], 4), hex('#DCE0E8'))
  c.fill(stroke([[172, 92], [168, 116]], 4), hex('#DCE0E8'))
  return c
}

