import { left, right, type Outcome } from '@kivo/outcome';
import { act, render, screen } from '@testing-library/react';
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

/** A use case whose answers the test releases one by one. */
function pendingUseCase() {
  const calls: { query: unknown; answer: (value: Answer) => void }[] = [];
  const useCase = new CodeRedeemUseCase({} as RewardRepository);
  vi.spyOn(useCase, 'execute').mockImplementation(
    (params) => new Promise<Answer>((resolve) => calls.push({ query: params.query, answer: resolve })),
  );
  return { useCase, calls };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderSection(useCase: CodeRedeemUseCase) {
  locator.registerLazySingleton(CodeRedeemUseCase, () => useCase);
  const profile = new ProfileInfo();
  profile.emailId = 'active@kivo.test';
  locator.registerSingleton(ProfileInfo, profile);
  render(
    <RouteHarness router={recordingRouter().router}>
      <CodeRedeemSection />
    </RouteHarness>,
  );
}

const section = () => screen.getByTestId('collapsibleWidget');
const leaving = () => document.querySelectorAll('[data-leaving]').length;

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  AppConfig.resetForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  locator.reset();
});

afterEach(() => vi.useRealTimers());

describe('CodeRedeemSection', () => {
  it('asks once, for the user, while it shows three loading cards under its header', async () => {
    const { useCase, calls } = pendingUseCase();
    renderSection(useCase);
    await settle();
    expect(calls.map((call) => call.query)).toEqual([{ limit: 1000, userid: 'active@kivo.test' }]);
    expect(section()).toHaveAttribute('data-collapsed', 'false');
    expect(screen.getByRole('heading', { name: 'code_redeem_title' })).toBeInTheDocument();
    expect(screen.queryByTestId('codeRedeemSectionList')).toBeNull();
  });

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
    await settle();
    calls[0]?.answer(answer);
    await settle();
    expect(section()).toHaveAttribute('data-collapsed', String(collapsed));
    if (shown) expect(screen.getByTestId(shown)).toBeInTheDocument();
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
    await settle();
    vi.useFakeTimers();
    await act(async () => {
      calls[0]?.answer(right([reward('a')]));
      await Promise.resolve();
    });
    expect(leaving()).toBe(1);
    expect(screen.getByTestId('codeRedeemSectionList')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(CROSS_FADE_MS);
    });
    expect(leaving()).toBe(0);
  });

  it('asks again from the error panel, through loading', async () => {
    const { useCase, calls } = pendingUseCase();
    renderSection(useCase);
    await settle();
    calls[0]?.answer(left(ApiFailure.serverError('down', 500, '/rewards')));
    await settle();
    act(() => {
      screen.getByRole('button', { name: 'refresh_screen' }).click();
    });
    await settle();
    expect(calls).toHaveLength(2);
    // The panel only fades out over the loading cards.
    expect(screen.getByTestId('codeRedeemSectionError').closest('[data-leaving]')).not.toBeNull();
  });
});
