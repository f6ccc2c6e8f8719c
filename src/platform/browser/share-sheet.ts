import type { ShareRequest, ShareSheet, TemporaryFiles } from '../ports';
import { withDeadline } from '../common/deadline';

/** The sheet waits on the person; past this the files count as handed over. */
const SHEET_TIMEOUT_MS = 60_000;

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

/**
 * The system share sheet through the Web Share API, with the files read from the in-memory
 * temporary directory. Where the browser cannot share these files (no Web Share, or
 * navigator.canShare refuses them) it throws rather than pretend the sheet was shown.
 * Closing the sheet without choosing a target is not a failure, as on Android.
 */
export function createBrowserShareSheet(files: TemporaryFiles): ShareSheet {
  return {
    async shareFiles(request: ShareRequest): Promise<void> {
      const data: ShareData = {
        files: request.paths.map((path, i) =>
          toFile(files, path, request.mimeTypes?.[i] ?? request.mimeTypes?.[0]),
        ),
        ...(request.subject ? { title: request.subject } : {}),
        ...(request.text ? { text: request.text } : {}),
      };
      if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
        throw new Error('Sharing files is not available in this browser');
      }
      try {
        await withDeadline(SHEET_TIMEOUT_MS, () => navigator.share(data));
      } catch (error) {
        if (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError')) return;
        throw error;
      }
    },
  };
}

function toFile(files: TemporaryFiles, path: string, mimeType: string | undefined): File {
  const bytes = files.readFile(path);
  if (!bytes) throw new Error(`No such file to share: ${path}`);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const type = mimeType ?? TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';
  return new File([bytes as BlobPart], name, { type });
}
