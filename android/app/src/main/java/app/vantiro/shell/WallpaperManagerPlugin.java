package app.vantiro.shell;

import android.app.WallpaperManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets the device wallpaper from an image file in the app's cache directory, for the home
 * screen, the lock screen or both, without leaving the app. Answers { applied } and never
 * rejects for a wallpaper that could not be set: the web side tells the user either way.
 */
@CapacitorPlugin(name = "WallpaperManager")
public class WallpaperManagerPlugin extends Plugin {

    @PluginMethod
    public void setFromFile(PluginCall call) {
        String path = call.getString("path");
        String target = call.getString("target", "both");
        int which = flagsFor(target);
        if (path == null || which == 0) {
            call.reject("Must provide a path and a target of home, lock or both");
            return;
        }
        // Decoding a full-size photo takes long enough to stall the UI thread.
        getBridge().execute(() -> {
            JSObject result = new JSObject();
            result.put("applied", apply(path, which));
            call.resolve(result);
        });
    }

    private boolean apply(String path, int which) {
        File file = CacheFileRule.fileInCache(path, getContext().getCacheDir());
        if (file == null) {
            Logger.error(getLogTag(), "Not a file in the app's cache: " + path, null);
            return false;
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return false;
        try (InputStream in = new FileInputStream(file)) {
            return manager.setStream(in, null, true, which) != 0;
        } catch (IOException | SecurityException | IllegalArgumentException e) {
            Logger.error(getLogTag(), "Wallpaper could not be set", e);
            return false;
        }
    }

    private static int flagsFor(String target) {
        int screens = CacheFileRule.screensFor(target);
        return (
            ((screens & CacheFileRule.HOME) != 0 ? WallpaperManager.FLAG_SYSTEM : 0) |
            ((screens & CacheFileRule.LOCK) != 0 ? WallpaperManager.FLAG_LOCK : 0)
        );
    }
}
