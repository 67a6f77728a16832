package com.kelvory.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.kelvory.app.plugins.AlbumPlugin;
import com.kelvory.app.plugins.AlipayPlugin;
import com.kelvory.app.plugins.FilesPlugin;
import com.kelvory.app.plugins.SystemPlugin;
import com.kelvory.app.plugins.WallpaperPlugin;
import com.kelvory.app.plugins.WechatPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugins are registered before the bridge starts
        registerPlugin(WechatPlugin.class);
        registerPlugin(AlipayPlugin.class);
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(AlbumPlugin.class);
        registerPlugin(FilesPlugin.class);
        registerPlugin(SystemPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
