export { createYoutubePlayer, playerVars, type YoutubePlayerOptions } from './youtube-player';
export { createBrowserVideoMetadata, videoDataApiUrl, type VideoMetadataOptions } from './video-metadata';
export { VideoControllerBase, emptyMetaData } from './controller-base';
export { FullScreenMode } from './full-screen';
export { iframeApiUrl } from './iframe-api-loader';
