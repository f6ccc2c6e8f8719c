/*
 * Renders the document list as the first screen with a single packed file and waits until the
 * reader has taken its place. StrictMode mounts components twice in development, so the test also
 * shows that the repeated setup and cleanup neither leaves an extra document open nor closes the
 * one being read.
 */
import { StrictMode, type ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetsListContentSource } from '../content';
import { BaseActivity } from '../core/models/base-activity';
import { renderActivities } from '../testing/app-harness';
import { testActivityFields } from '../testing/fixture-models';
import { PdfReaderModel } from './pdf-reader-model';

const key = (i: number) => `downloaded_assets/pdfreader_1700000001_aaaaaaaaaa/doc_${i}.pdf`;

/** The document list as the first screen, under StrictMode as in development. */
function renderList(count: number) {
  const model = PdfReaderModel({
    ...testActivityFields({ route: '/pdfreader_1700000001_aaaaaaaaaa', title: 'Documents' }),
    contentSource: new AssetsListContentSource(
      Array.from({ length: count }, (_, i) => ({ path: key(i), name: `Doc ${i}.pdf` })),
    ),
    firstFlag: true,
    secondFlag: true,
  });
  const view = renderActivities([new BaseActivity(model)], undefined, {
    wrap: (app: ReactNode) => <StrictMode>{app}</StrictMode>,
  });
  // Opening waits a turn before it reads these.
  for (let i = 0; i < count; i++) view.platform.pdf.pageCounts.set(key(i), 3);
  return view.platform;
}

describe('PdfListActivityWidget under StrictMode', () => {
  // The list's entries need a laid-out view (the browser tests); the hand-over does not.
  it('one document: the reader replaces the list and keeps the document open', async () => {
    const platform = renderList(1);
    // The 3 is the page count given in `renderList`, so the button proves that the reader shows
    // the opened document.
    await waitFor(() => expect(screen.getByRole('button', { name: 'page 1 of 3' })).toBeTruthy(), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.queryByText('Loading pdf documents')).toBeNull());
    // Exactly one: none would mean the departing list had closed the reader's document, and two
    // that an earlier load was never released.
    expect(platform.pdf.live).toHaveLength(1);
    expect(platform.pdf.views.at(-1)).toMatchObject({ detached: false });
  });
});
