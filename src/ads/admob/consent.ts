import type { Platform } from '../../platform/ports';

/** The consent step when the user-messaging platform has no form: nothing to ask. */
export class GdprConsent {
  async requestConsent(): Promise<boolean> {
    return false;
  }
}

/** The ad network's consent flow. The platform keeps the decision; nothing is stored here. */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly platform: Pick<Platform, 'adNetwork' | 'umpOutdate'>,
    private readonly gdpr = new GdprConsent(),
  ) {}

  /**
   * Clears an outdated consent string, then sends the consent request and returns at once: the
   * form, if one is needed, appears when the platform answers, over whatever screen is current.
   */
  async requestConsent(): Promise<void> {
    // Its answer is not used (the channel bounds its own wait).
    await this.platform.umpOutdate.deleteTCString().catch(() => undefined);
    const network = this.platform.adNetwork;
    network.requestConsentInfoUpdate(
      {},
      () => void this.onInfoUpdated(),
      () => {},
    );
  }

  private async onInfoUpdated(): Promise<void> {
    const network = this.platform.adNetwork;
    if (await network.isConsentFormAvailable()) {
      network.loadConsentForm(
        (form) =>
          void network.getConsentStatus().then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
          }),
        () => {},
      );
    } else {
      await this.gdpr.requestConsent();
    }
  }
}
