package app.vantiro.shell;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class CacheFileRuleTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private File cache;
    private File photo;

    @Before
    public void setUp() throws IOException {
        cache = folder.newFolder("cache");
        photo = new File(cache, "wallpaper 1.jpg");
        Files.write(photo.toPath(), new byte[] { 1, 2, 3 });
        Files.write(folder.newFile("outside.jpg").toPath(), new byte[] { 1 });
        new File(cache, "sub").mkdir();
    }

    @Test
    public void takesAFileInsideTheCacheAsPathOrFileAddress() throws IOException {
        File expected = photo.getCanonicalFile();
        assertEquals(expected, CacheFileRule.fileInCache(photo.getPath(), cache));
        assertEquals(expected, CacheFileRule.fileInCache(photo.toURI().toString(), cache));
        assertEquals(expected, CacheFileRule.fileInCache("file://" + cache.getPath() + "/wallpaper%201.jpg", cache));
        assertEquals(expected, CacheFileRule.fileInCache(cache.getPath() + "/sub/../wallpaper 1.jpg", cache));
    }

    @Test
    public void refusesEverythingElse() throws IOException {
        String[] refused = {
            null,
            "",
            cache.getPath() + "/../outside.jpg",
            "file://" + cache.getPath() + "/%2e%2e/outside.jpg",
            cache.getPath(),
            cache.getPath() + "/sub",
            cache.getPath() + "/missing.jpg",
            "content://org.opencinema.club.fileprovider/cache/wallpaper%201.jpg",
            "https://example.org/wallpaper.jpg",
            "file://other-host" + photo.getPath(),
            "relative/wallpaper 1.jpg",
            cache.getPath() + "/wallpaper 1.jpg\0.png",
            // A name that starts like the cache folder is not inside it.
            cache.getPath() + "-other/x.jpg",
        };
        new File(cache.getPath() + "-other").mkdir();
        Files.write(new File(cache.getPath() + "-other", "x.jpg").toPath(), new byte[] { 1 });
        for (String address : refused) {
            assertNull(String.valueOf(address), CacheFileRule.fileInCache(address, cache));
        }
    }

    @Test
    public void refusesALinkThatLeadsOutOfTheCache() throws IOException {
        File link = new File(cache, "link.jpg");
        try {
            Files.createSymbolicLink(link.toPath(), new File(folder.getRoot(), "outside.jpg").toPath());
        } catch (UnsupportedOperationException | IOException e) {
            return; // no symbolic links on this file system
        }
        assertNull(CacheFileRule.fileInCache(link.getPath(), cache));
    }

    @Test
    public void namesTheScreensOfATarget() {
        assertEquals(CacheFileRule.HOME, CacheFileRule.screensFor("home"));
        assertEquals(CacheFileRule.LOCK, CacheFileRule.screensFor("lock"));
        assertEquals(CacheFileRule.HOME | CacheFileRule.LOCK, CacheFileRule.screensFor("both"));
        assertEquals(0, CacheFileRule.screensFor("Home"));
        assertEquals(0, CacheFileRule.screensFor(null));
    }
}
