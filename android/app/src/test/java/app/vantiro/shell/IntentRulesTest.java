package app.vantiro.shell;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class IntentRulesTest {

    @Test
    public void stripsEveryGrantOfFileAccessAndStartsANewTask() {
        int granting =
            IntentRules.FLAG_GRANT_READ_URI_PERMISSION |
            IntentRules.FLAG_GRANT_WRITE_URI_PERMISSION |
            IntentRules.FLAG_GRANT_PERSISTABLE_URI_PERMISSION |
            IntentRules.FLAG_GRANT_PREFIX_URI_PERMISSION;
        int other = 0x00000400; // a flag of no concern here, kept
        assertEquals(IntentRules.FLAG_ACTIVITY_NEW_TASK | other, IntentRules.strippedFlags(granting | other));
        assertEquals(IntentRules.FLAG_ACTIVITY_NEW_TASK, IntentRules.strippedFlags(0));
        assertEquals(IntentRules.FLAG_ACTIVITY_NEW_TASK, IntentRules.strippedFlags(IntentRules.FLAG_ACTIVITY_NEW_TASK));
    }

    @Test
    public void fallsBackOnlyToWebAddresses() {
        assertEquals("https://example.org/app", IntentRules.webFallback("https://example.org/app"));
        assertEquals("HTTP://example.org/", IntentRules.webFallback("HTTP://example.org/"));
        String[] refused = {
            null,
            "",
            "javascript:alert(1)",
            "file:///data/data/org.opencinema.club/shared_prefs/x.xml",
            "content://org.opencinema.club.fileprovider/cache/a.jpg",
            "intent://x#Intent;end",
            "https:///no-host",
            "https://exa mple.org/",
        };
        for (String fallback : refused) {
            assertNull(String.valueOf(fallback), IntentRules.webFallback(fallback));
        }
    }
}
