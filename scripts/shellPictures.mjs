// Renders the phone shells' launcher icons and launch screens from our SVG sources in resources.
// The PNGs are build output (git ignores them): `npm run cap:sync` makes them before syncing.
import sharp from 'sharp'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const src = (name) => readFileSync(resolve(root, 'resources', name))
const res = 'android/app/src/main/res'
const BLUE = '#266DFA'

async function write(path, image) {
  const out = resolve(root, path)
  mkdirSync(dirname(out), { recursive: true })
  await image.png().toFile(out)
}

const icon = (size) => sharp(src('icon.svg'), { density: 72 * (size / 108) * 1.2 }).resize(size, size)

/** A plain field with the icon in the middle, a fifth of the shorter side. */
async function splash(width, height, background) {
  const side = Math.round(Math.min(width, height) / 5)
  const mark = await icon(side)
    .composite([{ input: Buffer.from(`<svg width="${side}" height="${side}"><rect width="${side}" height="${side}" rx="${side * 0.22}"/></svg>`), blend: 'dest-in' }])
    .png()
    .toBuffer()
  return sharp({ create: { width, height, channels: 4, background } }).composite([{ input: mark, gravity: 'center' }])
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const jobs = []
for (const [d, k] of Object.entries(densities)) {
  const launcher = Math.round(48 * k)
  const fg = Math.round(108 * k)
  jobs.push(write(`${res}/mipmap-${d}/ic_launcher.png`, icon(launcher)))
  jobs.push(
    write(
      `${res}/mipmap-${d}/ic_launcher_round.png`,
      icon(launcher).composite([{ input: Buffer.from(`<svg width="${launcher}" height="${launcher}"><circle cx="${launcher / 2}" cy="${launcher / 2}" r="${launcher / 2}"/></svg>`), blend: 'dest-in' }]),
    ),
  )
  jobs.push(write(`${res}/mipmap-${d}/ic_launcher_foreground.png`, sharp(src('mark.svg'), { density: 72 * (fg / 108) * 1.2 }).resize(fg, fg)))
}
const port = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }
for (const [d, [w, h]] of Object.entries(port)) {
  jobs.push(splash(w, h, '#ffffff').then((img) => write(`${res}/drawable-port-${d}/splash.png`, img)))
  jobs.push(splash(h, w, '#ffffff').then((img) => write(`${res}/drawable-land-${d}/splash.png`, img)))
}
jobs.push(splash(480, 320, '#ffffff').then((img) => write(`${res}/drawable/splash.png`, img)))

const ios = 'ios/App/App/Assets.xcassets'
// the App Store icon carries no transparency
jobs.push(write(`${ios}/AppIcon.appiconset/AppIcon-512@2x.png`, icon(1024).flatten({ background: BLUE })))
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  jobs.push(splash(2732, 2732, '#ffffff').then((img) => write(`${ios}/Splash.imageset/${name}`, img)))
}

await Promise.all(jobs)
console.log(`shell pictures: ${jobs.length} written`)
