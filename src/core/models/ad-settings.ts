/** Native ad networks allowed on an activity's screen. */
export interface NativeAdActivitySettings {
  readonly nativeAdNetworks: readonly string[];
}

/** Ad networks the ads subsystem has controllers for. */
export const adNetworks = ['admob'] as const;

/**
 * A configured ad unit, plain data: the ads subsystem builds its controller from it. `network`
 * names the ad network ("admob"); `unitId` is its ad unit id ("ca-app-pub-…/…").
 */
export interface AdPlacement {
  readonly network: string;
  readonly unitId: string;
}

/** Settings of the ad back end client. */
export interface AdReporterModel {
  readonly baseUrl: string;
  readonly appKey: string;
  /** Signing key for event signatures; a secret, never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
