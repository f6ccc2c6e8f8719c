package app.vantiro.shell;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class CrashReportSettingsTest {

    private static final String DSN = "https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4500000000000";
    private static final String RELEASE = "org.opencinema.club+1.0.0+7@3.1.0";

    private static Map<String, String> tags() {
        Map<String, String> tags = new LinkedHashMap<>();
        tags.put("builderVersion", "3.1.0");
        tags.put("appId", "org.opencinema.club");
        tags.put("appVersion", "1.0.0");
        tags.put("versionCode", "7");
        return tags;
    }

    @Test
    public void keepsTheWebSidesSettings() {
        CrashReportSettings settings = CrashReportSettings.of(DSN, RELEASE, 0.1, "1234567", tags());
        assertNotNull(settings);
        assertEquals(DSN, settings.dsn);
        assertEquals(RELEASE, settings.release);
        assertEquals(0.1, settings.sampleRate, 0);
        assertEquals("1234567", settings.userId);
        assertEquals(tags(), settings.tags);
        assertNotNull(CrashReportSettings.of(DSN, RELEASE, 1, null, null));
    }

    @Test
    public void refusesSettingsNoReportMayCarry() {
        assertNull(CrashReportSettings.of("", RELEASE, 0.1, null, null));
        assertNull(CrashReportSettings.of("http://0123456789abcdef0123456789abcdef@o1.ingest.example.io/45", RELEASE, 0.1, null, null));
        assertNull(CrashReportSettings.of("https://0123456789ABCDEF@o1.ingest.example.io/45", RELEASE, 0.1, null, null));
        assertNull(CrashReportSettings.of("https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/project", RELEASE, 0.1, null, null));
        assertNull(CrashReportSettings.of(DSN, "", 0.1, null, null));
        assertNull(CrashReportSettings.of(DSN, RELEASE, 1.5, null, null));
        assertNull(CrashReportSettings.of(DSN, RELEASE, Double.NaN, null, null));
        assertNull(CrashReportSettings.of(DSN, RELEASE, 0.1, "", null));
        assertNull(CrashReportSettings.of(DSN, RELEASE, 0.1, null, Collections.singletonMap("bad key", "x")));
        assertNull(CrashReportSettings.of(DSN, RELEASE, 0.1, null, Collections.singletonMap("appId", "")));
    }
}
