/*
 * Checks the phone shell's services against doubles of its plugins, with no phone involved.
 * plugins() makes the doubles, services() hands them to createNativeServices with the shared
 * platform as the base, and a test then looks at both ends: what the caller gets back and what
 * reached the plugin. Failures are expected in one shape, an object whose errMsg joins an
 * operation name, ":fail" and a reason. A few tests go further and put a service into the shared
 * platform with usePlatform, then drive a page, shareToWechat or pay to see how a caller takes the
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { usePlatform, platform, type Platform } from '@/platform'
import { shareToWechat } from '@/common/share'
import { pay } from '@/common/pay'
import { CAMERA_DENIED_TEXT, createNativeServices, nativePath, type ShellPlugins } from './adapters'

/**
 * The prefix under which the web view shows a phone file: the path follows it directly, so
 * /data/x.jpg becomes this prefix plus /data/x.jpg. The fileSrc double adds it and nativePath is
 * expected to take it off again.
 */
const LOCAL = 'https://localhost/_capacitor_file_'

/** Doubles of every plugin the shell uses; each test changes the few it needs. */
function plugins(over: Partial<{ [K in keyof ShellPlugins]: Partial<ShellPlugins[K]> }> = {}): ShellPlugins {
  // Built anew on every call, so call counts on these defaults do not carry over from one test to
  // the next. The defaults describe a phone where everything works: permissions granted, both
  // payment apps present, scanner module installed.
  const base: ShellPlugins = {
    os: 'android',
    app: { getInfo: vi.fn(async () => ({ name: 'Kelvory', id: 'com.kelvory.app', build: '117', version: '1.1.7' })) },
    camera: {
      getPhoto: vi.fn(async () => ({ webPath: `${LOCAL}/cache/a.jpeg`, format: 'jpeg', saved: false })),
      pickImages: vi.fn(async () => ({ photos: [] })),
      checkPermissions: vi.fn(async () => ({ camera: 'granted' as const, photos: 'granted' as const })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted' as const, photos: 'granted' as const })),
    },
    clipboard: { write: vi.fn(async () => {}) },
    share: { share: vi.fn(async () => ({})) },
    filesystem: {
      downloadFile: vi.fn(async () => ({ path: '/data/cache/downloads/x.jpg' })),
      writeFile: vi.fn(async () => ({ uri: 'file:///data/files/kelvory/1.png' })),
      readdir: vi.fn(async () => ({ files: [] })),
      deleteFile: vi.fn(async () => {}),
      stat: vi.fn(async () => ({ type: 'file' as const, size: 2048, ctime: 0, mtime: 0, uri: '', name: '' })),
    },
    scanner: {
      isSupported: vi.fn(async () => ({ supported: true })),
      scan: vi.fn(async () => ({ barcodes: [{ rawValue: 'https://example.com/x' }] as never })),
      checkPermissions: vi.fn(async () => ({ camera: 'granted' as const })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted' as const })),
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
      installGoogleBarcodeScannerModule: vi.fn(async () => {}),
    },
    wechat: {
      isAvailable: vi.fn(async () => ({ available: true })),
      authorize: vi.fn(async () => ({ code: 'wx-code' })),
      share: vi.fn(async () => {}),
      pay: vi.fn(async () => {}),
    },
    alipay: { isAvailable: vi.fn(async () => ({ available: true })), pay: vi.fn(async () => {}) },
    wallpaper: { setLockScreen: vi.fn(async () => {}) },
    album: { saveImage: vi.fn(async () => {}), openSettings: vi.fn(async () => {}) },
    files: { appFile: vi.fn(async ({ path }: { path: string }) => ({ path })) },
    system: { statusBarHeight: vi.fn(async () => ({ height: 28 })) },
    fileSrc: (p) => LOCAL + p.replace(/^file:\/\//, ''),
  }
  // Merges one level deep. An object is spread over the default plugin, so overriding
  // camera.getPhoto keeps the other camera doubles; a plain value such as os: 'ios', or a function
  // such as fileSrc, replaces the default outright.
  for (const [k, v] of Object.entries(over)) {
    const key = k as keyof ShellPlugins
    ;(base as any)[key] = typeof v === 'object' && v !== null ? { ...(base as any)[key], ...v } : v
  }
  return base
}

/**
 * The platform passed as the base is the one object usePlatform writes into, so entries a test has
 * swapped in before this call are part of the base too.
 */
const services = (p: ShellPlugins) => createNativeServices(p, platform) as Platform
/**
 * An error whose code is present but undefined, so the service has just the message to tell a
 * denial from a cancel. Tests that need a code reject with a plain object instead.
 */
const refusal = (message: string) => Object.assign(new Error(message), { code: undefined })

describe('pictures', () => {
  it('a denied camera gives the page its failure path: nothing is uploaded and the phone says why', async () => {
    const p = plugins({ camera: { getPhoto: vi.fn(async () => Promise.reject(refusal('User denied access to camera'))) } })
    // Replaces the pictures entry alone; usePlatform assigns over the existing platform, so its
    // other services stay as they were.
    const app = await createTestApp({ signedIn: true, before: () => usePlatform({ pictures: services(p).pictures }) })
    await app.open('/pages/my/user/info')
    // Remembered before the tap, because the last checks compare the picture shown afterwards with
    // this one.
    const avatar = app.find('[data-row="avatar"] img')?.getAttribute('src')
    await app.tap('[data-row="avatar"]')
    expect(app.uploads).toHaveLength(0)
    expect(app.http.calls('user.user/edit')).toHaveLength(0)
    expect(app.overlayText()).toContain(CAMERA_DENIED_TEXT)
    expect(app.find('[data-row="avatar"] img')?.getAttribute('src')).toBe(avatar)
    expect(app.stack().at(-1)).toBe('pages/my/user/info')
  })

  // The check answers "prompt", which is undecided, so the service has to ask; the answer to that
  // request is what refuses. Photos stay granted throughout, so the failure can come from the
  // camera permission alone.
  it('a camera-only pick asks for the permission first and fails without opening the camera when refused', async () => {
    const p = plugins({
      camera: {
        checkPermissions: vi.fn(async () => ({ camera: 'prompt' as const, photos: 'granted' as const })),
        requestPermissions: vi.fn(async () => ({ camera: 'denied' as const, photos: 'granted' as const })),
      },
    })
    await expect(services(p).pictures.choose({ count: 1, sourceType: ['camera'], sizeType: ['compressed'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail auth deny',
    })
    expect(p.camera.getPhoto).not.toHaveBeenCalled()
  })

  // Cancelling is not an error: it resolves to null, as the browser's file input does. In the
  // picture row the name and type come from the format, png giving image.png and image/png, and
  // 2048 is the size the default stat double reports.
  it.each([
    ['a cancelled pick', () => Promise.reject(refusal('User cancelled photos app')), null],
    ['a picture', async () => ({ webPath: `${LOCAL}/c/p.png`, format: 'png', saved: false }), [{ path: `${LOCAL}/c/p.png`, name: 'image.png', type: 'image/png', size: 2048 }]],
  ])('%s from album or camera', async (_, getPhoto, picked) => {
    const p = plugins({ camera: { getPhoto: vi.fn(getPhoto) as never } })
    expect(await services(p).pictures.choose({ count: 1, sourceType: ['album', 'camera'], sizeType: ['compressed'] })).toEqual(picked)
    // Album and camera together become one PROMPT pick, leaving the choice to the phone. Quality
    // is 80 because "compressed" is the one size asked for; the album test below asks for the
    // original as well and gets 100.
    expect(p.camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PROMPT', quality: 80 }))
  })

  // The size is optional: when stat fails, the pick still succeeds without it. toEqual treats a
  // missing size and an undefined one alike, so the second row accepts either.
  it.each([
    ['its size, read from the file', vi.fn(async () => ({ type: 'file' as const, size: 11 * 1024 * 1024, ctime: 0, mtime: 0, uri: '', name: '' })), { size: 11 * 1024 * 1024 }],
    ['no size when the phone cannot tell', vi.fn(async () => Promise.reject(refusal('File does not exist'))), {}],
  ])('a pick carries its kind (for the upload check) and %s', async (_, stat, extra) => {
    const p = plugins({ camera: { getPhoto: vi.fn(async () => ({ webPath: `${LOCAL}/c/p.jpeg`, path: 'file:///c/p.jpeg', format: 'jpeg', saved: false })) }, filesystem: { stat } })
    expect(await services(p).pictures.choose({ count: 1, sourceType: ['album', 'camera'], sizeType: ['compressed'] })).toEqual([
      { path: `${LOCAL}/c/p.jpeg`, name: 'image.jpeg', type: 'image/jpeg', ...extra },
    ])
    expect(stat).toHaveBeenCalledWith({ path: 'file:///c/p.jpeg' })
  })

  it('several album pictures at once, at most the count, full size when the original is asked for', async () => {
    // Three photos come back although the limit is 2, since this double ignores the limit. The
    // service therefore has to cut the list itself, which leaves p1 and p2.
    const photos = [1, 2, 3].map((i) => ({ webPath: `${LOCAL}/p${i}.jpeg`, format: 'jpeg' }))
    const p = plugins({ camera: { pickImages: vi.fn(async () => ({ photos })) } })
    const got = await services(p).pictures.choose({ count: 2, sourceType: ['album'], sizeType: ['original', 'compressed'] })
    expect(got?.map((f) => f.path)).toEqual([`${LOCAL}/p1.jpeg`, `${LOCAL}/p2.jpeg`])
    expect(p.camera.pickImages).toHaveBeenCalledWith({ limit: 2, quality: 100 })
  })
})

describe('share', () => {
  const content = { type: 'webpage' as const, href: 'https://k.example/h5/#/pages/market/detail?product_id=3', title: '作品', summary: '好看' }

  it('a share cancelled in WeChat closes the sheet and says "分享失败"', async () => {
    const p = plugins({ wechat: { share: vi.fn(async () => Promise.reject(refusal('User cancelled'))) } })
    await createTestApp({ before: () => usePlatform({ wechat: services(p).wechat }) })
    const sheet = { close: vi.fn() }
    // A cancelled share resolves to false instead of rejecting, so a caller must look at the
    // result and cannot rely on a catch.
    expect(await shareToWechat('WXSceneTimeline', content, sheet)).toBe(false)
    expect(p.wechat.share).toHaveBeenCalledWith({ ...content, scene: 'WXSceneTimeline' })
    expect(sheet.close).toHaveBeenCalled()
    expect(document.body.textContent).toContain('分享失败')
  })

  it("without WeChat's SDK the phone's share sheet takes the link; cancelling it is no success", async () => {
    // Spelled "canceled" with one l here and "cancelled" in the WeChat and photo refusals. The
    // phone's share sheet refusal must still come out as plain "cancel".
    const p = plugins({ wechat: { isAvailable: vi.fn(async () => ({ available: false })) }, share: { share: vi.fn(async () => Promise.reject(refusal('Share canceled'))) } })
    await expect(services(p).wechat.share({ ...content, scene: 'WXSceneSession' })).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(p.share.share).toHaveBeenCalledWith(expect.objectContaining({ url: content.href, title: '作品', text: '好看' }))
    expect(p.wechat.share).not.toHaveBeenCalled()
  })

  it.each([
    ['a saved poster as a file', LOCAL + '/data/files/kelvory/1.png', { files: ['file:///data/files/kelvory/1.png'] }],
    ['a web picture by its address', 'https://img.example/p.jpg', { url: 'https://img.example/p.jpg' }],
  ])("the phone's share sheet takes %s", async (_, imageUrl, expected) => {
    const p = plugins({ wechat: { isAvailable: vi.fn(async () => ({ available: false })) } })
    await services(p).wechat.share({ scene: 'WXSceneSession', type: 'image', imageUrl })
    // Both fields start as undefined and the row's own value is spread last, so the test also
    // proves that the other field stays unset. Putting the spread first would wipe out the
    // expected value.
    expect(p.share.share).toHaveBeenCalledWith(expect.objectContaining({ url: undefined, files: undefined, ...expected }))
  })
})

describe("what reaches the phone's share sheet and album", () => {
  // One isAvailable double serves this whole group, so its call count adds up across tests;
  // nothing here may assert on that count.
  const noWechat = { wechat: { isAvailable: vi.fn(async () => ({ available: false })) } }
  const poster = 'blob:https://localhost/1f2e'
  // The tests below replace the global fetch, and without this the stub would leak into later
  // tests.
  afterEach(() => vi.unstubAllGlobals())

  it('a poster made in the page is written into the cache first, then shared as that file', async () => {
    // Reading a blob: address goes through fetch, so the stub stands for the poster's content. The
    // bytes ff d8 ff are /9j/ in base64, the data expected in writeFile. The address has no
    // extension, so .jpg has to come from the image/jpeg type.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }))))
    const p = plugins({ ...noWechat, filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///data/cache/shared/p.jpg' })) } })
    await services(p).wechat.share({ scene: 'WXSceneSession', type: 'image', imageUrl: poster })
    expect(p.filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ directory: 'CACHE', path: expect.stringMatching(/^shared\/.+\.jpg$/), data: '/9j/' }))
    expect(p.files.appFile).toHaveBeenCalledWith({ path: 'file:///data/cache/shared/p.jpg' })
    expect(p.share.share).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///data/cache/shared/p.jpg'], url: undefined }))
  })

  it('the phone hands on the real file it checked, and a file outside the app folders is never shared', async () => {
    // The double answers with a different path from the one asked about, /data/user/0 instead of
    // /data/data. That shows the share uses the answer of appFile and not the path the page
    // supplied.
    const checked = plugins({ ...noWechat, files: { appFile: vi.fn(async () => ({ path: 'file:///data/user/0/com.kelvory.app/files/kelvory/1.png' })) } })
    await services(checked).wechat.share({ scene: 'WXSceneSession', type: 'image', imageUrl: LOCAL + '/data/data/com.kelvory.app/files/kelvory/1.png' })
    expect(checked.share.share).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///data/user/0/com.kelvory.app/files/kelvory/1.png'] }))

    // When appFile refuses, the operation stops there. Sharing and opening both pass the reason on
    // behind their own prefix, share:fail or openDocument:fail, and the share sheet is not
    // reached.
    const outside = plugins({ ...noWechat, files: { appFile: vi.fn(async () => Promise.reject(refusal('not a file of this app'))) } })
    const page = services(outside)
    await expect(page.wechat.share({ scene: 'WXSceneSession', type: 'image', imageUrl: LOCAL + '/data/data/com.kelvory.app/shared_prefs/x.xml' })).rejects.toEqual({
      errMsg: 'share:fail not a file of this app',
    })
    await expect(page.files.open('file:///data/data/com.kelvory.app/app_webview/Default/Local Storage/leveldb/000003.log')).rejects.toEqual({
      errMsg: 'openDocument:fail not a file of this app',
    })
    expect(outside.share.share).not.toHaveBeenCalled()
  })

  it('a poster made in the page reaches the album as a cache file, not as its in-memory address', async () => {
    // The type is image/png this time, so the cache file must end in .png; the extension follows
    // the content and is not fixed to jpg.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }))))
    const p = plugins({ filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///data/cache/shared/p.png' })) } })
    await services(p).album.saveImage(poster)
    expect(p.filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ directory: 'CACHE', path: expect.stringMatching(/\.png$/) }))
    expect(p.album.saveImage).toHaveBeenCalledWith({ path: 'file:///data/cache/shared/p.png' })
  })
})

describe('WeChat sign-in and payment', () => {
  it('signs in with the code; without the SDK no sign-in service is listed', async () => {
    expect(await services(plugins()).wechat.authorize()).toBe('wx-code')
    expect(await services(plugins()).wechat.providers()).toEqual(['weixin'])
    // An availability check that rejects counts as "not available", so the list is empty and the
    // caller sees no error.
    const none = plugins({ wechat: { isAvailable: vi.fn(async () => Promise.reject(refusal('not implemented'))) } })
    expect(await services(none).wechat.providers()).toEqual([])
  })

  // The order of the list matters to toEqual: wxpay comes before alipay when both are there. With
  // neither app the answer is an empty list, not a failure.
  it.each([
    [true, true, ['wxpay', 'alipay']],
    [false, true, ['alipay']],
    [false, false, []],
  ])('WeChat %s and Alipay %s give the channels %j', async (wx, ali, channels) => {
    const p = plugins({ wechat: { isAvailable: vi.fn(async () => ({ available: wx })) }, alipay: { isAvailable: vi.fn(async () => ({ available: ali })) } })
    expect(await services(p).payment.channels()).toEqual(channels)
  })

  it('a payment cancelled in Alipay reaches the failure callback, not success', async () => {
    const p = plugins({ alipay: { pay: vi.fn(async () => Promise.reject(refusal('用户中途取消 cancel'))) } })
    await createTestApp({ before: () => usePlatform({ payment: services(p).payment }) })
    const done = { ok: 0, err: 0 }
    pay({ code: 1, msg: '', data: { pay_type: 30, payment: 'alipay_sdk=1&sign=x' } } as never, null, () => done.ok++, () => done.err++)
    // pay reports through its callbacks, so the test polls until the failure has arrived. Checking
    // the success count before that would pass even if success were reported later.
    await vi.waitFor(() => expect(done.err).toBe(1))
    expect(done.ok).toBe(0)
    expect(p.alipay.pay).toHaveBeenCalledWith({ orderInfo: 'alipay_sdk=1&sign=x' })
  })
})

describe('scanner', () => {
  it('gives the scanned text', async () => {
    expect(await services(plugins()).scanner.scan()).toBe('https://example.com/x')
  })

  // These doubles are made once, when the table is read, and not per run. In the iOS row
  // requestPermissions would still grant, so the expected failure shows that a "denied" check is
  // final and not followed by another request. The cancelled row is recognised with a code of
  // "canceled".
  it.each([
    ['iOS with the camera refused', plugins({ os: 'ios', scanner: { checkPermissions: vi.fn(async () => ({ camera: 'denied' as const })) } }), 'scanCode:fail auth deny'],
    ['a cancelled scan', plugins({ scanner: { scan: vi.fn(async () => Promise.reject({ code: 'canceled', message: 'scan canceled.' })) } }), 'scanCode:fail cancel'],
    ['a phone without a camera', plugins({ scanner: { isSupported: vi.fn(async () => ({ supported: false })) } }), 'scanCode:fail 当前设备不支持'],
  ])('fails on %s', async (_, p, errMsg) => {
    await expect(services(p).scanner.scan()).rejects.toEqual({ errMsg })
  })

  it("on Android fetches Google's scanner module first and asks to try again", async () => {
    const p = plugins({ scanner: { isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: false })) } })
    // The scan fails even though the install double succeeds at once: the service starts the
    // install and leaves the retry to the user, so a caller must not expect a result from this
    // first call.
    await expect(services(p).scanner.scan()).rejects.toEqual({ errMsg: 'scanCode:fail 扫码组件正在安装，请稍后重试' })
    expect(p.scanner.installGoogleBarcodeScannerModule).toHaveBeenCalled()
    expect(p.scanner.scan).not.toHaveBeenCalled()
  })
})

describe('files, album and wallpaper', () => {
  it('downloads into the cache and hands back an address the web view can show', async () => {
    const p = plugins()
    expect(await services(p).files.download('https://img.example/bg.png?x=1')).toBe(LOCAL + '/data/cache/downloads/x.jpg')
    // The extension is taken from the address without its query, so bg.png?x=1 is stored as a
    // .png. The address handed back is built from the path the plugin reports, here x.jpg, and not
    // from the name requested.
    expect(p.filesystem.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://img.example/bg.png?x=1', directory: 'CACHE', path: expect.stringMatching(/^downloads\/.*\.png$/) }))
  })

  it('lists and removes the saved files by the addresses it gave out', async () => {
    const p = plugins({ filesystem: { readdir: vi.fn(async () => ({ files: [{ name: '1.png', uri: 'file:///data/files/kelvory/1.png', type: 'file' }] as never })) } })
    const files = await services(p).files.savedFiles()
    expect(files).toEqual([LOCAL + '/data/files/kelvory/1.png'])
    await services(p).files.remove(files[0])
    expect(p.filesystem.deleteFile).toHaveBeenCalledWith({ path: 'file:///data/files/kelvory/1.png' })
  })

  it('has no saved files before the first is saved', async () => {
    // Listing a folder that does not exist yet rejects, and the service reads that as an empty
    // list.
    const p = plugins({ filesystem: { readdir: vi.fn(async () => Promise.reject(refusal('Folder does not exist.'))) } })
    expect(await services(p).files.savedFiles()).toEqual([])
  })

  it('saves a web picture to the album after downloading it; a refused album reads as "auth deny"', async () => {
    const p = plugins({ album: { saveImage: vi.fn(async () => Promise.reject(refusal('Permission denied to access photos'))) } })
    await expect(services(p).album.saveImage('https://img.example/poster.jpg')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    expect(p.album.saveImage).toHaveBeenCalledWith({ path: 'file:///data/cache/downloads/x.jpg' })
  })

  it('sets the lock screen from the path the page gives; a phone that cannot says "不支持"', async () => {
    const p = plugins()
    await services(p).wallpaper.setLockScreen('/data/cache/downloads/x.jpg')
    expect(p.wallpaper.setLockScreen).toHaveBeenCalledWith({ path: 'file:///data/cache/downloads/x.jpg' })
    // Here the code UNAVAILABLE decides the outcome: the phone's own message is replaced by the
    // general "不支持" text.
    const ios = plugins({ wallpaper: { setLockScreen: vi.fn(async () => Promise.reject({ code: 'UNAVAILABLE', message: 'iOS 不允许' })) } })
    await expect(services(ios).wallpaper.setLockScreen('/x.jpg')).rejects.toEqual({ errMsg: 'setWallpaper:fail 当前设备不支持' })
  })

  it.each([
    [LOCAL + '/data/x.jpg', 'file:///data/x.jpg'],
    ['capacitor://localhost/_capacitor_file_/var/x.jpg', 'file:///var/x.jpg'],
    ['https://img.example/x.jpg', 'https://img.example/x.jpg'],
  ])('the file behind %s is %s', (src, path) => {
    expect(nativePath(src)).toBe(path)
  })
})

describe('system information', () => {
  // A height of 0 means the phone has no answer, so the base value of 20 is used; any fallback
  // that tests just for undefined would show 0.
  it.each([
    ['the height the phone reports', { height: 28 }, 28],
    ["the web view's own inset when the phone reports none", { height: 0 }, 20],
  ])('the status bar takes %s', async (_, answer, height) => {
    await createTestApp()
    // A copy with its own info, so the shared platform is left untouched. Width and height are
    // expected to pass through from here, while "web" gives way to the shell's os.
    const base = { ...platform, system: { ...platform.system, info: async () => ({ statusBarHeight: 20, windowWidth: 390, windowHeight: 844, platform: 'web' }) } }
    const p = plugins({ os: 'ios', system: { statusBarHeight: vi.fn(async () => answer) } })
    expect(await (createNativeServices(p, base) as Platform).system.info()).toEqual({ statusBarHeight: height, windowWidth: 390, windowHeight: 844, platform: 'ios' })
  })
})

describe('app and clipboard', () => {
  it('reports the installed version and copies text', async () => {
    const p = plugins()
    // The version is the version field, 1.1.7, and not the build number 117 that getInfo also
    // returns.
    expect(await services(p).update.version()).toBe('1.1.7')
    expect(await services(p).clipboard.copy('K-123')).toBe('内容已复制')
    expect(p.clipboard.write).toHaveBeenCalledWith({ string: 'K-123' })
    // A reason that is neither a cancel nor a denial is kept word for word behind the prefix, so
    // the caller can still show what went wrong.
    const broken = plugins({ clipboard: { write: vi.fn(async () => Promise.reject(refusal('no clipboard'))) } })
    await expect(services(broken).clipboard.copy('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail no clipboard' })
  })
})
