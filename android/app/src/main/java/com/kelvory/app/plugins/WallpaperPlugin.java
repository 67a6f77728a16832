package com.kelvory.app.plugins;

import android.app.WallpaperManager;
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

/** The lock-screen wallpaper through the system's WallpaperManager, from a picture of the app's own folders. */
@CapacitorPlugin(name = "KelvoryWallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setLockScreen(PluginCall call) {
        File file = FilesPlugin.ownFile(getContext(), call.getString("path", ""));
        if (file == null) {
            call.reject(FilesPlugin.NOT_OURS);
            return;
        }
        WallpaperManager wm = WallpaperManager.getInstance(getContext());
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N || !wm.isWallpaperSupported() || !wm.isSetWallpaperAllowed()) {
            call.unavailable("当前设备不支持设置锁屏壁纸");
            return;
        }
        // decoding and writing a full-screen picture takes a while: off the main thread
        new Thread(() -> setLock(wm, file, call)).start();
    }

    @RequiresApi(api = Build.VERSION_CODES.N)
    private static void setLock(WallpaperManager wm, File file, PluginCall call) {
        try (InputStream in = new FileInputStream(file)) {
            wm.setStream(in, null, true, WallpaperManager.FLAG_LOCK);
            call.resolve();
        } catch (IOException | SecurityException e) {
            call.reject(e.getMessage() == null ? "set wallpaper failed" : e.getMessage());
        }
    }
}
