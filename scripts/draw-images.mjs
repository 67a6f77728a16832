// Draws every picture the app ships under public/, from shapes only.
// Usage: node scripts/draw-images.mjs [substring ...]   (no argument: all of them)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePNG } from './draw/png.mjs'
import { encodeJPEG } from './draw/jpeg.mjs'
import { Canvas, hex, WHITE } from './draw/canvas.mjs'
import * as I from './draw/icons.mjs'
import * as B from './draw/backgrounds.mjs'
import { artTile, portrait, avatar, glyphTile } from './draw/art.mjs'

/**
 * Resolved from the script's own location, so the pictures land in the same public folder whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const { BRAND, GREY, DARK } = I

/**
 * Each job is a path under public/ and a function that draws it. Nothing is drawn until the loop
 * at the end, so a run with a filter spends no time on pictures it skips.
 */
const jobs = []
const add = (path, draw) => jobs.push([path, draw])

// ---- frame: tab bar, back arrows, dialog, share sheet, logo, empty list ----
const tabs = [
  ['1', I.tabHome],
  ['2', I.tabMarket],
  ['4', I.tabCommunity],
  ['5', I.tabMine],
]
// The last digit tells the state: tab10.png is drawn with false and tab11.png with true.
for (const [n, fn] of tabs) {
  add(`static/img/tab/tab${n}0.png`, () => fn(false))
  add(`static/img/tab/tab${n}1.png`, () => fn(true))
}
add('static/img/tab/tab33.png', () => I.tabCast(120))
add('static/img/fh@2x.png', () => I.chevron(40, DARK, 'left'))
add('static/img/jt@2x.png', () => I.chevron(40, WHITE, 'left'))
// A drawer passed bare is called without arguments. One that needs a size or colour has to be
// wrapped in an arrow function, as in the lines around this one.
add('components/tips/img/bg@2x.png', B.tipsBg)
add('static/img/weixin_share.png', () => I.wechatTile(96, 46))
add('static/img/pengyouquan.png', () => I.momentsIcon(96))
add('static/img/share_wx.png', () => I.wechatTile(96, 44))
add('static/img/share_pyq.png', () => I.momentsTile(96))
add('static/img/share_bz.png', () => I.wallpaperTile(96))
add('static/img/share_shezhi.png', () => I.settingsTile(96))
add('static/img/share_fk.png', () => I.feedbackTile(96))
add('static/img/logo.png', () => I.logo(192))
add('static/img/wushuju.png', () => I.emptyBox(320))

// ---- pictures named by the pages ----
add('static/img/SS@2x.png', () => I.searchIcon(40))
add('static/img/dian.png', B.welcomePlanet)
add('static/img/dz.png', () => I.thumbIcon(40, false, GREY))
add('static/img/dz_w.png', () => I.thumbIcon(40, false, WHITE))
add('static/img/dz_xz@2x.png', () => I.thumbIcon(40, true, BRAND))
add('static/img/fx.png', () => I.shareIcon(40, WHITE))
add('static/img/fx@3x.png', () => I.shareIcon(60, WHITE))
add('static/img/gysp.png', I.charityBadge)
add('static/img/sy@2x.png', I.forgedMark)
add('static/img/sc.png', () => I.heartIcon(40, false, GREY))
add('static/img/sc_xz.png', () => I.heartIcon(40, true, hex('#FF4D5E')))
add('static/img/xiala.png', () => I.chevron(32, GREY, 'down'))
add('static/img/xj_icon.png', () => I.addTile(160, 160))
add('static/img/xj_icon2.png', () => I.addTile(240, 180, { camera: true }))
add('static/img/login/weixin.png', () => I.wechatTile(96))
add('static/img/home/LOGO@2x.png', () => I.wordmark(80))
add('static/img/home/sys@2x.png', () => I.scanIcon(48))
add('static/img/home/jt.png', () => I.chevron(24, GREY, 'right', 2.4))
add('static/img/home/img01.png', B.promoMoney)
add('static/img/home/img02.png', B.promoCoupon)
add('static/img/home/gs_bg.png', B.storyHeader)
add('static/img/home/qd_bg.png', B.signHeader)
add('static/img/home/qd_yq.png', () => I.signedMark(60))
add('static/img/home/tk_bg.png', B.taskHeader)
// The .jpg ending is what makes the loop flatten this picture and encode it as JPEG.
add('static/img/home/yh_bg.jpg', B.couponBg)
add('static/img/market/bg1.png', B.newArrivalsHeader)
add('static/img/market/bg2.png', B.rankingHeader)
for (const n of [1, 2, 3, 4]) add(`static/img/market/icon${n}.png`, () => I.rankBadge(n))
add('static/img/market/ph@2x.png', B.popularityTile)
add('static/img/market/sx@2x.png', B.newArrivalsTile)
add('static/img/market/pay_wx.png', () => I.payWechat(60))
add('static/img/market/pay_zfb.png', () => I.payAlipay(60))
add('static/img/market/pay_jf.png', () => I.payPoints(60))
add('static/img/my/by@2x.png', () => I.eyeIcon(40, false))
add('static/img/my/zy@2x.png', () => I.eyeIcon(40, true))
add('static/img/my/zhuye.png', () => I.homeGlyph(40))
add('static/img/my/sh_icon.png', () => I.orderIcon(80))
add('static/img/my/sjszm.png', B.designerPoster)
add('static/img/my/sjsshz.png', B.reviewPoster)
add('static/img/my/design_succ.png', B.approvedPoster)

// ---- demo samples ----
const demo = (name, draw) => add(`static/img/demo/${name}.png`, draw)
/**
 * Counts from 0 to n - 1, while file names count from 1, hence the i + 1 in the names below.
 */
const range = (n) => Array.from({ length: n }, (_, i) => i)
// Palettes step by 5 modulo 12, giving 0, 5, 10, 3 and so on, so the twelve tiles use twelve
// different palettes. Motifs repeat after eight: p9 has the motif of p1 but palette 4 and another
// seed.
for (const i of range(12)) demo(`p${i + 1}`, () => artTile(600, 600, i, 1000 + i, (i * 5) % 12))
// Each group of scenes has its own block of seeds, here from 2000, so no two groups draw from the
// same random sequence. The two lists pair a motif with a palette by position.
for (const i of range(3)) demo(`banner${i + 1}`, () => artTile(690, 300, [0, 2, 4][i], 2000 + i, [3, 9, 4][i]))
/**
 * The names must be keys of the glyph table in art.mjs; an unknown one throws when its tile is
 * drawn.
 */
const navGlyphs = ['star', 'gift', 'calendar', 'trophy', 'diamond', 'flame', 'compass', 'book']
for (const i of range(8)) demo(`nav${i + 1}`, () => glyphTile(navGlyphs[i], i, 'square'))
for (const i of range(6)) demo(`designer${i + 1}`, () => portrait(i))
// Motifs 3 to 10 wrap around the eight scenes, so these eight tiles show each scene once.
for (const i of range(8)) demo(`cast${i + 1}`, () => artTile(400, 520, i + 3, 3000 + i, (i * 7 + 2) % 12))
for (const i of range(4)) demo(`topic${i + 1}`, () => artTile(330, 180, [6, 3, 1, 2][i], 4000 + i, [8, 5, 0, 11][i]))
for (const i of range(6)) demo(`avatar${i + 1}`, () => avatar(i))
for (const i of range(2)) demo(`promo${i + 1}`, () => artTile(330, 160, [7, 5][i], 5000 + i, [2, 6][i]))
for (const i of range(6)) demo(`article${i + 1}`, () => artTile(300, 200, i + 1, 6000 + i, (i * 5 + 7) % 12))
for (const i of range(6)) demo(`art${i + 1}`, () => artTile(600, 800, [1, 0, 4, 2, 5, 7][i], 7000 + i, [9, 2, 4, 7, 10, 1][i]))
const catGlyphs = ['palette', 'music', 'camera', 'cube']
// The odd tones 1, 3, 5 and 7 give the four tiles four different gradients.
for (const i of range(4)) demo(`cat${i + 1}`, () => glyphTile(catGlyphs[i], i * 2 + 1, 'round'))
demo('upload', () => artTile(400, 400, 6, 8000, 1))
// Numbers 6 and 7 carry on after the six demo avatars, which use 0 to 5.
demo('avatar_default', () => avatar(6))
demo('avatar_wx', () => avatar(7))
// chain facts of the product detail: unique number, kept for good, not copyable, not alterable
const badgeGlyphs = ['diamond', 'book', 'star', 'compass']
for (const i of range(4)) add(`static/img/detail/badge${i + 1}.png`, () => glyphTile(badgeGlyphs[i], i + 4, 'round'))

// ---- run ----
const only = process.argv.slice(2)
const t0 = Date.now()
let total = 0
let count = 0
for (const [path, draw] of jobs) {
  // A plain, case-sensitive substring test on the path below public/, where one match is enough.
  // The argument "demo/p1" draws p1, p10, p11 and p12.
  if (only.length && !only.some((s) => path.includes(s))) continue
  const canvas = draw()
  const px = canvas.toRGBA8()
  let data
  if (path.endsWith('.jpg')) {
    // JPEG has no alpha: lay the picture on white first
    const flat = new Canvas(canvas.w, canvas.h).ground([1, 1, 1, 1]).compose(canvas).toRGBA8()
    data = encodeJPEG(canvas.w, canvas.h, flat, 88)
  } else data = encodePNG(canvas.w, canvas.h, px)
  const out = join(root, path)
  // Creates missing parent folders and does nothing when they exist, so a new job may name a new
  // folder.
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, data)
  // Counts encoded bytes, so the closing line gives the size on disk of the pictures written in
  // this run, without those the filter skipped.
  total += data.length
  count++
  console.log(`${String(data.length).padStart(7)}  ${canvas.w}x${canvas.h}  public/${path}`)
}
console.log(`${count} pictures, ${(total / 1024).toFixed(1)} KB, ${((Date.now() - t0) / 1000).toFixed(1)} s`)
