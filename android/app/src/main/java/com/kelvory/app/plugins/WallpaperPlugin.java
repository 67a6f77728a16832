package com.kelvory.app.plugins;

import android.app.WallpaperManager;
import android.net.Uri;
import android.os.Build;
import androidx.annotation.RequiresApi;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/** The lock-screen wallpaper through the system's WallpaperManager. */
@CapacitorPlugin(name = "KelvoryWallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setLockScreen(PluginCall call) {
        String raw = call.getString("path", "");
        String path = raw.startsWith("file://") ? Uri.parse(raw).getPath() : raw;
        if (path == null || path.isEmpty() || !new File(path).isFile()) {
            call.reject("not a local file");
            return;
        }
        WallpaperManager wm = WallpaperManager.getInstance(getContext());
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N || !wm.isWallpaperSupported() || !wm.isSetWallpaperAllowed()) {
            call.unavailable("当前设备不支持设置锁屏壁纸");
            return;
        }
        // decoding and writing a full-screen picture takes a while: off the main thread
        new Thread(() -> setLock(wm, path, call)).start();
    }

    @RequiresApi(api = Build.VERSION_CODES.N)
    private static void setLock(WallpaperManager wm, String path, PluginCall call) {
        try (InputStream in = new FileInputStream(path)) {
            wm.setStream(in, null, true, WallpaperManager.FLAG_LOCK);
            call.resolve();
        } catch (IOException | SecurityException e) {
            call.reject(e.getMessage() == null ? "set wallpaper failed" : e.getMessage());
        }
    }
}
