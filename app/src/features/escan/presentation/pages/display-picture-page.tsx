/*
 * Joins the photo preview to the package bloc. The preview hands up a photo and later its
 * compressed bytes, which go to the bloc as events; the bloc's photo and loading flag come back
 * down as props. The page keeps no scan state of its own, and it leaves only through the listener,
 * when a change of state yields a route.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useCallback, useEffect } from 'react';
import { DisplayPictureScreen } from '@/common/widgets/display-picture-taken/display-picture-screen';
import type { PhotoInfo } from '@/core/helpers/image-codec';
import { recognitionRoute } from '@/features/escan/presentation/bloc/scan-package-bloc/recognition-route';
import { ScanPackageBloc } from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-bloc';
import { logRecognition } from '@/features/escan/presentation/scan-flow-events';
import {
  SendCompressedImage,
  SetOriginalImage,
} from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-event';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/**
 * The package photo's preview ("/displayPictureTaken") over the app-wide package bloc: its send goes to the
 * image recognition, and the result replaces this page with the campaign review or the scan error screen.
 */
export function DisplayPicturePage() {
  const { safePushReplacement } = useRouteContext();
  const packageScan = useBlocContext(ScanPackageBloc);
  const state = useBloc(packageScan);
  useEffect(() => markFirstScreen(), []);

  // The listener gets the new state first, while recognitionRoute takes the previous one first.
  useBlocListener(packageScan, (next, previous) => {
    const route = recognitionRoute(previous, next);
    // Changes that end no recognition, such as a newly set photo, give no route and leave the page
    // in place.
    if (!route) return;
    logRecognition(route);
    if (route.to === 'review') void safePushReplacement(RouteNames.eScanReview, { extra: route.extra });
    else void safePushReplacement(RouteNames.eScanError, { extra: route.extra });
  });

  // The callbacks keep their identity between renders for as long as the bloc is the same, so the
  // preview can use them as effect dependencies without running those effects at each redraw.
  const onPhoto = useCallback((photo: Blob) => packageScan.add(new SetOriginalImage(photo)), [packageScan]);
  const onSend = useCallback(
    (info: PhotoInfo, bytes: Uint8Array) => packageScan.add(new SendCompressedImage(info, bytes)),
    [packageScan],
  );
  return (
    <DisplayPictureScreen
      photo={state.originalImageFile}
      isLoading={state.isLoading}
      onPhoto={onPhoto}
      onSend={onSend}
    />
  );
}

export default DisplayPicturePage;
