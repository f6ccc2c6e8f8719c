package app.vantiro.shell;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.regex.Pattern;

/**
 * The crash-report settings the web side hands over (the same project, release, sample rate,
 * user and tags as its own reports), checked before the Java side reports with them. Plain
 * Java, so it is tested without a device.
 */
final class CrashReportSettings {

    /** An ingest address with a 32-digit hexadecimal public key and a numeric project. */
    private static final Pattern DSN = Pattern.compile("^https://[0-9a-f]{32}@[A-Za-z0-9.-]+(:\\d{1,5})?(/[A-Za-z0-9._-]+)*/\\d+$");
    private static final Pattern TAG_KEY = Pattern.compile("^[A-Za-z0-9_.:-]{1,32}$");
    private static final int MAX_TEXT = 200;

    final String dsn;
    final String release;
    final double sampleRate;
    final String userId;
    final Map<String, String> tags;

    private CrashReportSettings(String dsn, String release, double sampleRate, String userId, Map<String, String> tags) {
        this.dsn = dsn;
        this.release = release;
        this.sampleRate = sampleRate;
        this.userId = userId;
        this.tags = Collections.unmodifiableMap(new LinkedHashMap<>(tags));
    }

    static boolean isDsn(String dsn) {
        return dsn != null && DSN.matcher(dsn).matches();
    }

    static boolean isTag(String key, String value) {
        return key != null && TAG_KEY.matcher(key).matches() && isText(value);
    }

    private static boolean isText(String value) {
        return value != null && !value.isEmpty() && value.length() <= MAX_TEXT;
    }

    /** The settings, or null when any of them is not what a report may carry. */
    static CrashReportSettings of(String dsn, String release, double sampleRate, String userId, Map<String, String> tags) {
        if (!isDsn(dsn) || !isText(release) || !(sampleRate >= 0 && sampleRate <= 1)) return null;
        if (userId != null && !isText(userId)) return null;
        Map<String, String> kept = new LinkedHashMap<>();
        if (tags != null) {
            for (Map.Entry<String, String> tag : tags.entrySet()) {
                if (!isTag(tag.getKey(), tag.getValue())) return null;
                kept.put(tag.getKey(), tag.getValue());
            }
        }
        return new CrashReportSettings(dsn, release, sampleRate, userId, kept);
    }
}
