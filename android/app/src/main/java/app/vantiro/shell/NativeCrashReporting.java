package app.vantiro.shell;

import android.content.Context;
import android.content.SharedPreferences;
import android.content.pm.PackageManager;
import io.sentry.Sentry;
import io.sentry.android.core.SentryAndroid;
import io.sentry.protocol.User;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Crash reports from the Java side, to the same project, with the same release, sample rate,
 * user and tags as the web side's reports. The web side hands its settings over at every start;
 * they are kept, so the next start reports from its first moment (before the web view runs),
 * unless the app was updated since they were kept (the release would be the old one).
 */
final class NativeCrashReporting {

    private static final String STORE = "native_crash_reports";
    private static final String SETTINGS = "settings";
    private static final String INSTALLED = "installed";

    private NativeCrashReporting() {}

    /** At the activity's creation: starts with the settings kept by an earlier run of this build. */
    static void startFromKept(Context context) {
        SharedPreferences store = context.getSharedPreferences(STORE, Context.MODE_PRIVATE);
        if (store.getLong(INSTALLED, -1) != installedAt(context)) return;
        CrashReportSettings settings = decode(store.getString(SETTINGS, null));
        if (settings != null) start(context, settings);
    }

    /** The web side's settings: kept for the next start, and reporting starts now if it has not. */
    static void configure(Context context, CrashReportSettings settings) {
        context
            .getSharedPreferences(STORE, Context.MODE_PRIVATE)
            .edit()
            .putString(SETTINGS, encode(settings))
            .putLong(INSTALLED, installedAt(context))
            .apply();
        start(context, settings);
    }

    private static synchronized void start(Context context, CrashReportSettings settings) {
        if (!Sentry.isEnabled()) {
            SentryAndroid.init(context, options -> {
                options.setDsn(settings.dsn);
                options.setRelease(settings.release);
                options.setSampleRate(settings.sampleRate);
            });
        }
        // On the scope, so every report from here on carries them, as the web side's do.
        for (Map.Entry<String, String> tag : settings.tags.entrySet()) Sentry.setTag(tag.getKey(), tag.getValue());
        if (settings.userId != null) {
            User user = new User();
            user.setId(settings.userId);
            Sentry.setUser(user);
        }
    }

    private static long installedAt(Context context) {
        try {
            return context.getPackageManager().getPackageInfo(context.getPackageName(), 0).lastUpdateTime;
        } catch (PackageManager.NameNotFoundException e) {
            return -2;
        }
    }

    private static String encode(CrashReportSettings settings) {
        try {
            JSONObject json = new JSONObject();
            json.put("dsn", settings.dsn);
            json.put("release", settings.release);
            json.put("sampleRate", settings.sampleRate);
            if (settings.userId != null) json.put("userId", settings.userId);
            json.put("tags", new JSONObject(settings.tags));
            return json.toString();
        } catch (JSONException e) {
            return null;
        }
    }

    private static CrashReportSettings decode(String text) {
        if (text == null) return null;
        try {
            JSONObject json = new JSONObject(text);
            return CrashReportSettings.of(
                json.getString("dsn"),
                json.getString("release"),
                json.getDouble("sampleRate"),
                json.optString("userId", null),
                tagsOf(json.optJSONObject("tags"))
            );
        } catch (JSONException e) {
            return null;
        }
    }

    static Map<String, String> tagsOf(JSONObject json) {
        Map<String, String> tags = new LinkedHashMap<>();
        if (json == null) return tags;
        for (Iterator<String> keys = json.keys(); keys.hasNext();) {
            String key = keys.next();
            tags.put(key, json.optString(key, null));
        }
        return tags;
    }
}
