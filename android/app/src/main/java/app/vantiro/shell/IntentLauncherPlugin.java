package app.vantiro.shell;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.URISyntaxException;

/**
 * Opens "intent:" addresses from pages the way a browser does: the address is parsed as an
 * intent, limited to what a web link may start (browsable, no explicit component or selector),
 * and when no installed app takes it, its "browser_fallback_url" (web addresses only) opens
 * instead.
 */
@CapacitorPlugin(name = "IntentLauncher")
public class IntentLauncherPlugin extends Plugin {

    private static final String FALLBACK_URL = "browser_fallback_url";

    @PluginMethod
    public void canOpen(PluginCall call) {
        Intent intent = parse(call);
        if (intent == null) return;
        JSObject result = new JSObject();
        // An intent for a named app cannot be resolved from here on Android 11+ (that app is
        // invisible unless declared), so it counts as openable and the start tells.
        result.put("value", resolves(intent) || intent.getPackage() != null || fallbackOf(intent) != null);
        call.resolve(result);
    }

    @PluginMethod
    public void open(PluginCall call) {
        Intent intent = parse(call);
        if (intent == null) return;
        boolean completed = start(intent);
        if (!completed) {
            Uri fallback = fallbackOf(intent);
            completed = fallback != null && start(new Intent(Intent.ACTION_VIEW, fallback).addCategory(Intent.CATEGORY_BROWSABLE));
        }
        JSObject result = new JSObject();
        result.put("completed", completed);
        call.resolve(result);
    }

    private Intent parse(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("Must provide a url");
            return null;
        }
        try {
            Intent intent = Intent.parseUri(url, Intent.URI_INTENT_SCHEME);
            // A link may not name a component: that would reach unexported or other apps' internals.
            intent.addCategory(Intent.CATEGORY_BROWSABLE);
            intent.setComponent(null);
            intent.setSelector(null);
            // Nor hand out read or write access to our own files (the share sheet's provider).
            intent.setFlags(IntentRules.strippedFlags(intent.getFlags()));
            return intent;
        } catch (URISyntaxException e) {
            call.reject("Not an intent address: " + url);
            return null;
        }
    }

    private boolean resolves(Intent intent) {
        return getContext().getPackageManager().resolveActivity(intent, PackageManager.MATCH_DEFAULT_ONLY) != null;
    }

    private boolean start(Intent intent) {
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    private static Uri fallbackOf(Intent intent) {
        String fallback = IntentRules.webFallback(intent.getStringExtra(FALLBACK_URL));
        return fallback == null ? null : Uri.parse(fallback);
    }
}
