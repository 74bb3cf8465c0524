/*
 * Builds a modal camera dialog in plain DOM and hands its caller a picture, either a JPEG frame of
 * the live video or a file picked from the device. The closure's `open`, `waiting` and `stream`
 * tie the handlers together: `open` ends for good at the first dismissal, and `waiting` blocks
 * pictures and user closing once the caller reports that it is busy. Both picture sources pass
 * through `hand`, and every way out passes through `dismiss`, which undoes what opening did to the
 * page. The camera is asked for last and answers asynchronously, so its callbacks check whether
 * the dialog is still there.
 */
import type { CaptureMode } from './extraction-client';
import type { LensTexts } from './lens-texts';
import { CAPTURE_PAGE_CSS } from './capture-page-style';

export interface CapturePageOptions {
  readonly document: Document;
  readonly texts: LensTexts;
  readonly mode: CaptureMode;
  /** A shot of the camera (JPEG) or a picked picture. */
  readonly onPicture: (picture: Blob) => void;
  /** The user closed the lens without a picture. */
  readonly onClose: () => void;
  /** The live camera picture is showing: the lens may read its frames. */
  readonly onLive?: (video: HTMLVideoElement) => void;
  /** The camera; the browser's media devices by default. */
  readonly getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
}

/**
 * Handing over a picture does not close the lens: the caller is expected to call `busy` while it
 * works and `dismiss` when done. Nothing leads back from `busy`, and it disables the user's
 * closing controls, so after it only `dismiss` takes the lens away.
 */
export interface CapturePage {
  readonly element: HTMLElement;
  /** Shows that the picture is being read; the controls wait. */
  busy(): void;
  /** Takes the lens away, releases the camera and gives the page back its focus. */
  dismiss(): void;
}

const STYLE_ID = 'kivo-lens-style';
const JPEG_QUALITY = 0.85;

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * `mediaDevices` is missing where the browser offers no camera access, for example on an insecure
 * origin, and the result is then undefined. The arrow keeps `getUserMedia` bound to its object;
 * called detached, it would throw.
 */
function browserCamera(doc: Document): ((c: MediaStreamConstraints) => Promise<MediaStream>) | undefined {
  const media = doc.defaultView?.navigator.mediaDevices;
  return media?.getUserMedia ? (constraints) => media.getUserMedia(constraints) : undefined;
}

/**
 * The capture SDK's camera page, drawn over the whole app: the live back camera with a frame for the
 * receipt or code, a shutter, a picker for a picture from the device (the way in when there is no camera)
 * and a close button. The rest of the page is inert while it shows.
 */
export function openCapturePage(options: CapturePageOptions): CapturePage {
  const { document: doc, texts } = options;
  // The style element outlives the lens, and its id keeps a second opening from adding another
  // copy.
  if (!doc.getElementById(STYLE_ID)) {
    const style = element(doc, 'style', '');
    style.id = STYLE_ID;
    style.textContent = CAPTURE_PAGE_CSS;
    doc.head.append(style);
  }
  // Must be read before the app turns inert and the close button takes the focus, or the element
  // to return to would be lost.
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : undefined;
  // Taken before the lens joins the body, so the lens is not in the list. Children that are
  // already inert are left out, so that `dismiss` does not wake something the app had disabled
  // itself.
  const inerted = [...doc.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );

  const root = element(doc, 'div', 'kivo-lens');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', texts.title);
  root.dataset.testid = 'captureLens';
  root.dataset.mode = options.mode;

  const close = element(doc, 'button', 'kivo-lens-close', '×');
  close.type = 'button';
  close.setAttribute('aria-label', texts.close);
  close.dataset.testid = 'captureLensClose';

  const viewport = element(doc, 'div', 'kivo-lens-viewport');
  const video = element(doc, 'video', 'kivo-lens-video');
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  const guide = element(doc, 'div', `kivo-lens-guide kivo-lens-guide-${options.mode}`);
  const hint = element(
    doc,
    'p',
    'kivo-lens-hint',
    options.mode === 'code' ? texts.codeGuide : texts.receiptGuide,
  );
  viewport.append(video, guide, hint);

  const status = element(doc, 'p', 'kivo-lens-status');
  status.setAttribute('role', 'status');
  status.dataset.testid = 'captureLensStatus';

  const controls = element(doc, 'div', 'kivo-lens-controls');
  const pickLabel = element(doc, 'label', 'kivo-lens-pick');
  const pickText = element(doc, 'span', '', texts.pick);
  const pick = element(doc, 'input', 'kivo-lens-file');
  pick.type = 'file';
  pick.accept = 'image/jpeg,image/png,image/webp';
  pick.dataset.testid = 'captureLensPick';
  pickLabel.append(pick, pickText);
  const shutter = element(doc, 'button', 'kivo-lens-shutter');
  shutter.type = 'button';
  shutter.disabled = true;
  shutter.setAttribute('aria-label', texts.shutter);
  shutter.dataset.testid = 'captureLensShutter';
  const spacer = element(doc, 'span', 'kivo-lens-spacer');
  controls.append(pickLabel, shutter, spacer);

  root.append(close, viewport, status, controls);
  doc.body.append(root);
  for (const child of inerted) child.inert = true;

  let stream: MediaStream | undefined;
  let open = true;
  let waiting = false;

  // Can run again without harm: with no stream the loop has nothing to stop. Stopping the tracks
  // is what frees the camera; clearing `srcObject` alone would not.
  const release = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = undefined;
    video.srcObject = null;
  };

  const dismiss = () => {
    if (!open) return;
    open = false;
    release();
    // The capture flag must match the one used when adding, or the listener would stay on the
    // document.
    doc.removeEventListener('keydown', onKey, true);
    root.remove();
    for (const child of inerted) child.inert = false;
    // Comes after the inert flags are cleared, since an inert element cannot take the focus.
    opener?.focus();
  };

  // The check is made at delivery because a shot is encoded asynchronously: the lens may have
  // closed or become busy since the shutter was pressed.
  const hand = (picture: Blob) => {
    if (!open || waiting) return;
    options.onPicture(picture);
  };

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || waiting) return;
    event.preventDefault();
    dismiss();
    options.onClose();
  };
  // Listening in the capture phase lets the lens see Escape before handlers further down the tree,
  // even if they stop the event.
  doc.addEventListener('keydown', onKey, true);

  close.addEventListener('click', () => {
    if (waiting) return;
    dismiss();
    options.onClose();
  });

  pick.addEventListener('change', () => {
    const file = pick.files?.[0];
    // Cleared after the file is taken, since clearing empties the list. Without it, picking the
    // same file again would fire no change event.
    pick.value = '';
    if (file) hand(file);
  });

  shutter.addEventListener('click', () => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    // The video reports a size of 0 by 0 until its metadata has loaded, and there is no frame to
    // draw then.
    if (!stream || width === 0 || height === 0) return;
    const canvas = element(doc, 'canvas', '');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
    // `toBlob` answers null when the picture cannot be encoded; nothing is handed over then and
    // the lens stays open.
    canvas.toBlob((blob) => blob && hand(blob), 'image/jpeg', JPEG_QUALITY);
  });

  const cameraUnavailable = () => {
    root.dataset.camera = 'unavailable';
    status.textContent = texts.cameraUnavailable;
    shutter.hidden = true;
    pickLabel.classList.add('kivo-lens-pick-main');
  };

  const camera = options.getUserMedia ?? browserCamera(doc);
  if (camera) {
    // `ideal` makes the back camera a preference, so a device with only a front camera still gets
    // a picture instead of a refusal.
    camera({ video: { facingMode: { ideal: 'environment' } }, audio: false }).then(
      (media) => {
        // The user may close the lens while the permission prompt is showing. `release` ran
        // without this stream by then, so its tracks are stopped here or the camera would stay on.
        if (!open) {
          for (const track of media.getTracks()) track.stop();
          return;
        }
        stream = media;
        video.srcObject = media;
        // The shutter waits for this event because the frame size, which the canvas needs, is
        // known only from here on.
        video.addEventListener('loadedmetadata', () => {
          root.dataset.camera = 'live';
          shutter.disabled = false;
          shutter.focus();
          if (open) options.onLive?.(video);
        });
      },
      () => open && cameraUnavailable(),
    );
  } else {
    cameraUnavailable();
  }
  close.focus();

  return {
    element: root,
    // The text goes into the status region, so screen readers announce it. `release` turns the
    // camera off at once, without waiting for the service's answer.
    busy: () => {
      waiting = true;
      root.setAttribute('aria-busy', 'true');
      status.textContent = texts.processing;
      shutter.disabled = true;
      pick.disabled = true;
      close.disabled = true;
      release();
    },
    dismiss,
  };
}
