package app.vantiro.shell;

import java.net.URI;
import java.net.URISyntaxException;

/**
 * What an "intent:" address from a page may carry: no grant of access to our files, always
 * a new task; and a fallback only when it is a web address. Plain Java, so it is tested without
 * a device; the flag values are Android's own (android.content.Intent), checked on a device by
 * the instrumented test (which runs from the test package, hence public).
 */
public final class IntentRules {

    public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
    public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
    public static final int FLAG_GRANT_PERSISTABLE_URI_PERMISSION = 0x00000040;
    public static final int FLAG_GRANT_PREFIX_URI_PERMISSION = 0x00000080;
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    private static final int GRANTS =
        FLAG_GRANT_READ_URI_PERMISSION |
        FLAG_GRANT_WRITE_URI_PERMISSION |
        FLAG_GRANT_PERSISTABLE_URI_PERMISSION |
        FLAG_GRANT_PREFIX_URI_PERMISSION;

    private IntentRules() {}

    /** The address's flags without any grant of access to our files, started in a new task. */
    static int strippedFlags(int flags) {
        return (flags & ~GRANTS) | FLAG_ACTIVITY_NEW_TASK;
    }

    /** The "browser_fallback_url" to open when it is an http or https address with a host, else null. */
    static String webFallback(String fallback) {
        if (fallback == null) return null;
        try {
            URI uri = new URI(fallback);
            String scheme = uri.getScheme();
            boolean web = "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
            return web && uri.getHost() != null ? fallback : null;
        } catch (URISyntaxException e) {
            return null;
        }
    }
}
