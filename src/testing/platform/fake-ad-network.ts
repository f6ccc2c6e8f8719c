/*
 * Stands in for the ad SDK and its consent calls without any network. Consent and start calls
 * answer from fields the test sets, whereas ads stay pending until the test settles them through
 * the callbacks given with the request. Each ad or request is kept in a list, so the test can
 * reach what the code under test asked for.
 */
import type {
  AdError,
  AdNetwork,
  BannerAdRequest,
  ConsentForm,
  ConsentStatus,
  EmbeddedAd,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdRequest,
  NativeAdRequest,
  UmpOutdatePlatform,
} from '../../platform/ports';

/** An embedded ad whose outcome the test decides: `succeed`, `fail`, `impress`. */
export class FakeEmbeddedAd implements EmbeddedAd {
  loadCount = 0;
  disposed = false;
  /**
   * Counts attachments over the ad's life; detaching does not lower it.
   */
  attached = 0;
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };

  constructor(
    readonly adUnitId: string,
    private readonly callbacks: {
      onAdLoaded(ad: EmbeddedAd): void;
      onAdFailedToLoad(ad: EmbeddedAd, error: AdError): void;
      onAdImpression?(ad: EmbeddedAd): void;
    },
  ) {}

  /**
   * Only counts the call. The promise resolves at once but says nothing of the outcome, which
   * comes with `succeed` or `fail`.
   */
  async load(): Promise<void> {
    this.loadCount += 1;
  }
  /**
   * Adds a marked element that tests can find by its ad unit id. The returned function removes
   * just that element, so two attachments are undone separately.
   */
  attach(container: HTMLElement): () => void {
    this.attached += 1;
    const view = document.createElement('div');
    view.dataset.fakeAd = this.adUnitId;
    container.append(view);
    return () => view.remove();
  }
  /**
   * Sets the flag and blocks nothing: a test can still settle a disposed ad to see how a late
   * callback is handled.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  succeed(): void {
    this.callbacks.onAdLoaded(this);
  }
  fail(error: AdError = { code: 3, message: 'No fill' }): void {
    this.callbacks.onAdFailedToLoad(this, error);
  }
  impress(): void {
    this.callbacks.onAdImpression?.(this);
  }
  toString(): string {
    return `FakeAd(${this.adUnitId})`;
  }
}

/** An interstitial that records its shows and disposal. */
export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Assigned from outside and not called by `show`, so a test has to invoke its handlers itself to
   * play out a dismissal or a failure.
   */
  fullScreenContentCallback: InterstitialAd['fullScreenContentCallback'];
  shown = 0;
  disposed = false;
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  constructor(readonly adUnitId: string) {}
  async show(): Promise<void> {
    this.shown += 1;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  toString(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }
}

/**
 * An ad network the test drives: consent answers are fields, ads are created pending and settle
 * when the test says so, and `log` keeps the order of the consent and start calls.
 */
export class FakeAdNetwork implements AdNetwork, UmpOutdatePlatform {
  /**
   * Holds consent and start calls only; reading the consent status, showing a form and creating
   * ads leave no entry.
   */
  readonly log: string[] = [];
  consentUpdateSucceeds = true;
  formAvailable = false;
  formLoads = true;
  consentStatus: ConsentStatus = 'notRequired';
  formsShown = 0;
  /** The SDK start; replace with a rejection to show one that failed or ran past its bound. */
  initialization: () => Promise<InitializationStatus> = async () => ({
    adapterStatuses: { FakeAdapter: { state: 'ready', description: 'Fake adapter' } },
  });
  readonly banners: FakeEmbeddedAd[] = [];
  readonly natives: { ad: FakeEmbeddedAd; request: NativeAdRequest }[] = [];
  readonly interstitialRequests: InterstitialAdRequest[] = [];

  async deleteTCString(): Promise<boolean | undefined> {
    this.log.push('deleteTCString');
    return true;
  }
  requestConsentInfoUpdate(_params: object, onSuccess: () => void, onFailure: (e: AdError) => void): void {
    this.log.push('requestConsentInfoUpdate');
    // The answer comes in a microtask, after the caller has returned, as a callback API would give
    // it. The field is read at that moment, so a value set right after the call still counts.
    queueMicrotask(() =>
      this.consentUpdateSucceeds ? onSuccess() : onFailure({ code: 1, message: 'update failed' }),
    );
  }
  async isConsentFormAvailable(): Promise<boolean> {
    this.log.push('isConsentFormAvailable');
    return this.formAvailable;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (e: AdError) => void): void {
    this.log.push('loadConsentForm');
    // Showing the form only raises the counter; `consentStatus` stays as it is unless the test
    // changes it.
    const form: ConsentForm = {
      show: () => {
        this.formsShown += 1;
      },
    };
    queueMicrotask(() => (this.formLoads ? onLoaded(form) : onFailure({ code: 2, message: 'no form' })));
  }
  async getConsentStatus(): Promise<ConsentStatus> {
    return this.consentStatus;
  }
  initialize(): Promise<InitializationStatus> {
    // Logged before the replaceable start runs, so a start that rejects is still on record.
    this.log.push('initialize');
    return this.initialization();
  }
  createBannerAd(request: BannerAdRequest): EmbeddedAd {
    // The request serves twice, for its ad unit id and as the object whose callbacks the ad calls
    // when settled.
    const ad = new FakeEmbeddedAd(request.adUnitId, request);
    this.banners.push(ad);
    return ad;
  }
  createNativeAd(request: NativeAdRequest): EmbeddedAd {
    const ad = new FakeEmbeddedAd(request.adUnitId, request);
    this.natives.push({ ad, request });
    return ad;
  }
  /**
   * Creates no ad and calls nothing back; the test answers through the stored request.
   */
  loadInterstitialAd(request: InterstitialAdRequest): void {
    this.interstitialRequests.push(request);
  }
}
