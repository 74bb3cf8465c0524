// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenScale, useScale } from './screen-scale';
import { ScreenUtil } from './screen-util';

function Probe() {
  // Asks for the full design size, 390 by 844, so the first two numbers printed equal the
  // viewport's own width and height.
  const { w, h, sp } = useScale();
  return <output>{`${w(390)} ${h(844)} ${sp(10)}`}</output>;
}

function resizeTo(width: number, height: number) {
  // Assigning the sizes fires nothing by itself, so the resize event is sent by hand.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

afterEach(() => {
  vi.unstubAllGlobals();
  // The window is shared by these tests, so its size is put back to jsdom's default.
  resizeTo(1024, 768);
});

describe('ScreenScale', () => {
  it('installs the factors of the viewport and follows it when it changes', () => {
    // Twice the design size both ways: 780 / 390 = 2 and 1688 / 844 = 2, so sp(10) prints 20.
    resizeTo(780, 1688);
    render(
      <ScreenScale>
        <Probe />
      </ScreenScale>,
    );
    // An output element has the implicit role "status".
    expect(screen.getByRole('status')).toHaveTextContent('780 1688 20');
    expect([rootVar('--kivo-w'), rootVar('--kivo-h'), rootVar('--kivo-sp')]).toEqual(['2px', '2px', '2px']);
    expect(ScreenUtil.current.scaleWidth).toBe(2);

    act(() => resizeTo(390, 844));
    expect(screen.getByRole('status')).toHaveTextContent('390 844 10');
    expect(rootVar('--kivo-w')).toBe('1px');
  });

  it('measures again once the browser has laid the page out, not while the tree goes in', () => {
    const observed: (() => void)[] = [];
    // The stub keeps the callback without calling it, so the test decides when layout is done.
    // With no ResizeObserver defined, the component would measure at once in its effect.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    resizeTo(780, 1688);
    render(
      <ScreenScale>
        <Probe />
      </ScreenScale>,
    );
    // The page's scroll bar narrows the viewport without a resize event.
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    // Still the size of the first render, as neither a resize event nor the observer has called
    // for a new one.
    expect(screen.getByRole('status')).toHaveTextContent('780 1688 20');
    act(() => observed.forEach((callback) => callback()));
    expect(screen.getByRole('status')).toHaveTextContent('390 844 10');
  });

  it('takes a fixed size over the viewport, and removes its properties when it leaves', () => {
    const { unmount } = render(
      <ScreenScale size={{ width: 195, height: 844 }}>
        <Probe />
      </ScreenScale>,
    );
    expect(rootVar('--kivo-w')).toBe('0.5px');
    // A fixed size attaches no resize listener, so the factor stays at 195 / 390 = 0.5.
    act(() => resizeTo(780, 1688));
    expect(rootVar('--kivo-w')).toBe('0.5px');
    unmount();
    // An unset property reads as an empty string.
    expect(rootVar('--kivo-w')).toBe('');
  });
});
