import { createLogger } from '@kivo/remote-logger';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedThirdButton } from '@/common/widgets/buttons/kivo-elevated-third-button';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { OverlayWrapper } from '@/common/widgets/feedback/overlay-wrapper';
import type { PhotoInfo } from '@/core/helpers/image-codec';
import { useRouteExtra } from '@/utils/routing/route-context';
import { photoAt } from '@/common/widgets/take-picture-native-camera/photo-files';
import { getImageInfo } from './image-info';
import './display-picture-route-arguments';
import styles from './display-picture-screen.module.css';

const log = createLogger('DisplayPictureScreen');

export interface DisplayPictureScreenProps {
  /** The photo held for the send. */
  readonly photo: Blob | undefined;
  /** A send is in progress. */
  readonly isLoading: boolean;
  /** The photo this opening was given, handed over once. */
  readonly onPhoto: (photo: Blob) => void;
  readonly onSend: (info: PhotoInfo, bytes: Uint8Array) => void;
}

/** The held photo as an address the page can show, released when it changes. */
function usePhotoUrl(photo: Blob | undefined): string | undefined {
  const url = useMemo(() => (photo ? URL.createObjectURL(photo) : undefined), [photo]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * The package photo's preview with its send button; a working overlay while it is sent. The photo of the route
 * is handed over once per opening, not at every redraw, so a redraw during a send changes nothing.
 */
export function DisplayPictureScreen({ photo, isLoading, onPhoto, onSend }: DisplayPictureScreenProps) {
  const { t } = useTranslation();
  const imagePath = useRouteExtra('displayPictureTaken')?.imagePath;
  const [handedOver] = useState(() => (imagePath === undefined ? undefined : photoAt(imagePath)));
  const given = useRef(false);
  useEffect(() => {
    if (given.current || !handedOver) return;
    given.current = true;
    onPhoto(handedOver);
  }, [handedOver, onPhoto]);
  const url = usePhotoUrl(photo);

  const send = async () => {
    if (!photo) return;
    try {
      const bytes = new Uint8Array(await photo.arrayBuffer());
      onSend(await getImageInfo(bytes), bytes);
    } catch (error) {
      // A photo that cannot be read or decoded is not sent; the preview stays as it is.
      log.nonFatal(error);
    }
  };

  const body = isLoading ? (
    <OverlayWrapper />
  ) : (
    <div className={styles.content}>
      {url && (
        <img className={styles.photo} src={url} alt={t('package_photo_preview')} data-testid="packagePhoto" />
      )}
      <div className={styles.send}>
        <KivoElevatedThirdButton
          text={t('get_help_send')}
          componentKey="sendScanPackage"
          onPressed={photo ? () => void send() : undefined}
        />
      </div>
    </div>
  );
  return <KivoScaffold body={body} />;
}
