/*
 * Draws the about page as a single column inside the app's usual page frame and scroll view.
 * `AboutActivityWidget` supplies the veil and the scrolling, and `TopArea` fills the column from
 * two sources: version and app name come from the app model, author line and addresses from the
 * activity's own model. Its two buttons leave by different ways: the developer page opens outside
 * the app, the terms in a viewer pushed onto the navigator.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAppModel } from '../../core/runtime/runtime-context';
import { BaseActivityWidget } from '../../chrome/scaffold/base-activity-widget';
import { withOpacity } from '../../core/theme/color';
import { useThemeData } from '../../core/theme/theme-scope';
import { pageRoute, useNavigator } from '../../toolkit/navigator';
import { startOpeningExternalUrl } from '../../core/external-link';
import { InternalWebView } from '../internal-web-view/internal-web-view';
import type { AboutModel } from './about-model';
import { ScrollController } from './scroll-controller';
import { ScrollViewWithScrollbar } from './scroll-view-with-scrollbar';

export interface AboutActivityWidgetProps {
  model: AboutModel;
  /**
   * Comes from the caller and is only handed on to the scroll view, so creating it and letting it
   * go is the caller's part.
   */
  scrollController: ScrollController;
}

/** The about page: one scrolling column over the background, veiled when there is an image. */
export function AboutActivityWidget({ model, scrollController }: AboutActivityWidgetProps) {
  return (
    <BaseActivityWidget
      model={model}
      body={
        <Box
          data-testid="about-veil"
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            // Keeps the texts readable over the background image.
            backgroundColor: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
          }}
        >
          <ScrollViewWithScrollbar controller={scrollController}>
            <TopArea model={model} />
          </ScrollViewWithScrollbar>
        </Box>
      }
    />
  );
}

/**
 * A fixed space: `flex: none` keeps its height even when the column is short of room.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
/**
 * Starts from a height of zero, so the free height is divided by weight alone: with 500 px left
 * over, weights 1, 3 and 1 get 100, 300 and 100. With nothing left over these spaces vanish, while
 * the fixed gaps stay.
 */
const flexible = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;

/**
 * The column: version, name and author near the top, the developer-page button in the
 * middle and the terms link at the bottom, the free height shared 1 : 3 : 1.
 */
export function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const theme = useThemeData();
  const navigator = useNavigator();
  // One colour for the whole developer button: full strength for text and border, a quarter of the
  // opacity for the fill.
  const secondary = theme.colorScheme.secondary;

  // The whole model goes along with the address, since the viewer takes both. The result of the
  // push is dropped, so nothing here waits for the viewer to close.
  const openTerms = () => {
    // Straight onto the navigator: no navigation listeners, no analytics event.
    void navigator.push(pageRoute(() => <InternalWebView url={model.privacyPolicyUrl} aboutModel={model} />));
  };

  // The minimum height of 100% makes the column at least as tall as the scroll view, which gives
  // the flexible spaces something to share. Taller content makes the column grow, and the page
  // scrolls.
  return (
    <Box
      sx={{
        minHeight: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      data-testid="about-top-area"
    >
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ textTransform: 'none', m: 0 }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.versionName}`}
      </Typography>
      {gap(24)}
      <Typography
        variant="h4"
        component="h1"
        sx={{ textAlign: 'center', color: theme.colorScheme.onBackground, mx: '16px', mt: 0, mb: '16px' }}
      >
        {appModel.appName}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={{ textAlign: 'center', mx: '16px', mt: 0, mb: '16px' }}>
        {model.authorLine}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <ButtonBase
        onClick={() => startOpeningExternalUrl(model.webSiteUrl)}
        sx={{
          typography: 'button',
          color: secondary,
          backgroundColor: withOpacity(secondary, 0.25),
          border: `1px solid ${secondary}`,
          borderRadius: '999px',
          padding: '20px 40px',
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </ButtonBase>
      {gap(16)}
      {/* The description line: nothing to show in this configuration, but it keeps its line. */}
      <Typography variant="body2" component="p" aria-hidden sx={{ mx: '16px', my: 0, minHeight: '1lh' }} />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      <ButtonBase onClick={openTerms} sx={{ padding: '15px 8px', borderRadius: 1 }}>
        <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
          Terms &amp; Conditions
        </Typography>
      </ButtonBase>
      {gap(10)}
      {gap(10)}
    </Box>
  );
}
