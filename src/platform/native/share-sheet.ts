import type { SharePlugin } from '@capacitor/share';
import type { ShareRequest, ShareSheet } from '../ports';
import { withDeadline } from '../common/deadline';
import type { NativeTemporaryFiles } from './temporary-files';

/** The sheet waits on the person; past this the files count as handed over. */
const SHEET_TIMEOUT_MS = 60_000;

/**
 * The Android share sheet through the Share plugin. The files are the temporary files in the
 * cache directory (the file provider's shared folder), handed over once they are on disk.
 * Closing the sheet without choosing a target is not a failure; anything else the plugin
 * refuses is.
 */
export function createNativeShareSheet(
  plugin: Pick<SharePlugin, 'share'>,
  files: Pick<NativeTemporaryFiles, 'written'>,
): ShareSheet {
  return {
    async shareFiles(request: ShareRequest): Promise<void> {
      const uris = await Promise.all(request.paths.map((path) => files.written(path)));
      try {
        await withDeadline(SHEET_TIMEOUT_MS, () =>
          plugin.share({
            files: uris,
            ...(request.subject ? { title: request.subject, dialogTitle: request.subject } : {}),
            ...(request.text ? { text: request.text } : {}),
          }),
        );
      } catch (error) {
        if (error instanceof Error && (/cancel/i.test(error.message) || error.name === 'TimeoutError'))
          return;
        throw error;
      }
    },
  };
}
