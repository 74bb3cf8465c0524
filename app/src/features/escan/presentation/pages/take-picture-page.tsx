/*
 * Puts the shared camera screen on the package route and tells ScanPackageBloc whenever a picture
 * is chosen.
 */
import { useBlocContext } from '@kivo/bloc';
import { useCallback, useEffect } from 'react';
import { TakePictureScreen } from '@/common/widgets/take-picture-native-camera/take-picture-screen';
import { ScanPackageBloc } from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-bloc';
import { SetOriginalImage } from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-event';
import { markFirstScreen } from '@/utils/first-screen';

/** The package camera ("/scan/package"): a photo taken or picked clears the package scan's last failure. */
export function TakePicturePage() {
  const packageScan = useBlocContext(ScanPackageBloc);
  useEffect(() => markFirstScreen(), []);
  // The event carries no picture; it only signals that one was chosen. The callback keeps its
  // identity between renders for as long as the bloc is the same.
  const chosen = useCallback(() => packageScan.add(new SetOriginalImage()), [packageScan]);
  return <TakePictureScreen onPictureChosen={chosen} />;
}

export default TakePicturePage;
