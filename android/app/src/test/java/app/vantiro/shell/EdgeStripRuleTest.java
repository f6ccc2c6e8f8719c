package app.vantiro.shell;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class EdgeStripRuleTest {

    @Test
    public void placesTheStripOnItsEdgeInViewPixels() {
        assertArrayEquals(new int[] { 0, 600, 60, 1200 }, EdgeStripRule.rectFor("left", 20, 200, 200, 3f, 1080, 2400));
        assertArrayEquals(new int[] { 1020, 600, 1080, 1200 }, EdgeStripRule.rectFor("right", 20, 200, 200, 3f, 1080, 2400));
    }

    @Test
    public void cutsTheHeightToWhatAndroidHonoursAndToTheView() {
        assertArrayEquals(new int[] { 0, 0, 40, 400 }, EdgeStripRule.rectFor("left", 20, 0, 800, 2f, 720, 1600));
        assertArrayEquals(new int[] { 0, 1500, 40, 1600 }, EdgeStripRule.rectFor("left", 20, 750, 200, 2f, 720, 1600));
    }

    @Test
    public void refusesWhatIsNoEdgeStrip() {
        assertNull(EdgeStripRule.rectFor("top", 20, 0, 200, 2f, 720, 1600));
        assertNull(EdgeStripRule.rectFor(null, 20, 0, 200, 2f, 720, 1600));
        assertNull(EdgeStripRule.rectFor("left", 0, 0, 200, 2f, 720, 1600));
        assertNull(EdgeStripRule.rectFor("left", 300, 0, 200, 2f, 720, 1600));
        assertNull(EdgeStripRule.rectFor("left", Double.NaN, 0, 200, 2f, 720, 1600));
        assertNull(EdgeStripRule.rectFor("left", 20, -5, 200, 2f, 720, 1600));
        assertNull(EdgeStripRule.rectFor("left", 20, 900, 200, 2f, 720, 1600));
        assertNull(EdgeStripRule.rectFor("left", 20, 0, 200, 2f, 0, 0));
    }
}
