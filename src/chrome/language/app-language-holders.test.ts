/*
 * Checks the language holders at two levels: the step functions are called with hand-made states
 * and events, and AppLanguageHolders is run whole, either without a repository or with a
 * controlled one. The controlled repository leaves each call pending, so a test decides when and
 * in which order loads are answered. Answers reach the stores through promise callbacks, so
 * settle() has to be awaited between an answer and the check that depends on it.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLanguageHolders,
  asyncLoadStep,
  selectedAppLanguageStep,
  unsupportedRepositoryMessage,
  type AppLanguage,
  type AppLanguageRepository,
  type AsyncLoad,
  type AsyncValue,
} from './app-language-holders';

const english: AppLanguage = { code: 'en', displayName: 'English' };
/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run, so a load's whole chain is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A repository whose answers the test releases one by one. */
function controlledRepository() {
  // Holds both methods' calls in the order they were made. Entries are never removed, so an index
  // stays valid after its promise is answered.
  const pending: { resolve: (value: never) => void; reject: (error: unknown) => void }[] = [];
  let listCalls = 0;
  const next = <T>() =>
    new Promise<T>((resolve, reject) => pending.push({ resolve: resolve as never, reject }));
  const repository: AppLanguageRepository = {
    availableLanguages: () => {
      listCalls += 1;
      return next();
    },
    loadSelectedLanguage: () => next(),
  };
  // listCalls is a function because a plain number here would stay at 0.
  return { repository, pending, listCalls: () => listCalls };
}

describe('the load step', () => {
  const step = asyncLoadStep<string>();
  const at = (generation: number, value: AsyncValue<string>): AsyncLoad<string> => ({ value, generation });

  it('starts each load over, and ignores the answer of an overtaken one', () => {
    const failed = at(1, { status: 'error', error: 'x' });
    // The generation goes from 1 to 2 and the old error is dropped. The effect carries the 2, with
    // which the load's answer is later stamped.
    expect(step(failed, { type: 'load' })).toEqual({ state: at(2, { status: 'loading' }), effects: [2] });
    const reloading = at(2, { status: 'loading' });
    // An answer stamped 1 meets a state at 2, so the state comes back unchanged and the late value
    // is lost.
    expect(
      step(reloading, { type: 'settled', generation: 1, value: { status: 'data', value: 'late' } }),
    ).toEqual({
      state: reloading,
    });
    expect(
      step(reloading, { type: 'settled', generation: 2, value: { status: 'data', value: 'en' } }),
    ).toEqual({
      state: at(2, { status: 'data', value: 'en' }),
    });
  });

  // The first three rows keep the state passed in, here null; only loaded data that holds a
  // language replaces it.
  it.each<[AsyncValue<AppLanguage | undefined>, AppLanguage | null]>([
    [{ status: 'loading' }, null],
    [{ status: 'error', error: new Error(unsupportedRepositoryMessage) }, null],
    [{ status: 'data', value: undefined }, null],
    [{ status: 'data', value: english }, english],
  ])('the selection takes over a stored choice of %o', (value, selected) => {
    expect(selectedAppLanguageStep(null, { type: 'storedChoice', value }).state).toEqual(selected);
  });
});

describe('language holders', () => {
  it('load nothing until started', async () => {
    const { repository, pending } = controlledRepository();
    const holders = new AppLanguageHolders({ repository });
    await settle();
    expect(pending).toHaveLength(0);
    holders.start();
    // The second start returns at once; without that guard a second load would make pending 2
    // long.
    holders.start();
    expect(pending).toHaveLength(1);
  });

  it('without a repository both loads fail as unsupported and nothing is selected', async () => {
    const holders = new AppLanguageHolders({});
    holders.start();
    // The missing repository makes the load function throw synchronously. AsyncValueHolder turns
    // that into a rejected promise, so the failure arrives as an error state and not as an
    // exception from this call.
    const release = holders.acquireAvailableLanguages(() => {});
    await settle();
    for (const state of [holders.loadSelectedLanguage.getState().value, holders.availableLanguages]) {
      expect(state.status).toBe('error');
      expect((state as { error: Error }).error.message).toBe(unsupportedRepositoryMessage);
    }
    expect(holders.selectedAppLanguage.getState()).toBeNull();
    // Comes after the checks because letting go as the last user drops the holder, and
    // availableLanguages would read as loading again.
    release();
  });

  it('reloading shows loading again and ends in the same failure', async () => {
    const holders = new AppLanguageHolders({});
    const seen: string[] = [];
    holders.acquireAvailableLanguages(() => seen.push(holders.availableLanguages.status));
    await settle();
    holders.reloadAvailableLanguages();
    await settle();
    // The first load's own "loading" is missing because acquireAvailableLanguages dispatches the
    // load before it subscribes the listener.
    expect(seen).toEqual(['error', 'loading', 'error']);
  });

  it('drops the list when its last user lets go and loads it again for the next one', async () => {
    const { repository, pending, listCalls } = controlledRepository();
    const holders = new AppLanguageHolders({ repository });
    const first = holders.acquireAvailableLanguages(() => {});
    const second = holders.acquireAvailableLanguages(() => {});
    expect(listCalls()).toBe(1);
    // Takes the user count from 2 to 1. If the repeated call below counted too, it would reach 0
    // and close the holder while the second user still needs it, and the data would never show.
    first();
    first(); // a second release of the same lease changes nothing
    pending[0].resolve([english] as never);
    await settle();
    expect(holders.availableLanguages).toEqual({ status: 'data', value: [english] });
    second();
    expect(holders.availableLanguages).toEqual({ status: 'loading' });
    // The old holder is gone, so this user gets a new one with a load of its own, the second list
    // call.
    holders.acquireAvailableLanguages(() => {});
    expect(listCalls()).toBe(2);
  });

  it('takes over the stored choice once it loads; an overtaken list load is ignored', async () => {
    const { repository, pending } = controlledRepository();
    const holders = new AppLanguageHolders({ repository });
    holders.start();
    const [stored] = pending; // loadSelectedLanguage
    stored.resolve(english as never);
    await settle();
    expect(holders.selectedAppLanguage.getState()).toEqual(english);

    holders.acquireAvailableLanguages(() => {});
    // Index 1 is the load begun by acquiring, generation 1; the reload adds index 2 as generation
    // 2.
    const overtaken = pending[1];
    holders.reloadAvailableLanguages();
    pending[2].resolve([english] as never);
    // Rejected after the newer load was answered: without the generation check this error would
    // overwrite the list.
    overtaken.reject(new Error('late'));
    await settle();
    expect(holders.availableLanguages).toEqual({ status: 'data', value: [english] });
  });
});
