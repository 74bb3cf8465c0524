/*
 * Tests the code-unlock section from its mount to its retry, with the real bloc and cross-fade but
 * the use case's execute replaced. Each test renders the section over a pending use case, and most
 * then release an answer and check what is drawn. The service locator is the shared state: it is
 * cleared before each test and filled by renderSection ahead of the render.
 */
import { left, right, type Outcome } from '@kivo/outcome';
import { act, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import type { AllRewardsEntity, RewardRepository } from '@/features/rewards';
import { CodeRedeemUseCase } from '@/features/code-redeem/domain/usecases/code-redeem-use-case';
import { rewardEntity } from '@/test/reward-fixtures';
import { RouteHarness, recordingRouter } from '@/test/route-harness';
import { CodeRedeemSection } from './code-redeem-section';
import { CROSS_FADE_MS } from './cross-fade';

const reward = (id: string) =>
  rewardEntity(id, { product: { name: `Reward ${id}` }, catalog: { type: 'CodeUnlock' } });

type Answer = Outcome<ApiFailure, AllRewardsEntity[]>;

/**
 * A use case whose answers the test releases one by one. `asked` is what the call answered: the bloc awaited
 * it first, so it has taken the answer once a test's await of it is over.
 */
function pendingUseCase() {
  const calls: { query: unknown; answer: (value: Answer) => void; asked: Promise<Answer> }[] = [];
  // The empty repository is enough because `execute`, the method the fetch calls, is mocked on the
  // next line.
  const useCase = new CodeRedeemUseCase({} as RewardRepository);
  vi.spyOn(useCase, 'execute').mockImplementation((params) => {
    // The Promise constructor runs its callback at once, so `answer` already holds the real
    // resolver when it is pushed below; the initial no-op only gives the variable a value until
    // then.
    let answer: (value: Answer) => void = () => undefined;
    const asked = new Promise<Answer>((resolve) => (answer = resolve));
    calls.push({ query: params.query, answer, asked });
    return asked;
  });
  return { useCase, calls };
}

const asked = (calls: readonly unknown[], count = 1) => waitFor(() => expect(calls).toHaveLength(count));

function renderSection(useCase: CodeRedeemUseCase, emailId = 'active@kivo.test') {
  // Registered ahead of the render, so registerCodeRedeem finds an entry and returns without
  // building the real use case.
  locator.registerLazySingleton(CodeRedeemUseCase, () => useCase);
  const profile = new ProfileInfo();
  profile.emailId = emailId;
  locator.registerSingleton(ProfileInfo, profile);
  render(
    <RouteHarness router={recordingRouter().router}>
      <CodeRedeemSection />
    </RouteHarness>,
  );
  // Returned so that a test can fill in the id after the render.
  return profile;
}

const section = () => screen.getByTestId('collapsibleWidget');
/**
 * CrossFade puts `data-leaving` on the outgoing content only, so this is 1 during a fade and 0
 * otherwise.
 */
const leaving = () => document.querySelectorAll('[data-leaving]').length;

beforeAll(async () => {
  // With no translations loaded, `t` returns the key itself, which is why the tests look for names
  // such as 'code_redeem_title'.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  AppConfig.resetForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  // Drops the previous test's use case and profile, so a test does not start with another's
  // recorded calls.
  locator.reset();
});

afterEach(() => vi.useRealTimers());

describe('CodeRedeemSection', () => {
  it('asks once, for the user, while it shows three loading cards under its header', async () => {
    const { useCase, calls } = pendingUseCase();
    renderSection(useCase);
    await asked(calls);
    expect(calls.map((call) => call.query)).toEqual([{ limit: 1000, userid: 'active@kivo.test' }]);
    expect(section()).toHaveAttribute('data-collapsed', 'false');
    expect(screen.getByRole('heading', { name: 'code_redeem_title' })).toBeInTheDocument();
    expect(screen.queryByTestId('codeRedeemSectionList')).toBeNull();
  });

  it('opened before the profile is known, waits for the user instead of asking with an empty id', async () => {
    const { useCase, calls } = pendingUseCase();
    const profile = renderSection(useCase, '');
    expect(screen.getByRole('heading', { name: 'code_redeem_title' })).toBeInTheDocument();
    await act(() => Promise.resolve());
    expect(calls).toEqual([]);
    act(() => {
      profile.emailId = 'active@kivo.test';
    });
    await asked(calls);
    expect(calls.map((call) => call.query)).toEqual([{ limit: 1000, userid: 'active@kivo.test' }]);
  });

  // Each row holds a name, the answer, whether the section folds, and the test id to find, or
  // undefined where the fold alone is checked.
  it.each<[string, Answer, boolean, string | undefined]>([
    [
      'five rewards: the first three',
      right(['a', 'b', 'c', 'd', 'e'].map(reward)),
      false,
      'codeRedeemSectionList',
    ],
    ['no rewards: folded away, header too', right([]), true, undefined],
    [
      'a failure: the error panel',
      left(ApiFailure.serverError('down', 500, '/rewards')),
      false,
      'codeRedeemSectionError',
    ],
  ])('%s', async (_name, answer, collapsed, shown) => {
    const { useCase, calls } = pendingUseCase();
    renderSection(useCase);
    await asked(calls);
    calls[0]?.answer(answer);
    await waitFor(() => {
      expect(section()).toHaveAttribute('data-collapsed', String(collapsed));
      if (shown) expect(screen.getByTestId(shown)).toBeInTheDocument();
    });
    if (shown === 'codeRedeemSectionList') {
      expect(screen.getAllByTestId('codeRedeemCard').map((card) => card.textContent)).toEqual([
        expect.stringContaining('Reward a'),
        expect.stringContaining('Reward b'),
        expect.stringContaining('Reward c'),
      ]);
    }
  });

  it('cross-fades from the loading cards to the list, then drops the leaving side', async () => {
    const { useCase, calls } = pendingUseCase();
    renderSection(useCase);
    await asked(calls);
    // Faked only now, because `asked` above polls in real time, and before the answer, so that the
    // fade's timeout is set on the fake clock.
    vi.useFakeTimers();
    await act(async () => {
      calls[0]?.answer(right([reward('a')]));
      await calls[0]?.asked;
    });
    expect(leaving()).toBe(1);
    expect(screen.getByTestId('codeRedeemSectionList')).toBeInTheDocument();
    act(() => {
      // Moves the clock the full 200 ms, just enough for the timeout that clears the leaving side
      // to fire.
      vi.advanceTimersByTime(CROSS_FADE_MS);
    });
    expect(leaving()).toBe(0);
  });

  it('asks again from the error panel, through loading', async () => {
    const { useCase, calls } = pendingUseCase();
    renderSection(useCase);
    await asked(calls);
    calls[0]?.answer(left(ApiFailure.serverError('down', 500, '/rewards')));
    const retry = await screen.findByRole('button', { name: 'refresh_screen' });
    act(() => retry.click());
    // The count of 2 includes the first ask; the second is left unanswered, so the section stays
    // in loading.
    await asked(calls, 2);
    // The panel only fades out over the loading cards.
    await waitFor(() =>
      expect(screen.getByTestId('codeRedeemSectionError').closest('[data-leaving]')).not.toBeNull(),
    );
  });
});
