package com.kelvory.app.plugins;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/** Saves pictures (posters, certificates, QR codes) of the app's own folders into the phone's album under Pictures/Kelvory. */
@CapacitorPlugin(
    name = "KelvoryAlbum",
    permissions = { @Permission(alias = "storage", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class AlbumPlugin extends Plugin {

    @PluginMethod
    public void saveImage(PluginCall call) {
        // from Android 10 on the album takes new pictures without any permission
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState("storage") != PermissionState.GRANTED) {
            requestPermissionForAlias("storage", call, "storageAnswered");
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState("storage") == PermissionState.GRANTED) save(call);
        else call.reject("Permission denied to access photos");
    }

    private void save(PluginCall call) {
        File file = FilesPlugin.ownFile(getContext(), call.getString("path", ""));
        if (file == null) {
            call.reject(FilesPlugin.NOT_OURS);
            return;
        }
        String name = file.getName();
        String mime = name.toLowerCase().endsWith(".png") ? "image/png" : "image/jpeg";
        ContentValues values = new ContentValues();
        values.put(MediaStore.Images.Media.DISPLAY_NAME, name);
        values.put(MediaStore.Images.Media.MIME_TYPE, mime);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            values.put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/Kelvory");
        }
        ContentResolver resolver = getContext().getContentResolver();
        Uri target = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values);
        if (target == null) {
            call.reject("album unavailable");
            return;
        }
        try (InputStream in = new FileInputStream(file); OutputStream out = resolver.openOutputStream(target)) {
            if (out == null) throw new IOException("album unavailable");
            byte[] buf = new byte[8192];
            int n;
            while ((n = in.read(buf)) > 0) out.write(buf, 0, n);
            call.resolve();
        } catch (IOException e) {
            resolver.delete(target, null, null);
            call.reject(e.getMessage() == null ? "save failed" : e.getMessage());
        }
    }

    @PluginMethod
    public void openSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
        call.resolve();
    }
}
