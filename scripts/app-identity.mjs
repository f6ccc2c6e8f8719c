// One identity from the configuration: the page title, theme colour and launch screen, the web
// manifest and its icons, the packed error pages and the Android shell all take it from here.
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import sharp from 'sharp';
import { appFolder } from './app-folder.mjs';

/**
 * @param {import('./load-app.mjs').LoadedApp} loaded
 */
export function identityOf({ app, model, shell }) {
  return {
    name: model.appName,
    packageId: model.packageId,
    versionName: model.versionName,
    versionCode: model.versionCode,
    themeColor: model.theme.appBarTheme.backgroundColor ?? model.theme.colorScheme.primary,
    launchScreenColor: shell.launchScreenColor,
    orientation: shell.orientation,
    icon: join(appFolder(app), shell.launcherIcon),
  };
}

const escapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => escapes[c]);

/** Black or white, whichever reads on `background` (a #rrggbb colour). */
export function textColourOn(background) {
  const hex = /^#([0-9a-f]{6})/i.exec(background)?.[1] ?? '000000';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.55 ? '#000000' : '#ffffff';
}

/** A page with `%APP_...%` marks filled in from the identity. */
export function fillShellMarks(html, identity) {
  const marks = {
    APP_NAME: identity.name,
    APP_THEME_COLOR: identity.themeColor,
    APP_LAUNCH_COLOR: identity.launchScreenColor,
    APP_LAUNCH_TEXT_COLOR: textColourOn(identity.launchScreenColor),
  };
  return html.replace(/%(APP_[A-Z_]+)%/g, (whole, mark) => (mark in marks ? escapeHtml(marks[mark]) : whole));
}

/** The web manifest's orientation for the configured one. */
const webOrientation = { portrait: 'portrait', landscape: 'landscape', any: 'any' };

export function webManifest(identity) {
  return {
    name: identity.name,
    short_name: identity.name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: webOrientation[identity.orientation],
    theme_color: identity.themeColor,
    background_color: identity.launchScreenColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** The launcher icon as a square PNG of `size` pixels; `inset` leaves a margin (adaptive icons). */
export async function iconPng(identity, size, { inset = 0, background } = {}) {
  const inner = Math.round(size * (1 - 2 * inset));
  const source = readFileSync(identity.icon);
  const density =
    extname(identity.icon).toLowerCase() === '.svg' ? Math.max(72, (72 * inner) / 64) : undefined;
  const drawn = await sharp(source, density ? { density } : {})
    .resize(inner, inner, { fit: 'contain', background: '#0000' })
    .png()
    .toBuffer();
  const margin = Math.round((size - inner) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background: background ?? '#0000' } })
    .composite([{ input: drawn, left: margin, top: margin }])
    .png()
    .toBuffer();
}

/** An .ico file holding one PNG (every browser reads PNG icons in an ico container). */
export function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

const shellPages = ['error_page.html', 'flutter_sys_vantiro_error_page.html'];

/** Every file the page's shell serves beside the app, by its address (no leading slash). */
export async function shellFiles(identity) {
  const files = {
    'manifest.webmanifest': JSON.stringify(webManifest(identity), null, 2) + '\n',
    'icons/icon-192.png': await iconPng(identity, 192),
    'icons/icon-512.png': await iconPng(identity, 512),
    'favicon.ico': icoOf(await iconPng(identity, 48), 48),
  };
  for (const page of shellPages) {
    const template = readFileSync(new URL(`./shell-pages/${page}`, import.meta.url), 'utf8');
    files[`assets/${page}`] = fillShellMarks(template, identity);
  }
  return files;
}
