import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppModel, useNavigationService } from '../core/runtime/runtime-context';
import type { NavigationController } from '../core/navigation/navigation-controller';
import { BaseActivityWidget } from '../chrome/scaffold/base-activity-widget';
import { platform } from '../platform/registry';
import { debugPrint } from '../toolkit/log/log';
import {
  AfterFirstFrame,
  pageRoute,
  useBackGuard,
  useNavigator,
  type NavigatorApi,
} from '../toolkit/navigator';
import { useOwnedStore } from '../toolkit/state';
import type { AppModel } from '../core/models/app-model';
import { resolveAppLink, webViewErrorPage } from './app-link';
import { EmbeddedWebView } from './embedded-web-view/embedded-web-view';
import type { NavigationRequest } from './embedded-web-view/frame-engine';
import {
  pageViewSettings,
  type UrlLoadingAnswer,
  type WebViewController,
} from './embedded-web-view/web-view-controller';
import { startOpeningExternalUrl } from '../core/external-link';
import { decideUrlLoading } from './url-loading';
import { WebViewCubit, type WebViewState } from './web-view-cubit';
import type { PageLoadCubit } from './embedded-web-view/page-load-cubit';
import type { WebViewModel } from './web-view-model';
import { copyModel } from '../core/models/base-activity-model';

const settings = pageViewSettings(false);

/** A packed web page with pull-to-refresh, its own back history and the app's link handling. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  const cubit = useOwnedStore(WebViewCubit);
  return <WebViewScreen model={model} cubit={cubit} />;
}

function WebViewScreen({ model, cubit }: { model: WebViewModel; cubit: PageLoadCubit<WebViewState> }) {
  const navigator = useNavigator();
  const appModel = useAppModel();
  const navigation = useNavigationService();
  const mounted = useMountedRef();
  const context = useRef({ appModel, navigator, navigation });
  useEffect(() => {
    context.current = { appModel, navigator, navigation };
  });

  // The route is never popped by the system directly: the page's history goes first.
  useBackGuard(() => walkPageHistoryBack(cubit.webViewController));

  const decide = useCallback(
    (url: string, { trusted }: NavigationRequest): UrlLoadingAnswer => {
      const decision = decideUrlLoading(url);
      if (decision.kind === 'allow') return 'allow';
      // A network page's script, or a second go on one gesture, opens and hands over nothing.
      if (!trusted) return 'cancel';
      if (decision.kind === 'external') {
        startOpeningExternalUrl(decision.url);
        return 'cancel';
      }
      try {
        const { appModel, navigator, navigation } = context.current;
        openAppLink(decision.url, appModel, { navigator, navigation }, () => mounted.current);
      } catch (error) {
        // The view then loads the address itself and ends on its error page.
        debugPrint(String(error));
        return 'allow';
      }
      return 'cancel';
    },
    [mounted],
  );

  const scaffoldModel = useMemo(() => copyModel(model, { appBarActions: [...model.appBarActions] }), [model]);

  return (
    <BaseActivityWidget
      model={scaffoldModel}
      body={
        <AfterFirstFrame>
          <EmbeddedWebView
            title={model.title}
            // A page without its address shows the page-not-found view (start-up reports it).
            initialFile={model.initialUrl || `downloaded_assets${model.route}/index.html`}
            settings={settings}
            {...cubit.viewCallbacks}
            shouldOverrideUrlLoading={decide}
          />
        </AfterFirstFrame>
      }
    />
  );
}

/**
 * Back on a web page: one page back in its history, or two from the error page (which
 * stands for the page that failed); false when the history has nothing left, so the
 * route pops (or the app closes when it is the only one).
 */
export async function walkPageHistoryBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return false;
  const url = (await controller.getUrl()) ?? '';
  const steps = url.includes('flutter_sys_vantiro_error_page') ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return false;
  await controller.goBackOrForward(steps);
  return true;
}

/**
 * An app link: a page of a web view activity opens in a new web page screen pushed
 * directly (no navigation listeners, no analytics event); any other activity, or a web
 * view activity without a path, opens as a card would open it; an unknown route id does
 * nothing. The file check and the push happen after the decision has been answered.
 */
export function openAppLink(
  url: string,
  appModel: AppModel,
  { navigator, navigation }: { navigator: NavigatorApi; navigation: NavigationController },
  isMounted: () => boolean,
): void {
  const target = resolveAppLink(url, appModel.activityList);
  if (target.kind === 'none') return;
  if (target.kind === 'activity') {
    navigation.openActivity(target.model, navigator);
    return;
  }
  const { model, file, suffix } = target;
  const pushPage = (initialUrl: string) => {
    if (!isMounted()) return;
    const page = copyModel(model, { initialUrl });
    void navigator.push(pageRoute(() => <WebViewActivityWidget model={page} />));
  };
  if (file === undefined) {
    // A path that would leave the page's folder: shown as a page that does not exist.
    void platform.crashReports.captureException(new Error(`App link path refused: ${url}`), {
      hint: { Web_view_app_link: 'web_view_activity' },
    });
    pushPage(webViewErrorPage);
    return;
  }
  platform.assets
    .loadString(file)
    .then(
      () => pushPage(file + suffix),
      () => pushPage(webViewErrorPage),
    )
    .catch((error: unknown) => platform.crashReports.reportUnhandled(error));
}

function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
