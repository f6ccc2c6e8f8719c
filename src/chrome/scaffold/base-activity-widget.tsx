import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import {
  AppBarWithSearchBar,
  ScaffoldDrawerContext,
  SearchButton,
  type ScaffoldDrawerControl,
} from '../appbar';
import { DrawerHost, useDrawerController } from '../drawer';
import { SearchCrossFade, SearchQueryScope, SecondChildWidget, useSearchQueryHandler } from '../search';
import { usePostFrameCallback } from '../../toolkit/frame';
import { useScreenMetrics } from '../../toolkit/metrics';
import { useNavigator } from '../../toolkit/navigator';
import { appBarElevation } from '../../core/app-bar-helpers';
import { useAppModel } from '../../core/app-model-context';
import type { AppBarAction } from '../../core/models/app-bar-action';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { SearchType } from '../../core/models/search-type';
import { platform } from '../../platform/registry';
import { appBarTitleClass } from '../../core/theme/mui';
import { ThemeScope, useThemeData } from '../../core/theme/theme-scope';
import type { ThemeData } from '../../core/theme/theme-data';
import { useActivityKinds } from '../../core/activities/activity-kind';
import { useFrameSlots } from './frame-slots';
import { reportMissingAsset } from '../../core/assets/missing-asset';

export interface BaseActivityWidgetProps {
  /** The activity's model, usually a copy with the screen's own actions added. */
  model: BaseActivityModel;
  /** The activity's own content. */
  body: ReactNode;
}

/**
 * The common frame of an activity screen: its theme, background, drawer, app bar with search,
 * the cross-fade between the content and the search results, the bottom banner area and the
 * gamification layer. After every frame it is built in, it asks the rate prompt whether to show.
 */
export function BaseActivityWidget({ model, body }: BaseActivityWidgetProps) {
  const { Overlay } = useFrameSlots();
  return (
    <ActivityFrame model={model}>
      {model.showAppBar ? (
        <SearchQueryScope>
          <AppBarColumn model={model} body={body} />
        </SearchQueryScope>
      ) : (
        <SafeArea>{body}</SafeArea>
      )}
      {Overlay && <Overlay route={model.route} />}
    </ActivityFrame>
  );
}

/**
 * What every activity screen has around its content (the dashboard's scrolling variant too):
 * the accessibility label, the theme (the model's, else the app's), the background, the drawer
 * for the "drawer" leading type, the bottom banner area, and the rate-prompt check after every
 * frame. `children` fill the content area, stacked (position: relative).
 */
export function ActivityFrame({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const appModel = useAppModel();
  const { Bottom } = useFrameSlots();
  const label = useActivityKinds().labelOf(model);
  useRateAppCheck();
  const theme = model.theme ?? appModel.theme;
  const drawer = useDrawerController();
  const hasDrawer = model.appBarLeadingType === 'drawer';
  const drawerControl = useMemo<ScaffoldDrawerControl | null>(
    () => (hasDrawer ? { open: drawer.openDrawer } : null),
    [hasDrawer, drawer.openDrawer],
  );

  return (
    <Box component="section" role="region" aria-label={label} sx={{ width: '100%', height: '100%' }}>
      <ThemeScope theme={theme}>
        <ScreenBackground theme={theme} backgroundImage={model.backgroundImage}>
          <ScaffoldDrawerContext.Provider value={drawerControl}>
            {/* The scaffold is transparent: the background above shows through. */}
            <Box
              sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              {children}
            </Box>
            <Box
              data-testid="scaffold-bottom"
              sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}
            >
              {Bottom && <Bottom model={model} />}
            </Box>
            {hasDrawer && (
              <DrawerHost
                drawer={appModel.drawer}
                open={drawer.open}
                onOpen={drawer.openDrawer}
                onClose={drawer.closeDrawer}
              />
            )}
          </ScaffoldDrawerContext.Provider>
        </ScreenBackground>
      </ThemeScope>
    </Box>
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
    <Box
      data-testid="screen-background"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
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
      {url && (
        <img
          src={url}
          alt=""
          hidden
          onError={() => reportMissingAsset(backgroundImage!, 'Screen background image')}
        />
      )}
      {children}
    </Box>
  );
}

/** Keeps its content clear of the system bars and notches. */
function SafeArea({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
      }}
    >
      {children}
    </Box>
  );
}

/** The search action first when the screen has search, then the model's own actions. */
export function activityAppBarActions(model: BaseActivityModel): readonly AppBarAction[] {
  return model.searchType === SearchType.none ? model.appBarActions : [SearchButton, ...model.appBarActions];
}

function AppBarColumn({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const theme = useThemeData();
  const { topInset } = useScreenMetrics();
  const onQueryChanged = useSearchQueryHandler(model);
  const actions = useMemo(() => activityAppBarActions(model), [model]);
  const { Title } = useFrameSlots();
  const ownTitle = model.showTitle ? (
    <Typography className={appBarTitleClass} variant="h6" component="h1" noWrap>
      {model.title}
    </Typography>
  ) : (
    <Box />
  );
  const title = Title ? <Title title={ownTitle} /> : ownTitle;
  return (
    <>
      <AppBarWithSearchBar
        title={title}
        showLeading={model.appBarLeadingType !== 'none'}
        elevation={appBarElevation(theme)}
        actions={actions}
        flexibleSpace={<Box sx={{ height: 56 + topInset }} />}
        onQueryChanged={onQueryChanged}
      />
      <SearchCrossFade body={body} results={<SecondChildWidget />} />
    </>
  );
}
