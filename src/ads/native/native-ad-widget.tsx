import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { UsageAnalytics } from '../../platform/ports';
import { useThemeData } from '../../core/theme/theme-scope';
import { textStyleCss } from '../../core/theme/text-style';
import './native-ad.css';
import type { NativeAdController } from './native-ad-controller';

export interface NativeAdWidgetProps {
  getWidget: NativeAdController['getWidget'];
  onError: () => void;
  /** Where the ad's load is counted. */
  usageAnalytics: UsageAnalytics;
}

/** Shows a native ad view with a progress indicator while it loads and an error view if it fails. */
export function NativeAdWidget({ getWidget, onError, usageAnalytics }: NativeAdWidgetProps) {
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const loaded = useRef(false);
  const errorReported = useRef(false);
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });

  const onLoaded = useCallback(() => {
    // Counted when the ad has loaded, whether or not it is ever scrolled into view.
    usageAnalytics.logEvent('v3-imp-native-ad', { name: 'adMobNative' });
    loaded.current = true;
    setLoaded(true);
  }, [usageAnalytics]);
  const onFailed = useCallback(() => {
    setFailed(true);
    // A failure after a successful load leaves the ad where it is.
    if (loaded.current || errorReported.current) return;
    errorReported.current = true;
    errorRef.current();
  }, []);

  return (
    <div className="na-box">
      <div className="na-fill">
        {/* eslint-disable-next-line react-hooks/refs -- getWidget only builds the ad's element; the callbacks read their refs when the ad answers, never while rendering */}
        {getWidget(onFailed, onLoaded)}
      </div>
      {!isLoaded && hasFailed && (
        <div className="na-fill">
          <NativeAdErrorView />
        </div>
      )}
      {!isLoaded && !hasFailed && (
        <div className="na-fill na-centre">
          <CircularProgressIndicator label="Loading ad" />
        </div>
      )}
    </div>
  );
}

/** The indeterminate circular progress indicator, in the theme's primary colour. */
function CircularProgressIndicator({ label }: { label: string }) {
  const color = useThemeData().colorScheme.primary;
  return (
    <span className="na-progress" role="progressbar" aria-label={label} style={{ color }}>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

function NativeAdErrorView(): ReactNode {
  const theme = useThemeData();
  const color = theme.colorScheme.onSurface;
  const text = textStyleCss(theme.textTheme.bodyLarge, theme.typography.englishLike.bodyLarge);
  return (
    <div className="na-error" style={{ color }}>
      <svg className="na-error-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={cancelIconPath} />
      </svg>
      <p className="na-error-text" style={{ ...text, fontSize: 16, color }}>
        Ad failed to load
      </p>
    </div>
  );
}

/** Material's "cancel" glyph (a cross in a filled circle). */
const cancelIconPath =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';
