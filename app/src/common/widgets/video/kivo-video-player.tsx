import { forwardRef, useImperativeHandle, useRef } from 'react';
import { VideoSettings } from '@/config/video-settings';
import { webUrl } from '@/common/widgets/webviews/hosted-content-origins';
import styles from './kivo-video-player.module.css';

/** What a page can tell the player. */
export interface KivoVideoPlayerController {
  pause(): void;
}

export interface KivoVideoPlayerProps {
  /** The video id; "" shows an empty player that plays nothing. */
  readonly videoId: string;
  readonly title: string;
  /** Fills its box instead of keeping 16:9. */
  readonly fill?: boolean;
}

/** The embed address of an id on the configured player origin, or nothing without a usable setting. */
export function videoEmbedUrl(videoId: string): URL | undefined {
  const base = VideoSettings.videoEmbedBaseUrl.trim();
  if (videoId === '' || base === '' || base === 'null') return undefined;
  const url = webUrl(`${base}embed/${encodeURIComponent(videoId)}`);
  if (!url) return undefined;
  url.search = new URLSearchParams({
    enablejsapi: '1',
    autoplay: '1',
    playsinline: '1',
    rel: '0',
  }).toString();
  return url;
}

/**
 * The video player: the player page of the configured embed origin, framed, and steered by the player's
 * message commands. No player script runs in the app itself.
 */
export const KivoVideoPlayer = forwardRef<KivoVideoPlayerController, KivoVideoPlayerProps>(
  function KivoVideoPlayer({ videoId, title, fill = false }, ref) {
    const frame = useRef<HTMLIFrameElement>(null);
    const url = videoEmbedUrl(videoId);
    useImperativeHandle(
      ref,
      () => ({
        pause() {
          if (!url) return;
          frame.current?.contentWindow?.postMessage(
            JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
            url.origin,
          );
        },
      }),
      [url],
    );
    return (
      <div
        className={fill ? styles.fill : styles.player}
        data-testid="kivoVideoPlayer"
        data-video-id={videoId}
      >
        {url && (
          <iframe
            ref={frame}
            className={styles.frame}
            src={url.href}
            title={title}
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
          />
        )}
      </div>
    );
  },
);
