/*
 * Tests temporary files together with the two features that pass them to the system, the share
 * sheet and the wallpaper. A file written through NativeTemporaryFiles can be read from memory at
 * once, while its copy on disk follows asynchronously; sharing and wallpaper must wait for that
 * copy before they call their plugin. The fake file system makes this order visible: its writes
 * can be held back or made to fail, and the fake plugins look at its disk when they are called.
 * Cases with a plugin that never answers run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { NativeTemporaryFiles } from './temporary-files';
import { createNativeShareSheet } from './share-sheet';
import { createNativeWallpaper } from './wallpaper';
import type { WallpaperManagerPlugin } from './wallpaper-plugin';
import { base64ToBytes } from './base64';
import type { WallpaperTarget } from '../ports';

const CACHE = 'file:///data/user/0/org.opencinema.club/cache';

/** The Filesystem plugin's part we use, over a map of file:// addresses to bytes. */
class FakeFilesystem {
  readonly disk = new Map<string, Uint8Array>();
  failWrites = false;
  /** While held, writes finish only once released, to show who waits for them. */
  private gate: Promise<void> = Promise.resolve();
  release: () => void = () => {};
  hold() {
    // The promise's executor runs at once, so release is already the new resolver when hold()
    // returns. Call hold() before the write it should stop; a write that has already picked up the
    // earlier gate is not held.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  /**
   * These are arrow functions in fields, not methods, for a reason: a test spreads the plugin into
   * a new object, which copies own properties only, and the functions must still find this
   * instance's disk afterwards.
   */
  getUri = async ({ path }: { path: string }) => ({ uri: `${CACHE}/${path}` });
  writeFile = async ({ path, data }: { path: string; data: string | Blob }) => {
    await this.gate;
    // Read after the gate, so the flag counts as it stands when the write goes on, not when it was
    // asked for.
    if (this.failWrites) throw new Error('No space left on device');
    this.disk.set(path, base64ToBytes(data as string));
    return { uri: path };
  };
  deleteFile = async ({ path }: { path: string }) => {
    this.disk.delete(path);
  };
  get plugin() {
    return this as unknown as Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'deleteFile'>;
  }
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('native temporary files', () => {
  it('live in the cache directory, readable at once and on disk behind', async () => {
    const fs = new FakeFilesystem();
    const files = new NativeTemporaryFiles(fs.plugin);
    const dir = await files.getTemporaryDirectory();
    expect(dir).toBe('/data/user/0/org.opencinema.club/cache');
    const path = `${dir}/photo one.jpg`;
    const data = bytes(1, 2, 3);
    files.writeFileSync(path, data);
    data[0] = 9; // the caller's buffer is not the file
    expect(files.readFile(path)).toEqual(bytes(1, 2, 3));
    const uri = await files.written(path);
    // The path keeps its plain space while the address has it encoded as %20; the disk is looked
    // up by the encoded form.
    expect(uri).toBe(`${CACHE}/photo%20one.jpg`);
    expect(fs.disk.get(uri)).toEqual(bytes(1, 2, 3));

    files.writeFileSync(path, bytes(4));
    expect(files.deleteFile(path)).toBe(true);
    // The deletion shows in memory immediately but reaches the disk later, so the disk is only
    // looked at after this wait. The second deleteFile then answers false, as the file is gone.
    await files.written(path);
    expect([files.readFile(path), fs.disk.has(uri), files.deleteFile(path)]).toEqual([
      undefined,
      false,
      false,
    ]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no cache'))],
    ['does not answer within 5 s', () => new Promise<never>(() => {})],
  ])('has no directory while the plugin %s, and asks again later', async (_case, first) => {
    // Fake timers must be in place before the directory is asked for, or its time limit would run
    // on the real clock. They are undone in the finally block because a later test waits on a real
    // setTimeout.
    vi.useFakeTimers();
    try {
      const fs = new FakeFilesystem();
      // Only the first call misbehaves; later ones answer with a trailing slash. The second
      // question therefore shows both that a failure is not remembered and that the slash is
      // dropped from the directory.
      const getUri = vi
        .fn()
        .mockImplementationOnce(first)
        .mockResolvedValue({ uri: `${CACHE}/` });
      const files = new NativeTemporaryFiles({ ...fs.plugin, getUri });
      const directory = files.getTemporaryDirectory();
      // Only the hanging case needs the clock moved; the rejecting one settles without it.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(await directory).toBeNull();
      expect(await files.getTemporaryDirectory()).toBe('/data/user/0/org.opencinema.club/cache');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('native share sheet', () => {
  const setup = (share: (options: ShareOptions) => Promise<unknown>) => {
    const fs = new FakeFilesystem();
    const files = new NativeTemporaryFiles(fs.plugin);
    const calls: ShareOptions[] = [];
    const sheet = createNativeShareSheet(
      {
        share: async (options) => {
          // Recorded before the disk check, so an empty list means the plugin was never reached,
          // not that it was reached and failed.
          calls.push(options);
          // The sheet must find the files on disk.
          for (const uri of options.files ?? []) if (!fs.disk.has(uri)) throw new Error(`missing ${uri}`);
          return (await share(options)) as never;
        },
      },
      files,
    );
    return { fs, files, calls, sheet };
  };

  it('hands the cache files over once they are written', async () => {
    const { fs, files, calls, sheet } = setup(async () => ({}));
    // Held before the file is written, so that the write cannot slip through an open gate.
    fs.hold();
    files.writeFileSync('/data/cache/a.pdf', bytes(1));
    const shared = sheet.shareFiles({
      paths: ['/data/cache/a.pdf'],
      subject: 'Programme',
      text: 'See you there',
    });
    // A timer fires only after the pending promise callbacks have run, so a sheet that did not
    // wait for the disk would have called the plugin by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual([]);
    fs.release();
    await shared;
    expect(calls).toEqual([
      {
        files: ['file:///data/cache/a.pdf'],
        title: 'Programme',
        dialogTitle: 'Programme',
        text: 'See you there',
      },
    ]);
  });

  it.each([
    ['the person closes the sheet', new Error('Share canceled'), undefined],
    ['the plugin refuses', new Error("Can't share while sharing is in progress"), /in progress/],
  ])('when %s', async (_case, error, rejects) => {
    // Both cases reject in the plugin and differ only in the message: "Share canceled" is a normal
    // end and resolves to undefined, while the other error reaches the caller.
    const { files, sheet } = setup(() => Promise.reject(error));
    files.writeFileSync('/data/cache/a.png', bytes(1));
    const shared = sheet.shareFiles({ paths: ['/data/cache/a.png'] });
    await (rejects ? expect(shared).rejects.toThrow(rejects) : expect(shared).resolves.toBeUndefined());
  });

  it('fails when a file could not be written', async () => {
    const { fs, files, calls, sheet } = setup(async () => ({}));
    fs.failWrites = true;
    files.writeFileSync('/data/cache/a.png', bytes(1));
    // The error seen here is the disk's own, passed through the share sheet from the failed write,
    // and the plugin is not asked at all.
    await expect(sheet.shareFiles({ paths: ['/data/cache/a.png'] })).rejects.toThrow('No space');
    expect(calls).toEqual([]);
  });
});

describe('native wallpaper', () => {
  const setup = (answer: WallpaperManagerPlugin['setFromFile']) => {
    const fs = new FakeFilesystem();
    const files = new NativeTemporaryFiles(fs.plugin);
    const calls: { path: string; target: WallpaperTarget }[] = [];
    const wallpaper = createNativeWallpaper(
      {
        setFromFile: (options) => {
          calls.push(options);
          return answer(options);
        },
      },
      files,
    );
    files.writeFileSync('/data/cache/crop.png', bytes(7));
    return { fs, calls, wallpaper };
  };

  it.each<WallpaperTarget>(['home', 'lock', 'both'])('applies the written file to %s', async (target) => {
    // The plugin answers true only if the file is on disk at the moment of the call, so a true
    // result proves that the write was awaited first.
    const { fs, calls, wallpaper } = setup(async ({ path }) => ({ applied: fs.disk.has(path) }));
    expect(await wallpaper.setFromFile('/data/cache/crop.png', target)).toBe(true);
    expect(calls).toEqual([{ path: 'file:///data/cache/crop.png', target }]);
  });

  it.each([
    ['the service refuses', async () => ({ applied: false })],
    ['the plugin fails', () => Promise.reject(new Error('not implemented'))],
    ['the plugin never answers', () => new Promise<never>(() => {})],
  ])('answers false when %s', async (_case, answer) => {
    vi.useFakeTimers();
    try {
      const { wallpaper } = setup(answer);
      const applied = wallpaper.setFromFile('/data/cache/crop.png', 'both');
      // Matters only for the plugin that never answers: its time limit has to run out within these
      // 30 seconds of fake time, and the result must then be false rather than an error.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await applied).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers false without asking when the file never reached the disk', async () => {
    const fs = new FakeFilesystem();
    fs.failWrites = true;
    const files = new NativeTemporaryFiles(fs.plugin);
    const setFromFile = vi.fn();
    files.writeFileSync('/data/cache/crop.png', bytes(7));
    expect(
      await createNativeWallpaper({ setFromFile }, files).setFromFile('/data/cache/crop.png', 'home'),
    ).toBe(false);
    expect(setFromFile).not.toHaveBeenCalled();
  });
});
