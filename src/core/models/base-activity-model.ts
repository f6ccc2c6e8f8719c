import type { ThemeData } from '../theme';
import type { NativeAdActivitySettings } from './ad-settings';
import type { AppBarAction } from './app-bar-action';
import type { IconGlyph } from './icon';
import type { SearchType } from './search-type';
import { copyRecord, valueEquals } from '../../toolkit/state';

export type AppBarLeadingType = 'backButton' | 'drawer' | 'none' | 'null';

export interface BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeadingType: AppBarLeadingType;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  /** Asset key of an image drawn behind the whole screen. */
  readonly backgroundImage?: string;
  readonly showBottomBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
}

/** The common part of every activity model: an immutable value record. */
export abstract class BaseActivityModel implements BaseActivityFields {
  declare readonly route: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly tags: readonly string[];
  declare readonly appBarLeadingType: AppBarLeadingType;
  declare readonly showTitle: boolean;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme?: ThemeData;
  declare readonly backgroundImage?: string;
  declare readonly showBottomBanner: boolean;
  declare readonly showInterstitial: boolean;
  declare readonly bannerAdTypes: readonly string[];
  declare readonly interstitialAdTypes: readonly string[];
  declare readonly nativeAdSettings?: NativeAdActivitySettings;
  declare readonly showAppBar: boolean;

  /** The kind's type name, kept by hand so that it survives minification; its registration's key. */
  abstract readonly typeName: string;

  protected constructor(fields: BaseActivityFields) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }

  /** Shared copy for the kinds; each kind narrows which fields its copyWith accepts. */
  protected copyFields<T extends BaseActivityModel>(this: T, changes: object): T {
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== undefined),
    ) as Partial<T>;
    return copyRecord(this, defined);
  }
}

/** copyWith arguments of every kind except the web view. */
export interface ActivityCopyArgs {
  appBarActions?: readonly AppBarAction[];
  appBarLeadingType?: AppBarLeadingType;
}
