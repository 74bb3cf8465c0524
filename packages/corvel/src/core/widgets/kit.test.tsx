// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AssetManager } from '../assets/asset-manager';
import { CorvelModuleProvider, type ModuleNavigator } from '../module-context';
import { CorvelImageWidget } from './corvel-image-widget';
import { ExpansionWidget } from './expansion-widget';
import { appBarTitleOf, GenericAppBar } from './generic-app-bar';
import { GenericButton } from './generic-button';
import { imageSourceOf } from './image-source';
import { PageStorageScope } from './page-storage';

// Unmounts what a test drew; a leftover button of the same name would make the next `getByRole`
// throw on several matches.
afterEach(cleanup);

/**
 * `GenericAppBar` reads the navigator from the module context and throws without a provider. The
 * default spies are made anew on each call, so no test sees another's calls.
 */
function inModule(node: ReactNode, navigator: ModuleNavigator = { push: vi.fn(), pop: vi.fn() }) {
  return render(
    <CorvelModuleProvider value={{ texts: new AppLocalizationsEn('555'), navigator, showDialog: vi.fn() }}>
      {node}
    </CorvelModuleProvider>,
  );
}

describe('GenericAppBar', () => {
  // Exactly 30 characters, the limit itself. The closing "Z" differs from the rest, so a cut one
  // character too early shows up in the comparison.
  const thirty = 'A'.repeat(29) + 'Z';

  // The limit counts kept characters, not the result: 31 characters become the first 30 plus
  // "...", 33 in all. The emoji title is 30 code points but 31 by `length`, so a check on `length`
  // would cut it wrongly.
  it.each([
    [undefined, ''],
    [thirty, thirty],
    [`${thirty}!`, `${thirty}...`],
    // Characters, not UTF-16 units: an emoji counts once and is never split.
    [`${'é'.repeat(29)}🤔`, `${'é'.repeat(29)}🤔`],
  ])('shows %j as %j', (title, shown) => {
    expect(appBarTitleOf(title)).toBe(shown);
  });

  it('draws the cut title and pops the module page on back', () => {
    const navigator = { push: vi.fn(), pop: vi.fn() };
    inModule(<GenericAppBar title={`${thirty}!`} backLabel="Back" />, navigator);
    expect(screen.getByRole('heading').textContent).toBe(`${thirty}...`);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledOnce();
  });
});

describe('GenericButton', () => {
  it('without an action is disabled, drawn in the divider colour, and a tap does nothing', () => {
    render(<GenericButton text="Go" horizontal={8} vertical={8} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveProperty('disabled', true);
    // The button has no `color` either, yet gets the divider colour and not the canvas default:
    // the missing `onTap` is looked at before any colour.
    expect(button.style.background).toBe('var(--corvel-divider)');
  });

  it('takes the focus away, then runs its action', () => {
    // Both handlers write into this one array, so it records their order and not just that each
    // ran.
    const order: string[] = [];
    render(
      <>
        <input aria-label="field" onBlur={() => order.push('blur')} />
        <GenericButton text="Go" horizontal={8} vertical={8} onTap={() => order.push('tap')} />
      </>,
    );
    // The field has to hold the focus first, or there is nothing to blur. `fireEvent.click` sends
    // only the click and moves no focus itself, so the "blur" entry can come only from the
    // button's own handler.
    screen.getByRole('textbox').focus();
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(order).toEqual(['blur', 'tap']);
  });
});

describe('CorvelImageWidget', () => {
  it.each([
    ['https://cdn.test/a.png', 'network'],
    ['HTTP://cdn.test/a.png', 'network'],
    ['assets/images/icon_bell.png', 'asset'],
    ['/data/user/0/app/files/a.png', 'none'],
    ['assets/images/unknown.svg', 'none'],
    ['httpd.png', 'none'],
    ['', 'none'],
  ])('draws %j as %s', (source, kind) => {
    expect(imageSourceOf(source).kind).toBe(kind);
  });

  it('shows the shimmer while a network image loads, then the image, or the placeholder when it fails', () => {
    render(<CorvelImageWidget source="https://cdn.test/a.png" />);
    expect(screen.getByTestId('corvelShimmer')).toBeTruthy();
    // The load event is sent by hand, as jsdom fetches no images by default. It moves the status
    // from "loading" to "shown", which takes the shimmer overlay away.
    fireEvent.load(screen.getByTestId('corvelImage'));
    expect(screen.queryByTestId('corvelShimmer')).toBeNull();
    // A fresh mount is needed here: a rerender would keep both the first source and the "shown"
    // status.
    cleanup();
    render(<CorvelImageWidget source="https://cdn.test/b.png" />);
    fireEvent.error(screen.getByTestId('corvelImage'));
    expect(screen.getByTestId('errorPlaceholder')).toBeTruthy();
  });

  it('never asks for a device file, and draws a bundled asset from the bundle', () => {
    render(<CorvelImageWidget source="/data/user/0/app/files/a.png" />);
    expect(screen.queryByRole('img')).toBeNull();
    // The placeholder is returned before an `<img>` is built, so finding it means the widget asked
    // for no address.
    expect(screen.getByTestId('errorPlaceholder')).toBeTruthy();
    cleanup();
    render(<CorvelImageWidget source="assets/images/icon_bell.png" />);
    expect(screen.getByTestId('corvelImage').getAttribute('src')).toBe(AssetManager.iconBell.url);
  });

  it('keeps the source it was first drawn with', () => {
    const { rerender } = render(<CorvelImageWidget source="assets/images/icon_bell.png" />);
    // The source is resolved in a `useState` initializer, which runs only on mount. A caller that
    // wants another picture in the same place has to remount the widget, for instance with a new
    // `key`.
    rerender(<CorvelImageWidget source="https://cdn.test/other.png" />);
    expect(screen.getByTestId('corvelImage').getAttribute('src')).toBe(AssetManager.iconBell.url);
  });
});

describe('ExpansionWidget', () => {
  // The button takes the tiles out and puts them back while `PageStorageScope` stays mounted, so
  // the stored open states outlive the tiles that wrote them.
  function Page() {
    const [shown, setShown] = useState(true);
    return (
      <PageStorageScope>
        <button type="button" onClick={() => setShown(!shown)}>
          scroll
        </button>
        {shown && (
          <>
            <ExpansionWidget storageKey="q-0" title="First">
              <p>First answer</p>
            </ExpansionWidget>
            <ExpansionWidget storageKey="q-1" title="Second">
              <p>Second answer</p>
            </ExpansionWidget>
          </>
        )}
      </PageStorageScope>
    );
  }

  it('an opened tile, drawn again in the same page, comes back open; the others stay closed', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    expect(screen.getByText('First answer')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    // The first click unmounts both tiles, the second mounts new ones. The first tile then reads
    // `true` under "q-0"; nothing was written under "q-1", so the second falls back to closed.
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    expect(screen.getByRole('button', { name: 'First' }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('button', { name: 'Second' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Second answer')).toBeNull();
  });

  it('a closed tile drops its answer once the closing has run', () => {
    render(<Page />);
    const first = screen.getByRole('button', { name: 'First' });
    fireEvent.click(first);
    // The second click closes the tile, but its answer stays drawn until the transition ends.
    fireEvent.click(first);
    expect(first.getAttribute('aria-expanded')).toBe('false');
    // jsdom runs no CSS transitions, so the end is sent by hand to the tile's body, found through
    // the id in the header's `aria-controls`.
    fireEvent.transitionEnd(
      document.getElementById(first.getAttribute('aria-controls') ?? '') as HTMLElement,
    );
    expect(screen.queryByText('First answer')).toBeNull();
  });

  it('a new page starts with every tile closed', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    // Unmounting the page drops its storage as well, so the next `Page` makes an empty one and the
    // same key "q-0" finds nothing.
    cleanup();
    render(<Page />);
    expect(screen.getByRole('button', { name: 'First' }).getAttribute('aria-expanded')).toBe('false');
  });
});
