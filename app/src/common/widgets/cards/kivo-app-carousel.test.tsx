/*
 * Renders the carousel on a 390 by 844 screen and checks what its markup alone can show: roles and
 * names, page widths, dots, and which pages hold their content. The screen is set before each case
 * and cleared after it, because page widths are worked out from it. The expected texts such as
 * `kit_slide` are translation keys, so the cases show that a label is present, not how it reads or
 * which number it carries.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@/common/widgets/scale/screen-util';
import { KivoAppCarousel } from './kivo-app-carousel';

beforeEach(() => ScreenUtil.setCurrent(new ScreenUtil({ width: 390, height: 844 })));
afterEach(() => ScreenUtil.setCurrent(undefined));

const ITEMS = ['Uno', 'Dos', 'Tres'].map((text) => <p key={text}>{text}</p>);
const dots = () => screen.getAllByTestId('carouselDot');
/**
 * Gives -1 when no dot is current, so a carousel that lost its current page fails the comparison
 * instead of passing as page 0.
 */
const current = () => dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');

// Movement itself (swipes, wrap-around, auto play) needs real layout: it is checked in the browser.
describe('KivoAppCarousel', () => {
  it('is a named carousel of labelled slides, each with its page', () => {
    render(<KivoAppCarousel ariaLabel="Premios" items={ITEMS} height={200} itemWidth={300} />);
    expect(screen.getByRole('region', { name: 'Premios' })).toHaveAttribute(
      'aria-roledescription',
      'kit_carousel',
    );
    const slides = screen.getAllByRole('group');
    expect(slides).toHaveLength(3);
    // The third page has its text in the first render: 300 of 390 points is a share of about 0.77,
    // so ceil(1 / 0.77) + 1 = 3 pages are drawn at once.
    expect(slides[2]).toHaveTextContent('Tres');
    expect(slides[0]).toHaveAttribute('aria-roledescription', 'kit_slide');
  });

  it.each([
    ['an item width', { itemWidth: 195 }, '50%'],
    ['a viewport fraction', { itemWidth: 195, viewportFraction: 0.8 }, '80%'],
  ])('sizes its pages by %s', (_name, sizing, basis) => {
    // With `itemWidth` alone the share is 195 / 390 = 0.5; in the second row both are given and
    // `viewportFraction` wins, hence 80%.
    render(<KivoAppCarousel items={ITEMS} height={100} {...sizing} />);
    expect(screen.getAllByTestId('carouselSlide')[0].style.flexBasis).toBe(basis);
  });

  it('shows no dots without showIndicator', () => {
    render(<KivoAppCarousel items={ITEMS} />);
    expect(screen.queryAllByTestId('carouselDot')).toHaveLength(0);
  });

  it.each([
    ['a row', {}],
    ['a strip', { thumbnails: {} }],
  ])(
    'with the indicator as %s shows a dot per page; a tap on the third makes it current',
    async (_name, extra) => {
      render(<KivoAppCarousel items={ITEMS} showIndicator {...extra} />);
      expect(dots()).toHaveLength(3);
      expect(current()).toBe(0);
      // The dot's handler sets the page index itself before it asks an engine to scroll, so the
      // mark moves here without layout.
      await userEvent.click(dots()[2]);
      expect(current()).toBe(2);
      expect(screen.getAllByTestId('carouselSlide')[2]).toHaveAttribute('data-current', 'true');
    },
  );

  it('labels its slides and dots anew when the number of pages changes', () => {
    const { rerender } = render(<KivoAppCarousel items={ITEMS} showIndicator />);
    rerender(<KivoAppCarousel items={[...ITEMS, <p key="Cuatro">Cuatro</p>]} showIndicator />);
    const slides = screen.getAllByTestId('carouselSlide');
    expect(slides).toHaveLength(4);
    expect(slides[3]).toHaveAccessibleName('kit_slide_position');
    expect(dots()[3]).toHaveAccessibleName('kit_go_to_slide');
  });

  it('draws the strip only when thumbnails are given', () => {
    const { rerender } = render(<KivoAppCarousel items={ITEMS} showIndicator />);
    expect(screen.queryByTestId('carouselDotStrip')).toBeNull();
    rerender(<KivoAppCarousel items={ITEMS} showIndicator thumbnails={{}} />);
    expect(screen.getByTestId('carouselDotStrip')).toBeInTheDocument();
  });

  it('draws the pages past the first screenful after its first frame, and again after its placeholders', async () => {
    const pages = (prefix: string) =>
      ['1', '2', '3', '4', '5', '6'].map((n) => <p key={n}>{`${prefix} ${n}`}</p>);
    const texts = () => screen.getAllByTestId('carouselSlide').map((slide) => slide.textContent);
    const { rerender } = render(<KivoAppCarousel items={pages('Cargando')} itemWidth={195} placeholder />);
    // Half the width a page: the two on screen and the next.
    expect(texts()).toEqual(['Cargando 1', 'Cargando 2', 'Cargando 3', '', '', '']);
    await vi.waitFor(() => expect(texts()[5]).toBe('Cargando 6'));

    // Leaving out `placeholder` turns it false, which starts the two-step drawing over: 1 / 0.5 +
    // 1 = 3 pages now, the rest later.
    rerender(<KivoAppCarousel items={pages('Premio')} itemWidth={195} />);
    expect(texts()).toEqual(['Premio 1', 'Premio 2', 'Premio 3', '', '', '']);
    await vi.waitFor(() => expect(texts()[5]).toBe('Premio 6'));
  });
});
