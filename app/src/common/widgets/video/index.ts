export { KivoVideoPlayer, type KivoVideoPlayerController, videoEmbedUrl } from './kivo-video-player';
export { isBareVideoId, videoIdOf } from './video-id';
