import type { ThemeData } from '../theme';
import type { NativeAdActivitySettings } from './ad-settings';
import type { AppBarAction } from './app-bar-action';
import type { IconGlyph } from './icon';
import type { SearchType } from './search-type';

/**
 * The app bar's leading control: "backButton" a back arrow (shown when there is a screen to go
 * back to), "drawer" the menu button that opens the app drawer (the only value that attaches a
 * drawer), "none" no leading control at all. "null" is the builder's word for "not chosen" and
 * behaves exactly like "backButton"; it is not the same as "none".
 */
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

/**
 * The common part of every activity model: plain readonly data, frozen, compared field by
 * field. A kind's model is its fields plus its type name.
 */
export interface BaseActivityModel extends BaseActivityFields {
  /** The kind's type name, kept by hand so that it survives minification; its registration's key. */
  readonly typeName: string;
}

/** A kind's model record: its fields and its type name, frozen. */
export type ActivityModelOf<F extends BaseActivityFields, T extends string> = Readonly<F & { typeName: T }>;

/** Builds a kind's model record from its fields. */
export function activityModel<F extends BaseActivityFields, T extends string>(
  typeName: T,
  fields: F,
): ActivityModelOf<F, T> {
  return Object.freeze({ ...fields, typeName });
}

/** A copy with the given fields changed; a change that is undefined keeps the field. */
export function copyModel<M extends BaseActivityModel>(model: M, changes: Partial<Omit<M, 'typeName'>>): M {
  const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
  return Object.freeze({ ...model, ...defined }) as M;
}

/** Whether `model` is of the kind named `typeName`. */
export function isModelOf<M extends BaseActivityModel>(
  model: BaseActivityModel,
  typeName: M['typeName'],
): model is M {
  return model.typeName === typeName;
}

/** The model's text form, as crash reports name it. */
export function modelText(model: BaseActivityModel): string {
  return `${model.typeName}(route: ${model.route}, title: ${model.title})`;
}
