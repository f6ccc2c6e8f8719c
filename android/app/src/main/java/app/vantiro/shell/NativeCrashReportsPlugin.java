package app.vantiro.shell;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The web side's crash-report settings for the Java side's own reports (NativeCrashReporting):
 * { dsn, release, sampleRate, userId?, tags }. Settings no report may carry are refused.
 */
@CapacitorPlugin(name = "NativeCrashReports")
public class NativeCrashReportsPlugin extends Plugin {

    @PluginMethod
    public void configure(PluginCall call) {
        JSObject tags = call.getObject("tags", new JSObject());
        CrashReportSettings settings = CrashReportSettings.of(
            call.getString("dsn"),
            call.getString("release"),
            call.getDouble("sampleRate", Double.NaN),
            call.getString("userId"),
            NativeCrashReporting.tagsOf(tags)
        );
        if (settings == null) {
            call.reject("Not crash-report settings");
            return;
        }
        NativeCrashReporting.configure(getContext(), settings);
        call.resolve();
    }
}
