/** Native ad networks allowed on an activity's screen. */
export interface NativeAdActivitySettings {
  readonly nativeAdNetworks: readonly string[];
}

/** A configured ad unit: the controllers in the ads subsystem implement this. */
export interface AdPlacement {
  readonly adUnitId: string;
  /** Network name matched against an activity's allowed networks, e.g. "adMobBanner". */
  readonly networkName: string;
}

/** Settings of the ad back end client. */
export interface AdReporterModel {
  readonly baseUrl: string;
  readonly appKey: string;
  /** Signing key for event signatures; a secret, never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
