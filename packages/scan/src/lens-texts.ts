import type { LensStrings } from './scan-settings';

/** The lens's own texts, by their English form (the form the app's custom strings are keyed by). */
const OWN_TEXTS = {
  close: 'Close',
  shutter: 'Take photo',
  pick: 'Choose a picture',
  processing: 'Processing…',
  cameraUnavailable: 'The camera is not available. Choose a picture instead.',
  receiptGuide: 'Fit the whole receipt inside the frame',
  codeGuide: 'Fit the code inside the frame',
  title: 'Camera',
} as const;

export type LensTexts = { readonly [K in keyof typeof OWN_TEXTS]: string };

const SPANISH: LensTexts = {
  close: 'Cerrar',
  shutter: 'Tomar foto',
  pick: 'Elegir una imagen',
  processing: 'Procesando…',
  cameraUnavailable: 'La cámara no está disponible. Elige una imagen.',
  receiptGuide: 'Acomoda todo el ticket dentro del marco',
  codeGuide: 'Acomoda el código dentro del marco',
  title: 'Cámara',
};

/**
 * The lens's texts for a language ("es-MX" reads as "es"): its own English or Spanish texts, each replaced
 * by the app's custom text for that language when one is given.
 */
export function lensTexts(language: string, custom: LensStrings): LensTexts {
  const code = language.toLowerCase().split('-')[0] ?? 'en';
  const base: LensTexts = code === 'es' ? SPANISH : OWN_TEXTS;
  const overrides = custom[code] ?? {};
  const texts = { ...base };
  for (const key of Object.keys(OWN_TEXTS) as (keyof LensTexts)[]) {
    const replacement = overrides[OWN_TEXTS[key]];
    if (typeof replacement === 'string' && replacement !== '') texts[key] = replacement;
  }
  return texts;
}
