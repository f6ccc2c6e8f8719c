/**
 * Messages the wallpaper flow shows; its tests repeat the two result texts literally.
 */
export const wallpaperTexts = {
  applied: '😊 Wallpaper applied successfully.',
  notApplied: '😢 Wallpaper could not be applied.',
  loadSocketError: 'Could not download the wallpaper. Please, check the internet connection.',
  generalError: 'An error has occurred while trying to set wallpaper.',
} as const;
