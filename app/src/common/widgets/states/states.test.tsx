// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { NavigationCore, RouteNames } from '@/utils/routing';
import { RouterContext } from '@/utils/routing/route-context';
import { ErrorStatusWidget } from './error-status-widget';
import { BLOCKED_ACCOUNT_SERVER_MESSAGE, InfoWidget } from './info-widget';
import { KivoAlertBanner } from './kivo-alert-banner';
import { KivoDataNAWidget } from './kivo-data-na-widget';
import { KivoDetailedErrorWidget } from './kivo-detailed-error-widget';
import { KivoErrorScreen } from './kivo-error-screen';
import { KivoErrorWidget } from './kivo-error-widget';

// With no resources loaded, t() returns the key itself, which is why the tests below look for
// texts such as "refresh_screen" and "go_back". The init is awaited so that translation is ready
// before the first render.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

// Undoes the spy on the AppConfig getter, so a feature flag set by one case does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('KivoErrorWidget', () => {
  it('shows icon, text and status code only, without actions', () => {
    render(<KivoErrorWidget statusCode={222} endpointPath="/api/v1/collections/points" />);
    const panel = screen.getByTestId('errorWidget');
    expect(panel).toHaveAttribute('role', 'alert');
    expect(within(panel).getByRole('heading')).toHaveTextContent('something_went_wrong');
    expect(screen.getByTestId('errorStatus')).toHaveTextContent('222');
    expect(within(panel).queryByRole('button')).toBeNull();
    // The endpoint path is accepted as a prop but must not appear in the panel's text.
    expect(panel).not.toHaveTextContent('/api/v1/collections/points');
  });

  it('shows nothing in the status place without a status code', () => {
    render(<KivoErrorWidget />);
    expect(screen.queryByTestId('errorStatus')).toBeNull();
  });

  it('retries with a real button, once per press', async () => {
    const onRefresh = vi.fn();
    render(<KivoErrorWidget onRefresh={onRefresh} />);
    const retry = screen.getByRole('button', { name: 'refresh_screen' });
    expect(retry).toHaveAttribute('data-testid', 'kivoRetryButton');
    await userEvent.click(retry);
    expect(onRefresh).toHaveBeenCalledOnce();
    // Enter activates a focused native button, so this second press checks keyboard use. The
    // expected count of two is one call from the click and one from the key.
    retry.focus();
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The secondary action and its label go together: the props type rejects the action without a
  // label.
  it('labels the retry as asked and adds the secondary link', async () => {
    const onSecondaryAction = vi.fn();
    render(
      <KivoErrorWidget
        onRefresh={() => undefined}
        refreshLabel="Reintentar"
        onSecondaryAction={onSecondaryAction}
        secondaryLabel="Ayuda"
      />,
    );
    expect(screen.getByTestId('kivoRetryButton')).toHaveTextContent('Reintentar');
    await userEvent.click(screen.getByTestId('kivoErrorTextButton'));
    expect(onSecondaryAction).toHaveBeenCalledOnce();
  });
});

describe('ErrorStatusWidget', () => {
  // Each row holds a status and the text expected for it, where null means that no line is
  // rendered. The 0 row would fail if the widget tested for truthiness, and { code: 7 } has only
  // the inherited toString, so it is shown as JSON.
  it.each([
    [undefined, null],
    [null, null],
    [0, '0'],
    [404, '404'],
    ['timeout', 'timeout'],
    [{ code: 7 }, '{"code":7}'],
  ])('shows %j as %j', (status, text) => {
    render(<ErrorStatusWidget status={status} />);
    // A missing element becomes null here, which keeps it distinct from a rendered but empty line,
    // whose text would be "".
    expect(screen.queryByTestId('errorStatus')?.textContent ?? null).toBe(text);
  });
});

describe('KivoErrorScreen', () => {
  it('goes home, leaving no page to go back to', async () => {
    // The order matters: the configuration is cleared and the template id loaded before
    // RouteNames.home is read, because the paths expected below start with that id, as in
    // "/AbCd/home".
    AppConfig.resetForTests();
    dotenv.loadFromString('oneLinkTemplateId=AbCd');
    RouteNames.resetForTests();
    const router = new NavigationCore({
      routes: [
        { name: 'home', path: RouteNames.home, kind: 'plain' },
        { name: 'detail', path: '/AbCd/promoDetail', kind: 'material' },
      ],
      branchLocations: [],
    });
    await router.go(RouteNames.home);
    void router.push('/AbCd/promoDetail');
    // The push is not awaited, so the test waits until the router can pop. That proves a page lies
    // on top of home before the button is pressed.
    await vi.waitFor(() => expect(router.canPop()).toBe(true));
    render(
      <RouterContext.Provider value={router}>
        <KivoErrorScreen />
      </RouterContext.Provider>,
    );
    expect(screen.queryByTestId('errorStatus')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'go_back' }));
    await vi.waitFor(() => expect(router.currentLocation?.path).toBe('/AbCd/home'));
    // canPop() was true before the press, so false shows that the detail page was removed and home
    // was not merely pushed on top of it.
    expect(router.canPop()).toBe(false);
  });
});

describe('KivoDetailedErrorWidget', () => {
  it('shows its own title, message and status, and no buttons', () => {
    render(<KivoDetailedErrorWidget title="Sin conexión" message="Revisa tu red" statusCode={503} />);
    const panel = screen.getByTestId('errorWidget');
    expect(within(panel).getByRole('heading')).toHaveTextContent('Sin conexión');
    expect(panel).toHaveTextContent('Revisa tu red');
    expect(screen.getByTestId('errorStatus')).toHaveTextContent('503');
    // The panel has the same default test id as the standard failure panel, but offers no retry.
    expect(within(panel).queryByRole('button')).toBeNull();
  });
});

describe('KivoDataNAWidget', () => {
  it('shows its message with a decorative picture', () => {
    render(<KivoDataNAWidget message="No hay recompensas" />);
    expect(screen.getByTestId('kivoDataNAWidget')).toHaveTextContent('No hay recompensas');
    // An image with an empty alt has no "img" role, so the role query must find nothing and the
    // next check reaches the element by selector instead.
    expect(screen.queryByRole('img')).toBeNull();
    // The constant has no leading slash; the rendered source has one, so it does not depend on the
    // page's path.
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/images/svg/icon_feature_na.svg');
  });
});

describe('InfoWidget', () => {
  // The first two messages differ by a single space after the comma. Only the exact server text is
  // replaced by the translation key; the near match is shown as it came, and an empty message
  // stays empty.
  it.each([
    [BLOCKED_ACCOUNT_SERVER_MESSAGE, 'blocked_account_register_error'],
    [
      'Your account is blocked by admin, please contact to admin!',
      'Your account is blocked by admin, please contact to admin!',
    ],
    ['', ''],
  ])('shows %j as %j', (message, shown) => {
    render(<InfoWidget message={message} isError />);
    expect(screen.getByTestId('infoWidget').textContent).toBe(shown);
  });

  // Columns: isError, the role, the glyph, the text colour and the alignment. One flag drives all
  // of them, so each row checks that they change together.
  it.each([
    [true, 'alert', 'info', '#ff3d0d', 'left'],
    [false, 'status', 'checkCircle', '#000000', 'center'],
  ])('with isError %s is a %s with the %s glyph', (isError, role, glyph, color, align) => {
    render(<InfoWidget message="Listo" isError={isError} fontSize={14} id="hint" />);
    const info = screen.getByRole(role);
    // The id must be on the element with the role, since a form field refers to it through
    // aria-describedby.
    expect(info).toHaveAttribute('id', 'hint');
    expect(info.querySelector('[data-icon]')).toHaveAttribute('data-icon', glyph);
    // The fontSize prop of 14 replaces the theme's label size and comes out as "14px".
    expect(screen.getByText('Listo')).toHaveStyle({ color, textAlign: align, fontSize: '14px' });
  });
});

describe('KivoAlertBanner', () => {
  // Columns: the status, box colour, title key, icon and ink. The last three rows check the
  // fallback to "PENDING": a wrong letter case, no status at all, and a name that every object
  // inherits. Only "REJECTED" has white ink.
  it.each([
    ['APPROVED', '#4fd43a', 'approved', 'checkCircle', '#000000'],
    ['PENDING', '#ffe500', 'pending', 'error', '#000000'],
    ['REJECTED', '#ff0000', 'rejected', 'error', '#ffffff'],
    ['INFO', '#e3e9ff', 'without_status', 'error', '#000000'],
    ['UNDEFINED', '#c5c5c5', 'without_status', 'error', '#000000'],
    ['approved', '#ffe500', 'pending', 'error', '#000000'],
    [undefined, '#ffe500', 'pending', 'error', '#000000'],
    ['toString', '#ffe500', 'pending', 'error', '#000000'],
  ])('status %j: %s box, "%s", %s icon, %s texts', (status, background, name, glyph, ink) => {
    render(<KivoAlertBanner status={status} showIcon showTitle message="Tu ticket" />);
    expect(screen.getByTestId('alertBannerBox')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('alertBannerTitle')).toHaveTextContent(name);
    // The icon is labelled with the translated status name, so it can be found by the same key as
    // the title.
    expect(screen.getByRole('img', { name })).toHaveAttribute('data-icon', glyph);
    expect(screen.getByRole('img', { name })).toHaveAttribute('fill', ink);
    expect(screen.getByTestId('alertBannerTitle')).toHaveStyle({ color: ink });
    expect(screen.getByTestId('alertBannerMessage')).toHaveStyle({ color: ink });
  });

  it('prefers the given title and hides title and icon unless asked', () => {
    const { rerender } = render(<KivoAlertBanner status="INFO" showTitle title="Ticket recibido" />);
    expect(screen.getByTestId('alertBannerTitle')).toHaveTextContent('Ticket recibido');
    // The title is still given but showTitle is not, so the line must go: a title alone does not
    // switch it on.
    rerender(<KivoAlertBanner status="INFO" title="Ticket recibido" />);
    expect(screen.queryByTestId('alertBannerTitle')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('sits on the points-conversion strip with square top corners and 4 points under it', () => {
    const { rerender } = render(<KivoAlertBanner status="APPROVED" />);
    // Numeric style values become pixels in React, so a radius of 4 and a margin of 24 read back
    // as "4px" and "24px".
    expect(screen.getByTestId('alertBannerBox')).toHaveStyle({ borderRadius: '4px', marginBottom: '24px' });
    rerender(<KivoAlertBanner status="APPROVED" showPointsConversion showPointsExpiration />);
    expect(screen.getByTestId('pointsConversionStrip')).toHaveTextContent('points_conversion_text');
    expect(screen.getByTestId('alertBannerBox')).toHaveStyle({
      borderRadius: '0 0 4px 4px',
      marginBottom: '4px',
    });
    expect(screen.getByTestId('pointsExpiration')).toHaveTextContent('expiration_points_time');
  });

  it('calls onSecondary from the secondary button', async () => {
    const onSecondary = vi.fn();
    render(
      <KivoAlertBanner
        status="PENDING"
        secondaryLabel="Ver ticket"
        secondaryIcon={<svg />}
        onSecondary={onSecondary}
      />,
    );
    // The icon sits in an aria-hidden span, so the button's accessible name is the label alone.
    await userEvent.click(screen.getByRole('button', { name: 'Ver ticket' }));
    expect(onSecondary).toHaveBeenCalledOnce();
  });

  // Columns: feature flag, label, whether a handler is given, and whether the link is expected.
  // The first row meets all three conditions and each later row drops exactly one, so each is
  // shown to be necessary.
  it.each([
    [true, 'Historial', true, true],
    [false, 'Historial', true, false],
    [true, '', true, false],
    [true, 'Historial', false, false],
  ])(
    'with the history feature %s, label %j and handler %s shows the link: %s',
    async (flag, label, handler, shown) => {
      // The banner reads the flag through a getter while rendering, so the spy must replace the
      // getter and be in place before render.
      vi.spyOn(AppConfig, 'enableReceiptHistoryFeature', 'get').mockReturnValue(flag);
      const onHistory = vi.fn();
      render(
        <KivoAlertBanner
          status="APPROVED"
          historyLabel={label}
          onHistory={handler ? onHistory : undefined}
        />,
      );
      const link = screen.queryByTestId('goToPointsHistory');
      expect(link !== null).toBe(shown);
      // Only the first row gets here with a link; the check above has already failed the test if
      // the link's presence was wrong.
      if (link) {
        await userEvent.click(link);
        expect(onHistory).toHaveBeenCalledOnce();
      }
    },
  );
});
