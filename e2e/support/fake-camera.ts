import { findChromium, QUIET_CHROMIUM_ARGS } from '../../scripts/lib/chromium';
import { fakeVideos } from './fake-video';
import { test as base } from './sandbox';

let videos: ReturnType<typeof fakeVideos> | undefined;

/** The browser with a fake camera that shows one of the test pictures; the specs grant the camera permission. */
export function withFakeCamera(picture: 'receipt' | 'code') {
  return base.extend({
    // The picture is written before the browser that reads it starts.
    launchOptions: [
      async ({ launchOptions }, use) =>
        use({
          ...launchOptions,
          executablePath: findChromium(),
          args: [
            ...QUIET_CHROMIUM_ARGS,
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${(await (videos ??= fakeVideos()))[picture]}`,
          ],
        }),
      { scope: 'worker' },
    ],
  });
}
