import { describe, expect, it } from 'vitest';
import { GalleryModel } from '../../gallery/gallery-model';
import { PhotosListContentSource } from '../../content';
import { WebViewModel } from '../../web/web-view-model';
import { AboutModel } from '../../web/about/about-model';
import { testActivityFields } from '../../testing/fixture-models';
import type { AppBarAction } from './app-bar-action';
import { SentryConfig } from './service-configs';
import { copyModel } from './base-activity-model';
import { valueEquals } from '../../toolkit/state';

const action: AppBarAction = {
  key: 'share',
  button: () => null,
  menuItem: { label: 'Share', value: () => {} },
};

const gallery = GalleryModel({
  ...testActivityFields({ route: '/photogallery_1623832001_a1b2c3d4e5', tags: ['photo', 'gallery'] }),
  contentSource: new PhotosListContentSource([]),
  columnCount: 2,
  tileStyle: 'imageOnly',
  firstFlag: true,
  secondFlag: true,
  rewardedConfig: { enabled: false },
});

describe('copyModel', () => {
  it('changes only the given actions and leaves the original as it was', () => {
    const copy = copyModel(gallery, { appBarActions: [action] });
    expect(copy.typeName).toBe('GalleryModel');
    expect(copy).not.toBe(gallery);
    expect(copy.appBarActions).toEqual([action]);
    expect(gallery.appBarActions).toEqual([]);
    // Putting the one changed field back to its old value lets a single comparison cover all the
    // other fields.
    expect({ ...copy, appBarActions: [] }).toEqual({ ...gallery });
    expect(copy.route).toBe(gallery.route);
    // Spreading a frozen model yields an ordinary object, so copyModel has to freeze its result
    // again.
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('forces a leading type; an undefined argument keeps the field', () => {
    // The undefined entry is filtered out before the spread; otherwise it would overwrite the
    // gallery's list with undefined.
    const copy = copyModel(gallery, { appBarLeadingType: 'none', appBarActions: undefined });
    expect(copy.appBarLeadingType).toBe('none');
    expect(copy.appBarActions).toBe(gallery.appBarActions);
  });

  it('the web view takes initialUrl; the about model keeps actions in its own list', () => {
    const page = WebViewModel({
      ...testActivityFields(),
      initialUrl: 'a.html',
      switches: [true, false, true, false, true],
    });
    expect(copyModel(page, { initialUrl: 'b.html' }).initialUrl).toBe('b.html');
    const about = AboutModel({
      ...testActivityFields({ route: '/about' }),
      authorLine: 'x',
      webSiteUrl: 'https://example.org',
      appPreviews: [],
      privacyPolicyUrl: 'https://example.org/p',
    });
    expect(copyModel(about, { appBarActions: [action] }).appBarActions).toEqual([action]);
    // An empty change still creates a new object, so the two are compared by value and not by
    // identity.
    expect(valueEquals(about, copyModel(about, {}))).toBe(true);
  });

  it('keeps the type name through copies, for analytics', () => {
    expect(copyModel(gallery, {}).typeName).toBe('GalleryModel');
  });
});

it('never shows the crash-report DSN in its text form', () => {
  const config = new SentryConfig('1234567', 'https://abc@o1.ingest.example.com/2');
  // String() goes through toString and JSON.stringify through toJSON, so each path needs its own
  // check. The text "abc@" occurs in the DSN argument but not in the user id.
  expect(String(config)).not.toContain('abc@');
  expect(JSON.stringify(config)).not.toContain('abc@');
});
