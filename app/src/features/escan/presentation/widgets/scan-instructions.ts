import type { ScanType } from '@kivo/scan';

/** The instruction texts of a scan type's sheet, each the translation key built from the type's name. */
export interface ScanInstructions {
  readonly title: string;
  readonly step1Title: string;
  readonly step2Title: string;
  readonly step3Title: string;
  readonly step1Subtitle: string;
  readonly step2Subtitle: string;
  readonly step3Subtitle: string;
}

/** A fresh map of the seven texts of a scan type, translated by `t`. */
export function getInstructions(type: ScanType, t: (key: string) => string): ScanInstructions {
  const step = (n: number, part: 'title' | 'subtitle') => t(`instructions_step_${n}_${part}_${type}`);
  return {
    title: t(`instructions_title_${type}`),
    step1Title: step(1, 'title'),
    step2Title: step(2, 'title'),
    step3Title: step(3, 'title'),
    step1Subtitle: step(1, 'subtitle'),
    step2Subtitle: step(2, 'subtitle'),
    step3Subtitle: step(3, 'subtitle'),
  };
}
