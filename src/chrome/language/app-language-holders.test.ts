/*
 * Checks the language holders without a repository, where loads fail, and with one whose promises
 * the tests settle by hand. The hand-driven repository queues every call it receives, so a test
 * picks which load finishes first. Between acting and asserting on loaded state, the tests wait
 * for queued promise callbacks to run.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLanguageHolders,
  unsupportedRepositoryMessage,
  type AppLanguage,
  type AppLanguageRepository,
  type AsyncValue,
} from './app-language-holders';

const english: AppLanguage = { code: 'en', displayName: 'English' };
/**
 * A zero-delay timer fires after the pending promise callbacks, so the holders have emitted their
 * results by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A repository whose answers the test releases one by one. */
function controlledRepository() {
  // Filled in call order, because a promise's executor runs synchronously. Index 0 is the
  // stored-choice load, which the AppLanguageHolders constructor starts.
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
  return { repository, pending, listCalls: () => listCalls };
}

describe('language holders', () => {
  it('without a repository both loads fail as unsupported and nothing is selected', async () => {
    const holders = new AppLanguageHolders({});
    const lease = holders.acquireAvailableLanguages();
    await settle();
    for (const state of [holders.loadSelectedLanguage.state, lease.holder.state] as AsyncValue<unknown>[]) {
      expect(state.status).toBe('error');
      expect((state as { error: Error }).error.message).toBe(unsupportedRepositoryMessage);
    }
    expect(holders.selectedAppLanguage.state).toBeNull();
  });

  it('reloading shows loading again and ends in the same failure', async () => {
    const lease = new AppLanguageHolders({}).acquireAvailableLanguages();
    await settle();
    const seen: string[] = [];
    lease.holder.subscribe((state) => seen.push(state.status));
    lease.holder.reload();
    await settle();
    // The earlier error is not replayed to a new subscriber; both entries come from the reload.
    expect(seen).toEqual(['loading', 'error']);
  });

  it('drops the list when its last user lets go and loads it again for the next one', async () => {
    const { repository, listCalls } = controlledRepository();
    const holders = new AppLanguageHolders({ repository });
    const first = holders.acquireAvailableLanguages();
    const second = holders.acquireAvailableLanguages();
    expect(second.holder).toBe(first.holder);
    first.release();
    first.release(); // a second release of the same lease changes nothing
    // Two leases less one effective release leaves one user, so the shared holder must stay open.
    expect(first.holder.isClosed).toBe(false);
    second.release();
    expect(first.holder.isClosed).toBe(true);
    const third = holders.acquireAvailableLanguages();
    expect(third.holder).not.toBe(first.holder);
    // The first two leases shared one load and the third started another, hence 2.
    expect(listCalls()).toBe(2);
  });

  it('takes over the stored choice once it loads; an overtaken load is ignored', async () => {
    const { repository, pending } = controlledRepository();
    const holders = new AppLanguageHolders({ repository });
    const [stored] = pending; // loadSelectedLanguage
    stored.resolve(english as never);
    await settle();
    expect(holders.selectedAppLanguage.state).toEqual(english);

    const lease = holders.acquireAvailableLanguages();
    // Entry 1 is the list's first load and entry 2 its reload. Reloading raises the generation
    // from 1 to 2, so the late rejection, still carrying 1, is dropped.
    const overtaken = pending[1];
    lease.holder.reload();
    pending[2].resolve([english] as never);
    overtaken.reject(new Error('late'));
    await settle();
    expect(lease.holder.state).toEqual({ status: 'data', value: [english] });
  });
});
