import { createLogger } from '@kivo/remote-logger';
import { PermissionHelper } from '@/core/helpers/permission-helper';

const log = createLogger('TakePictureScreen');

/** Whether the photos may be read; a platform that cannot answer counts as a refusal (logged). */
export async function galleryPermitted(): Promise<boolean> {
  try {
    return await PermissionHelper.checkPhotosPermission();
  } catch (error) {
    log.nonFatal(error);
    return false;
  }
}

/** One image chosen with the file input, kept as it is; none when the user cancels. */
export function chooseImage(input: HTMLInputElement): Promise<File | undefined> {
  input.value = '';
  return new Promise((resolve) => {
    const done = () => {
      input.removeEventListener('change', done);
      input.removeEventListener('cancel', done);
      resolve(input.files?.[0]);
    };
    input.addEventListener('change', done);
    input.addEventListener('cancel', done);
    input.click();
  });
}
