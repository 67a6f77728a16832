import Capacitor
import Photos
import UIKit

// Kelvory's own plugins. WeChat and Alipay answer "unavailable" until their SDKs are added to the
// Podfile and their keys configured (see the README, "Phone builds"); the keys come from
// capacitor.config.json, written at `cap sync` from the build machine's environment.

/// Registers the plugins that live in the app target itself.
class KelvoryBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(KelvoryWechatPlugin())
        bridge?.registerPluginInstance(KelvoryAlipayPlugin())
        bridge?.registerPluginInstance(KelvoryWallpaperPlugin())
        bridge?.registerPluginInstance(KelvoryAlbumPlugin())
        bridge?.registerPluginInstance(KelvoryFilesPlugin())
        bridge?.registerPluginInstance(KelvorySystemPlugin())
    }
}

private let sdkMissing = "SDK 未集成"
private let keyMissing = "未配置 AppID"
private let notOurs = "not a file of this app"

/// The one rule for files the app hands to others (the album, the share sheet): only a file inside the
/// app's own caches or documents (its cache and data folders), judged by its real path with "..", and
/// links, resolved, so no path reaches the web view's storage or anything else of the phone.
enum AppFiles {
    private static func real(_ url: URL) -> URL {
        url.standardizedFileURL.resolvingSymlinksInPath()
    }

    private static var folders: [URL] {
        [FileManager.SearchPathDirectory.cachesDirectory, .documentDirectory].compactMap {
            FileManager.default.urls(for: $0, in: .userDomainMask).first.map(real)
        }
    }

    /// The real file behind a plain path or file:// address, or nil when it is no file of the app's own folders.
    static func own(_ raw: String) -> URL? {
        let url: URL
        if raw.hasPrefix("file:") {
            guard let u = URL(string: raw), u.isFileURL else { return nil }
            url = u
        } else {
            guard raw.hasPrefix("/") else { return nil }
            url = URL(fileURLWithPath: raw)
        }
        let file = real(url)
        var isFolder: ObjCBool = false
        guard FileManager.default.fileExists(atPath: file.path, isDirectory: &isFolder), !isFolder.boolValue else { return nil }
        let inside = folders.contains { folder in file.path.hasPrefix(folder.path.hasSuffix("/") ? folder.path : folder.path + "/") }
        return inside ? file : nil
    }
}

@objc(KelvoryWechatPlugin)
public class KelvoryWechatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KelvoryWechatPlugin"
    public let jsName = "KelvoryWechat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isAvailable", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "authorize", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "share", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise),
    ]

    private var appId: String { getConfig().getString("appId") ?? "" }
    private var universalLink: String { getConfig().getString("universalLink") ?? "" }

    /// Becomes true once the SDK is linked: WXApi.registerApp(appId, universalLink:) at load, WXApi.isWXAppInstalled().
    private var sdkLinked: Bool { false }

    @objc func isAvailable(_ call: CAPPluginCall) {
        call.resolve(["available": sdkLinked && !appId.isEmpty && !universalLink.isEmpty])
    }

    private func ready(_ call: CAPPluginCall) -> Bool {
        if appId.isEmpty { call.unavailable(keyMissing); return false }
        if !sdkLinked { call.unavailable(sdkMissing); return false }
        return true
    }

    /// SendAuthReq with scope "snsapi_userinfo"; the code of its SendAuthResp resolves { code }.
    @objc func authorize(_ call: CAPPluginCall) {
        guard ready(call) else { return }
        call.unimplemented(sdkMissing)
    }

    /// WXWebpageObject (href, title, summary, imageUrl as thumbnail) or WXImageObject, to
    /// WXSceneSession or WXSceneTimeline; errCode -2 rejects with "cancel".
    @objc func share(_ call: CAPPluginCall) {
        guard ready(call) else { return }
        guard let scene = call.getString("scene"), ["WXSceneSession", "WXSceneTimeline"].contains(scene) else {
            call.reject("unknown scene")
            return
        }
        call.unimplemented(sdkMissing)
    }

    /// orderInfo is the server's JSON: appid, partnerid, prepayid, package, noncestr, timestamp, sign, for PayReq.
    @objc func pay(_ call: CAPPluginCall) {
        guard ready(call) else { return }
        guard let text = call.getString("orderInfo"), let data = text.data(using: .utf8),
              let order = try? JSONSerialization.jsonObject(with: data) as? [String: Any],
              order["prepayid"] != nil else {
            call.reject("payment record unreadable")
            return
        }
        call.unimplemented(sdkMissing)
    }
}

@objc(KelvoryAlipayPlugin)
public class KelvoryAlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KelvoryAlipayPlugin"
    public let jsName = "KelvoryAlipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isAvailable", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise),
    ]

    private var scheme: String { getConfig().getString("scheme") ?? "" }
    /// Becomes true once AlipaySDK is linked.
    private var sdkLinked: Bool { false }

    @objc func isAvailable(_ call: CAPPluginCall) {
        call.resolve(["available": sdkLinked && !scheme.isEmpty])
    }

    /// AlipaySDK.defaultService().payOrder(orderInfo, fromScheme: scheme): resultStatus "9000" resolves,
    /// "6001" rejects with "cancel", any other status rejects with its memo.
    @objc func pay(_ call: CAPPluginCall) {
        if scheme.isEmpty { call.unavailable(keyMissing); return }
        if !sdkLinked { call.unavailable(sdkMissing); return }
        guard let order = call.getString("orderInfo"), !order.isEmpty else {
            call.reject("order unreadable")
            return
        }
        call.unimplemented(sdkMissing)
    }
}

@objc(KelvoryWallpaperPlugin)
public class KelvoryWallpaperPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KelvoryWallpaperPlugin"
    public let jsName = "KelvoryWallpaper"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setLockScreen", returnType: CAPPluginReturnPromise),
    ]

    /// iOS lets no app set the wallpaper: the page tells the user so.
    @objc func setLockScreen(_ call: CAPPluginCall) {
        call.unavailable("iOS 不允许应用设置壁纸")
    }
}

@objc(KelvoryAlbumPlugin)
public class KelvoryAlbumPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KelvoryAlbumPlugin"
    public let jsName = "KelvoryAlbum"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openSettings", returnType: CAPPluginReturnPromise),
    ]

    @objc func saveImage(_ call: CAPPluginCall) {
        guard let file = AppFiles.own(call.getString("path") ?? "") else {
            call.reject(notOurs)
            return
        }
        guard let image = UIImage(contentsOfFile: file.path) else {
            call.reject("not a picture")
            return
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard status == .authorized || status == .limited else {
                call.reject("Permission denied to access photos")
                return
            }
            PHPhotoLibrary.shared().performChanges({
                PHAssetChangeRequest.creationRequestForAsset(from: image)
            }) { ok, error in
                if ok { call.resolve() } else { call.reject(error?.localizedDescription ?? "save failed") }
            }
        }
    }

    @objc func openSettings(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            if let url = URL(string: UIApplication.openSettingsURLString) {
                UIApplication.shared.open(url)
            }
            call.resolve()
        }
    }
}

@objc(KelvoryFilesPlugin)
public class KelvoryFilesPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KelvoryFilesPlugin"
    public let jsName = "KelvoryFiles"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "appFile", returnType: CAPPluginReturnPromise),
    ]

    /// Resolves { path } as the checked file's file:// address; rejects any other.
    @objc func appFile(_ call: CAPPluginCall) {
        guard let file = AppFiles.own(call.getString("path") ?? "") else {
            call.reject(notOurs)
            return
        }
        call.resolve(["path": file.absoluteString])
    }
}

@objc(KelvorySystemPlugin)
public class KelvorySystemPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KelvorySystemPlugin"
    public let jsName = "KelvorySystem"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "statusBarHeight", returnType: CAPPluginReturnPromise),
    ]

    @objc func statusBarHeight(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let height = self.bridge?.viewController?.view.window?.windowScene?.statusBarManager?.statusBarFrame.height ?? 0
            call.resolve(["height": height])
        }
    }
}
