/*
 * Runs the share helper on an in-memory platform that records share requests and lets the
 * temporary files be read back. Each test builds its own platform, so recorded requests and files
 * do not carry over. Both ends are checked: the bytes on disk and the request the sheet received,
 * or the error when a step before the sheet fails.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform, MemoryTemporaryFiles } from '../../testing/platform';
import { createShareHelper } from './share-helper';

const bytes = new Uint8Array([1, 2, 3]);

describe('share helper', () => {
  it('writes the file into the temporary directory and shares that one path with the given arguments', async () => {
    const test = createTestPlatform();
    const helper = createShareHelper(test);
    await helper.share(bytes, 'photo.jpg', 'Look', 'A photo', 'image/jpeg');
    const [request] = test.share.shared;
    expect(request).toEqual({
      paths: ['/tmp/app-cache/photo.jpg'],
      mimeTypes: ['image/jpeg'],
      subject: 'A photo',
      text: 'Look',
    });
    expect(test.tempFiles.readFile('/tmp/app-cache/photo.jpg')).toEqual(bytes);

    await helper.share(new Uint8Array([9]), 'photo.jpg');
    // Arguments left out add no keys to the request. The repeated name gives the same path, so the
    // second write replaces the first file's bytes.
    expect(test.share.shared[1]).toEqual({ paths: ['/tmp/app-cache/photo.jpg'] });
    expect(test.tempFiles.readFile('/tmp/app-cache/photo.jpg')).toEqual(new Uint8Array([9]));
  });

  it('fails with "Unable to get temporary directory" when there is none, and shares nothing', async () => {
    // A null directory stops the helper before it writes or shares.
    const test = createTestPlatform({ tempFiles: new MemoryTemporaryFiles(null) });
    const helper = createShareHelper(test);
    await expect(helper.share(bytes, 'a.pdf')).rejects.toThrow('Unable to get temporary directory');
    expect(test.share.shared).toHaveLength(0);
  });

  it('keeps only the last segment of a file name with directories in it', async () => {
    const test = createTestPlatform();
    const helper = createShareHelper(test);
    await helper.share(bytes, '../../gallery/photo 1.jpg');
    expect(test.share.shared[0].paths).toEqual(['/tmp/app-cache/photo 1.jpg']);
    // The text after the last slash is empty here, which is refused instead of naming the
    // directory itself.
    await expect(helper.share(bytes, 'docs/')).rejects.toThrow('Not a file name to share');
  });

  it('passes a share-sheet failure to its caller', async () => {
    const test = createTestPlatform();
    test.share.failure = new Error('no sheet');
    await expect(createShareHelper(test).share(bytes, 'a.pdf')).rejects.toThrow('no sheet');
  });
});
