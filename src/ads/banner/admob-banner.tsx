import { useEffect, useRef, useState } from 'react';
import type { AdNetwork, EmbeddedAd, Platform } from '../../platform/ports';
import { developerLog } from '../../toolkit/log/log';
import { useAfterFirstFrame } from '../../toolkit/navigator';
import { AdsInit } from '../ads-init';
import type { BannerController, BannerListener } from './banner-manager';

export const bannerSize = Object.freeze({ width: 320, height: 50 });

/** The ad network's banner placement. */
export class AdmobBanner extends AdsInit implements BannerController {
  readonly networkName = 'adMobBanner';

  /** `_listener`: told of every impression (the banner manager). */
  constructor(
    adUnitId: string,
    platform: Platform,
    readonly _listener?: BannerListener,
  ) {
    super(adUnitId, platform);
  }

  bannerView(onImpression: () => void) {
    return (
      <AdmobBannerWidget
        adUnitId={this.adUnitId}
        adNetwork={this.platform.adNetwork}
        onImpression={onImpression}
      />
    );
  }
}

export function adapterName(ad: EmbeddedAd | { responseInfo?: EmbeddedAd['responseInfo'] }): string {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}

/** A self-loading 320 by 50 banner; one request per view, no refresh, no retry. */
export function AdmobBannerWidget({
  adUnitId,
  adNetwork,
  onImpression,
}: {
  adUnitId: string;
  adNetwork: AdNetwork;
  onImpression: () => void;
}) {
  const [isLoaded, setLoaded] = useState(false);
  // A failure collapses the view at its next rebuild only, so it is not state.
  const hasFailed = useRef(false);
  const [bannerAd, setBannerAd] = useState<EmbeddedAd>();
  const impressionRef = useRef(onImpression);
  useEffect(() => {
    impressionRef.current = onImpression;
  });
  const slot = useRef<HTMLDivElement>(null);
  // Asked for once the screen's first frame is painted: its place is kept meanwhile, and the
  // request, the creative and the render they bring stay out of the tap that opens the screen.
  const framePainted = useAfterFirstFrame();

  useEffect(() => {
    if (!framePainted) return;
    let live = true;
    const ad = adNetwork.createBannerAd({
      adUnitId,
      size: { ...bannerSize },
      onAdLoaded: () => {
        if (live) setLoaded(true);
      },
      onAdFailedToLoad: (failed) => {
        hasFailed.current = true;
        if (live) setLoaded(false);
        void failed.dispose();
      },
      onAdImpression: (shown) => {
        impressionRef.current();
        developerLog(`Admob banner imp ${String(shown)} loaded: ${adapterName(shown)}`);
      },
    });
    setBannerAd(ad);
    void ad.load();
    return () => {
      live = false;
      void ad.dispose();
    };
  }, [adUnitId, adNetwork, framePainted]);

  useEffect(() => {
    if (!isLoaded || !bannerAd || !slot.current) return;
    return bannerAd.attach(slot.current);
  }, [isLoaded, bannerAd]);

  // eslint-disable-next-line react-hooks/refs -- a failure asks for no rebuild of its own: the view collapses at its next one
  if (hasFailed.current) return <div data-testid="banner-ad" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="banner-ad"
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoaded && <div ref={slot} style={{ display: 'flex' }} />}
    </div>
  );
}
