// Headers, posters, promotion cards and dialog grounds.
import {
  Canvas,
  hex,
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
} from './canvas.mjs'
import { rng } from './art.mjs'
import { BRAND } from './icons.mjs'

/**
 * The circle is not clipped, so it suits canvases painted edge to edge; on rounded cards it could
 * colour the transparent corners.
 */
const soft = (c, x, y, r, colour, a = 0.18) => c.fill(circle(x, y, r), withAlpha(colour, a))
/**
 * y0 and y1 are fractions of the height. One generator serves the whole loop, drawing x, y, kind,
 * size and opacity in that order, so an added, removed or moved call shifts every speck after it.
 */
function specks(c, w, h, seed, n, colour, y0 = 0, y1 = 1) {
  const r = rng(seed)
  for (let i = 0; i < n; i++) {
    const x = r.range(0.04, 0.96) * w
    const y = r.range(y0, y1) * h
    if (r() < 0.3) c.fill(sparkle(x, y, r.range(5, 11), 3), withAlpha(colour, r.range(0.5, 0.9)))
    else c.fill(circle(x, y, r.range(1.5, 3.2)), withAlpha(colour, r.range(0.35, 0.8)))
  }
}

/** Dialog ground: light blue fading to white, rounded, with quiet circles. */
export function tipsBg() {
  const c = new Canvas(600, 360)
  // The card doubles as a clip mask. The circle at 540 with radius 120 reaches x = 660, and
  // without the intersect it would colour the rounded corner, which has to stay transparent.
  const card = rect(0, 0, 600, 360, 24)
  // The gradient ends at y = 240, so the stops fall at 0, 120 and 240 and the last 120 units are
  // plain white.
  c.fill(card, linear(0, 0, 0, 240, [hex('#D6E4FF'), hex('#EEF4FF'), hex('#FFFFFF')]))
  c.fill(intersect(circle(540, 20, 120), card), withAlpha(hex('#B9D0FF'), 0.35))
  c.fill(intersect(circle(600, 120, 70), card), withAlpha(hex('#C9DAFF'), 0.4))
  c.fill(intersect(ring(70, 10, 80, 10), card), withAlpha(WHITE, 0.5))
  c.fill(sparkle(470, 58, 12, 3), withAlpha(WHITE, 0.9))
  return c
}

/** Welcome picture on the login page: a ringed planet among sparks. */
export function welcomePlanet() {
  const c = new Canvas(500, 360)
  const cx = 250
  const cy = 185
  const R = 100
  // Passing R as the inner radius keeps the halo steps outside the planet: the discs have radii
  // 170, 156, 142, 128 and 114.
  c.glow(cx, cy, 170, hex('#D8E6FF'), 0.9, 5, R)
  // Returns half of the tilted ring. The cut at cy is made before the rotation, so the split runs
  // along the ring's own long axis. The back half is filled before the planet and the front half
  // after it, which makes the ring pass around the disc.
  const band = (back) =>
    transform(intersect(outline(ellipse(cx, cy, 178, 40), 14), rect(cx - 200, back ? cy - 60 : cy, 400, 60)), { rot: -0.32, cx, cy })
  c.fill(band(true), hex('#9CC0FF'))
  c.fill(circle(cx, cy, R), linear(cx - R, cy - R, cx + R, cy + R, [hex('#7FB0FF'), BRAND, hex('#3A2FD0')]))
  // The intersects keep the surface patches on the disc if they are moved; this one reaches about
  // 81 units from the centre, inside the radius of 100.
  c.fill(intersect(circle(cx - 30, cy - 34, 36), circle(cx, cy, R)), withAlpha(WHITE, 0.12))
  c.fill(intersect(circle(cx + 40, cy + 40, 22), circle(cx, cy, R)), withAlpha(hex('#1B1A8C'), 0.25))
  c.fill(intersect(circle(cx - 48, cy + 46, 12), circle(cx, cy, R)), withAlpha(hex('#1B1A8C'), 0.2))
  // Paint functions get canvas coordinates, so this gradient runs level from left to right and
  // does not turn with the band.
  c.fill(band(false), linear(cx - 180, 0, cx + 180, 0, [hex('#B8D2FF'), hex('#6F9DFF')]))
  c.fill(circle(410, 70, 20), linear(390, 50, 430, 90, [hex('#FFD27A'), hex('#FF9F43')]))
  c.fill(circle(92, 290, 12), hex('#A9C4FF'))
  c.fill(sparkle(96, 80, 16, 3), hex('#8FB4FF'))
  c.fill(sparkle(430, 290, 12, 3), hex('#8FB4FF'))
  c.fill(sparkle(330, 36, 8, 3), hex('#FFC56B'))
  for (const [x, y] of [[160, 40], [60, 190], [455, 190], [380, 330], [200, 335]]) c.fill(circle(x, y, 3.2), hex('#B9CFFF'))
  return c
}

/** The ground both market tiles share: a rounded gradient card with two soft light circles. */
function marketTileGround(from, to) {
  // The corners outside the card stay transparent because ground() is not called. Callers draw
  // their motif on the returned canvas.
  const c = new Canvas(340, 180)
  const card = rect(0, 0, 340, 180, 20)
  c.fill(card, linear(0, 0, 340, 180, [from, to]))
  c.fill(intersect(circle(300, 160, 110), card), withAlpha(WHITE, 0.12))
  c.fill(intersect(circle(330, 20, 60), card), withAlpha(WHITE, 0.1))
  return c
}

/** Market popularity tile: warm card with a trophy. */
export function popularityTile() {
  const c = marketTileGround(hex('#FFB26B'), hex('#FF6A5B'))
  const gold = linear(200, 40, 300, 150, [hex('#FFF1B8'), hex('#FFC53D')])
  // The bowl is a bar from y = 40 to 62 joined to the lower half of a disc. Filling the union once
  // gives one continuous gradient without a blended seam.
  c.fill(union(rect(212, 40, 76, 22, 4), intersect(circle(250, 62, 38), rect(212, 62, 76, 38))), gold)
  c.fill(arc(214, 68, 16, Math.PI * 0.5, Math.PI * 1.5, 7), hex('#FFE58F'))
  // arc() needs its end angle above its start, so the right handle runs from -0.5 pi to 0.5 pi
  // instead of starting at 1.5 pi.
  c.fill(arc(286, 68, 16, -Math.PI * 0.5, Math.PI * 0.5, 7), hex('#FFE58F'))
  c.fill(rect(243, 96, 14, 24), hex('#FFD666'))
  c.fill(rect(222, 118, 56, 16, 6), hex('#FFE58F'))
  c.fill(star(250, 66, 15, 6.5), hex('#FF8A4C'))
  specks(c, 340, 180, 7, 10, WHITE)
  return c
}

/** Market weekly-new tile: cool card with a stack of fresh tiles. */
export function newArrivalsTile() {
  const c = marketTileGround(hex('#6FA8FF'), BRAND)
  // Later tiles lie lower, further right and more solid: x is 196, 222, 248 and the opacity 0.3,
  // 0.55, 0.8.
  for (let i = 0; i < 3; i++) c.fill(rect(196 + i * 26, 40 + i * 22, 70, 84, 12), withAlpha(WHITE, 0.3 + i * 0.25))
  c.fill(sparkle(300, 50, 14, 3), hex('#FFD27A'))
  specks(c, 340, 180, 8, 10, WHITE)
  return c
}

/** A wide header: gradient, big soft shapes, sparks. */
function header(w, h, from, to, seed, motif) {
  // `from` holds two hex strings and `to` one, giving stops at the top, middle and bottom. The
  // motif callback gets the canvas and its size.
  const c = new Canvas(w, h)
  c.ground(linear(0, 0, 0, h, [hex(from[0]), hex(from[1]), hex(to)]))
  soft(c, w * 0.92, h * 0.12, h * 0.55, WHITE, 0.1)
  soft(c, w * 0.08, h * 0.9, h * 0.4, WHITE, 0.07)
  c.fill(ring(w * 0.8, h * 0.55, h * 0.28, 3), withAlpha(WHITE, 0.18))
  if (motif) motif(c, w, h)
  // Specks come last so that they lie over the motif. A width of 750 gives 19 of them, kept
  // between 5% and 85% of the height.
  specks(c, w, h, seed, Math.round(w / 40), WHITE, 0.05, 0.85)
  return c
}

export function newArrivalsHeader() {
  return header(750, 396, ['#4F8BFF', '#266DFA'], '#6FD3FF', 11, (c, w, h) => {
    // a stack of three new tiles
    for (let i = 0; i < 3; i++) {
      // Positions are fixed for the 750 by 396 size. The last tile ends at x = 740 and y = 338, so
      // a smaller header would cut it off.
      const x = 520 + i * 40
      const y = 110 + i * 34
      c.fill(rect(x, y, 140, 160, 18), withAlpha(WHITE, 0.22 + i * 0.2))
    }
    c.fill(sparkle(640, 250, 22, 3), BRAND)
  })
}
export function rankingHeader() {
  return header(750, 420, ['#3A1C71', '#7B2FF7'], '#FF6A5B', 12, (c, w, h) => {
    // Each row is x, y, width, height, opacity. Every y plus height makes 370, so the blocks share
    // a base line; keep that sum when changing a height.
    const podium = [
      [505, 250, 70, 120, 0.35],
      [575, 200, 70, 170, 0.55],
      [645, 280, 70, 90, 0.25],
    ]
    for (const [x, y, pw, ph, a] of podium) c.fill(rect(x, y, pw, ph, 8), withAlpha(WHITE, a))
    c.fill(star(610, 150, 34, 14), hex('#FFD666'))
  })
}
export function storyHeader() {
  const c = new Canvas(750, 500)
  c.ground(linear(0, 0, 0, 500, [hex('#151A4A'), hex('#3B2F8F'), hex('#6C4BD8')]))
  // Specks are painted before the moon and the waves, which then cover them. Their centres stop at
  // y = 350, above the first wave's crest at 362.
  specks(c, 750, 500, 21, 40, WHITE, 0.03, 0.7)
  // Cutting a smaller, shifted circle out of the disc leaves a crescent.
  c.fill(subtract(circle(600, 130, 60), circle(625, 110, 52)), hex('#FFE8B0'))
  for (let i = 0; i < 3; i++) {
    // The bases are 380, 425 and 470, and each wave fills down to the bottom edge, so the
    // overlapping layers grow denser towards the foot of the picture.
    const base = 380 + i * 45
    const ph = i * 1.7
    c.fill(below((x) => base + Math.sin(x / 110 + ph) * 18, 0, 750, 500), withAlpha(hex('#8E7CFF'), 0.25 + i * 0.2))
  }
  return c
}
export function signHeader() {
  return header(750, 543, ['#3F7CFF', '#266DFA'], '#7FB2FF', 31, (c) => {
    c.fill(rect(540, 120, 160, 150, 22), withAlpha(WHITE, 0.28))
    // This strip lies over the translucent sheet, so the opacities add up to 0.35 + 0.28 * 0.65,
    // about 0.53.
    c.fill(rect(540, 120, 160, 40, 22), withAlpha(WHITE, 0.35))
    for (const x of [580, 660]) c.fill(line(x, 104, x, 136, 10), withAlpha(WHITE, 0.7))
    c.fill(stroke([[585, 205], [612, 232], [660, 184]], 14), WHITE)
  })
}
export function taskHeader() {
  return header(750, 665, ['#5B6CFF', '#4E4AD8'], '#9A7CFF', 41, (c) => {
    c.fill(ring(620, 200, 80, 16), withAlpha(WHITE, 0.3))
    c.fill(ring(620, 200, 46, 16), withAlpha(WHITE, 0.45))
    c.fill(circle(620, 200, 16), WHITE)
    // The shaft runs about 113 units from the centre, past the outer ring's edge at 88, and the
    // polygon below starts at its far end.
    c.fill(line(620, 200, 700, 120, 8), hex('#FFD666'))
    c.fill(polygon([[700, 120], [690, 100], [718, 102], [720, 130]]), hex('#FFD666'))
  })
}
export function couponBg() {
  const c = new Canvas(750, 1134)
  // Explicit positions put the middle colour at 0.45, about y = 510, instead of halfway.
  c.ground(linear(0, 0, 0, 1134, [[0, hex('#FF4D4F')], [0.45, hex('#FF7A45')], [1, hex('#FFE1CC')]]))
  soft(c, 680, 80, 260, WHITE, 0.08)
  soft(c, 60, 520, 200, WHITE, 0.06)
  const r = rng(51)
  for (let i = 0; i < 26; i++) {
    const x = r.range(20, 730)
    const y = r.range(20, 700)
    const col = r.pick(['#FFD666', '#FFFFFF', '#FFA39E'].map((h) => hex(h, 0.7)))
    // Each strip turns about its own middle, 9 and 4 units in from its corner, so the rotation
    // does not move it away from x, y.
    if (r() < 0.5) c.fill(transform(rect(x, y, 18, 8, 3), { rot: r.range(0, 3), cx: x + 9, cy: y + 4 }), col)
    else c.fill(circle(x, y, r.range(3, 7)), col)
  }
  // a big ticket with notches
  const t = subtract(rect(470, 150, 220, 110, 18), circle(470, 205, 16), circle(690, 205, 16))
  // All ticket parts turn about the ticket's centre (580, 205). A part drawn with another pivot or
  // without tilt would slip out of place.
  const tilt = (s) => transform(s, { rot: 0.12, cx: 580, cy: 205 })
  c.fill(tilt(t), withAlpha(WHITE, 0.9))
  c.fill(tilt(line(620, 168, 620, 242, 3)), hex('#FFB199'))
  c.fill(tilt(circle(542, 205, 30)), hex('#FF6A4D'))
  c.fill(tilt(star(542, 207, 17, 7)), hex('#FFE58F'))
  return c
}
export function promoMoney() {
  const c = new Canvas(340, 160)
  const card = rect(0, 0, 340, 160, 16)
  c.fill(card, linear(0, 0, 340, 160, [hex('#FF7A6B'), hex('#E8383D')]))
  c.fill(intersect(circle(40, 170, 90), card), withAlpha(WHITE, 0.1))
  // Every detail of a coin is a multiple of r, so a row can be resized freely. The coins overlap,
  // and the later, smaller one lies on top.
  for (const [x, y, r] of [[262, 92, 44], [220, 60, 26]]) {
    c.fill(circle(x, y, r), linear(x - r, y - r, x + r, y + r, [hex('#FFF1B8'), hex('#FFC53D')]))
    c.fill(ring(x, y, r * 0.72, r * 0.1), hex('#F5A623'))
    c.fill(line(x, y - r * 0.35, x, y + r * 0.4, r * 0.13), hex('#F5A623'))
    c.fill(stroke([[x - r * 0.3, y - r * 0.35], [x, y], [x + r * 0.3, y - r * 0.35]], r * 0.13), hex('#F5A623'))
  }
  specks(c, 340, 160, 61, 8, WHITE)
  return c
}
export function promoCoupon() {
  const c = new Canvas(340, 160)
  const card = rect(0, 0, 340, 160, 16)
  c.fill(card, linear(0, 0, 340, 160, [hex('#FFC46B'), hex('#FF7A45')]))
  c.fill(intersect(circle(320, -10, 90), card), withAlpha(WHITE, 0.12))
  // Both notches are centred on the side edges at half height and cut before the rotation, so they
  // turn with the ticket.
  const ticket = (x, y, w, h, a) =>
    transform(subtract(rect(x, y, w, h, 10), circle(x, y + h / 2, 11), circle(x + w, y + h / 2, 11)), { rot: a, cx: x + w / 2, cy: y + h / 2 })
  c.fill(ticket(190, 48, 120, 64, -0.18), withAlpha(WHITE, 0.55))
  c.fill(ticket(176, 62, 120, 64, 0.06), WHITE)
  c.fill(circle(214, 94, 14), hex('#FF8A4C'))
  c.fill(star(214, 95, 8, 3.6), WHITE)
  for (let i = 0; i < 3; i++) c.fill(rect(240, 80 + i * 11, 40 - i * 10, 5, 2.5), hex('#FFC9A8'))
  specks(c, 340, 160, 62, 8, WHITE)
  return c
}

/** Designer recruiting poster. */
export function designerPoster() {
  const c = new Canvas(750, 1000)
  c.ground(linear(0, 0, 0, 1000, [hex('#14183F'), hex('#2B2E8C'), hex('#266DFA')]))
  specks(c, 750, 1000, 71, 30, WHITE, 0.03, 0.6)
  soft(c, 375, 420, 300, hex('#7FA8FF'), 0.12)
  // The hole is cut in a separate layer, so the ground shows through it after compose(). Erasing
  // on the main canvas would remove the ground as well.
  const board = c.layer()
  board.fill(ellipse(375, 470, 210, 170), linear(180, 300, 580, 640, [hex('#FFFFFF'), hex('#DCE6FF')]))
  board.erase(circle(440, 565, 40))
  c.compose(board)
  for (const [x, y, col] of [
    [280, 410, '#FF6A6A'],
    [360, 360, '#FFC53D'],
    [455, 380, '#36CFC9'],
    [300, 510, '#9A6BFF'],
    [520, 470, '#266DFA'],
  ])
    c.fill(circle(x, y + 10, 30), hex(col))
  c.fill(line(520, 300, 660, 120, 22), hex('#FFD591'))
  c.fill(polygon([[505, 330], [520, 300], [535, 312]]), hex('#3B2F5C'))
  c.fill(circle(661, 118, 12), hex('#FFB26B'))
  for (let i = 0; i < 4; i++) c.fill(rect(215, 760 + i * 44, 320 - i * 60, 16, 8), withAlpha(WHITE, 0.16))
  return c
}
/** Application under review: a sheet and an hourglass. */
export function reviewPoster() {
  const c = new Canvas(750, 700)
  c.ground(linear(0, 0, 0, 700, [hex('#14183F'), hex('#2B2E8C'), hex('#4A63E8')]))
  specks(c, 750, 700, 72, 22, WHITE, 0.03, 0.9)
  soft(c, 375, 350, 240, hex('#7FA8FF'), 0.14)
  c.fill(transform(rect(250, 160, 220, 290, 22), { rot: -0.08, cx: 360, cy: 305 }), withAlpha(WHITE, 0.35))
  c.fill(rect(265, 150, 220, 290, 22), WHITE)
  for (let i = 0; i < 5; i++) c.fill(rect(295, 200 + i * 40, 160 - (i % 2) * 50, 14, 7), hex('#DCE4F5'))
  const hx = 480
  const hy = 420
  c.fill(circle(hx, hy, 78), linear(hx - 78, hy - 78, hx + 78, hy + 78, [hex('#FFD27A'), hex('#FF9F43')]))
  // The points run round the outline in order, with a waist 8 units wide. The caps drawn later
  // cover its ends at 44 units above and below the centre.
  c.fill(polygon([[hx - 30, hy - 44], [hx + 30, hy - 44], [hx + 4, hy], [hx + 30, hy + 44], [hx - 30, hy + 44], [hx - 4, hy]]), WHITE)
  c.fill(polygon([[hx - 18, hy + 36], [hx + 18, hy + 36], [hx, hy + 18]]), hex('#FFB347'))
  c.fill(rect(hx - 36, hy - 52, 72, 10, 5), WHITE)
  c.fill(rect(hx - 36, hy + 42, 72, 10, 5), WHITE)
  return c
}
/** Designer approved: a white card with three field rows (their text is laid over by the page). */
export function approvedPoster() {
  const c = new Canvas(750, 900)
  c.ground(linear(0, 0, 0, 900, [hex('#14183F'), hex('#2B2E8C'), hex('#4A63E8')]))
  specks(c, 750, 900, 73, 24, WHITE, 0.02, 0.3)
  c.glow(375, 170, 110, hex('#7FA8FF'), 0.45, 4, 66)
  c.fill(circle(375, 170, 66), linear(310, 104, 440, 236, [hex('#7FB0FF'), BRAND]))
  c.fill(stroke([[343, 172], [366, 195], [410, 148]], 14), WHITE)
  c.fill(rect(60, 290, 630, 560, 28), WHITE)
  c.fill(rect(60, 290, 630, 90, 28), hex('#EEF3FF'))
  // Squares off the strip's lower corners: with radius 28 they begin to curve at y = 352, and this
  // plain bar covers 350 to 380.
  c.fill(rect(60, 350, 630, 30), hex('#EEF3FF'))
  for (let i = 0; i < 3; i++) {
    // Rows start at 420, 550 and 680. The page lays text over them, so moving them here means
    // moving that text too.
    const y = 420 + i * 130
    c.fill(rect(100, y, 150, 16, 8), hex('#E3E8F2'))
    c.fill(rect(100, y + 36, 550, 64, 14), hex('#F5F7FB'))
  }
  return c
}
