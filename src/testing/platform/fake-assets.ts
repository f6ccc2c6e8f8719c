/*
 * Keeps packed assets in memory as bytes and serves them as bytes, text or a blob. The three
 * loaders all end in `loadBytes`, so a missing key rejects in the same way for each of them.
 */
import { AssetNotFoundError, type AssetBundle, type AssetLoadOptions } from '../../platform/ports';

/** Packed assets from a map of key → content; any other key is missing. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [key, content] of Object.entries(files)) this.put(key, content);
  }

  put(key: string, content: string | Uint8Array): void {
    // Text is stored as UTF-8, which `loadString` decodes again.
    this.files.set(key, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  }

  async loadBytes(key: string): Promise<Uint8Array> {
    const bytes = this.files.get(key);
    // An empty asset is still an object and passes this check; only an absent key throws.
    if (!bytes) throw new AssetNotFoundError(key);
    return bytes.slice();
  }

  async loadString(key: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(key));
  }

  async loadBlob(key: string, { onProgress }: AssetLoadOptions = {}): Promise<Blob> {
    const bytes = await this.loadBytes(key);
    onProgress?.({ loaded: bytes.byteLength, total: bytes.byteLength });
    return new Blob([bytes.slice().buffer]);
  }

  async exists(key: string): Promise<boolean> {
    return this.files.has(key);
  }

  url(key: string): string {
    return `/${key}`;
  }
}
