// What can be checked of the phone shells without an Android SDK or Xcode: the config Capacitor's
// command line loads for `cap sync`, and the generated projects agreeing with the app record.
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { appName, versionCode, versionName } from '@/config'

/**
 * Three levels up from this folder is the project root, so the paths read below do not depend on
 * the directory the tests start in.
 */
const root = resolve(__dirname, '../../..')
const read = (p: string) => readFileSync(resolve(root, p), 'utf8')

/**
 * Only the fields asserted here. The loader's result is cast to this shape, so the compiler cannot
 * notice when the real one changes; the expectations have to.
 */
interface LoadedConfig {
  app: { appId: string; appName: string; webDir: string; extConfig: { plugins?: Record<string, Record<string, unknown>> } }
  android: { platformDirAbs: string }
  ios: { platformDirAbs: string }
}
/**
 * Loaded through `require` from inside the package's build output. If an upgrade moves that
 * module, the whole file fails here, before any test runs.
 */
const { loadConfig } = createRequire(import.meta.url)('@capacitor/cli/dist/config.js') as { loadConfig(): Promise<LoadedConfig> }

describe('the shells', () => {
  it("load as `cap sync` loads them, with the app's name and the web build", async () => {
    const c = await loadConfig()
    expect(c.app).toMatchObject({ appId: 'com.kelvory.app', appName, webDir: 'dist' })
    // The directories come from the loaded config, so these two checks fail when it points away
    // from the generated projects, even if the projects themselves exist.
    expect(existsSync(resolve(c.android.platformDirAbs, 'app/build.gradle'))).toBe(true)
    expect(existsSync(resolve(c.ios.platformDirAbs, 'App/App.xcodeproj/project.pbxproj'))).toBe(true)
  })

  it('take the vendor keys from the environment, and none is written in the code', async () => {
    const before = process.env.WECHAT_APP_ID
    // Set before the load, because the config has to pick the value up while loading; a result
    // kept from the test above would not contain it.
    process.env.WECHAT_APP_ID = 'wx-from-env'
    try {
      const c = await loadConfig()
      expect(c.app.extConfig.plugins?.KelvoryWechat?.appId).toBe('wx-from-env')
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was not set before has to be deleted instead.
      if (before === undefined) delete process.env.WECHAT_APP_ID
      else process.env.WECHAT_APP_ID = before
    }
    // Joins every plugin source and the config into one text for a single search. Each entry of
    // the plugins folder is read as a file, so a subfolder there would make this throw.
    const native = [
      ...readdirSync(resolve(root, 'android/app/src/main/java/com/kelvory/app/plugins')).map((f) => read(`android/app/src/main/java/com/kelvory/app/plugins/${f}`)),
      read('ios/App/App/KelvoryPlugins.swift'),
      read('capacitor.config.ts'),
    ].join('\n')
    // WeChat app ids are "wx" and 16 hex digits
    expect(native).not.toMatch(/\bwx[0-9a-f]{16}\b/)
  })

  it('carry the version the settings page reports: 1.1.7, build 117', () => {
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain(`versionCode ${versionCode}`)
    expect(gradle).toContain(`versionName "${versionName}"`)
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
    // With the `g` flag `match` returns whole matches, not the captured group, so the expected
    // entries are full settings. Version 1.1.7 needs exactly two of `MARKETING_VERSION = 1.1.7;`,
    // and one configuration left behind fails the comparison.
    expect(pbx.match(/MARKETING_VERSION = ([^;]+);/g)).toEqual(Array(2).fill(`MARKETING_VERSION = ${versionName};`))
    expect(pbx.match(/CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual(Array(2).fill(`CURRENT_PROJECT_VERSION = ${versionCode};`))
  })

  it('register our own plugins on both phones', () => {
    // File names stand for class names: `AlbumPlugin.java` must appear as
    // `registerPlugin(AlbumPlugin.class)`. Any other class put in this folder would have to be
    // registered too.
    const java = readdirSync(resolve(root, 'android/app/src/main/java/com/kelvory/app/plugins')).map((f) => f.replace('.java', ''))
    const activity = read('android/app/src/main/java/com/kelvory/app/MainActivity.java')
    for (const cls of java) expect(activity).toContain(`registerPlugin(${cls}.class)`)
    const swift = read('ios/App/App/KelvoryPlugins.swift')
    const names = [...swift.matchAll(/jsName = "(\w+)"/g)].map((m) => m[1])
    // Sorted first, so the order in the Swift file does not matter. A new iOS plugin has to be
    // added to this list.
    expect(names.sort()).toEqual(['KelvoryAlbum', 'KelvoryAlipay', 'KelvoryFiles', 'KelvorySystem', 'KelvoryWallpaper', 'KelvoryWechat'])
    for (const n of names) expect(swift).toContain(`registerPluginInstance(${n}Plugin())`)
    // the Swift file is compiled into the app, and the storyboard starts the controller that registers them
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(/KelvoryPlugins\.swift in Sources \*\/,/)
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="KelvoryBridgeViewController" customModule="App"')
  })

  it('keep the sign-in on the phone it was made on: no backup and no transfer to a new phone', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    expect(manifest).toContain('android:allowBackup="false"')
    // Follows the name the manifest gives, so the rules file may be renamed together with it.
    // Without the attribute `rules` is undefined and the read below throws.
    const rules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(manifest)?.[1]
    const extraction = read(`android/app/src/main/res/xml/${rules}.xml`)
    for (const part of ['cloud-backup', 'device-transfer']) {
      expect(extraction).toMatch(new RegExp(`<${part}>[^]*<exclude domain="root" path="\\." />[^]*</${part}>`))
    }
    expect(extraction).not.toContain('<include')
  })

  it("let other apps have only files of the app's own folders", () => {
    const provider = read('android/app/src/main/res/xml/file_paths.xml')
    // Each entry is reduced to its element and path, such as `cache-path .`; the whole list is
    // compared, so an added folder or a changed order fails.
    const roots = [...provider.matchAll(/<([\w-]+-path) name="\w+" path="([^"]*)" \/>/g)].map((m) => `${m[1]} ${m[2]}`)
    // the camera writes a new photo into the app's own Pictures folder before handing it back
    expect(roots).toEqual(['cache-path .', 'files-path .', 'external-files-path Pictures/'])
    // every plugin half that takes a file checks it with the one rule first
    for (const f of ['AlbumPlugin', 'WallpaperPlugin']) {
      expect(read(`android/app/src/main/java/com/kelvory/app/plugins/${f}.java`)).toMatch(/FilesPlugin\.ownFile\(getContext\(\), call\.getString\("path"/)
    }
    const swift = read('ios/App/App/KelvoryPlugins.swift')
    // The count is exact: another Swift call that takes a file through this check means raising
    // the 2.
    expect(swift.match(/AppFiles\.own\(call\.getString\("path"\)/g)).toHaveLength(2)
    expect(swift).not.toMatch(/contentsOfFile: path\b/)
  })
})
