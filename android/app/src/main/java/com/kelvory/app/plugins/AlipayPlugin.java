package com.kelvory.app.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Alipay app payment of an order the server signed. Answers "unavailable" until the Alipay SDK is
 * added to app/build.gradle; Android needs no key on the phone, the signature comes with the order.
 */
@CapacitorPlugin(name = "KelvoryAlipay")
public class AlipayPlugin extends Plugin {

    /** Becomes true once the SDK is linked. */
    private boolean sdkLinked() {
        return false;
    }

    @PluginMethod
    public void isAvailable(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("available", sdkLinked());
        call.resolve(ret);
    }

    /**
     * new PayTask(getActivity()).payV2(orderInfo, true) off the main thread: resultStatus "9000"
     * resolves, "6001" rejects with "cancel", any other status rejects with its memo.
     */
    @PluginMethod
    public void pay(PluginCall call) {
        if (!sdkLinked()) {
            call.unavailable(WechatPlugin.SDK_MISSING);
            return;
        }
        String order = call.getString("orderInfo", "");
        if (order.isEmpty()) {
            call.reject("order unreadable");
            return;
        }
        call.unimplemented(WechatPlugin.SDK_MISSING);
    }
}
