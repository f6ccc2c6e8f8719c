/*
 * Shares the photo the pager is on, from a button in the viewer's controls. A tap puts up the
 * dialog, takes the page from the shared controller, loads that photo's bytes and passes them on
 * with a short file name.
 */
import { Fab } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import type { Photo } from '../../content';
import { shareMobileAlertDialogRoute } from '../../core/dialogs';
import { usePlatform } from '../../core/runtime/runtime-context';
import { createShareHelper } from '../../core/share';
import type { Platform } from '../../platform/ports';
import { debugPrint } from '../../toolkit/log/log';
import { Hero } from '../../toolkit/hero';
import { useNavigator, type NavigatorApi } from '../../toolkit/navigator';
import type { PhotoPageController } from './page-controller';

/** The name a photo is shared under: its asset key's last segment. */
export function shareFileName(image: string): string {
  // 'a/b/file_1.jpg' has its last slash at 3, so the slice starts at 4; without a slash, -1 + 1
  // keeps the whole key.
  return image.slice(image.lastIndexOf('/') + 1);
}

/**
 * Shares the photo now shown as one file, with the "Sharing" dialog up meanwhile; a failure is
 * printed and the dialog is closed in every case.
 */
export async function sharePhoto(
  navigator: NavigatorApi,
  photos: readonly Photo[],
  pageController: PhotoPageController,
  isMounted: () => boolean,
  platform: Pick<Platform, 'assets' | 'tempFiles' | 'share'>,
): Promise<void> {
  // Not awaited: the dialog stays up until the `pop` below, so waiting for it here would block the
  // load.
  void navigator.push(shareMobileAlertDialogRoute());
  try {
    // The page is fractional during a swipe, so the nearer photo wins: 0.8 gives 1, 1.4 gives 1.
    const index = pageController.hasPage ? Math.round(pageController.page!) : 0;
    const photo = photos[index];
    const fileName = shareFileName(photo.image);
    const bytes = await platform.assets.loadBytes(photo.image);
    // Asked after the load, since the viewer may have closed meanwhile; nothing is shared then.
    if (isMounted()) await createShareHelper(platform).share(bytes, fileName);
  } catch (error) {
    debugPrint(String(error));
  } finally {
    navigator.pop();
  }
}

export function ShareButton(props: {
  photos: readonly Photo[];
  pageController: PhotoPageController;
  isMounted: () => boolean;
}) {
  const navigator = useNavigator();
  const platform = usePlatform();
  return (
    <Hero tag="share">
      <Fab
        color="secondary"
        aria-label="Share"
        onClick={() =>
          void sharePhoto(navigator, props.photos, props.pageController, props.isMounted, platform)
        }
      >
        <ShareIcon />
      </Fab>
    </Hero>
  );
}
