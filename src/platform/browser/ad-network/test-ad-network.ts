import type {
  AdError,
  AdNetwork,
  ConsentForm,
  ConsentStatus,
  EmbeddedAd,
  InitializationStatus,
  NativeTextStyle,
  ResponseInfo,
  UmpOutdatePlatform,
} from '../../ports';
import { adNetworkStartLimitMs } from '../../ports';
import { withDeadline } from '../../common/deadline';
import { nativeCreative, bannerCreative, whenVisible } from './creatives';

/** The interstitial and the consent form, fetched with the first request for either. */
const fullScreenAds = () => import('./full-screen-ads');

export type TestAdFormat = 'banner' | 'interstitial' | 'native';

export interface TestAdNetworkSettings {
  /** Whether requests of a format are filled; every format is filled unless set to false. */
  fill?: Partial<Record<TestAdFormat, boolean>>;
  /** Time a request takes before it is filled or fails (ms); 300 by default. */
  delayMs?: number;
  /** Time the SDK start takes (ms); 0 by default. Past 3 s the app stops waiting. */
  initializeDelayMs?: number;
  /** 'form': consent is required and a consent dialog is offered; else consent is not required. */
  consent?: 'notRequired' | 'form';
  /** An interstitial that fails to show instead of presenting itself. */
  failToShow?: boolean;
}

export interface TestAdRequestRecord {
  format: TestAdFormat;
  adUnitId: string;
  customOptions?: Readonly<Record<string, NativeTextStyle>>;
}

/** The local test network, with the requests it was asked for. */
export interface TestAdNetwork extends AdNetwork {
  readonly settings: TestAdNetworkSettings;
  readonly requests: TestAdRequestRecord[];
}

const consentKey = 'test-ad-network:consent';
/** Where consent platforms keep the TCF consent string (IAB convention). */
export const tcStringKey = 'IABTCF_TCString';
const adapterClassName = 'TestAdNetworkAdapter';
const responseInfo: ResponseInfo = Object.freeze({ mediationAdapterClassName: adapterClassName });
const noFill: AdError = Object.freeze({ code: 3, message: 'No fill.' });
/** The full-screen ads' code could not be fetched (offline before it was kept). */
const codeMissing: AdError = Object.freeze({ code: 0, message: 'The ad could not be drawn.' });

/**
 * The ad network in a browser: a LOCAL TEST AD NETWORK. A browser has no mobile ad SDK, so, like
 * the network's own test ad units, this binding fills every request with a creative it draws
 * itself, clearly labelled "Test Ad": a 320 by 50 banner strip, a full-screen interstitial with a
 * close button, and a native ad laid out from the custom options. Nothing leaves the machine and
 * no real ad is ever requested. Consent is "not required" unless `consent: 'form'` is set; the
 * form is then a real dialog whose choice is kept in local storage. Fill, failure and delay are
 * settings so that tests can choose them.
 */
export function createTestAdNetwork(settings: TestAdNetworkSettings = {}): TestAdNetwork {
  const requests: TestAdRequestRecord[] = [];
  const delay = () => wait(settings.delayMs ?? 300);
  const fills = (format: TestAdFormat) => settings.fill?.[format] !== false;
  let serial = 0;

  function embedded(
    format: 'banner' | 'native',
    adUnitId: string,
    draw: () => HTMLElement,
    callbacks: { loaded(ad: EmbeddedAd): void; failed(ad: EmbeddedAd, error: AdError): void },
    onImpression?: (ad: EmbeddedAd) => void,
    customOptions?: Readonly<Record<string, NativeTextStyle>>,
  ): EmbeddedAd {
    const id = ++serial;
    let state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
    let impressed = false;
    const ad: EmbeddedAd = {
      adUnitId,
      get responseInfo() {
        return state === 'loaded' ? responseInfo : undefined;
      },
      async load() {
        if (state !== 'new') return;
        state = 'loading';
        requests.push({ format, adUnitId, ...(customOptions ? { customOptions } : {}) });
        await delay();
        if (state !== 'loading') return;
        if (fills(format)) {
          state = 'loaded';
          callbacks.loaded(ad);
        } else {
          state = 'failed';
          callbacks.failed(ad, noFill);
        }
      },
      attach(container) {
        if (state !== 'loaded') return () => {};
        const creative = draw();
        container.append(creative);
        const stopWatching = whenVisible(creative, () => {
          if (impressed || state !== 'loaded') return;
          impressed = true;
          onImpression?.(ad);
        });
        return () => {
          stopWatching();
          creative.remove();
        };
      },
      async dispose() {
        state = 'disposed';
      },
      toString: () => `TestAd(${format} #${id}, ${adUnitId})`,
    };
    return ad;
  }

  return {
    settings,
    requests,

    requestConsentInfoUpdate(_params, onSuccess) {
      void delay().then(onSuccess);
    },
    async isConsentFormAvailable() {
      return settings.consent === 'form';
    },
    loadConsentForm(onLoaded, onFailure) {
      void Promise.all([delay(), fullScreenAds()]).then(
        ([, { consentDialog }]) => {
          if (settings.consent !== 'form') return onFailure({ code: 1, message: 'No form to load.' });
          const form: ConsentForm = {
            show(onDismissed) {
              const dialog = consentDialog((choice) => {
                localStorage.setItem(consentKey, choice);
                // A stand-in string: this network keeps no vendor list.
                localStorage.setItem(tcStringKey, `test-${choice}`);
                onDismissed();
              });
              document.body.append(dialog);
              // The form is in front of the app, so the keyboard and assistive technology are too.
              dialog.focus();
            },
          };
          onLoaded(form);
        },
        () => onFailure(codeMissing),
      );
    },
    async getConsentStatus(): Promise<ConsentStatus> {
      if (settings.consent !== 'form') return 'notRequired';
      return localStorage.getItem(consentKey) ? 'obtained' : 'required';
    },

    async initialize(): Promise<InitializationStatus> {
      await withDeadline(adNetworkStartLimitMs, () => wait(settings.initializeDelayMs ?? 0));
      return { adapterStatuses: { [adapterClassName]: { state: 'ready', description: 'Local test ads' } } };
    },

    createBannerAd(request) {
      return embedded(
        'banner',
        request.adUnitId,
        () => bannerCreative(request.size),
        { loaded: request.onAdLoaded, failed: request.onAdFailedToLoad },
        request.onAdImpression,
      );
    },

    createNativeAd(request) {
      return embedded(
        'native',
        request.adUnitId,
        () => nativeCreative(request.customOptions),
        { loaded: request.onAdLoaded, failed: request.onAdFailedToLoad },
        undefined,
        request.customOptions,
      );
    },

    loadInterstitialAd(request) {
      requests.push({ format: 'interstitial', adUnitId: request.adUnitId });
      void Promise.all([delay(), fullScreenAds()]).then(
        ([, { testInterstitial }]) => {
          if (!fills('interstitial')) return request.onAdFailedToLoad(noFill);
          request.onAdLoaded(testInterstitial(request.adUnitId, ++serial, settings, responseInfo));
        },
        () => request.onAdFailedToLoad(codeMissing),
      );
    },
  };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The "ump_outdate" channel in a browser: the consent string lives in local storage under the
 * IAB key, so clearing it is removing that entry. Answers whether there was one.
 */
export function createBrowserUmpOutdate(): UmpOutdatePlatform {
  return {
    async deleteTCString() {
      try {
        const had = localStorage.getItem(tcStringKey) !== null;
        localStorage.removeItem(tcStringKey);
        return had;
      } catch {
        // Storage switched off: there is no string to clear.
        return undefined;
      }
    },
  };
}
