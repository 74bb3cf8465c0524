/*
 * Renders the card with different sizes and flags and checks its outer box, which parts it draws,
 * its accessible roles and its colours. Every case runs on a 390 by 844 screen, which the
 * full-width rows depend on. Colours are compared through a helper that passes the expected value
 * through the DOM first, so both sides are written the same way. Parts that must be missing are
 * looked up with the `query` functions, which return null where the `get` functions would throw.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorManager, ThemeManager } from '@/core/theme';
import { ScreenUtil } from '@/common/widgets/scale/screen-util';
import { CardSize, CardType } from './card-size';
import { KivoappCard } from './kivoapp-card';

beforeEach(() => ScreenUtil.setCurrent(new ScreenUtil({ width: 390, height: 844 })));
afterEach(() => ScreenUtil.setCurrent(undefined));

const card = () => screen.getByTestId('card');
/**
 * Reads a colour back from a throwaway element: a style may return it in another notation than it
 * was set in, and a plain string comparison with `toCss()` would then fail.
 */
const css = (colour: string) => {
  const probe = document.createElement('span');
  probe.style.background = colour;
  return probe.style.background;
};

describe('KivoappCard', () => {
  // The full-width rows show that only the width leaves the card size behind: 390 / 2 - 10 = 185
  // with two per row and 390 without a count, while the height stays the 300 of `textImage_5_7`.
  // The padding checked below is the default margin of 10.
  it.each([
    [
      'full_width_4_3 with a description at 300',
      new CardSize({ cardType: CardType.full_width_4_3, hasDescription: true, customWidth: 300 }),
      {},
      '300px',
      '270px',
    ],
    ['textImageSmall', new CardSize({ cardType: CardType.textImageSmall }), {}, '224px', '290px'],
    [
      'textImage_7_8 with a description',
      new CardSize({ cardType: CardType.textImage_7_8, hasDescription: true }),
      {},
      '160px',
      '299px',
    ],
    [
      'fullWidth, two per row',
      new CardSize({ cardType: CardType.textImage_5_7 }),
      { fullWidth: true, cardsPerRow: 2 },
      '185px',
      '300px',
    ],
    ['fullWidth', new CardSize({ cardType: CardType.textImage_5_7 }), { fullWidth: true }, '390px', '300px'],
  ])('%s is %s x %s, margin included', (_name, cardSize, extra, width, height) => {
    render(<KivoappCard componentKey="card" cardSize={cardSize} title="Premio" {...extra} />);
    expect(card()).toHaveStyle({ width, height, padding: '10px 10px 10px 10px' });
  });

  it('an image-only card shows no title, and names its picture by it', () => {
    // No `imageAlt` is given, so the title becomes the picture's text alternative; it is the one
    // place where an image-only card still says it.
    render(
      <KivoappCard
        componentKey="card"
        cardSize={new CardSize({ cardType: CardType.imageOnly_16_9 })}
        imageUrl="https://cdn.kivo.test/brand.png"
        title="Marca"
      />,
    );
    expect(screen.queryByTestId('cardTitle')).toBeNull();
    expect(screen.getByRole('img', { name: 'Marca' })).toBeInTheDocument();
  });

  it('shows the description only when its size has one', () => {
    const size = (hasDescription: boolean) =>
      new CardSize({ cardType: CardType.textImage_4_3, hasDescription });
    // The description is passed in both renders; only `hasDescription` of the size differs, so the
    // size alone decides.
    const { rerender } = render(
      <KivoappCard cardSize={size(false)} title="T" description="Hasta el 5 de mayo" />,
    );
    expect(screen.queryByText('Hasta el 5 de mayo')).toBeNull();
    rerender(<KivoappCard cardSize={size(true)} title="T" description="Hasta el 5 de mayo" />);
    expect(screen.getByTestId('cardDescription')).toHaveTextContent('Hasta el 5 de mayo');
  });

  it('while loading shows the shimmer and the grey chip, and no radio even with showRadio', () => {
    render(
      <KivoappCard
        componentKey="card"
        cardSize={new CardSize({ cardType: CardType.textImage_16_9, hasDescription: true })}
        isLoading
        showLabel
        showRadio
        label="100 pts"
        title="Premio"
      />,
    );
    expect(card()).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('cardShimmer')).toBeInTheDocument();
    expect(screen.getByTestId('cardLabelPlaceholder')).toBeInTheDocument();
    expect(screen.queryByTestId('cardLabel')).toBeNull();
    expect(screen.queryByTestId('cardRadio')).toBeNull();
    expect(screen.queryByText('Premio')).toBeNull();
  });

  it('is a button named by its title when tappable, pressed when its radio is on', async () => {
    const onTap = vi.fn();
    render(
      <KivoappCard
        cardSize={new CardSize({ cardType: CardType.textImage_7_8 })}
        title="Termo Kivo"
        showRadio
        isSelected
        onTap={onTap}
      />,
    );
    // The exact name also proves that nothing else in the button adds to it: the picture has an
    // empty alternative and the radio is hidden from assistive technology.
    const button = screen.getByRole('button', { name: 'Termo Kivo' });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('cardRadio')).toHaveAttribute('data-selected', 'true');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without onTap is no button', () => {
    render(<KivoappCard cardSize={new CardSize({ cardType: CardType.large })} title="Promo" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The rows follow the order of choice: highlight is on unless switched off, so the focus colour
  // needs `highlightLabel: false` beside it, and the plain colour is what remains.
  it.each([
    ['highlighted by default', {}, ColorManager.neonYellow],
    ['focused', { highlightLabel: false, focusLabel: true }, ThemeManager.primaryTheme.focusColor],
    ['plain', { highlightLabel: false }, ThemeManager.primaryTheme.colorScheme.scrim],
  ])('a %s chip has its colour', (_name, flags, colour) => {
    render(
      <KivoappCard
        cardSize={new CardSize({ cardType: CardType.large })}
        showLabel
        label="Nuevo"
        {...flags}
      />,
    );
    expect(screen.getByTestId('cardLabel')).toHaveTextContent('Nuevo');
    expect(screen.getByTestId('cardLabel').style.background).toBe(css(colour.toCss()));
  });

  it('draws a 2-point primary border when selected and none with noBorder', () => {
    const size = new CardSize({ cardType: CardType.large });
    const { rerender } = render(<KivoappCard componentKey="card" cardSize={size} isSelected />);
    // The component key sits on the outer box that carries the margin; border and shadow belong to
    // its first child. Looked up anew at each call, so it also holds after a rerender.
    const frame = () => card().firstElementChild as HTMLElement;
    expect(frame().style.border).toBe(`2px solid ${css(ThemeManager.primaryTheme.primaryColor.toCss())}`);
    rerender(<KivoappCard componentKey="card" cardSize={size} isSelected noBorder noShadow />);
    // The card is still selected here, so an empty border shows that `noBorder` wins over the
    // selection.
    expect(frame().style.border).toBe('');
    expect(frame().style.boxShadow).toBe('');
  });
});
