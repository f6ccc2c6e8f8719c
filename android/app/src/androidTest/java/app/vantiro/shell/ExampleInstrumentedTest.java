package app.vantiro.shell;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;

import android.content.Context;
import android.content.Intent;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device or emulator (`./gradlew connectedAndroidTest`). */
@RunWith(AndroidJUnit4.class)
public class ExampleInstrumentedTest {

    @Test
    public void runsAsThisAppsPackage() {
        // The expected id is the configuration's, handed over by app/build.gradle.
        String expected = InstrumentationRegistry.getArguments().getString("expectedApplicationId");
        assertNotNull("app/build.gradle passes expectedApplicationId", expected);
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals(expected, appContext.getPackageName());
    }

    @Test
    public void intentRulesUseAndroidsFlagValues() {
        assertEquals(Intent.FLAG_GRANT_READ_URI_PERMISSION, IntentRules.FLAG_GRANT_READ_URI_PERMISSION);
        assertEquals(Intent.FLAG_GRANT_WRITE_URI_PERMISSION, IntentRules.FLAG_GRANT_WRITE_URI_PERMISSION);
        assertEquals(Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION, IntentRules.FLAG_GRANT_PERSISTABLE_URI_PERMISSION);
        assertEquals(Intent.FLAG_GRANT_PREFIX_URI_PERMISSION, IntentRules.FLAG_GRANT_PREFIX_URI_PERMISSION);
        assertEquals(Intent.FLAG_ACTIVITY_NEW_TASK, IntentRules.FLAG_ACTIVITY_NEW_TASK);
    }
}
