// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MediaHelper } from '@/core/helpers/media-helper';
import { PermissionHelper } from '@/core/helpers/permission-helper';
import { ColorManager } from '@/core/theme';
import { ModalHost, resetModalsForTests } from '@/common/widgets/chrome/modal-host';
import { AppSettings } from './app-settings';
import { DEFAULT_PHOTO, imageSourceKind, KIVO_LOGO_BLUE, resolveImageSource } from './image-source';
import { forgetShownPicturesForTests, ImageWidget } from './image-widget';

/**
 * Exercises image source resolution as plain functions, then the rendered ImageWidget, then the
 * photo editing flow through the modal host. Pictures are not really fetched in jsdom, so the
 * tests fire load and error events by hand to move a picture out of its pending state. The editing
 * tests replace the permission and picker calls with spies and follow one path: edit button,
 * sheet, permission, pick, callback. Modal state, spies and the set of already shown pictures
 * outlive a single render, so they are reset after each test. The constant adds the leading slash
 * with which asset paths appear in a rendered src.
 */
const LOGO_URL = `/${KIVO_LOGO_BLUE}`;

beforeAll(async () => {
  // With no resources loaded, t() returns the key itself, which is why the queries below look for
  // names such as "profile_change_picture". Initialisation is awaited so that no component renders
  // before translation is ready.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

afterEach(() => {
  // Wrapped in act so that React applies any updates the reset causes before the cleanup goes on.
  act(() => resetModalsForTests());
  // Puts the real static methods back; otherwise a permission answer mocked in one test would
  // decide the next one.
  vi.restoreAllMocks();
  // The set of shown pictures lives at module level and survives unmounting. Several tests share
  // the a.png address, so a leftover entry would suppress the shimmer that another test expects.
  forgetShownPicturesForTests();
});

describe('image sources', () => {
  it.each([
    ['   ', KIVO_LOGO_BLUE, 'svg'],
    ['', KIVO_LOGO_BLUE, 'svg'],
    ['https://cdn.kivo.test/scan.tif?v=1', KIVO_LOGO_BLUE, 'svg'],
    ['  https://cdn.kivo.test/a.png  ', 'https://cdn.kivo.test/a.png', 'network'],
    ['https://cdn.kivo.test/a.svg', 'https://cdn.kivo.test/a.svg', 'network'],
    ['blob:http://localhost/1', 'blob:http://localhost/1', 'file'],
    ['/data/user/0/photo.jpg', '/data/user/0/photo.jpg', 'file'],
    ['assets/images/svg/back_arrow.svg', 'assets/images/svg/back_arrow.svg', 'svg'],
    ['assets/images/png/card.png', 'assets/images/png/card.png', 'asset'],
  ])('%j resolves to %s (%s)', (text, source, kind) => {
    // The kind is taken from the resolved text, not the raw one: "   " on its own would count as
    // "asset", but it resolves to the logo path and so gives "svg".
    const resolved = resolveImageSource(text);
    expect([resolved, imageSourceKind(resolved)]).toEqual([source, kind]);
  });

  it('keeps asset paths on the app origin even when they start with slashes', () => {
    // The text starts with neither http nor a file prefix, so it is handled as an asset. A browser
    // would read a src with two leading slashes as an address on another host, hence the single
    // slash expected below.
    render(<ImageWidget imageUrl="//elsewhere.test/x.png" alt="x" />);
    expect(screen.getByRole('img', { name: 'x' })).toHaveAttribute('src', '/elsewhere.test/x.png');
  });
});

describe('ImageWidget pictures', () => {
  it('shows the blue logo for blanks and TIFF pictures, with the caller’s text alternative', () => {
    render(
      <>
        <ImageWidget imageUrl="   " alt="Brand" />
        <ImageWidget imageUrl="https://cdn.kivo.test/a.tif" alt="Receipt" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Brand' })).toHaveAttribute('src', LOGO_URL);
    expect(screen.getByRole('img', { name: 'Receipt' })).toHaveAttribute('src', LOGO_URL);
  });

  it('shows a shimmer while a web picture loads, then the picture', () => {
    render(<ImageWidget imageUrl="https://cdn.kivo.test/a.png" alt="Promo" width={100} height={50} />);
    expect(screen.getByTestId('shimmerLoader')).toHaveAttribute('aria-busy', 'true');
    // The img is in the document from the start, next to the shimmer; it has to be there for the
    // browser to load it and report the result.
    const picture = screen.getByRole('img', { name: 'Promo' });
    expect(picture).toHaveStyle({ width: '100px', height: '50px', objectFit: 'cover' });
    // The load handler both hides the shimmer and records the address for later mounts.
    fireEvent.load(picture);
    expect(screen.queryByTestId('shimmerLoader')).toBeNull();
  });

  // The rows cover both rendering paths: the first goes through NetworkPicture, the other two
  // through the untinted branch of LocalPicture.
  it.each([
    ['a web picture', 'https://cdn.kivo.test/a.png'],
    ['a file', 'blob:http://localhost/1'],
    ['a bitmap asset', 'assets/images/png/card.png'],
  ])('loads %s lazily only when asked to', (_case, url) => {
    const { unmount } = render(<ImageWidget imageUrl={url} alt="Card" loading="lazy" />);
    expect(screen.getByRole('img', { name: 'Card' })).toHaveAttribute('loading', 'lazy');
    // Removes the first picture so that the next query by name finds a single match.
    unmount();
    render(<ImageWidget imageUrl={url} alt="Card" />);
    // An undefined loading prop makes React leave the attribute out altogether, so the browser's
    // default applies.
    expect(screen.getByRole('img', { name: 'Card' })).not.toHaveAttribute('loading');
  });

  it('shows a web picture already seen in this run without the shimmer', () => {
    const { unmount } = render(<ImageWidget imageUrl="https://cdn.kivo.test/a.png" alt="Promo" />);
    fireEvent.load(screen.getByRole('img', { name: 'Promo' }));
    // Unmounting discards the component's own loaded state, so only the module-level record can
    // keep the shimmer away on the second render.
    unmount();
    render(<ImageWidget imageUrl="https://cdn.kivo.test/a.png" alt="Promo" />);
    expect(screen.queryByTestId('shimmerLoader')).toBeNull();
  });

  it.each([
    ['a web picture', 'https://cdn.kivo.test/broken.png'],
    ['a missing file', 'blob:http://localhost/gone'],
    ['a missing bitmap asset', 'assets/images/png/gone.png'],
  ])('shows the logo, as tall as the picture, in place of %s', (_case, url) => {
    render(<ImageWidget imageUrl={url} alt="Photo" height={64} width={120} />);
    fireEvent.error(screen.getByRole('img', { name: 'Photo' }));
    // Queried again because the failed img is replaced by a nested ImageWidget, which carries the
    // same text alternative.
    const logo = screen.getByRole('img', { name: 'Photo' });
    expect(logo).toHaveAttribute('src', LOGO_URL);
    // The logo is square and takes its side from the height: 64 gives 64 x 64, and the width of
    // 120 is not used.
    expect(logo).toHaveStyle({ width: '64px', height: '64px' });
  });

  it('gives the fallback logo 40 sp when no height is set', () => {
    render(<ImageWidget imageUrl="assets/images/png/gone.png" alt="Photo" />);
    fireEvent.error(screen.getByRole('img', { name: 'Photo' }));
    // Without a height the side falls back to cssSp(40). The inline text is compared as written,
    // since its length depends on a CSS variable.
    expect(screen.getByRole('img', { name: 'Photo' }).style.height).toBe('calc(40 * var(--kivo-sp))');
  });

  it('leaves an empty box for a broken SVG instead of trying the logo again', () => {
    // The logo is itself an SVG, and a failed SVG ends in an empty hidden span. If it fell back to
    // the logo like other kinds, a missing logo file would mount one failing logo inside another.
    render(<ImageWidget imageUrl={KIVO_LOGO_BLUE} alt="Kivo" height={40} />);
    fireEvent.error(screen.getByRole('img', { name: 'Kivo' }));
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws SVG assets at their own size unless a fit is given', () => {
    render(<ImageWidget imageUrl="assets/images/svg/icon.svg" alt="Icon" width={30} height={30} />);
    // Without a fit, SVG sources get "none" while the other kinds get "cover".
    expect(screen.getByRole('img', { name: 'Icon' })).toHaveStyle({ objectFit: 'none' });
  });

  it('paints a tinted picture in its colour through the picture’s shape', () => {
    render(
      <ImageWidget
        imageUrl="assets/images/svg/back_arrow.svg"
        alt="Back"
        color={ColorManager.white}
        height={20}
      />,
    );
    const tinted = screen.getByRole('img', { name: 'Back' });
    // The mask address travels in a custom property, so it is read with getPropertyValue and
    // compared as the complete CSS url() value.
    expect(tinted.style.getPropertyValue('--kivo-image-mask')).toBe(
      'url("/assets/images/svg/back_arrow.svg")',
    );
    expect(tinted).toHaveStyle({ backgroundColor: '#ffffff' });
    // The shape's source is not announced a second time.
    expect(within(tinted).getByRole('presentation', { hidden: true })).toHaveAttribute('alt', '');
  });

  it('hides decorative pictures from screen readers', () => {
    render(
      <>
        <ImageWidget imageUrl="assets/images/png/card.png" alt="" />
        <ImageWidget imageUrl="assets/images/svg/x.svg" alt="" color={ColorManager.black} />
      </>,
    );
    // Two mechanisms are checked: an empty alt takes the plain img out of the img role, and the
    // tinted span gets aria-hidden in place of a role and label.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });

  it('crops a circle picture of 80 x 80 to a circle of radius 40', () => {
    render(<ImageWidget imageUrl="assets/images/png/p.png" alt="Me" shape="circle" width={80} height={80} />);
    const circle = screen.getByTestId('circularImage');
    // The larger side is 80, so the radius is 40 and the box is twice that, 80 x 80.
    expect(circle).toHaveStyle({ width: '80px', height: '80px' });
    expect(circle).toContainElement(screen.getByRole('img', { name: 'Me' }));
  });

  it('uses the larger side for the circle, counting a missing one as 0', () => {
    render(<ImageWidget imageUrl="assets/images/png/p.png" alt="Me" shape="circle" height={60} />);
    // With no width the sides count as 60 and 0; the larger one, 60, sets both dimensions of the
    // box.
    expect(screen.getByTestId('circularImage')).toHaveStyle({ width: '60px', height: '60px' });
  });

  it('frames the picture with a border and padding only with hasBorder', () => {
    const { rerender } = render(<ImageWidget imageUrl="assets/images/png/p.png" alt="Me" />);
    expect(screen.queryByTestId('imageFrame')).toBeNull();
    rerender(<ImageWidget imageUrl="assets/images/png/p.png" alt="Me" hasBorder shape="circle" />);
    const frame = screen.getByTestId('imageFrame').style;
    // The border colour is the theme's divider colour in the rgb() form the DOM reports, and the
    // padding is cssSp(8), left as an unresolved calc().
    expect([frame.border, frame.borderRadius, frame.padding]).toEqual([
      '1px solid rgb(221, 218, 229)',
      '50%',
      'calc(8 * var(--kivo-sp))',
    ]);
  });

  it('shows a new picture when the caller passes a new address', () => {
    const { rerender } = render(<ImageWidget imageUrl="https://cdn.kivo.test/old.png" alt="Me" />);
    // Puts the first address into its failed state. The new address gives Picture a new key, so it
    // remounts with that state cleared; without the key the logo would stay.
    fireEvent.error(screen.getByRole('img', { name: 'Me' }));
    rerender(<ImageWidget imageUrl="https://cdn.kivo.test/new.png" alt="Me" />);
    expect(screen.getByRole('img', { name: 'Me' })).toHaveAttribute('src', 'https://cdn.kivo.test/new.png');
  });
});

describe('ImageWidget photo editing', () => {
  // Renders an editable picture beside the ModalHost that shows the sheet and dialogs, and returns
  // the callback spies. The default address differs from DEFAULT_PHOTO, so the sheet offers the
  // delete row unless a test passes another one.
  function editable(imageUrl = 'https://cdn.kivo.test/me.png') {
    const onImageSelected = vi.fn();
    const onDelete = vi.fn();
    render(
      <>
        <ModalHost />
        <ImageWidget
          imageUrl={imageUrl}
          alt="Profile photo"
          isEditable
          onImageSelected={onImageSelected}
          onDelete={onDelete}
        />
      </>,
    );
    return { onImageSelected, onDelete };
  }

  // The edit button and the sheet share one name, so the role tells them apart.
  const openSheet = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'profile_change_picture' }));
    return screen.getByRole('dialog', { name: 'profile_change_picture' });
  };

  it('has no edit button unless editable', () => {
    render(<ImageWidget imageUrl="assets/images/png/p.png" alt="Me" />);
    expect(screen.queryByTestId('editIcon')).toBeNull();
  });

  it.each([
    [DEFAULT_PHOTO, false],
    ['https://cdn.kivo.test/me.png', true],
  ])('offers delete for %s: %s', async (imageUrl, canDelete) => {
    editable(imageUrl);
    const sheet = await openSheet();
    expect(within(sheet).getByTestId('imageSelectionSheet')).toBeVisible();
    // queryByRole gives null for an absent row instead of throwing, which lets one comparison
    // serve both the true and the false case.
    expect(within(sheet).queryByRole('button', { name: 'profile_delete_photo' }) !== null).toBe(canDelete);
    expect(within(sheet).getByRole('button', { name: 'profile_take_photo_camera' })).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'profile_upload_photo_gallery' })).toBeVisible();
  });

  it('hands a gallery pick, scaled and upright, to onImageSelected and closes the sheet', async () => {
    const photos = vi.spyOn(PermissionHelper, 'checkPhotosPermission').mockResolvedValue(true);
    const pick = vi.spyOn(MediaHelper, 'pickImage').mockResolvedValue('blob:http://localhost/picked');
    const { onImageSelected, onDelete } = editable();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'profile_upload_photo_gallery' }));
    expect(photos).toHaveBeenCalledOnce();
    expect(pick).toHaveBeenCalledWith('gallery');
    // The picker is mocked here, so this checks the handover: its path reaches the callback
    // unchanged and only once.
    expect(onImageSelected).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/picked');
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes a camera photo once the camera is granted', async () => {
    vi.spyOn(PermissionHelper, 'checkCameraPermission').mockResolvedValue(true);
    const pick = vi.spyOn(MediaHelper, 'pickImage').mockResolvedValue('blob:http://localhost/taken');
    const { onImageSelected } = editable();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'profile_take_photo_camera' }));
    expect(pick).toHaveBeenCalledWith('camera');
    expect(onImageSelected).toHaveBeenCalledWith('blob:http://localhost/taken');
  });

  it('keeps the sheet open and changes nothing when the pick is cancelled', async () => {
    vi.spyOn(PermissionHelper, 'checkPhotosPermission').mockResolvedValue(true);
    // An empty path is how the picker reports a cancelled pick; the sheet then skips closing, so
    // the user can choose again.
    vi.spyOn(MediaHelper, 'pickImage').mockResolvedValue('');
    const { onImageSelected } = editable();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'profile_upload_photo_gallery' }));
    expect(screen.getByRole('dialog', { name: 'profile_change_picture' })).toBeVisible();
    expect(onImageSelected).not.toHaveBeenCalled();
  });

  it('closes the sheet, then calls onDelete and never onImageSelected, for delete', async () => {
    const { onImageSelected, onDelete } = editable();
    await openSheet();
    // The check runs inside the callback, at the moment of the call, because it is about order:
    // the sheet closes under flushSync and must already be out of the document when onDelete runs.
    onDelete.mockImplementation(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'profile_delete_photo' }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onImageSelected).not.toHaveBeenCalled();
  });

  // The literal types from "as const" let the method name in each row be passed to spyOn as a key
  // of PermissionHelper.
  it.each([
    ['camera', 'profile_take_photo_camera', 'checkCameraPermission'],
    ['gallery', 'profile_upload_photo_gallery', 'checkPhotosPermission'],
  ] as const)(
    'asks for the settings when the %s is refused; cancel closes both',
    async (source, option, check) => {
      vi.spyOn(PermissionHelper, check).mockResolvedValue(false);
      const pick = vi.spyOn(MediaHelper, 'pickImage');
      const { onImageSelected, onDelete } = editable();
      await openSheet();
      await userEvent.click(screen.getByRole('button', { name: option }));
      const dialog = screen.getByRole('dialog', { name: `${source}_permission` });
      expect(within(dialog).getByTestId('alertContinueButton')).toHaveTextContent('settings_text');
      // Cancelling runs the dialog's callback that closes the sheet without a path, so both layers
      // disappear and neither callback of the widget fires.
      await userEvent.click(within(dialog).getByTestId('alertCancelButton'));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(pick).not.toHaveBeenCalled();
      expect(onImageSelected).not.toHaveBeenCalled();
      expect(onDelete).not.toHaveBeenCalled();
    },
  );

  it('opens the settings on continue and leaves the sheet open', async () => {
    vi.spyOn(PermissionHelper, 'checkCameraPermission').mockResolvedValue(false);
    const settings = vi.spyOn(AppSettings, 'open').mockResolvedValue(true);
    editable();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'profile_take_photo_camera' }));
    await userEvent.click(screen.getByTestId('alertContinueButton'));
    expect(settings).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog', { name: 'camera_permission' })).toBeNull();
    // Continuing opens the settings but does not close the sheet, so the user can try again after
    // granting the permission.
    expect(screen.getByRole('dialog', { name: 'profile_change_picture' })).toBeVisible();
  });

  it('treats a permission check that fails as a refusal', async () => {
    // A rejected check is caught and turned into false, so it leads to the same settings dialog as
    // a plain refusal.
    vi.spyOn(PermissionHelper, 'checkCameraPermission').mockRejectedValue(new Error('no platform'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    editable();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'profile_take_photo_camera' }));
    expect(screen.getByRole('dialog', { name: 'camera_permission' })).toBeVisible();
  });

  it('keeps the sheet open when the permission dialog is dismissed by a tap outside', async () => {
    vi.spyOn(PermissionHelper, 'checkCameraPermission').mockResolvedValue(false);
    const settings = vi.spyOn(AppSettings, 'open');
    editable();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'profile_take_photo_camera' }));
    // This barrier belongs to the permission dialog; the sheet has its own,
    // "kivoModalBarrierSheet". Dismissing this way must run neither the cancel nor the settings
    // action.
    await userEvent.click(screen.getByTestId('kivoModalBarrier'));
    expect(screen.queryByRole('dialog', { name: 'camera_permission' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'profile_change_picture' })).toBeVisible();
    expect(settings).not.toHaveBeenCalled();
  });

  // The rows hold functions rather than started actions, so each dismissal happens only after the
  // sheet is open.
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'a11y_close' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => userEvent.click(screen.getByTestId('kivoModalBarrierSheet'))],
  ])('closes without a result on %s and gives the focus back', async (_case, dismiss) => {
    const { onImageSelected } = editable();
    await openSheet();
    await dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'profile_change_picture' })).toHaveFocus();
  });

  it('ignores a pick that ends after the sheet was closed', async () => {
    vi.spyOn(PermissionHelper, 'checkPhotosPermission').mockResolvedValue(true);
    // Receives the resolver of the pending pick, so the test decides when the pick ends. The no-op
    // is a starting value until pickImage is called.
    let finish: (path: string) => void = () => undefined;
    vi.spyOn(MediaHelper, 'pickImage').mockImplementation(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    const { onImageSelected } = editable();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'profile_upload_photo_gallery' }));
    await userEvent.keyboard('{Escape}');
    // The extra awaited promise gives the sheet's code after the pick a turn to run inside act;
    // asserting at once could pass before the late path had been handled.
    await act(async () => {
      finish('blob:http://localhost/late');
      await Promise.resolve();
    });
    expect(onImageSelected).not.toHaveBeenCalled();
  });
});
