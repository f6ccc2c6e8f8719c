package app.vantiro.shell;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The "ump_outdate" channel: removes the consent string (IABTCF_TCString) that the
 * user-messaging platform keeps in the app's default shared preferences, so that a string
 * left by an outdated consent platform does not outlive it. Answers whether there was one.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    private static final String TC_STRING = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        SharedPreferences prefs = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        boolean had = prefs.contains(TC_STRING);
        boolean removed = prefs.edit().remove(TC_STRING).commit();
        JSObject result = new JSObject();
        result.put("deleted", had && removed);
        call.resolve(result);
    }
}
