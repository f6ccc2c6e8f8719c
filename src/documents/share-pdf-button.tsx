import { useEffect, useRef } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import type { AppBarAction } from '../core/models/app-bar-action';
import { createShareHelper } from '../core/share';
import type { Platform } from '../platform/ports';
import { debugPrint } from '../toolkit/log/log';
import type { PdfDocModel } from './pdf-doc-model';

export const shareLabel = 'Share';

/** What sharing a document uses: the share sheet, its temporary file, and crash reporting. */
type SharingPlatform = Pick<Platform, 'tempFiles' | 'share' | 'crashReports'>;

/**
 * Sends the document's file to the system share sheet under the document's name. Failures
 * are printed and reported; the reader carries on.
 */
export async function sharePdf(
  doc: PdfDocModel,
  platform: SharingPlatform,
  isMounted: () => boolean = () => true,
): Promise<void> {
  try {
    const bytes = await doc.getBytes();
    if (!isMounted()) return;
    await createShareHelper(platform).share(
      bytes,
      doc.name,
      'Sharing PDF file',
      'Shared PDF file',
      'application/pdf',
    );
  } catch (error) {
    debugPrint(String(error));
    platform.crashReports
      .captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { Share_PDF_button: 'pdf_reader_activity' },
      })
      // The report is handed over without waiting; a failing hand-over has nowhere to go.
      .catch(() => {});
  }
}

function SharePdfIconButton({ doc, platform }: { doc: PdfDocModel; platform: SharingPlatform }) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Tooltip title={shareLabel}>
      <IconButton
        color="inherit"
        aria-label={shareLabel}
        onClick={() => void sharePdf(doc, platform, () => mounted.current)}
      >
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The app-bar action that shares `doc`: its icon button, or the "Share" entry of the overflow menu. */
export function SharePdfButton(doc: PdfDocModel, platform: SharingPlatform): AppBarAction {
  return Object.freeze({
    key: 'share-pdf',
    button: () => <SharePdfIconButton doc={doc} platform={platform} />,
    menuItem: Object.freeze({ label: shareLabel, height: 48, value: () => void sharePdf(doc, platform) }),
  });
}
