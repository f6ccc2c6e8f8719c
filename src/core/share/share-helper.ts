import type { Platform } from '../../platform/ports';

/**
 * Only the last path segment of a file name is used, so that a name with directories in it
 * (an asset key, say) cannot write outside the temporary directory or into folders that do not exist.
 */
function safeFileName(fileName: string): string {
  const name = fileName.split(/[/\\]/).pop() ?? '';
  if (name === '' || name === '.' || name === '..')
    throw new Error(`Not a file name to share: "${fileName}"`);
  return name;
}

export interface ShareHelper {
  share(
    bytes: Uint8Array,
    fileName: string,
    text?: string,
    subject?: string,
    mimeType?: string,
  ): Promise<void>;
}

/** Hands bytes to the system share sheet as one file in the app's temporary directory. */
export function createShareHelper(on: Pick<Platform, 'tempFiles' | 'share'>): ShareHelper {
  return { share: (...args) => shareFile(on, ...args) };
}

async function shareFile(
  { tempFiles, share }: Pick<Platform, 'tempFiles' | 'share'>,
  bytes: Uint8Array,
  fileName: string,
  text?: string,
  subject?: string,
  mimeType?: string,
): Promise<void> {
  const name = safeFileName(fileName);
  const directory = await tempFiles.getTemporaryDirectory();
  if (!directory) throw new Error('Unable to get temporary directory');
  const path = `${directory.replace(/\/+$/, '')}/${name}`;
  tempFiles.writeFileSync(path, bytes);
  await share.shareFiles({
    paths: [path],
    ...(mimeType && { mimeTypes: [mimeType] }),
    ...(subject && { subject }),
    ...(text && { text }),
  });
}
