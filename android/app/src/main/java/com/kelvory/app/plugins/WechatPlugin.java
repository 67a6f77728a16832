package com.kelvory.app.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * WeChat sign-in, share and pay. Answers "unavailable" until the WeChat OpenSDK is added to
 * app/build.gradle and WECHAT_APP_ID is set when syncing (it arrives as this plugin's config "appId").
 */
@CapacitorPlugin(name = "KelvoryWechat")
public class WechatPlugin extends Plugin {

    static final String SDK_MISSING = "SDK 未集成";
    static final String KEY_MISSING = "未配置 AppID";

    private String appId() {
        return getConfig().getString("appId", "");
    }

    /** Becomes true once the SDK is linked: WXAPIFactory.createWXAPI(context, appId, true), registerApp, isWXAppInstalled. */
    private boolean sdkLinked() {
        return false;
    }

    private boolean ready(PluginCall call) {
        if (appId().isEmpty()) {
            call.unavailable(KEY_MISSING);
            return false;
        }
        if (!sdkLinked()) {
            call.unavailable(SDK_MISSING);
            return false;
        }
        return true;
    }

    @PluginMethod
    public void isAvailable(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("available", !appId().isEmpty() && sdkLinked());
        call.resolve(ret);
    }

    /** SendAuth.Req with scope "snsapi_userinfo"; WXEntryActivity hands the response's code back as { code }. */
    @PluginMethod
    public void authorize(PluginCall call) {
        if (!ready(call)) return;
        call.unimplemented(SDK_MISSING);
    }

    /** WXWebpageObject or WXImageObject to the session or the timeline; ERR_USER_CANCEL rejects with "cancel". */
    @PluginMethod
    public void share(PluginCall call) {
        if (!ready(call)) return;
        String scene = call.getString("scene", "");
        if (!"WXSceneSession".equals(scene) && !"WXSceneTimeline".equals(scene)) {
            call.reject("unknown scene");
            return;
        }
        call.unimplemented(SDK_MISSING);
    }

    /** orderInfo is the server's JSON for PayReq: appid, partnerid, prepayid, package, noncestr, timestamp, sign. */
    @PluginMethod
    public void pay(PluginCall call) {
        if (!ready(call)) return;
        try {
            JSONObject order = new JSONObject(call.getString("orderInfo", ""));
            if (!order.has("prepayid")) {
                call.reject("payment record unreadable");
                return;
            }
        } catch (JSONException e) {
            call.reject("payment record unreadable");
            return;
        }
        call.unimplemented(SDK_MISSING);
    }
}
