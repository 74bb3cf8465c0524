import { ScreenUtil } from '@/common/widgets/scale/screen-util';

/** The card layouts, in their order; each value is the layout's text form. */
export const CardType = {
  small: 'CardType.small',
  smallImageOnly: 'CardType.smallImageOnly',
  large: 'CardType.large',
  textImage_4_3: 'CardType.textImage_4_3',
  imageOnly_4_3: 'CardType.imageOnly_4_3',
  textImage_5_7: 'CardType.textImage_5_7',
  textImage_7_8: 'CardType.textImage_7_8',
  textImage_16_9: 'CardType.textImage_16_9',
  textImageSmall: 'CardType.textImageSmall',
  textImageMedium: 'CardType.textImageMedium',
  imageOnly_16_9: 'CardType.imageOnly_16_9',
  full_width_16_9: 'CardType.full_width_16_9',
  full_width_4_3: 'CardType.full_width_4_3',
  full_width_text_image_16_9: 'CardType.full_width_text_image_16_9',
  full_width_text_image_12_9: 'CardType.full_width_text_image_12_9',
} as const;

export type CardType = (typeof CardType)[keyof typeof CardType];

export const cardTypes: readonly CardType[] = Object.values(CardType);

/** The layouts without a text block. */
export const imageOnlyCardTypes: ReadonlySet<CardType> = new Set([
  CardType.imageOnly_4_3,
  CardType.imageOnly_16_9,
  CardType.full_width_16_9,
  CardType.smallImageOnly,
]);

/** A design size scaled by the width ('w') or height ('h') ratio, or a fixed number of points ('pt'). */
type Size = readonly [number, 'w' | 'h' | 'pt'];

interface FixedLayout {
  readonly width: Size;
  readonly height: Size;
  readonly heightWithDescription: Size;
  readonly image: Size;
}

interface FullWidthLayout {
  /** Height as a share of the custom width, less a fixed amount with a description. */
  readonly heightRatio: number;
  readonly descriptionCut: number;
  /** Image height as a share of the card's own width, less a fixed amount. */
  readonly imageRatio: number;
  readonly imageCut: number;
}

const FIXED: Partial<Record<CardType, FixedLayout>> = {
  [CardType.small]: {
    width: [340, 'w'],
    height: [285, 'h'],
    heightWithDescription: [285, 'h'],
    image: [2, 'pt'],
  },
  [CardType.smallImageOnly]: {
    width: [60, 'w'],
    height: [60, 'h'],
    heightWithDescription: [60, 'h'],
    image: [60, 'h'],
  },
  [CardType.large]: {
    width: [340, 'w'],
    height: [352, 'h'],
    heightWithDescription: [352, 'h'],
    image: [200, 'h'],
  },
  [CardType.textImage_4_3]: {
    width: [160, 'w'],
    height: [173, 'h'],
    heightWithDescription: [236, 'h'],
    image: [60, 'h'],
  },
  [CardType.imageOnly_4_3]: {
    width: [160, 'w'],
    height: [120, 'h'],
    heightWithDescription: [120, 'h'],
    image: [120, 'h'],
  },
  [CardType.textImage_5_7]: {
    width: [160, 'w'],
    height: [300, 'h'],
    heightWithDescription: [300, 'h'],
    image: [224, 'h'],
  },
  [CardType.textImage_7_8]: {
    width: [160, 'w'],
    height: [259, 'h'],
    heightWithDescription: [299, 'h'],
    image: [182, 'h'],
  },
  [CardType.textImage_16_9]: {
    width: [370, 'w'],
    height: [276, 'h'],
    heightWithDescription: [276, 'h'],
    image: [276, 'h'],
  },
  [CardType.textImageSmall]: {
    width: [224, 'pt'],
    height: [290, 'pt'],
    heightWithDescription: [290, 'pt'],
    image: [270, 'pt'],
  },
  [CardType.textImageMedium]: {
    width: [225, 'pt'],
    height: [320, 'pt'],
    heightWithDescription: [320, 'pt'],
    image: [280, 'pt'],
  },
  [CardType.imageOnly_16_9]: {
    width: [340, 'w'],
    height: [257, 'h'],
    heightWithDescription: [286, 'h'],
    image: [286, 'h'],
  },
};

const FULL_WIDTH: Partial<Record<CardType, FullWidthLayout>> = {
  [CardType.full_width_16_9]: { heightRatio: 9 / 16, descriptionCut: 0, imageRatio: 9 / 16, imageCut: 0 },
  [CardType.full_width_4_3]: { heightRatio: 4 / 3, descriptionCut: 130, imageRatio: 4 / 3, imageCut: 20 },
  [CardType.full_width_text_image_16_9]: {
    heightRatio: 9 / 16,
    descriptionCut: 0,
    imageRatio: 9 / 16,
    imageCut: 0,
  },
  [CardType.full_width_text_image_12_9]: {
    heightRatio: 9 / 12,
    descriptionCut: 0,
    imageRatio: 9 / 12,
    imageCut: 0,
  },
};

function scaled([n, unit]: Size): number {
  if (unit === 'pt') return n;
  const util = ScreenUtil.current;
  return unit === 'w' ? util.w(n) : util.h(n);
}

export interface CardSizeOptions {
  readonly cardType: CardType;
  /** The card shows a description line; three layouts are taller then. */
  readonly hasDescription?: boolean;
  /** The width of the four full-width layouts, in points. */
  readonly customWidth?: number;
  /** Added to the card width to get the image width. */
  readonly imageWidthOffset?: number;
}

/**
 * The size of a content card, by layout. Sizes are in CSS pixels for the screen in force when read (design
 * sizes scaled), so carousels and grids can size their rows from `width` and `height`.
 */
export class CardSize {
  readonly cardType: CardType;
  readonly hasDescription: boolean;
  readonly customWidth: number;
  readonly imageWidthOffset: number;

  constructor({ cardType, hasDescription = false, customWidth = 0, imageWidthOffset = 0 }: CardSizeOptions) {
    this.cardType = cardType;
    this.hasDescription = hasDescription;
    this.customWidth = customWidth;
    this.imageWidthOffset = imageWidthOffset;
  }

  get isImageOnly(): boolean {
    return imageOnlyCardTypes.has(this.cardType);
  }

  get width(): number {
    const fixed = FIXED[this.cardType];
    return fixed ? scaled(fixed.width) : this.customWidth;
  }

  get height(): number {
    const fixed = FIXED[this.cardType];
    if (fixed) return scaled(this.hasDescription ? fixed.heightWithDescription : fixed.height);
    const layout = FULL_WIDTH[this.cardType] as FullWidthLayout;
    return Math.max(
      0,
      this.customWidth * layout.heightRatio - (this.hasDescription ? layout.descriptionCut : 0),
    );
  }

  /** The picture's height inside the card; the full-width layouts follow the card's own `width` parameter. */
  imageHeight(cardWidth = 0): number {
    const fixed = FIXED[this.cardType];
    if (fixed) return scaled(fixed.image);
    const layout = FULL_WIDTH[this.cardType] as FullWidthLayout;
    // A card given no width (or a narrow one) gets no picture rather than a negative height.
    return Math.max(0, cardWidth * layout.imageRatio - layout.imageCut);
  }

  toString(): string {
    return `CardSize(${this.cardType}, hasDescription: ${this.hasDescription}, customWidth: ${this.customWidth})`;
  }
}
