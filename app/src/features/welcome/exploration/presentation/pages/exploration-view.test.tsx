/*
 * Renders the welcome page inside a test router and checks what a user sees and triggers: cards,
 * colours, dots, navigation, analytics and retries. A stubbed use case in the locator supplies the
 * load answers in order, while a recording router and a fake analytics helper collect the calls.
 * After a mount or a retry the tests wait for the spinner to go before looking at the page.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { ApiFailure } from '@/core/error/api-failure';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { locator } from '@/core/service-locator';
import { RouteNames } from '@/utils/routing/route-names';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';
import type { ExplorationCarouselRepository } from '@/features/welcome/exploration/domain/repositories/exploration-carousel-repository';
import { GetExplorationCarouselUseCase } from '@/features/welcome/exploration/domain/usecases/get-exploration-carousel-use-case';
import { carouselCard } from '@/features/welcome/exploration/presentation/testing/carousel-card';
import { ExplorationView } from './exploration-view';
import { resetAllForTests } from '@/test/reset-all';

type Answer = Outcome<ApiFailure, CarouselContent[]>;
const cards = [carouselCard('Uno', '#0033A0'), carouselCard('Dos', '#FFC72C')];
const failure = ApiFailure.serverError('down', 404, 'content?content_role=exploration-carousel');
// A load shows the spinner at once; it is over once the spinner has gone.
const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

let events: unknown[][];

beforeEach(() => {
  resetAllForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  events = [];
  // The taps ask getInstance anew for each event, so this spy catches them although their module
  // is already loaded. Entries hold the raw arguments, which lets the tests compare whole calls.
  vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
    logKivoEvent: (...args: unknown[]) => {
      events.push(args);
      return Promise.resolve();
    },
  } as unknown as AnalyticsLogHelper);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The use case is registered before rendering, because the page's bloc takes it from the locator
 * when it is created. Loads beyond the queued answers succeed with the two cards.
 */
async function show(answers: Answer[]) {
  const useCase = new GetExplorationCarouselUseCase({} as ExplorationCarouselRepository);
  const execute = vi.fn(() => Promise.resolve(answers.shift() ?? right(cards)));
  useCase.execute = execute;
  locator.registerSingleton(GetExplorationCarouselUseCase, useCase);
  const { router } = recordingRouter();
  render(
    <RouteHarness router={router}>
      <ExplorationView />
    </RouteHarness>,
  );
  // The bloc's state starts out loading, so the spinner is there from the first render, before any
  // answer has arrived.
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await loaded();
  return { router, execute };
}

const pageColour = () =>
  screen.getByTestId('kivoScaffold').style.getPropertyValue('--kivo-scaffold-background');

describe('ExplorationView', () => {
  it('shows the cards on the colours of the first, with a dot per card, and logs the page once', async () => {
    await show([right(cards)]);
    // textContent joins a slide's heading and description with nothing between them: 'Uno' and
    // 'Uno, description' read as 'UnoUno, description'.
    expect(screen.getAllByTestId('explorationCard').map((slide) => slide.textContent)).toEqual([
      'UnoUno, description',
      'DosDos, description',
    ]);
    // The first card's '#0033A0' has been parsed to a colour and written out again, hence the
    // lower case.
    expect(pageColour()).toBe('#0033a0');
    const dots = screen.getAllByTestId('explorationDot');
    // React leaves out an attribute whose value is undefined, so its mere presence marks the
    // current dot.
    expect(dots.map((dot) => dot.hasAttribute('data-current'))).toEqual([true, false]);
    expect(dots[0]).toHaveStyle({ background: '#ff7f00' });
    expect(events).toEqual([['clic', 'exploreapp', 'unknown_user_unregistered_screen']]);
  });

  it('opens registration and login over the cards', async () => {
    const { router } = await show([right(cards)]);
    fireEvent.click(screen.getByTestId('createAccountButton'));
    fireEvent.click(screen.getByTestId('logInButton'));
    expect(router.push.mock.calls).toEqual([
      [RouteNames.registerProfileData, undefined],
      [RouteNames.login, undefined],
    ]);
    // Skips the first entry, the page's own opening event.
    expect(events.slice(1)).toEqual([
      ['clic', 'go_to_register', 'unknown_user_unregistered_screen', { logToGoogleAnalytics: true }],
      ['clic', 'go_to_sign_in', 'unregistered_screen'],
    ]);
  });

  it('offers a retry and both ways on when the cards cannot be read', async () => {
    // One answer for the load at mount and one for each of the two retries.
    const { router, execute } = await show([left(failure), left(failure), right(cards)]);
    expect(screen.getByTestId('explorationErrorScreen')).toHaveTextContent('something_went_wrong');
    fireEvent.click(screen.getByTestId('logInButton'));
    expect(router.push).toHaveBeenCalledWith(RouteNames.login, undefined);

    fireEvent.click(screen.getByTestId('explorationRetryButton'));
    await loaded();
    // The retry cleared the message and showed the spinner; the second failure sets the message
    // again and brings this screen back.
    expect(screen.getByTestId('explorationErrorScreen')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('explorationRetryButton'));
    await loaded();
    expect(screen.getAllByTestId('explorationCard')).toHaveLength(2);
    expect(execute).toHaveBeenCalledTimes(3);
  });
});
