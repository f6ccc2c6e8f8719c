import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useAppModel } from '../core/app-model-context';
import { ThemeScope } from '../core/theme/theme-scope';
import type { ThemeData } from '../core/theme/theme-data';
import { ScaffoldBottomBanner } from '../ads/banner';
import { ScaffoldDrawerContext, SearchBarScope, type ScaffoldDrawerControl } from '../chrome/appbar';
import { DrawerHost, useDrawerController } from '../chrome/drawer';
import { SearchQueryScope } from '../chrome/search';
import { platform } from '../platform/registry';
import { RateApp } from '../services/rate-app';
import { usePostFrameCallback } from '../toolkit/frame';
import { useNavigator } from '../toolkit/navigator';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';

/**
 * The dashboard's screen: the common frame's theme, background, drawer and bottom banner area
 * around the dashboard's own scrolling body (no gamification layer).
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  usePostFrameCallback(() => RateApp.instance.showIfNeeded({ navigator, isMounted: () => mounted.current }));

  const theme = model.theme ?? appModel.theme;
  const drawer = useDrawerController();
  const hasDrawer = model.appBarLeadingType === 'drawer';
  const drawerControl = useMemo<ScaffoldDrawerControl | null>(
    () => (hasDrawer ? { open: drawer.openDrawer } : null),
    [hasDrawer, drawer.openDrawer],
  );

  return (
    <Box role="region" aria-label="Dashboard page" sx={{ width: '100%', height: '100%' }}>
      <ThemeScope theme={theme}>
        <Background theme={theme} backgroundImage={model.backgroundImage}>
          <ScaffoldDrawerContext.Provider value={drawerControl}>
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
              <SearchBarScope>
                <SearchQueryScope>
                  <NestedScrollViewContainer model={model} theme={theme} />
                </SearchQueryScope>
              </SearchBarScope>
            </Box>
            <Box data-testid="scaffold-bottom" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              <ScaffoldBottomBanner model={model} />
            </Box>
            {hasDrawer && (
              <DrawerHost drawer={appModel.drawer} open={drawer.open} onOpen={drawer.openDrawer} onClose={drawer.closeDrawer} />
            )}
          </ScaffoldDrawerContext.Provider>
        </Background>
      </ThemeScope>
    </Box>
  );
}

function Background({ theme, backgroundImage, children }: { theme: ThemeData; backgroundImage?: string; children: ReactNode }) {
  const image = backgroundImage && `url("${platform.assets.url(backgroundImage).replace(/"/g, '\\"')}")`;
  return (
    <Box
      data-testid="screen-background"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor,
        ...(image && { backgroundImage: image, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }),
      }}
    >
      {children}
    </Box>
  );
}
