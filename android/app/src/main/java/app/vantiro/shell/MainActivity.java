package app.vantiro.shell;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Java-side crashes are reported from here on, with the settings the web side handed over.
        NativeCrashReporting.startFromKept(getApplicationContext());
        // The app's own plugins are registered before the bridge starts, so the web side finds them.
        registerPlugin(WallpaperManagerPlugin.class);
        registerPlugin(IntentLauncherPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(SystemGesturesPlugin.class);
        registerPlugin(NativeCrashReportsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
