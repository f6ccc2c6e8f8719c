import { useEffect, useRef, useState } from 'react';
import type { ColorScheme } from '../../core/theme/theme-data';
import { parseColor } from '../../core/theme/color';
import { useThemeData } from '../../core/theme/theme-scope';
import './native-ad.css';
import type { AdNetwork, EmbeddedAd, NativeTextStyle } from '../../platform/ports';
import { AdsInit } from '../ads-init';
import type { NativeAdController } from './native-ad-controller';

export const nativeAdFactoryId = 'vantiroNativeAd';

/** The ad network's native placement. */
export class AdmobNative extends AdsInit implements NativeAdController {
  readonly networkName = 'adMobNative';

  getWidget(onFailed: () => void, onLoaded: (controller: NativeAdController) => void) {
    return (
      <AdmobNativeWrapper
        onFailed={onFailed}
        onLoaded={onLoaded}
        adUnitId={this.adUnitId}
        adNetwork={this.platform.adNetwork}
        controller={this}
      />
    );
  }
}

/** A colour as "#" and its 32-bit alpha-red-green-blue value in lower-case hexadecimal. */
export function argbHex(color: string): string {
  // A colour that cannot be parsed becomes opaque black, #ff000000.
  const rgba = parseColor(color) ?? { r: 0, g: 0, b: 0, a: 1 };
  // Alpha is a fraction and is scaled to 0 to 255 first: 0.5 gives 127.5, rounded to 128, written
  // 80. Padding keeps two digits per channel, so 0 is written 00 and the result has eight digits.
  return `#${[rgba.a * 255, rgba.r, rgba.g, rgba.b]
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The options the native ad factory lays the ad out with, from the theme's colours. */
export function nativeAdCustomOptions(scheme: ColorScheme): Record<string, NativeTextStyle> {
  const onSurface = argbHex(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  };
}

export interface AdmobNativeWrapperProps {
  onFailed: () => void;
  onLoaded: (controller: NativeAdController) => void;
  adUnitId: string;
  adNetwork: AdNetwork;
  controller: NativeAdController;
}

/** Loads one native ad after the first frame and shows it centred; released with the view. */
export function AdmobNativeWrapper({
  onFailed,
  onLoaded,
  adUnitId,
  adNetwork,
  controller,
}: AdmobNativeWrapperProps) {
  const scheme = useThemeData().colorScheme;
  const [isLoaded, setLoaded] = useState(false);
  const [nativeAd, setNativeAd] = useState<EmbeddedAd>();
  const latest = useRef({ onFailed, onLoaded, controller, scheme });
  // Declared before the ad's effect, so that it reads this render's values when it runs.
  useEffect(() => {
    latest.current = { onFailed, onLoaded, controller, scheme };
  });
  const slot = useRef<HTMLDivElement>(null);

  // Created once, with the colours of the theme at load time: a later theme change keeps them.
  useEffect(() => {
    let live = true;
    const ad = adNetwork.createNativeAd({
      adUnitId,
      factoryId: nativeAdFactoryId,
      customOptions: nativeAdCustomOptions(latest.current.scheme),
      onAdLoaded: () => {
        if (!live) return;
        latest.current.onLoaded(latest.current.controller);
        setLoaded(true);
      },
      onAdFailedToLoad: () => {
        if (live) latest.current.onFailed();
      },
    });
    setNativeAd(ad);
    void ad.load();
    return () => {
      live = false;
      void ad.dispose();
      setLoaded(false);
    };
  }, [adUnitId, adNetwork]);

  useEffect(() => {
    if (!isLoaded || !nativeAd || !slot.current) return;
    return nativeAd.attach(slot.current);
  }, [isLoaded, nativeAd]);

  if (!isLoaded) return <div />;
  return (
    <div className="na-view na-centre">
      <div ref={slot} data-testid="native-ad-view" className="na-view" />
    </div>
  );
}
