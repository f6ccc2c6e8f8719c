package app.vantiro.shell;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts, so the web side finds them.
        registerPlugin(WallpaperManagerPlugin.class);
        registerPlugin(IntentLauncherPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
