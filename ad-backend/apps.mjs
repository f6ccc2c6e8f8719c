// Apps, their keys and the settings their pings answer with.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

export const appKeyPattern = /^[A-Za-z0-9-]{1,64}$/;
export const signingKeyPattern = /^[0-9a-f]{8}$/;

const settingChecks = {
  isEnabled: (v) => typeof v === 'boolean',
  interstitialDelay: (v) => Number.isSafeInteger(v) && v >= 0,
  splashDelayMin: (v) => Number.isSafeInteger(v) && v >= 0,
  splashDelayMax: (v) => Number.isSafeInteger(v) && v >= 0,
};

/** Fault of a settings object, or undefined when every entry is known and well typed. */
export function settingsFault(settings) {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings))
    return 'settings must be an object';
  for (const [name, value] of Object.entries(settings)) {
    if (!Object.hasOwn(settingChecks, name)) return `unknown setting ${name}`;
    if (!settingChecks[name](value)) return `bad value for ${name}`;
  }
  const { splashDelayMin: min, splashDelayMax: max } = settings;
  if (min !== undefined && max !== undefined && max < min) return 'splashDelayMax is below splashDelayMin';
  return undefined;
}

/** Fault of an app record to create, or undefined. */
export function appFault({ appKey, name, signingKey, settings }) {
  if (!appKeyPattern.test(appKey)) return 'appKey must be 1 to 64 letters, digits or "-"';
  if (!signingKeyPattern.test(signingKey)) return 'signingKey must be 8 lowercase hexadecimal characters';
  if (typeof name !== 'string' || name.length > 80) return 'name must be a text of at most 80 characters';
  return settingsFault(settings);
}

export const newAppKey = () => randomUUID();
export const newSigningKey = () => randomBytes(4).toString('hex');

/**
 * Apps of an apps file ({ "<app key>": { "signingKey", "name"?, "settings"? } }), checked; a
 * signing key may come from the environment instead (AD_SIGNING_KEY_<app key with - as _>).
 */
export function appsFromFile(record, env = process.env) {
  if (typeof record !== 'object' || record === null || Array.isArray(record))
    throw new Error('apps must be an object');
  return Object.entries(record).map(([appKey, entry]) => {
    const app = {
      appKey,
      name: entry?.name ?? '',
      signingKey: env[`AD_SIGNING_KEY_${appKey.replace(/-/g, '_')}`] ?? entry?.signingKey,
      settings: entry?.settings ?? {},
    };
    const fault = appFault(app);
    if (fault) throw new Error(`app ${maskKey(appKey)}: ${fault}`);
    return app;
  });
}

/** Enough of a key to tell apps apart, never the whole of it. */
export const maskKey = (key) => `${String(key).slice(0, 8)}…`;

/** A signing key's fingerprint: shows which key is set without showing the key. */
export const keyFingerprint = (key) => createHash('sha256').update(key).digest('hex').slice(0, 8);

/** An app as operators see it: no key in full. */
export function appView(app) {
  return {
    app: maskKey(app.appKey),
    name: app.name,
    signingKeyFingerprint: keyFingerprint(app.signingKey),
    settings: app.settings,
    createdAt: new Date(app.createdAt).toISOString(),
  };
}
