/*
 * Holds the browser binding and the test double to one set of rules, so code tested against the
 * double meets the same reading behaviour in a browser. Raw text goes in through `putRaw`, beneath
 * the typed setters, and comes back through the typed getters. A second group makes the store
 * itself throw: reads then answer undefined, while writes reject.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPreferences, preferenceStorageKey } from './preferences';
import { FakePreferences } from '../../testing/platform';

type Getter = 'getString' | 'getInt' | 'getBool';

// The browser binding and the test double share their reading rules; both are held to them.
const bindings = [
  {
    name: 'browser',
    create: () => createBrowserPreferences(),
    putRaw: (key: string, raw: string) => localStorage.setItem(preferenceStorageKey(key), raw),
  },
  (() => {
    // `putRaw` writes into this one instance, so `create` has to hand back the same one.
    const fake = new FakePreferences();
    return { name: 'fake', create: () => fake, putRaw: (key: string, raw: string) => fake.putRaw(key, raw) };
  })(),
];

describe.each(bindings)('$name preferences', ({ create, putRaw }) => {
  // A value must be valid JSON and of the getter's own type, with no conversion: 42 is not read as
  // a string, nor "42" as an integer. 1e400 is valid JSON but parses to Infinity, which is no
  // integer.
  it.each<[string, Getter]>([
    ['{not json', 'getString'],
    ['plain text', 'getString'],
    ['42', 'getString'],
    ['"42"', 'getInt'],
    ['4.5', 'getInt'],
    ['1e400', 'getInt'],
    ['true', 'getInt'],
    ['"true"', 'getBool'],
    ['1', 'getBool'],
    ['null', 'getBool'],
  ])('reads the stored %s as absent through %s', async (raw, getter) => {
    putRaw('k', raw);
    await expect(create()[getter]('k')).resolves.toBeUndefined();
  });

  it('gives back what was written, per type, until removed', async () => {
    const prefs = create();
    await prefs.setString('s', 'hello "there"');
    // Larger than a signed 32-bit integer can hold, so cutting it to 32 bits would show here.
    await prefs.setInt('rateApp_minimumDate', 1_735_689_600_000);
    // A stored false must come back as false, not as absent.
    await prefs.setBool('rateApp_doNotOpenAgain', false);
    // For the browser this is a new object, so the values must have gone through localStorage.
    const again = create();
    expect(await again.getString('s')).toBe('hello "there"');
    expect(await again.getInt('rateApp_minimumDate')).toBe(1_735_689_600_000);
    expect(await again.getBool('rateApp_doNotOpenAgain')).toBe(false);
    await again.remove('s');
    expect(await again.getString('s')).toBeUndefined();
  });

  it('refuses to store a number that is not an integer', async () => {
    await expect(create().setInt('n', 1.5)).rejects.toThrow(TypeError);
  });
});

describe('a preferences store that throws', () => {
  const throwing = [
    [
      'localStorage itself',
      () =>
        createBrowserPreferences(() => {
          // The binding calls this function inside each get, set and remove, so the error surfaces
          // there.
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
    [
      'every access',
      () => {
        // The seeded value makes an undefined answer below come from the broken store, not from an
        // absent key.
        const fake = new FakePreferences({ kept: true });
        fake.breakStore();
        return fake;
      },
    ],
  ] as const;

  it.each(throwing)('reads as empty when %s throws, and rejects writes', async (_name, create) => {
    const prefs = create();
    expect(await prefs.getBool('kept')).toBeUndefined();
    expect(await prefs.getString('any')).toBeUndefined();
    await expect(prefs.setBool('kept', true)).rejects.toThrow();
  });
});
