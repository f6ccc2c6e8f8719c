import { platform } from '../../platform/registry';

/** The consent step when the user-messaging platform has no form: nothing to ask. */
export class GdprConsent {
  private static _instance: GdprConsent | undefined;

  static get instance(): GdprConsent {
    return (GdprConsent._instance ??= new GdprConsent());
  }

  async requestConsent(): Promise<boolean> {
    return false;
  }
}

/** The ad network's consent flow. The platform keeps the decision; nothing is stored here. */
export class GoogleMobileAdsConsent {
  private static _instance: GoogleMobileAdsConsent | undefined;

  static get instance(): GoogleMobileAdsConsent {
    return (GoogleMobileAdsConsent._instance ??= new GoogleMobileAdsConsent());
  }

  /**
   * Clears an outdated consent string, then sends the consent request and returns at once: the
   * form, if one is needed, appears when the platform answers, over whatever screen is current.
   */
  async requestConsent(): Promise<void> {
    // Its answer is not used (the channel bounds its own wait).
    await platform.umpOutdate.deleteTCString().catch(() => undefined);
    const network = platform.adNetwork;
    network.requestConsentInfoUpdate(
      {},
      () => void this.onInfoUpdated(),
      () => {},
    );
  }

  private async onInfoUpdated(): Promise<void> {
    const network = platform.adNetwork;
    if (await network.isConsentFormAvailable()) {
      network.loadConsentForm(
        (form) =>
          void network.getConsentStatus().then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
          }),
        () => {},
      );
    } else {
      await GdprConsent.instance.requestConsent();
    }
  }
}
