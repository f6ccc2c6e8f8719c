import type { TemporaryFiles } from '../ports';

/** The temporary directory's path; it names no real folder in a browser. */
export const MEMORY_TEMPORARY_DIRECTORY = '/tmp/app-cache';

/**
 * The app's temporary-files directory. A page has no file system of its own, so the files
 * live in memory for the session (a reload empties the directory); the share sheet reads
 * them from here.
 */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly directory: string | null = MEMORY_TEMPORARY_DIRECTORY) {}

  async getTemporaryDirectory(): Promise<string | null> {
    return this.directory;
  }

  writeFileSync(path: string, bytes: Uint8Array): void {
    // A copy, so later changes to the caller's buffer do not change the file.
    this.files.set(path, bytes.slice());
  }

  readFile(path: string): Uint8Array | undefined {
    return this.files.get(path)?.slice();
  }

  deleteFile(path: string): boolean {
    return this.files.delete(path);
  }

  /** Paths of the files written so far. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
