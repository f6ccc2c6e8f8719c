import type {
  CaptureOptions,
  AppLifecycle,
  CrashReportOptions,
  CrashReporting,
  DeviceInfo,
  DeviceInformation,
  EdgeStrip,
  ExternalLauncher,
  IncomingLinks,
  LifecycleState,
  Locales,
  ShareRequest,
  ShareSheet,
  SystemBars,
  SystemGestures,
} from '../../platform/ports';
import { Listeners } from '../../platform/common/listeners';
import { edgeExclusions } from '../../platform/common/edge-exclusions';

/** Device information a test sets through `info`; an Android phone by default. */
export class FakeDeviceInfo implements DeviceInfo {
  info: DeviceInformation = { platform: 'android', apiLevel: 34, model: 'Test phone', osVersion: '14' };

  async getInfo(): Promise<DeviceInformation> {
    return { ...this.info };
  }
}

/** A launcher that opens whatever `launchable` allows (everything by default) and records it. */
export class RecordingLauncher implements ExternalLauncher {
  launchable: (url: string) => boolean = () => true;
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}

/** A share sheet that records each request, or throws `failure` when one is set. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failure: Error | undefined;

  async shareFiles(request: ShareRequest): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ ...request, paths: [...request.paths] });
  }
}

/** A lifecycle a test drives: `setState`, `pressBackButton`; `exitCount` counts exitApp calls. */
export class FakeLifecycle implements AppLifecycle {
  exitCount = 0;
  private readonly states = new Listeners<LifecycleState>();
  private readonly backButton = new Listeners<void>();

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    return this.states.add(listener);
  }

  onBackButton(listener: () => void): () => void {
    return this.backButton.add(listener);
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  setState(state: LifecycleState): void {
    this.states.emit(state);
  }

  pressBackButton(): void {
    this.backButton.emit();
  }
}

export class RecordingSystemBars implements SystemBars {
  readonly calls: { style: 'light' | 'dark'; color?: string }[] = [];
  readonly modes: ('immersive' | 'edgeToEdge')[] = [];

  setStatusBarStyle(style: 'light' | 'dark', color?: string): void {
    this.calls.push({ style, color });
  }

  setSystemUiMode(mode: 'immersive' | 'edgeToEdge'): void {
    this.modes.push(mode);
  }
}

/** Preferred locales a test sets through `list`; en-US by default. */
export class FakeLocales implements Locales {
  list: string[] = ['en-US'];

  preferred(): readonly string[] {
    return [...this.list];
  }
}

export interface CrashReport extends CaptureOptions {
  error: unknown;
}

/** Crash reporting that records everything: the options of init, scope, reports, unhandled errors. */
export class RecordingCrashReports implements CrashReporting {
  options: Partial<CrashReportOptions> | undefined;
  user: string | undefined;
  readonly tags: Record<string, string> = {};
  readonly reports: CrashReport[] = [];
  readonly unhandled: unknown[] = [];

  async init(
    configure: (options: Partial<CrashReportOptions>) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: Partial<CrashReportOptions> = {};
    configure(options);
    this.options = options;
    appRunner();
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  async captureException(error: unknown, options: CaptureOptions = {}): Promise<void> {
    this.reports.push({ error, ...options });
  }

  reportUnhandled(error: unknown): void {
    this.unhandled.push(error);
  }
}

/** Incoming links a test hands over: `launch` before start, `open` while running. */
export class FakeIncomingLinks implements IncomingLinks {
  launch: string | undefined;
  private readonly opened = new Listeners<string>();

  launchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launch);
  }

  onOpen(listener: (url: string) => void): () => void {
    return this.opened.add(listener);
  }

  open(url: string): void {
    this.opened.emit(url);
  }

  get listening(): number {
    return this.opened.size;
  }
}

/** Records the edge strip in force after every change (undefined when none is). */
export class RecordingSystemGestures implements SystemGestures {
  readonly changes: (EdgeStrip | undefined)[] = [];
  private readonly exclusions = edgeExclusions((strip) => this.changes.push(strip));

  excludeEdge(strip: EdgeStrip): () => void {
    return this.exclusions.excludeEdge(strip);
  }

  get current(): EdgeStrip | undefined {
    return this.exclusions.current;
  }
}
