// What can be checked of the phone shells without an Android SDK or Xcode: the config Capacitor's
// command line loads for `cap sync`, and the generated projects agreeing with the app record.
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { appName, versionCode, versionName } from '@/config'

const root = resolve(__dirname, '../../..')
const read = (p: string) => readFileSync(resolve(root, p), 'utf8')

interface LoadedConfig {
  app: { appId: string; appName: string; webDir: string; extConfig: { plugins?: Record<string, Record<string, unknown>> } }
  android: { platformDirAbs: string }
  ios: { platformDirAbs: string }
}
const { loadConfig } = createRequire(import.meta.url)('@capacitor/cli/dist/config.js') as { loadConfig(): Promise<LoadedConfig> }

describe('the shells', () => {
  it("load as `cap sync` loads them, with the app's name and the web build", async () => {
    const c = await loadConfig()
    expect(c.app).toMatchObject({ appId: 'com.kelvory.app', appName, webDir: 'dist' })
    expect(existsSync(resolve(c.android.platformDirAbs, 'app/build.gradle'))).toBe(true)
    expect(existsSync(resolve(c.ios.platformDirAbs, 'App/App.xcodeproj/project.pbxproj'))).toBe(true)
  })

  it('take the vendor keys from the environment, and none is written in the code', async () => {
    const before = process.env.WECHAT_APP_ID
    process.env.WECHAT_APP_ID = 'wx-from-env'
    try {
      const c = await loadConfig()
      expect(c.app.extConfig.plugins?.KelvoryWechat?.appId).toBe('wx-from-env')
    } finally {
      if (before === undefined) delete process.env.WECHAT_APP_ID
      else process.env.WECHAT_APP_ID = before
    }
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
    expect(pbx.match(/MARKETING_VERSION = ([^;]+);/g)).toEqual(Array(2).fill(`MARKETING_VERSION = ${versionName};`))
    expect(pbx.match(/CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual(Array(2).fill(`CURRENT_PROJECT_VERSION = ${versionCode};`))
  })

  it('register our own plugins on both phones', () => {
    const java = readdirSync(resolve(root, 'android/app/src/main/java/com/kelvory/app/plugins')).map((f) => f.replace('.java', ''))
    const activity = read('android/app/src/main/java/com/kelvory/app/MainActivity.java')
    for (const cls of java) expect(activity).toContain(`registerPlugin(${cls}.class)`)
    const swift = read('ios/App/App/KelvoryPlugins.swift')
    const names = [...swift.matchAll(/jsName = "(\w+)"/g)].map((m) => m[1])
    expect(names.sort()).toEqual(['KelvoryAlbum', 'KelvoryAlipay', 'KelvorySystem', 'KelvoryWallpaper', 'KelvoryWechat'])
    for (const n of names) expect(swift).toContain(`registerPluginInstance(${n}Plugin())`)
    // the Swift file is compiled into the app, and the storyboard starts the controller that registers them
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(/KelvoryPlugins\.swift in Sources \*\/,/)
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="KelvoryBridgeViewController" customModule="App"')
  })
})
