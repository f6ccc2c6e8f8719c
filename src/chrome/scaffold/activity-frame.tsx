import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScaffoldDrawerContext, type ScaffoldDrawerControl } from '../appbar/app-bar-context';
import { useDrawerController } from '../drawer/drawer-controller';
import { LazyDrawerHost } from '../drawer/lazy-drawer-host';
import { usePostFrameCallback } from '../../toolkit/frame';
import { useNavigator } from '../../toolkit/navigator';
import { useAppModel } from '../../core/runtime/runtime-context';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { platform } from '../../platform/registry';
import { ThemeScope } from '../../core/theme/theme-scope';
import type { ThemeData } from '../../core/theme/theme-data';
import { useActivityKinds } from '../../core/activities/activity-kind';
import { useFrameSlots } from './frame-slots';
import { useScreenStatusBar } from './status-bar';
import { reportMissingAsset } from '../../core/assets/missing-asset';
import { useBrokenBeforeMount } from '../../toolkit/hydration';
import './scaffold.css';

/**
 * What every activity screen has around its content (the dashboard's scrolling variant too):
 * the accessibility label, the theme (the model's, else the app's), the background, the drawer
 * for the "drawer" leading type, the bottom banner area, and the rate-prompt check after every
 * frame. `children` fill the content area, stacked (position: relative). Plain elements with
 * static styles: the home is drawn in it.
 */
export function ActivityFrame({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const appModel = useAppModel();
  const { Bottom } = useFrameSlots();
  const label = useActivityKinds().labelOf(model);
  useRateAppCheck();
  const theme = model.theme ?? appModel.theme;
  useScreenStatusBar(theme, model.showAppBar);
  const drawer = useDrawerController();
  const hasDrawer = model.appBarLeadingType === 'drawer';
  const drawerControl = useMemo<ScaffoldDrawerControl | null>(
    () => (hasDrawer ? { open: drawer.openDrawer } : null),
    [hasDrawer, drawer.openDrawer],
  );

  return (
    <section role="region" aria-label={label} className="af-frame">
      <ThemeScope theme={theme}>
        <ScreenBackground theme={theme} backgroundImage={model.backgroundImage}>
          <ScaffoldDrawerContext.Provider value={drawerControl}>
            <div className="af-content">{children}</div>
            <div data-testid="scaffold-bottom" className="af-bottom">
              {Bottom && <Bottom model={model} />}
            </div>
            {hasDrawer && (
              <LazyDrawerHost
                drawer={appModel.drawer}
                open={drawer.open}
                onOpen={drawer.openDrawer}
                onClose={drawer.closeDrawer}
              />
            )}
          </ScaffoldDrawerContext.Provider>
        </ScreenBackground>
      </ThemeScope>
    </section>
  );
}

/** Hands the screen to the after-frame slot (the rate prompt) at the end of every frame it is built in. */
export function useRateAppCheck(): void {
  const { afterFrame } = useFrameSlots();
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  usePostFrameCallback(() => afterFrame?.({ navigator, isMounted: () => mounted.current }));
}

/** The theme's scaffold colour, and the model's background image covering the whole screen. */
export function ScreenBackground(props: { theme: ThemeData; backgroundImage?: string; children: ReactNode }) {
  const { theme, backgroundImage, children } = props;
  const url = backgroundImage ? platform.assets.url(backgroundImage) : undefined;
  const image = url ? `url("${url.replace(/"/g, '\\"')}")` : undefined;
  return (
    <div
      data-testid="screen-background"
      className="af-background"
      style={{
        backgroundColor: theme.scaffoldBackgroundColor,
        ...(image && {
          backgroundImage: image,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
      }}
    >
      {/* A CSS background tells nobody when it is missing; this copy of the request does. */}
      {url && <BackgroundProbe url={url} asset={backgroundImage!} />}
      {children}
    </div>
  );
}

function BackgroundProbe({ url, asset }: { url: string; asset: string }) {
  const ref = useRef<HTMLImageElement>(null);
  const report = () => reportMissingAsset(asset, 'Screen background image');
  useBrokenBeforeMount(ref, report);
  return <img ref={ref} src={url} alt="" hidden onError={report} />;
}

/** Keeps its content clear of the system bars and notches. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <div className="af-safe-area">{children}</div>;
}
