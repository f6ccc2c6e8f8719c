package app.vantiro.shell;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;

/**
 * Which files the wallpaper plugin may read: only a file inside the app's cache directory,
 * given as a plain path or a file:// address, after resolving "..", and symbolic links.
 * Plain Java, so it is tested without a device.
 */
final class CacheFileRule {

    static final int HOME = 1;
    static final int LOCK = 2;

    private CacheFileRule() {}

    /** The local path an address names: a plain absolute path, or the path of a file:// address. */
    static String localPathOf(String address) {
        if (address == null || address.isEmpty()) return null;
        if (address.startsWith("/")) return address;
        if (!address.toLowerCase(Locale.ROOT).startsWith("file:")) return null;
        try {
            URI uri = new URI(address);
            String authority = uri.getRawAuthority();
            // file://host/... names another machine's file.
            if (authority != null && !authority.isEmpty() && !"localhost".equalsIgnoreCase(authority)) return null;
            return uri.getPath();
        } catch (URISyntaxException e) {
            return null;
        }
    }

    /** The file behind the address when it lies inside `cacheDir` (both canonical), else null. */
    static File fileInCache(String address, File cacheDir) {
        String path = localPathOf(address);
        if (path == null || path.indexOf('\0') >= 0) return null;
        try {
            File file = new File(path).getCanonicalFile();
            String cache = cacheDir.getCanonicalPath() + File.separator;
            return file.getPath().startsWith(cache) && file.isFile() ? file : null;
        } catch (IOException e) {
            return null;
        }
    }

    /** HOME, LOCK or both for the target's name; 0 for any other name. */
    static int screensFor(String target) {
        if (target == null) return 0;
        switch (target) {
            case "home":
                return HOME;
            case "lock":
                return LOCK;
            case "both":
                return HOME | LOCK;
            default:
                return 0;
        }
    }
}
