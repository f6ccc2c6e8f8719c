import type { RateAppConfig } from '../../core/models/service-configs';
import type { Platform } from '../../platform/ports';
import { dialogRoute, type NavigatorApi } from '../../toolkit/navigator';
import { preloadable } from '../../toolkit/lazy';
import type { RateAppChoice } from './rate-app-choice';

export type { RateAppChoice } from './rate-app-choice';
export { rateAppTitle } from './rate-app-choice';

/** The prompt's dialog is a chunk of its own, fetched when the prompt is first due (or ahead). */
export const RateAppDialog = preloadable<{ message: string }>(() =>
  import('./rate-app-dialog').then((m) => m.RateAppDialog),
);

/** What a screen hands to the prompt when it asks for it. */
export interface RateAppContext {
  readonly navigator: NavigatorApi;
  /** Whether the screen that asked is still there. */
  isMounted(): boolean;
}

export const rateAppPreferencePrefix = 'rateApp_';
export const minimumDateKey = `${rateAppPreferencePrefix}minimumDate`;
export const launchesKey = `${rateAppPreferencePrefix}launches`;
export const doNotOpenAgainKey = `${rateAppPreferencePrefix}doNotOpenAgain`;

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The prompt's stored conditions: a minimum date, the launch count (threshold 0, so always met)
 * and the final "do not open again". Any change writes all three back.
 */
export class RateAppConditions {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly config: RateAppConfig,
    private readonly now: () => number,
    private readonly prefs: Platform['preferences'],
  ) {}

  /** Reads the stored state and counts this launch. */
  async init(): Promise<void> {
    const { prefs } = this;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      prefs.getInt(minimumDateKey),
      prefs.getInt(launchesKey),
      prefs.getBool(doNotOpenAgainKey),
    ]);
    this.minimumDate = minimumDate ?? this.now() + this.config.minDays * dayMs;
    this.launches = (launches ?? 0) + 1;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    await this.save();
  }

  get isDue(): boolean {
    return this.now() > this.minimumDate && this.launches >= 0 && !this.doNotOpenAgain;
  }

  async choose(choice: RateAppChoice): Promise<void> {
    if (choice === 'later') this.minimumDate = this.now() + this.config.remindDays * dayMs;
    else this.doNotOpenAgain = true;
    await this.save();
  }

  private async save(): Promise<void> {
    const { prefs } = this;
    await Promise.all([
      prefs.setInt(minimumDateKey, this.minimumDate),
      prefs.setInt(launchesKey, this.launches),
      prefs.setBool(doNotOpenAgainKey, this.doNotOpenAgain),
    ]);
  }
}

/**
 * Asks the user now and then to rate the app in the store: first on a screen drawn more than
 * `minDays` after the first start, again `remindDays` after each "later", never after an answer.
 */
export class RateApp {
  private _started = false;
  private _rateApp: RateAppConditions | undefined;
  private _showing = false;
  private _firstFrameSeen = false;
  isInitialized = false;
  /** The clock the conditions read; tests set their own. */
  now: () => number = () => Date.now();

  constructor(
    readonly config: RateAppConfig,
    private readonly platform: Pick<Platform, 'preferences' | 'crashReports' | 'launcher'>,
  ) {}

  /** Reads the stored conditions once; a second call (an effect run twice) changes nothing. */
  init(): void {
    if (this._started) return;
    this._started = true;
    // Switched off: no prompt, and nothing is read or stored for it.
    if (!this.config.enabled) return;
    const conditions = new RateAppConditions(this.config, () => this.now(), this.platform.preferences);
    this._rateApp = conditions;
    conditions.init().then(
      () => (this.isInitialized = true),
      (error: unknown) => this.platform.crashReports.reportUnhandled(error),
    );
  }

  /** Shows the prompt when it is due. Called after every frame an activity screen is built in. */
  showIfNeeded(context: RateAppContext): void {
    // The first screen's first frame is drawn as the app opens, while the conditions are being
    // read; a home taken over from the page may finish that frame after them, but the prompt
    // still never covers the app as it opens.
    if (!this._firstFrameSeen) {
      this._firstFrameSeen = true;
      return;
    }
    const conditions = this._rateApp;
    if (!this.isInitialized || !conditions || !conditions.isDue) return;
    // One prompt at a time: a screen rebuilt behind an open prompt does not stack a second one.
    if (this._showing) return;
    this._showing = true;
    this.prompt(context, conditions, this.config)
      .catch((error: unknown) => this.platform.crashReports.reportUnhandled(error))
      .finally(() => (this._showing = false));
  }

  private async prompt(
    context: RateAppContext,
    conditions: RateAppConditions,
    config: RateAppConfig,
  ): Promise<void> {
    // Its code first, so that the dialog route opens drawn.
    await RateAppDialog.preload();
    // A screen that went away counts as a dismissal.
    const choice = context.isMounted()
      ? await context.navigator.push<RateAppChoice>(
          dialogRoute(() => <RateAppDialog message={config.message} />, { barrierDismissible: true }),
        )
      : undefined;
    await conditions.choose(choice ?? 'later');
    if (choice === 'rate') await openStorePage(config.appId, this.platform.launcher);
  }
}

async function openStorePage(appId: string, launcher: Platform['launcher']): Promise<void> {
  const id = encodeURIComponent(appId);
  const store = `market://details?id=${id}`;
  if ((await launcher.canLaunch(store)) && (await launcher.launch(store))) return;
  await launcher.launch(`https://play.google.com/store/apps/details?id=${id}`);
}
