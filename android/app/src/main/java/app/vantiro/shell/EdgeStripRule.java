package app.vantiro.shell;

/**
 * The rectangle, in the web view's pixels, that keeps the system back gesture off a strip the
 * page asks for in CSS pixels (density-independent pixels in the web view). The strip must touch
 * its edge; its height is cut to the 200 dp that Android honours per edge. Plain Java, so it is
 * tested without a device.
 */
final class EdgeStripRule {

    /** Android takes at most this much of an edge's height from its gestures. */
    static final int MAX_HEIGHT_DP = 200;
    /** A strip wider than this is not an edge strip. */
    static final int MAX_WIDTH_DP = 48;

    private EdgeStripRule() {}

    /** {left, top, right, bottom} in view pixels, or null when the strip is not a valid edge strip. */
    static int[] rectFor(String edge, double width, double top, double height, float density, int viewWidth, int viewHeight) {
        if (!("left".equals(edge) || "right".equals(edge))) return null;
        if (!(width > 0 && width <= MAX_WIDTH_DP) || !(height > 0) || !(top >= 0) || density <= 0) return null;
        if (viewWidth <= 0 || viewHeight <= 0) return null;
        int w = (int) Math.ceil(width * density);
        int y = (int) Math.round(top * density);
        int h = (int) Math.round(Math.min(height, MAX_HEIGHT_DP) * density);
        if (y >= viewHeight) return null;
        int bottom = Math.min(viewHeight, y + h);
        return "left".equals(edge) ? new int[] { 0, y, Math.min(w, viewWidth), bottom } : new int[] { Math.max(0, viewWidth - w), y, viewWidth, bottom };
    }
}
