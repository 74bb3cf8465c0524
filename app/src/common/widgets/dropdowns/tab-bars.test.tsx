/*
 * Renders both tab bars and drives them as a user would, by click, key, focus and pointer, then
 * reads the result back through the tab and tabpanel roles. Small helpers carry the flow: one
 * renders the four-tab bar with an optional owner controller, one fakes a swipe, and two look up
 * the current tab and panel afresh on each call. The scrolling block needs its own setup, since it
 * plants a mock on the shared element prototype and has to remove it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoSegmentTabController } from './kivo-segment-tab-controller';
import { TabController } from './tab-controller';
import { TwoOptionTabBar } from './two-option-tab-bar';

const TABS = ['Todas', 'Activas', 'Terminadas', 'Ganadas'];

function segment(controller?: TabController) {
  render(
    <KivoSegmentTabController
      ariaLabel="Promociones"
      tabs={TABS}
      pages={TABS.map((tab) => (
        <p key={tab}>Página {tab}</p>
      ))}
      controller={controller}
    />,
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true });
const panel = () => screen.getByRole('tabpanel');

/**
 * Only the two end points are sent because the component compares just those; a dx of -120 goes
 * from x 200 to x 80.
 */
function swipe(element: Element, dx: number, dy = 0) {
  fireEvent.pointerDown(element, { clientX: 200, clientY: 300 });
  fireEvent.pointerUp(element, { clientX: 200 + dx, clientY: 300 + dy });
}

describe('tab bars are tablists', () => {
  it('tie each tab to its panel and keep only the selected tab in the Tab order', () => {
    segment();
    const tabs = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist', { name: 'Promociones' })).toBeInTheDocument();
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1]);
    expect(panel()).toHaveAccessibleName('Todas');
    expect(panel()).toHaveTextContent('Página Todas');
    expect(tabs[0]).toHaveAttribute('aria-controls', panel().id);
  });

  // With four tabs, four steps right run 0, 1, 2, 3 and wrap to 0, while one step left gives (0 -
  // 1 + 4) % 4 = 3. ArrowDown has no entry in the key map, so the selection stays put.
  it.each([
    ['{ArrowRight}', 'Activas'],
    ['{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}', 'Todas'],
    ['{ArrowLeft}', 'Ganadas'],
    ['{End}', 'Ganadas'],
    ['{End}{Home}', 'Todas'],
    ['{ArrowDown}', 'Todas'],
  ])('keys %s select and focus %s', async (keys, expected) => {
    segment();
    await userEvent.tab();
    expect(selectedTab()).toHaveFocus();
    await userEvent.keyboard(keys);
    expect(selectedTab()).toHaveTextContent(expected);
    expect(selectedTab()).toHaveFocus();
    expect(panel()).toHaveTextContent(`Página ${expected}`);
  });

  it('follow the owner controller both ways', async () => {
    const controller = new TabController(TABS.length, 2);
    segment(controller);
    expect(selectedTab()).toHaveTextContent('Terminadas');
    // The change comes from outside any React event, so act flushes the re-render before the panel
    // is read.
    act(() => controller.animateTo(1));
    expect(panel()).toHaveTextContent('Página Activas');
    await userEvent.click(screen.getByRole('tab', { name: 'Ganadas' }));
    expect(controller.index).toBe(3);
  });
});

describe('the selected tab scrolls into view', () => {
  // jsdom does not scroll elements: the call is what counts.
  const scroll = vi.fn<(this: HTMLElement) => void>();
  // Each mock context is the `this` of one call, hence the tab that was scrolled.
  const scrolled = () => scroll.mock.contexts.map((tab) => tab.textContent);
  beforeEach(() => {
    scroll.mockClear();
    HTMLElement.prototype.scrollIntoView = scroll;
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollIntoView');
  });

  // The bar's last-scrolled index starts at 0, so selecting 0 returns early and selecting 2
  // scrolls once.
  it.each([
    ['the first tab, where a bar starts', 0, []],
    ['a later tab', 2, ['Terminadas']],
  ])('on mount with %s selected', (_name, index, expected) => {
    segment(new TabController(TABS.length, index));
    expect(scrolled()).toEqual(expected);
  });

  it('on each change of the selection', async () => {
    segment();
    await userEvent.click(screen.getByRole('tab', { name: 'Ganadas' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Todas' }));
    expect(scrolled()).toEqual(['Ganadas', 'Todas']);
  });
});

describe('KivoSegmentTabController', () => {
  // From tab 0, -120 selects 1, and 120 asks for -1, which is clamped to 0. A dx of -30 is under
  // the 50 threshold, and -120 by 100 fails because 120 is less than twice 100.
  it.each([
    [-120, 0, 'Activas'],
    [120, 0, 'Todas'],
    [-30, 0, 'Todas'],
    [-120, 100, 'Todas'],
  ])('a swipe of %i by %i over the pages shows %s', (dx, dy, expected) => {
    segment();
    swipe(panel(), dx, dy);
    expect(panel()).toHaveTextContent(`Página ${expected}`);
  });

  it('leaves a swipe that starts on a carousel to the carousel', () => {
    render(
      <KivoSegmentTabController
        tabs={['A', 'B']}
        pages={[
          <div key="a" data-kivo-swipe="">
            carrusel
          </div>,
          <p key="b">B</p>,
        ]}
      />,
    );
    swipe(screen.getByText('carrusel'), -150);
    expect(selectedTab()).toHaveTextContent('A');
  });
});

describe('TwoOptionTabBar', () => {
  const bar = () =>
    render(
      <TwoOptionTabBar
        labels={['En revisión', 'sin uso', 'Canjeadas']}
        firstView={<p>Primera</p>}
        secondView={<p>Segunda</p>}
      />,
    );

  it('names its tabs by the first and the last label', () => {
    bar();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['En revisión', 'Canjeadas']);
  });

  it('changes the page by its tabs and arrow keys, never by a swipe', async () => {
    bar();
    swipe(panel(), -200);
    expect(panel()).toHaveTextContent('Primera');
    await userEvent.click(screen.getByRole('tab', { name: 'Canjeadas' }));
    expect(panel()).toHaveTextContent('Segunda');
    swipe(panel(), 200);
    expect(panel()).toHaveTextContent('Segunda');
    // The click left the focus on the second tab, so the arrow wraps: (1 + 1) % 2 = 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(selectedTab()).toHaveTextContent('En revisión');
    expect(panel()).toHaveTextContent('Primera');
  });
});
