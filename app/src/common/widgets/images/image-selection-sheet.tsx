import { createLogger } from '@kivo/remote-logger';
import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { type ImageSource, MediaHelper } from '@/core/helpers/media-helper';
import { PermissionHelper } from '@/core/helpers/permission-helper';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { OptionSelectorButton } from '@/common/widgets/buttons/option-selector-button';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import { AppSettings } from './app-settings';
import { GlyphIcon } from './glyph-icon';
import styles from './images.module.css';

const log = createLogger('ImageSelectionSheet', { ownStackTraces: false });

export interface ImageSelectionSheetProps {
  /** Offers the delete row. */
  canDelete: boolean;
  /** Runs after the sheet has closed for a delete. */
  onDelete?: () => void;
}

async function permitted(source: ImageSource): Promise<boolean> {
  try {
    return source === 'camera'
      ? await PermissionHelper.checkCameraPermission()
      : await PermissionHelper.checkPhotosPermission();
  } catch (error) {
    // The platform could not answer: treated as a refusal, which offers the settings.
    log.nonFatal(error);
    return false;
  }
}

/**
 * The photo sheet's content, shown with `KivoBottomSheet.open`: take a photo with the camera, choose one from
 * the gallery, or delete the current one; a refused permission offers the settings. The sheet closes with
 * where the chosen picture can be read (scaled to fit 512 x 512, upright, JPEG), or with nothing.
 */
export function ImageSelectionSheet({ canDelete, onDelete }: ImageSelectionSheetProps) {
  const { t } = useTranslation();
  const closeModal = useModalClose<string>();
  const theme = ThemeManager.primaryTheme;
  const scheme = theme.colorScheme;
  // Only the latest choice may close the sheet, and nothing may once it is closed.
  const latestPick = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const close = (path?: string) => {
    if (!open.current) return;
    open.current = false;
    closeModal(path);
  };

  const askForSettings = (source: ImageSource) =>
    new AlertDialogUtil().showConfirmationDialog(
      t(source === 'camera' ? 'camera_permission' : 'gallery_permission'),
      t('alert_dialog_negative_button_text'),
      t('settings_text'),
      () => close(),
      // The sheet stays open for a second try once the permission is granted.
      () => void AppSettings.open(),
    );

  const pick = async (source: ImageSource) => {
    const pickId = ++latestPick.current;
    const current = () => open.current && pickId === latestPick.current;
    if (!(await permitted(source))) {
      if (current()) await askForSettings(source);
      return;
    }
    const path = await MediaHelper.pickImage(source);
    // A cancelled pick leaves the sheet open.
    if (path !== '' && current()) close(path);
  };

  const remove = () => {
    // The sheet is gone before the caller acts (a dialog of its own, a new page).
    flushSync(() => close());
    onDelete?.();
  };

  return (
    <KivoBottomSheet
      child={
        <div
          className={styles.sheetBody}
          style={{ padding: `${cssH(16)} ${cssW(24)}` }}
          data-testid="imageSelectionSheet"
        >
          <div className={styles.sheetTitleRow}>
            <h2 className={styles.sheetTitle} style={textStyleToCss(theme.textTheme.titleMedium)}>
              {t('profile_change_picture')}
            </h2>
            <span style={{ width: 10, flex: 'none' }} />
            <button
              type="button"
              className={styles.closeButton}
              aria-label={t('a11y_close')}
              data-testid="imageSelectionSheetClose"
              onClick={() => close()}
            >
              <GlyphIcon glyph="close" size={24} color={scheme.tertiary} />
            </button>
          </div>
          <span style={{ height: 16, flex: 'none' }} />
          <OptionSelectorButton
            label={t('profile_take_photo_camera')}
            componentKey="cameraOption"
            onTap={() => void pick('camera')}
          />
          <OptionSelectorButton
            label={t('profile_upload_photo_gallery')}
            componentKey="galleryOption"
            onTap={() => void pick('gallery')}
          />
          {canDelete && (
            <OptionSelectorButton
              label={t('profile_delete_photo')}
              textColor={scheme.error}
              componentKey="deletePhotoOption"
              onTap={remove}
            />
          )}
          <span style={{ height: 32, flex: 'none' }} />
        </div>
      }
    />
  );
}
