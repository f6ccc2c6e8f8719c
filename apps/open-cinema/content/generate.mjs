// Makes every picture and document the app packs, copies the shared page styles into each
// web page's folder, and writes apps/open-cinema/content/manifest.json describing the result.
//
//   node apps/open-cinema/content/generate.mjs            everything
//   node apps/open-cinema/content/generate.mjs photo_0    only files whose path contains the text
//
// The output is committed; run this again after changing a composition or a text.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROUTES, pictures } from './catalog.mjs';
import { documents } from './docs/index.mjs';
import { documentHtml } from './docs/layout.mjs';
import { imageSize, pdfPageCount, withFixedDates } from './lib/files.mjs';
import { openRenderer } from './lib/render.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../../..');
const pub = join(root, 'apps', 'open-cinema');
const manifestPath = join(here, 'manifest.json');
const only = process.argv[2] ?? '';

/** Page titles as the app's configuration names them. */
const PAGE_TITLES = {
  visit: 'Visit us',
  tickets: 'Tickets & Prices',
  membership: 'Membership',
  accessibility: 'Accessibility',
  volunteer: 'Volunteer',
  history: 'Film Society History',
  contact: 'Contact',
};

function write(file, buf) {
  const path = join(pub, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buf);
  return path;
}

function previousManifest() {
  try {
    return JSON.parse(readFileSync(manifestPath, 'utf8'));
  } catch {
    return null;
  }
}

/** Hand-written pages, listed for whoever writes the configuration. */
function pageEntries() {
  return Object.entries(PAGE_TITLES).map(([key, title]) => {
    const folder = join(pub, 'downloaded_assets', ROUTES[key]);
    const files = existsSync(folder) ? readdirSync(folder).sort() : [];
    return {
      route: `/${ROUTES[key]}`,
      title,
      initialUrl: `downloaded_assets/${ROUTES[key]}/index.html`,
      files,
    };
  });
}

function folderSize(dir) {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir).reduce((sum, name) => {
    const p = join(dir, name);
    const st = statSync(p);
    return sum + (st.isDirectory() ? folderSize(p) : st.size);
  }, 0);
}

async function main() {
  const old = previousManifest();
  const renderer = await openRenderer();
  const pics = pictures();
  const images = [];
  try {
    for (const pic of pics) {
      const path = join(pub, pic.file);
      if (!only || pic.file.includes(only) || !existsSync(path)) {
        const type = pic.type ?? 'jpeg';
        const buf = await renderer.image(pic.layers(), {
          width: pic.width,
          height: pic.height,
          type,
          quality: pic.quality ?? 80,
        });
        write(pic.file, buf);
      }
      const buf = readFileSync(path);
      const size = imageSize(buf);
      if (!size || size.width !== pic.width || size.height !== pic.height) {
        throw new Error(
          `${pic.file}: expected ${pic.width}x${pic.height}, found ${size ? `${size.width}x${size.height}` : 'no image'}`,
        );
      }
      const { file, kind, title, width, height, activity } = pic;
      images.push({ file, kind, title, width, height, ...(activity ? { activity } : {}), bytes: buf.length });
    }

    const docs = [];
    for (const doc of documents) {
      const file = `downloaded_assets/${ROUTES.documents}/${doc.file}`;
      const path = join(pub, file);
      if (!only || file.includes(only) || !existsSync(path))
        write(file, withFixedDates(await renderer.pdf(documentHtml(doc))));
      const buf = readFileSync(path);
      const pages = pdfPageCount(buf);
      // One sheet for the cover and one for each described page: more means text ran over.
      if (pages !== doc.pages.length + 1)
        throw new Error(`${file}: ${pages} pages, expected ${doc.pages.length + 1}; shorten the text`);
      docs.push({ file, kind: 'document', title: doc.title, name: doc.file, pages, bytes: buf.length });
    }

    // The pages share one base stylesheet; each folder gets its own copy so a page never
    // reaches outside its folder.
    for (const key of Object.keys(PAGE_TITLES)) {
      const folder = join(pub, 'downloaded_assets', ROUTES[key]);
      mkdirSync(folder, { recursive: true });
      copyFileSync(join(here, 'web', 'base.css'), join(folder, 'base.css'));
    }

    const files = new Set([...images, ...docs].map((e) => e.file));
    for (const stale of [...(old?.images ?? []), ...(old?.documents ?? [])]) {
      if (!files.has(stale.file) && existsSync(join(pub, stale.file))) {
        rmSync(join(pub, stale.file));
        console.log(`removed ${stale.file}`);
      }
    }

    const manifest = {
      note: 'Written by apps/open-cinema/content/generate.mjs. Paths are relative to the app folder apps/open-cinema/ (the asset root).',
      totalBytes: folderSize(join(pub, 'downloaded_assets')) + folderSize(join(pub, 'assets')),
      images,
      documents: docs,
      pages: pageEntries(),
    };
    writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
    console.log(
      `${images.length} images, ${docs.length} documents, ${(manifest.totalBytes / 1048576).toFixed(2)} MB in ${relative(root, pub)}`,
    );
  } finally {
    await renderer.close();
  }
}

await main();
