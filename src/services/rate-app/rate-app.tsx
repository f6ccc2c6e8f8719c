import type { AppModel } from '../../core/models/app-model';
import type { RateAppConfig } from '../../core/models/service-configs';
import { platform } from '../../platform/registry';
import { dialogRoute, type NavigatorApi } from '../../toolkit/navigator';
import { preloadable } from '../../toolkit/lazy';
import type { RateAppChoice } from './rate-app-choice';

export type { RateAppChoice } from './rate-app-choice';
export { rateAppTitle } from './rate-app-choice';

/** The prompt's dialog is a chunk of its own, fetched when the prompt is first due (or ahead). */
export const RateAppDialog = preloadable<{ message: string }>(() =>
  import('./rate-app-dialog').then((m) => m.RateAppDialog),
);
import { appScope } from '../../core/app-scope';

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
  ) {}

  /** Reads the stored state and counts this launch. */
  async init(): Promise<void> {
    const prefs = platform.preferences;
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
    const prefs = platform.preferences;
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
  /** The app's one instance, in the current app scope. */
  static get instance(): RateApp {
    return appScope().get(RateApp, () => new RateApp());
  }

  private _config: RateAppConfig | undefined;
  private _rateApp: RateAppConditions | undefined;
  private _showing = false;
  private _firstFrameSeen = false;
  isInitialized = false;
  /** The clock the conditions read; tests set their own. */
  now: () => number = () => Date.now();

  get config(): RateAppConfig | undefined {
    return this._config;
  }

  /** Reads the stored conditions once; a second call (an effect run twice) changes nothing. */
  init(appModel: AppModel): void {
    if (this._config) return;
    this._config = appModel.rateAppConfig;
    // Switched off: no prompt, and nothing is read or stored for it.
    if (!this._config.enabled) return;
    const conditions = new RateAppConditions(this._config, () => this.now());
    this._rateApp = conditions;
    conditions.init().then(
      () => (this.isInitialized = true),
      (error: unknown) => platform.crashReports.reportUnhandled(error),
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
    if (!this.isInitialized || !conditions || !this._config || !conditions.isDue) return;
    // One prompt at a time: a screen rebuilt behind an open prompt does not stack a second one.
    if (this._showing) return;
    this._showing = true;
    this.prompt(context, conditions, this._config)
      .catch((error: unknown) => platform.crashReports.reportUnhandled(error))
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
    if (choice === 'rate') await openStorePage(config.appId);
  }
}

async function openStorePage(appId: string): Promise<void> {
  const id = encodeURIComponent(appId);
  const store = `market://details?id=${id}`;
  if ((await platform.launcher.canLaunch(store)) && (await platform.launcher.launch(store))) return;
  await platform.launcher.launch(`https://play.google.com/store/apps/details?id=${id}`);
}
