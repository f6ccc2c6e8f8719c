/*
 * Checks how a list of files is cut into pages, and the text form of a response. Files carry their
 * index in their path, so a page can be compared as a plain list of numbers.
 */
import { describe, expect, it } from 'vitest';
import { AssetsListContentSource, PageTokenPaginationConfig } from './content-source';
import { ContentSourceResponse } from './content-source-response';

const files = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ path: `docs/file_${i}.pdf`, name: `File ${i}.pdf` }));
/**
 * Reads the digits after the underscore, so 'docs/file_12.pdf' gives 12; a path without them would
 * throw.
 */
const indexes = (list: readonly { path: string }[]) => list.map((f) => Number(/_(\d+)/.exec(f.path)![1]));

describe('AssetsListContentSource.getPage', () => {
  // Ten files at size 7 put page 1 at 7 to 14, past the end, so the rest is returned. With 14
  // files that page ends exactly at the end. Size 0 makes start and end both 0, which gives an
  // empty page, not a failure.
  it.each([
    { n: 10, size: 7, page: 0, want: [0, 1, 2, 3, 4, 5, 6] },
    { n: 10, size: 7, page: 1, want: [7, 8, 9] },
    { n: 14, size: 7, page: 1, want: [7, 8, 9, 10, 11, 12, 13] },
    { n: 10, size: 0, page: 0, want: [] },
    { n: 0, size: 0, page: 0, want: [] },
  ])('$n files, size $size, page $page', ({ n, size, page, want }) => {
    const source = new AssetsListContentSource(files(n));
    expect(indexes(source.getPage(new PageTokenPaginationConfig({ page, pageSize: size })))).toEqual(want);
  });

  // Page 2 at size 7 starts at 14, which is at or past the end of both lists; an empty list fails
  // already on page 0.
  it.each([
    { n: 10, size: 7, page: 2 },
    { n: 14, size: 7, page: 2 },
    { n: 0, size: 7, page: 0 },
  ])('$n files, size $size, page $page fails', ({ n, size, page }) => {
    const source = new AssetsListContentSource(files(n));
    expect(() => source.getPage({ page, pageSize: size })).toThrow(new Error('Unable to upload document'));
  });

  it('answers a new list and leaves the source alone', () => {
    const source = new AssetsListContentSource(files(3));
    const page = source.getPage({ page: 0, pageSize: 3 });
    page.pop();
    expect(source.files).toHaveLength(3);
  });
});

describe('ContentSourceResponse', () => {
  it('has the diagnostic text form', () => {
    expect(String(new ContentSourceResponse([1, 2]))).toBe('ContentSourceResponse{data: [1, 2], meta: null}');
    expect(String(new ContentSourceResponse([{ path: 'a.pdf', name: 'A.pdf' }]))).toBe(
      'ContentSourceResponse{data: [{"path":"a.pdf","name":"A.pdf"}], meta: null}',
    );
  });
});
