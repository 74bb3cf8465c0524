import { videoIdOf } from '@/common/widgets/video/video-id';

/** What the video page plays: the id of its link, and whether it opens turned, full screen. */
export interface VideoPageArguments {
  readonly videoId: string;
  readonly landscape: boolean;
}

/**
 * Reads the page's argument: a link that is no text counts as the empty one (which plays nothing), and
 * landscape is asked only by `true` or the text "true".
 */
export function videoPageArguments(extra: Readonly<Record<string, unknown>> | undefined): VideoPageArguments {
  const link = typeof extra?.videoUrl === 'string' ? extra.videoUrl : '';
  const landscape = extra?.landscape;
  const text = typeof landscape === 'string' || typeof landscape === 'boolean' ? String(landscape) : '';
  return { videoId: videoIdOf(link), landscape: text === 'true' };
}
