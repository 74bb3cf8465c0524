/*
 * Walks an app's screens at phone sizes and in several languages, and checks that each one fits
 * and passes axe. Two tables describe the screens: the address to open, the route expected on
 * show, and optionally a marker element and the user steps that lead there. `walk` turns a table
 * into tests, one for each mix of viewport, locale and screen. In each test `show` brings the page
 * to a loaded, quiet state, and then the axe and layout checks measure it. A worker-wide fixture
 * prepares the sandbox before any test, so tests need no order among themselves.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { axeViolations, type AxeAllowance, layoutFaults, settled } from './support/walk-checks';
import { LOCALES, type Locale, PHONE_SCREENS } from './support/screen-sizes';
import { en, es } from './support/translations';

/**
 * A folder for pictures. When the variable is unset or empty, no screenshot is taken and the
 * checks run alone.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;

/** The brand's white on orange stays: it is the design's colour pair. */
const AXE_ALLOWED: readonly AxeAllowance[] = [
  { rule: 'color-contrast', selector: '[data-testid="createAccountButton"]' },
];

/** Texts drawn on one line that ends in "…" when too long: the corner chips of the kit's and the grids' cards. */
const ELLIPSIS: readonly string[] = [
  '[data-testid="cardLabel"]',
  ':is([data-testid^="codeRedeem"], [data-testid="rewardsByCategroyCardKey"]) [class*="pill"]',
];

/** What shows while a screen loads. */
const BUSY = [
  '[aria-busy="true"]',
  '[data-testid="kivoLoader"]',
  '[data-testid="corvelLoadingView"]',
  '[data-testid="nftHomeSetUp"]',
  '[data-testid="corvelShimmer"]',
].join(', ');

/**
 * Counts the loaders that overlap the window. `:visible` drops the ones not rendered, but an
 * element below the fold still passes it, so the filter compares boxes: on a window 640 high, a
 * box with its top at 700 is left out, and so is one whose bottom is exactly 0. `evaluateAll` does
 * not wait and gives 0 when nothing matches, so callers have to poll it.
 */
const busyOnScreen = (page: Page) =>
  page.locator(`:is(${BUSY}):visible`).evaluateAll(
    (nodes) =>
      nodes.filter((node) => {
        const box = node.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      }).length,
  );

/**
 * One row of a table. `at` and `route` differ where `reach` moves on from the opening page, or
 * where several addresses end on the same route.
 */
interface Screen {
  name: string;
  /** The address it opens on, under the market's prefix. */
  at: string;
  /** The route on show once it is there. */
  route: string;
  /** What shows once its content is in. */
  ready?: string;
  /**
   * Filled in by `withSignIn` for a whole table, so a row cannot set it itself.
   */
  signedIn: boolean;
  /** What a user does from `at` to reach it: for a page that needs what an earlier page hands it. */
  reach?: (page: Page, locale: Locale) => Promise<void>;
}

/**
 * Copies each row with the flag added. Because the parameter type omits `signedIn`, a row written
 * with its own value is a type error.
 */
const withSignIn = (signedIn: boolean, screens: readonly Omit<Screen, 'signedIn'>[]): readonly Screen[] =>
  screens.map((screen) => ({ ...screen, signedIn }));

/**
 * Opens the side menu through its accessible name, which is translated: the texts must match the
 * locale the page runs in, and any locale other than en-US takes the Spanish ones. Waiting for the
 * drawer here keeps later checks from measuring the page before it opens.
 */
const openMenu = async (page: Page, locale: Locale) => {
  const t = locale === 'en-US' ? en : es;
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await expect(page.getByTestId('drawerView')).toBeVisible();
};

/**
 * Rows without `ready` are accepted on their route alone, then on the absence of loaders.
 */
const SIGNED_OUT = withSignIn(false, [
  { name: 'welcome', at: '/welcomeExploration', route: 'welcomeExploration', ready: 'explorationView' },
  { name: 'login', at: '/login', route: 'login', ready: 'loginView' },
  { name: 'registration', at: '/register', route: 'register' },
  { name: 'password reset', at: '/forgotPassword', route: 'forgotPassword', ready: 'forgotPasswordView' },
  {
    name: 'password reset code',
    at: '/forgotPassword',
    route: 'passwordResetVerificationCode',
    ready: 'passwordResetCodeView',
    // The code page is not opened by address: the email is sent from the page before it. The field
    // is looked up inside the route on show, and Enter submits it, after which `show` waits for
    // the new route.
    reach: async (page) => {
      const field = shownRoute(page, 'forgotPassword').getByTestId('forgotPasswordTextField');
      await field.fill('active@kivo.test');
      await field.press('Enter');
    },
  },
  {
    name: 'password resend',
    at: '/resendPassword?user_id=active%40kivo.test',
    route: 'resendPassword',
    ready: 'resendPasswordView',
  },
  { name: 'new password', at: '/resetPassword', route: 'setPassword', ready: 'setPasswordView' },
  {
    name: 'password changed',
    at: '/passwordSuccess',
    route: 'passwordSuccess',
    ready: 'passwordSuccessView',
  },
  {
    name: 'registration code',
    at: '/codeVerification',
    route: 'verificationCode',
    ready: 'verificationCodeView',
  },
  { name: 'registration profile', at: '/registerProfileData', route: 'registerProfileData' },
  {
    name: 'social sign-up terms',
    at: '/socialSignUpTerms',
    route: 'socialSignUpTerms',
    ready: 'socialSignUpTermsView',
  },
  { name: 'social account exists', at: '/socialSignUpAccountExist', route: 'socialSignUpAccountExist' },
  { name: 'terms', at: '/termsAndConditions', route: 'termsAndConditions' },
  { name: 'terms detail', at: '/termsAndConditions/detail', route: 'termsAndConditionDetail' },
  { name: 'privacy', at: '/privacyPolicy', route: 'privacyPolicy', ready: 'privacyPolicyView' },
  { name: 'maintenance', at: '/maintenance', route: 'maintenance' },
  {
    name: 'suspended account',
    at: '/suspendedAccount',
    route: 'suspendedAccount',
    ready: 'suspendedAccountView',
  },
  { name: 'deactivated account', at: '/deactivateAccount', route: 'deactivateAccount' },
  {
    name: 'renewed terms',
    at: '/updatedTermsAndConditions',
    route: 'updatedTermsAndConditions',
    ready: 'updatedTermsAndConditionsView',
  },
]);

/**
 * Several rows share the route `shell`, so there the route proves little and `ready` tells them
 * apart: `/home` must show `homeView`, while the same address with the menu open must show
 * `drawerView`.
 */
const SIGNED_IN = withSignIn(true, [
  { name: 'home', at: '/home', route: 'shell', ready: 'homeView' },
  { name: 'side menu', at: '/home', route: 'shell', ready: 'drawerView', reach: openMenu },
  { name: 'earn tab', at: '/earn', route: 'shell', ready: 'earnView' },
  { name: 'rewards tab', at: '/rewards', route: 'shell', ready: 'rewardsCardKey' },
  { name: 'my rewards', at: '/rewards?my_redeemed_rewards=true', route: 'shell', ready: 'myRewardsScreen' },
  { name: 'scan tab', at: '/scanHowTo', route: 'shell', ready: 'scanView' },
  { name: 'profile', at: '/profile', route: 'profile', ready: 'profileView' },
  { name: 'preferences', at: '/preferences', route: 'preferences', ready: 'preferenceView' },
  { name: 'notifications', at: '/notifications', route: 'notifications', ready: 'notificationsView' },
  { name: 'FAQ', at: '/faq', route: 'faq', ready: 'faqView' },
  {
    name: 'FAQ answer',
    at: '/faq',
    route: 'faqDetail',
    ready: 'faqDetailView',
    // Returns the click's promise, so `show` waits for the click before it looks for the new
    // route.
    reach: (page) => shownRoute(page, 'faq').getByTestId('faqListitem0').click(),
  },
  { name: 'help', at: '/help', route: 'help' },
  {
    name: 'help thank-you',
    at: '/contact/thankYou',
    route: 'contactFormThankyou',
    ready: 'helpThankYouView',
  },
  { name: 'my status', at: '/my-status', route: 'myStatus', ready: 'myStatusView' },
  { name: 'activities', at: '/home/activities', route: 'activities', ready: 'activitiesView' },
  { name: 'points drawer', at: '/pointsDrawer', route: 'pointsDrawer' },
  { name: 'brand page', at: '/brand/profile', route: 'brandProfile' },
  { name: 'collectibles', at: '/glimmets', route: 'corvel', ready: 'nftHomeView' },
  { name: 'collectibles unavailable', at: '/corvelFeatureNa', route: 'corvelFeatureNa' },
  { name: 'promotions', at: '/home/promos', route: 'promos', ready: 'promosView' },
  {
    name: 'code unlock',
    at: '/rewards',
    route: 'codeRedeem',
    ready: 'codeRedeemListView',
    reach: (page) => page.getByTestId('codeRedeemViewAllButton').click(),
  },
  {
    name: 'rewards grid',
    at: '/rewards',
    route: 'rewardsGridView',
    ready: 'rewardsGridView',
    // A click on a locator that matches several elements is an error in Playwright; `first()`
    // allows the page to hold more than one such button.
    reach: (page) => page.getByTestId('rewardsViewAllButton').first().click(),
  },
  { name: 'rewards by category', at: '/rewardByCategoryView', route: 'rewardByCategory' },
  { name: 'reward detail', at: '/rewardsDetail?rewardId=rw-gorra', route: 'rewardTypeDetails' },
  {
    name: 'promotion detail',
    at: '/home',
    route: 'promoDetail',
    ready: 'promosDetailView',
    reach: (page) => page.getByTestId('participatingPromosCarouselCard').first().click(),
  },
  { name: 'delete account', at: '/deleteAccount', route: 'deleteAccount' },
  { name: 'connection error', at: '/badCertificate', route: 'badCertificate' },
  { name: 'no internet', at: '/systemDown', route: 'systemDown' },
  { name: 'games error', at: '/gamesError', route: 'gamesError', ready: 'gamesErrorView' },
  { name: 'scan error', at: '/scanError', route: 'eScanError' },
  { name: 'code entry', at: '/codeVerify', route: 'eScanCodeVerify', ready: 'scanCodeVerifyView' },
  { name: 'manual entry', at: '/scanManualEntry', route: 'eScanManualEntry' },
  { name: 'code scan error', at: '/codeScanError', route: 'codeScanError', ready: 'scanCodeErrorView' },
  {
    name: 'receipt thank-you',
    at: '/scan/receipt/thankYou',
    route: 'receiptScanThankyou',
    ready: 'thankYouScanView',
  },
  { name: 'experience video', at: '/viewExperienceVideo?videoUrl=abcdefghijk', route: 'viewExperienceVideo' },
]);

/**
 * The walk only reads, so it keeps the sign-ins of other workers alive: the sandbox is reset once, by a lone
 * worker (a run of several workers starts its own fresh sandbox).
 */
const test = base.extend<object, { freshSandbox: void }>({
  freshSandbox: [
    async ({ playwright }, provide, workerInfo) => {
      // With two or more workers a reset here could wipe what another worker's tests are using, so
      // it is skipped.
      if (workerInfo.config.workers === 1) {
        // A worker fixture cannot use the `request` fixture, which belongs to a single test, so it
        // makes its own context. The base URL is handed over because the reset address is
        // relative.
        const request = await playwright.request.newContext({ baseURL: workerInfo.project.use.baseURL });
        expect((await request.post('/__sandbox/reset')).ok()).toBe(true);
        await request.dispose();
      }
      // The worker's tests run during this call. If the reset above fails, it is never reached and
      // the tests fail instead of running on old data.
      await provide();
    },
    { scope: 'worker', auto: true },
  ],
});

/**
 * Brings the page to the state that is measured. The steps build on each other: sign-in, the
 * opening address, the user's steps, the route, the marker, the end of loading, and last the
 * settling.
 */
async function show(
  page: Page,
  request: Parameters<typeof storeSignedInUser>[1],
  screen: Screen,
  locale: Locale,
) {
  // The sign-in is stored between two opens, so the screen's own open below already starts with
  // it.
  if (screen.signedIn) {
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
  }
  // The row's address follows the prefix directly, so it has to begin with a slash: `/home`
  // becomes `/AbCd/home`.
  await open(page, `/AbCd${screen.at}`);
  await screen.reach?.(page, locale);
  await expect(shownRoute(page, screen.route)).toBeVisible();
  if (screen.ready) await expect(page.getByTestId(screen.ready).first()).toBeVisible();
  // Loaders and shimmers on the screen give way to the content; a picture further down loads only when it is
  // scrolled to, so its placeholder is not waited for.
  await expect.poll(() => busyOnScreen(page), { timeout: 15_000 }).toBe(0);
  await settled(page);
}

/**
 * Registers the tests while the file loads. Ten screens on two viewports in two locales would give
 * forty tests.
 */
function walk(title: string, screens: readonly Screen[]) {
  test.describe(title, () => {
    // Lets tests of one group run in different workers at once. That works because each test has
    // its own page and signs in for itself.
    test.describe.configure({ mode: 'parallel' });
    for (const viewport of PHONE_SCREENS) {
      for (const locale of LOCALES) {
        test.describe(`at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
          // Set at group level, since the page is created with these options before the test body
          // runs.
          test.use({ viewport, locale });
          for (const screen of screens) {
            // Names must differ within a table, as Playwright refuses repeated titles. They should
            // differ across both tables too, because the picture's file name is built from the
            // name without the group.
            test(`${screen.name} fits and passes axe`, async ({ page, request }) => {
              await show(page, request, screen, locale);
              // Taken before the checks, so a failing screen leaves its picture too. Spaces turn
              // into hyphens: `side menu` at 360 x 640 in en-US is saved as
              // `side-menu-360x640-en-US.png`.
              if (SHOTS) {
                await page.screenshot({
                  path: `${SHOTS}/${screen.name.replaceAll(' ', '-')}-${viewport.width}x${viewport.height}-${locale}.png`,
                });
              }
              const violations = await axeViolations(page, AXE_ALLOWED);
              const faults = await layoutFaults(page, { ellipsis: ELLIPSIS });
              // A soft failure is recorded and the test goes on, so one run reports both the axe
              // violations and the layout faults.
              expect.soft(violations, 'serious or critical axe violations').toEqual([]);
              expect(faults, 'controls outside the screen, overlapping or cut').toEqual([]);
            });
          }
        });
      }
    }
  });
}

walk('signed-out screens', SIGNED_OUT);
walk('signed-in screens', SIGNED_IN);
