import { CardSize, CardType } from '@/common/widgets/cards/card-size';

/** The grid's side padding and the space between its two columns, in CSS pixels. */
export const GRID_SPACING = 5;
/** A cell's width over its height. */
export const GRID_CELL_RATIO = 0.58;
/** The card's margin inside its cell, on every side. */
const CARD_MARGIN = 10;
/** The picture's height over the card's inner width: what is left of the cell holds the texts. */
const PICTURE_RATIO = 0.7;

/**
 * A grid card sized to its cell, two cells to a row of the screen's width: the fixed card of the layout is
 * narrower than a cell and too short for its texts on a small screen.
 */
export class GridCellCardSize extends CardSize {
  private readonly cellWidth: number;

  constructor(screenWidth: number, imageWidthOffset: number) {
    super({ cardType: CardType.textImage_5_7, hasDescription: true, customWidth: 0, imageWidthOffset });
    this.cellWidth = Math.max(0, (screenWidth - 3 * GRID_SPACING) / 2);
  }

  override get width(): number {
    return this.cellWidth;
  }

  override get height(): number {
    return this.cellWidth / GRID_CELL_RATIO;
  }

  override imageHeight(): number {
    return Math.max(0, this.cellWidth - 2 * CARD_MARGIN) * PICTURE_RATIO;
  }
}
