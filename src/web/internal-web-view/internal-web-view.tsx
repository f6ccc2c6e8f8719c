import { useMemo, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { BaseActivityWidget } from '../../chrome/scaffold/base-activity-widget';
import { AfterFirstFrame } from '../../toolkit/navigator';
import { useOwnedStore, useStore } from '../../toolkit/state';
import type { AboutModel } from '../about/about-model';
import { EmbeddedWebView } from '../embedded-web-view/embedded-web-view';
import { pageViewSettings } from '../embedded-web-view/web-view-controller';
import { InternalWebViewCubit, type InternalWebViewState } from './internal-web-view-cubit';
import type { PageLoadCubit } from '../embedded-web-view/page-load-cubit';
import { copyModel } from '../../core/models/base-activity-model';

export interface InternalWebViewProps {
  /** Network address of the page. */
  url: string;
  /** Supplies the frame's title, theme and app-bar actions. */
  aboutModel: AboutModel;
}

/** One network page (the privacy policy) in the about activity's frame, with a back button. */
export function InternalWebView({ url, aboutModel }: InternalWebViewProps) {
  const model = useMemo(
    () =>
      copyModel(aboutModel, {
        appBarActions: [...aboutModel.appBarActions],
        appBarLeadingType: 'backButton',
      }),
    [aboutModel],
  );
  const cubit = useOwnedStore(InternalWebViewCubit);
  return (
    <BaseActivityWidget
      model={model}
      body={
        <AfterFirstFrame>
          <WebViewWidget url={url} title={aboutModel.title} cubit={cubit} />
        </AfterFirstFrame>
      }
    />
  );
}

/** The page itself, with a progress indicator laid over it while it loads. */
export function WebViewWidget(props: {
  url: string;
  title?: string;
  cubit: PageLoadCubit<InternalWebViewState>;
}) {
  const { url, title, cubit } = props;
  const state = useStore(cubit);
  const [options] = useState(() => pageViewSettings(true));
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', display: 'flex' }}>
      <EmbeddedWebView
        title={title ?? url}
        initialUrl={url}
        settings={options}
        {...cubit.viewCallbacks}
        // Visited-history updates have no effect here.
        onUpdateVisitedHistory={() => {}}
      />
      {state.type === 'WebViewRefreshing' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}
