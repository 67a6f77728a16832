package com.kelvory.app.plugins;

import android.content.res.Resources;
import android.view.View;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The see-through status bar's height in CSS px; Android's web view reports no inset for it. */
@CapacitorPlugin(name = "KelvorySystem")
public class SystemPlugin extends Plugin {

    @PluginMethod
    public void statusBarHeight(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            Resources res = getContext().getResources();
            int px = 0;
            View decor = getActivity().getWindow().getDecorView();
            WindowInsetsCompat insets = ViewCompat.getRootWindowInsets(decor);
            if (insets != null) px = insets.getInsets(WindowInsetsCompat.Type.statusBars()).top;
            if (px == 0) {
                int id = res.getIdentifier("status_bar_height", "dimen", "android");
                if (id > 0) px = res.getDimensionPixelSize(id);
            }
            JSObject ret = new JSObject();
            ret.put("height", px / res.getDisplayMetrics().density);
            call.resolve(ret);
        });
    }
}
