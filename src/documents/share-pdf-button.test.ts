/*
 * Runs `sharePdf` against a test platform and looks at what reached the share sheet and the crash
 * reports. One test follows the bytes into the temporary file; the table covers a failure before
 * and a failure during sharing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, FakeAssetBundle, FakePdfDocument, type TestPlatform } from '../testing/platform';
import { AssetPdfDoc } from './pdf-doc-model';
import { sharePdf } from './share-pdf-button';

const KEY = 'downloaded_assets/docs/guide.pdf';

let test: TestPlatform<{ assets: FakeAssetBundle }>;
beforeEach(() => {
  test = createTestPlatform({ assets: new FakeAssetBundle({ [KEY]: '%PDF-1.7 guide' }) });
});
/**
 * A function, so that it reads the `test` platform made for the running test.
 */
const doc = (path = KEY) => new AssetPdfDoc(new FakePdfDocument(path, 3), path, 'guide.pdf', test.assets);

describe('sharePdf', () => {
  it('offers the file under the document name as a PDF', async () => {
    await sharePdf(doc(), test);
    expect(test.share.shared).toHaveLength(1);
    const [request] = test.share.shared;
    expect(request).toMatchObject({
      mimeTypes: ['application/pdf'],
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
    });
    // Only the end of the path is checked: the file name matters here, not the folder.
    expect(request.paths[0]).toMatch(/\/guide\.pdf$/);
    expect(new TextDecoder().decode(test.tempFiles.readFile(request.paths[0]))).toBe('%PDF-1.7 guide');
  });

  it.each([
    { failure: 'the bytes cannot be loaded', arrange: () => KEY.replace('guide', 'gone') },
    {
      failure: 'the share sheet fails',
      // Called inside the test body, after `beforeEach`, so the failure is set on the platform in
      // use.
      arrange: () => {
        test.share.failure = new Error('No share target');
        return KEY;
      },
    },
  ])('reports it when $failure, and does not throw', async ({ arrange }) => {
    // A rejection here would fail the test, which is how "does not throw" is checked.
    await sharePdf(doc(arrange()), test);
    expect(test.share.shared).toEqual([]);
    expect(test.crashReports.reports.map((r) => r.hint)).toEqual([
      { Share_PDF_button: 'pdf_reader_activity' },
    ]);
  });
});
