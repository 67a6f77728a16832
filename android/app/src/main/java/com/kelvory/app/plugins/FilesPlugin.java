package com.kelvory.app.plugins;

import android.content.Context;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * The one rule for files the app hands to others (the album, the wallpaper, the share sheet): only a
 * file inside the app's own cache or data folder, judged by its real path with "..", and links,
 * resolved, so no path can reach the web view's storage, the app's settings or another app's files.
 */
@CapacitorPlugin(name = "KelvoryFiles")
public class FilesPlugin extends Plugin {

    static final String NOT_OURS = "not a file of this app";

    /** The real file behind a plain path or file:// address, or null when it is no file of the app's own folders. */
    static File ownFile(Context context, String raw) {
        if (raw == null || raw.isEmpty()) return null;
        String path = raw.startsWith("file:") ? Uri.parse(raw).getPath() : raw;
        if (path == null || !path.startsWith("/")) return null;
        try {
            File real = new File(path).getCanonicalFile();
            if (!real.isFile()) return null;
            for (File folder : new File[] { context.getCacheDir(), context.getFilesDir() }) {
                if (folder != null && real.getPath().startsWith(folder.getCanonicalPath() + File.separator)) return real;
            }
        } catch (IOException | SecurityException e) {
            return null;
        }
        return null;
    }

    /** Resolves { path } as the checked file's file:// address; rejects any other. */
    @PluginMethod
    public void appFile(PluginCall call) {
        File file = ownFile(getContext(), call.getString("path", ""));
        if (file == null) {
            call.reject(NOT_OURS);
            return;
        }
        JSObject ret = new JSObject();
        ret.put("path", Uri.fromFile(file).toString());
        call.resolve(ret);
    }
}
