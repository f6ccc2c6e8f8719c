import { useEffect, useRef, useState, type ReactNode } from 'react';
import { defineCellKind } from '../core/activities/activity-kind';
import { AdCardErrorNotification } from '../dashboard/ad-card-error-notification';
import { CardFrame, type NativeAdCard } from '../dashboard/cells';
import { useKeepAlive } from '../dashboard/grid/cell-context';
import { useNotificationDispatch } from '../dashboard/grid/notification';
import { useHydrated } from '../toolkit/hydration';
import { useAppRuntime } from './runtime/use-app-runtime';

function NativeAdCardView({ card }: { card: NativeAdCard }) {
  // A loaded ad is not loaded again when the card comes back into view.
  useKeepAlive();
  // Ads start with the running app: a home rendered ahead of time has the card empty, and the
  // ad comes in once the app has taken that page over.
  const hydrated = useHydrated();
  return (
    <CardFrame color={card.color} shape={card.shape} margin={card.margin}>
      <div style={{ width: '100%', height: '100%' }} data-part="native-ad">
        {hydrated && <NativeAdView card={card} />}
      </div>
    </CardFrame>
  );
}

function NativeAdView({ card }: { card: NativeAdCard }) {
  const dispatch = useNotificationDispatch();
  const nativeAds = useAppRuntime().ads.nativeAdManager;
  const dispatchRef = useRef(dispatch);
  useEffect(() => {
    dispatchRef.current = dispatch;
  });
  // Asked for once, when the ads start-up can answer; the mounted app may not wait for it.
  const [view, setView] = useState<{ node: ReactNode } | undefined>();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    return nativeAds.whenReady(() => {
      asked.current = true;
      setView({
        node: nativeAds.getNativeAdView(card.model, () =>
          dispatchRef.current(new AdCardErrorNotification(card)),
        ),
      });
    });
  }, [card, nativeAds]);
  return <>{view?.node ?? null}</>;
}

/** The dashboard's native ad card, drawn by the ads subsystem's widget. */
export const nativeAdCardKind = defineCellKind<NativeAdCard>({
  type: 'nativeAdCard',
  Draw: ({ cell }) => <NativeAdCardView card={cell} />,
});
