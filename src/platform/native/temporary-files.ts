import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { TemporaryFiles } from '../ports';
import { withDeadline } from '../common/deadline';
import { bytesToBase64 } from './base64';

type FilesystemLike = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'deleteFile'>;

const WRITE_TIMEOUT_MS = 15_000;
/** The directory lookup answers from local state; a plugin that does not answer counts as none. */
const DIRECTORY_TIMEOUT_MS = 5_000;

/**
 * The app's temporary directory on Android: the cache directory, which the share sheet's file
 * provider exposes and the system may empty when space runs low. The port writes and reads at
 * once, the file system only asynchronously, so every file is kept in memory as well and
 * written to disk behind it; whoever hands a path to another app (share sheet, wallpaper)
 * first waits for `written(path)`.
 */
export class NativeTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();
  private readonly writes = new Map<string, Promise<void>>();
  private directory: Promise<string | null> | undefined;

  constructor(private readonly fs: FilesystemLike) {}

  getTemporaryDirectory(): Promise<string | null> {
    this.directory ??= withDeadline(DIRECTORY_TIMEOUT_MS, () =>
      this.fs.getUri({ directory: Directory.Cache, path: '' }),
    ).then(
      ({ uri }) => pathOf(uri).replace(/\/+$/, ''),
      () => {
        this.directory = undefined; // ask again next time
        return null;
      },
    );
    return this.directory;
  }

  writeFileSync(path: string, bytes: Uint8Array): void {
    const copy = bytes.slice();
    this.files.set(path, copy);
    this.queue(path, () =>
      this.fs.writeFile({ path: uriOf(path), data: bytesToBase64(copy), recursive: true }).then(() => {}),
    );
  }

  readFile(path: string): Uint8Array | undefined {
    return this.files.get(path)?.slice();
  }

  deleteFile(path: string): boolean {
    const had = this.files.delete(path);
    if (had) this.queue(path, () => this.fs.deleteFile({ path: uriOf(path) }).catch(() => {}));
    return had;
  }

  /**
   * Settles once the file's last write is on disk and answers its file:// address; rejects
   * when that write failed. A path never written here is answered as it stands.
   */
  async written(path: string): Promise<string> {
    await this.writes.get(path);
    return uriOf(path);
  }

  // Writes and deletes of one path run in the order they were asked for.
  private queue(path: string, work: () => Promise<void>): void {
    const previous = this.writes.get(path) ?? Promise.resolve();
    const next = previous.catch(() => {}).then(() => withDeadline(WRITE_TIMEOUT_MS, work));
    next.catch(() => {}); // a failed write surfaces through `written`
    this.writes.set(path, next);
  }
}

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

function uriOf(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}
