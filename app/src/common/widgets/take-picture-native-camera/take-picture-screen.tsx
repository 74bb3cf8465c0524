/*
 * Draws the camera page and runs its two ways to a picture, the capture button and the gallery.
 * `useCamera` ties the open device to the `cameraOn` state: switching it off stops the tracks,
 * switching it on opens a new device. A capture goes through `capturePhoto` and `takePhoto`, a
 * pick through the hidden file input; both store the blob with `pathOfPhoto` and hand its path to
 * the preview route. `onPictureChosen` runs before either navigation. The `mounted` and `busy`
 * refs let the async steps read the present value after a wait.
 */
import { createLogger } from '@kivo/remote-logger';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBackButton } from '@/common/widgets/chrome/app-back-button';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { AppSettings } from '@/common/widgets/images/app-settings';
import { AppConfig } from '@/config/app-config';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import {
  type CameraDevice,
  lockPortrait,
  openBackCamera,
  takePhoto,
  unlockOrientation,
} from './camera-device';
import { CameraIcon } from './camera-icons';
import { chooseImage, galleryPermitted } from './gallery-pick';
import { pathOfPhoto } from './photo-files';
import { capturePhoto, toggleFlash } from './take-picture-steps';
import styles from './take-picture-screen.module.css';

const log = createLogger('TakePictureScreen');

/** The setting value of the app build that offers no gallery. */
const NO_GALLERY_APP_NAME = 'KIVO';

/** Whether the camera offers the gallery: with any app name but "KIVO", a missing setting included. */
export function offersGallery(appName: string): boolean {
  return appName !== NO_GALLERY_APP_NAME;
}

export interface TakePictureScreenProps {
  /** Runs when a photo is taken or picked, before the preview opens. */
  readonly onPictureChosen?: () => void;
}

function stop(device: CameraDevice | undefined): void {
  for (const track of device?.stream.getTracks() ?? []) track.stop();
}

/** Opens the camera while `on`; answers it, undefined while it opens, and whether opening has ended. */
function useCamera(on: boolean) {
  const [device, setDevice] = useState<CameraDevice>();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!on) return;
    let live = true;
    let opened: CameraDevice | undefined;
    openBackCamera().then(
      (camera) => {
        // The cleanup ran while the camera was still opening and found `opened` undefined, so this
        // late device has to be stopped here, or it would stay on with nothing holding it.
        if (!live) return stop(camera);
        opened = camera;
        setDevice(camera);
        setReady(true);
      },
      (error: unknown) => {
        console.error('Error initializing camera: ', error);
        log.nonFatal(error);
        // A failed opening still ends the wait: `ready` true without a device is what shows the
        // no-camera text in place of the loader.
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
      stop(opened);
      setDevice(undefined);
      setReady(false);
    };
  }, [on]);
  return { device, ready };
}

/**
 * The package camera: the live picture of the back camera with the flash switch, the gallery (where the app
 * build offers it), the tip and the capture button. A photo taken opens the preview above this page, which
 * closes the camera until the user comes back; a picked one replaces this page with the preview.
 */
export function TakePictureScreen({ onPictureChosen }: TakePictureScreenProps) {
  const { t } = useTranslation();
  const { safePush, safePushReplacement, safePop } = useRouteContext();
  const [cameraOn, setCameraOn] = useState(true);
  const { device, ready } = useCamera(cameraOn);
  const [flashOn, setFlashOn] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  // A ref rather than state, so a second tap sees it before any render; it stays true until the
  // push below settles.
  const busy = useRef(false);
  const showGallery = offersGallery(AppConfig.appName);

  useEffect(() => {
    // Set again here, not just in `useRef`, because Strict Mode in development runs the cleanup
    // and the effect once more on the same refs, which would leave it false.
    mounted.current = true;
    lockPortrait();
    return () => {
      mounted.current = false;
      unlockOrientation();
    };
  }, []);

  useEffect(() => {
    // The video element is drawn only while the loader is not, and this effect follows `device`
    // alone, so `device` and `ready` have to arrive in one render for the element to be there.
    // Without a device the stream is detached.
    if (video.current) video.current.srcObject = device?.stream ?? null;
  }, [device]);

  const capture = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const preview = video.current;
      // While the loader shows there is no video element, so a press ends here; `finally` still
      // frees `busy`.
      if (!preview) return;
      const photo = await capturePhoto(device, flashOn, (camera) => takePhoto(camera, preview));
      // No photo means `capturePhoto` has already logged the failure; the camera and the flash
      // flag stay as they are for another try.
      if (!mounted.current || !photo) return;
      onPictureChosen?.();
      // The flag belongs to the track about to be stopped; left true, the button would show a lit
      // flash on the camera opened afterwards.
      setFlashOn(false);
      setCameraOn(false);
      await safePush(RouteNames.displayPictureTaken, { extra: { imagePath: pathOfPhoto(photo) } });
      // Back from the preview, or from the page that took its place.
      if (mounted.current) setCameraOn(true);
    } finally {
      busy.current = false;
    }
  };

  const flash = async () => setFlashOn(await toggleFlash(device, flashOn));

  const showPermissionDialog = (message: string) =>
    new AlertDialogUtil().showConfirmationDialog(
      message,
      t('alert_dialog_negative_button_text'),
      t('settings_text'),
      () => void safePop(),
      () => void AppSettings.open(),
    );

  const pickFromGallery = async () => {
    if (!(await galleryPermitted())) return showPermissionDialog(t('gallery_permission'));
    const input = gallery.current;
    if (!input) return;
    const file = await chooseImage(input);
    // The path is made only past this check, so a cancelled or abandoned pick does not push an
    // older photo out of the few that `pathOfPhoto` keeps.
    if (!file || !mounted.current) return;
    onPictureChosen?.();
    await safePushReplacement(RouteNames.displayPictureTaken, { extra: { imagePath: pathOfPhoto(file) } });
  };

  // The label names what a press will do while the icon shows the present state: a lit flash has
  // the "off" label and the `flashOn` icon.
  const flashLabel = t(flashOn ? 'take_picture_flash_off' : 'take_picture_flash_on');
  return (
    <div className={styles.screen} data-testid="takePictureScreen">
      {!ready && cameraOn ? (
        <div className={styles.loading}>
          <KivoLoader />
        </div>
      ) : (
        <div className={styles.area}>
          <video
            ref={video}
            className={styles.video}
            data-testid="cameraPreview"
            data-camera={device ? 'live' : 'none'}
            autoPlay
            muted
            playsInline
            aria-hidden="true"
          />
          {ready && !device && <p className={styles.noCamera}>{t('take_picture_no_camera')}</p>}
          <span className={styles.back}>
            <AppBackButton route={RouteNames.eScanHowTo} />
          </span>
          <button
            type="button"
            className={`${styles.round} ${styles.flash}`}
            aria-label={flashLabel}
            aria-pressed={flashOn}
            data-testid="flashButton"
            onClick={() => void flash()}
          >
            <CameraIcon name={flashOn ? 'flashOn' : 'flashOff'} />
          </button>
          {showGallery && (
            <button
              type="button"
              className={`${styles.round} ${styles.gallery}`}
              aria-label={t('take_picture_gallery')}
              data-testid="galleryButton"
              onClick={() => void pickFromGallery()}
            >
              <CameraIcon name="photoLibrary" />
            </button>
          )}
        </div>
      )}
      {showGallery && (
        <input ref={gallery} type="file" accept="image/*" hidden data-testid="galleryInput" tabIndex={-1} />
      )}
      <p className={styles.tip}>{t('scan_package_tip')}</p>
      <div className={styles.captureBar}>
        <button
          type="button"
          className={styles.capture}
          aria-label={t('take_picture_capture')}
          data-testid="captureButton"
          onClick={() => void capture()}
        />
      </div>
    </div>
  );
}

export default TakePictureScreen;
