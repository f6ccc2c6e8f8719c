import { useEffect, useRef } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import type { AppBarAction } from '../core/models/app-bar-action';
import { ShareHelper } from '../core/share';
import { platform } from '../platform/registry';
import { debugPrint } from '../toolkit/log/log';
import type { PdfDocModel } from './pdf-doc-model';

export const shareLabel = 'Share';

/**
 * Sends the document's file to the system share sheet under the document's name. Failures
 * are printed and reported; the reader carries on.
 */
export async function sharePdf(doc: PdfDocModel, isMounted: () => boolean = () => true): Promise<void> {
  try {
    const bytes = await doc.getBytes();
    if (!isMounted()) return;
    await ShareHelper.share(bytes, doc.name, 'Sharing PDF file', 'Shared PDF file', 'application/pdf');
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

function SharePdfIconButton({ doc }: { doc: PdfDocModel }) {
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
        onClick={() => void sharePdf(doc, () => mounted.current)}
      >
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The app-bar action that shares `doc`: its icon button, or the "Share" entry of the overflow menu. */
export function SharePdfButton(doc: PdfDocModel): AppBarAction {
  return Object.freeze({
    key: 'share-pdf',
    button: () => <SharePdfIconButton doc={doc} />,
    menuItem: Object.freeze({ label: shareLabel, height: 48, value: () => void sharePdf(doc) }),
  });
}
