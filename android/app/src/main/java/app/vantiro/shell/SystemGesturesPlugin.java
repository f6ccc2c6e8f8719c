package app.vantiro.shell;

import android.graphics.Rect;
import android.os.Build;
import android.view.View;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;
import java.util.List;

/**
 * Keeps the system back gesture off an edge strip of the web view while a drawer screen can
 * open its drawer from that edge (Android 10 and later; before that the back gesture does not
 * come from the edges). The page asks with the strip in CSS pixels and clears it otherwise.
 */
@CapacitorPlugin(name = "SystemGestures")
public class SystemGesturesPlugin extends Plugin {

    @PluginMethod
    public void setEdgeExclusion(PluginCall call) {
        View view = getBridge().getWebView();
        float density = getContext().getResources().getDisplayMetrics().density;
        int[] rect = EdgeStripRule.rectFor(
            call.getString("edge"),
            call.getDouble("width", Double.NaN),
            call.getDouble("top", Double.NaN),
            call.getDouble("height", Double.NaN),
            density,
            view.getWidth(),
            view.getHeight()
        );
        if (rect == null) {
            call.reject("Must provide an edge of left or right and a strip along it");
            return;
        }
        apply(view, Collections.singletonList(new Rect(rect[0], rect[1], rect[2], rect[3])));
        call.resolve();
    }

    @PluginMethod
    public void clearEdgeExclusion(PluginCall call) {
        apply(getBridge().getWebView(), Collections.emptyList());
        call.resolve();
    }

    private void apply(View view, List<Rect> rects) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return;
        getActivity().runOnUiThread(() -> view.setSystemGestureExclusionRects(rects));
    }
}
