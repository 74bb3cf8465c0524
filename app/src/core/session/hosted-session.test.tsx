/*
 * Runs the hosted-page hook over a stubbed session call and checks when it gives its address back.
 * The `call` mock, renewed before each test, decides how the opening ends: held open, rejected or
 * answered. The address may appear only once the opening has settled, whichever way it went.
 */
import { ApiException, HTTPMethodType } from '@kivo/api';
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import type { SessionManager } from '@/core/session/session-manager';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { useOpenedHostedPage } from './hosted-session';

const GAME = 'https://hosted.example.invalid/games/play?uuid=u-1';

describe('useOpenedHostedPage', () => {
  let call: MockInstance<SessionManager['executeAPICall']>;

  beforeEach(() => {
    ({ call } = stubSession());
  });
  afterEach(unstubSession);

  it('opens the address signed in on the loyalty API and gives it only once the opening is answered', async () => {
    // The promise's executor runs at once, so `answer` is its resolver before the hook renders,
    // and the opening stays pending until the test calls it.
    let answer: (value: ReturnType<typeof okResponse>) => void = () => undefined;
    call.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useOpenedHostedPage(GAME));
    expect(call).toHaveBeenCalledWith(
      HTTPMethodType.post,
      'https://loyalty.example.invalid/api/v1/hosted-sessions',
      { data: { url: GAME } },
    );
    expect(result.current).toBeUndefined();
    answer(okResponse({ success: true }, 'POST'));
    await waitFor(() => expect(result.current).toBe(GAME));
  });

  // Each failure is a function, so its rejected promise exists only once the hook calls; one built
  // in the table would be rejected with no handler attached.
  it.each([
    ['a refusal', () => Promise.reject(new ApiException(403, 'forbidden', 'FORBIDDEN'))],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('still gives the address after %s, so the page shows', async (_name, failing) => {
    call.mockImplementation(failing);
    const { result } = renderHook(() => useOpenedHostedPage(GAME));
    await waitFor(() => expect(result.current).toBe(GAME));
  });

  it('opens nothing while no address is known, and once when it becomes known', async () => {
    call.mockResolvedValue(okResponse({ success: true }, 'POST'));
    const { result, rerender } = renderHook(({ address }) => useOpenedHostedPage(address), {
      initialProps: { address: undefined as string | undefined },
    });
    expect(call).not.toHaveBeenCalled();
    rerender({ address: GAME });
    await waitFor(() => expect(result.current).toBe(GAME));
    // The same text leaves the effect's dependency equal, so no second opening starts.
    rerender({ address: GAME });
    expect(call).toHaveBeenCalledTimes(1);
  });
});
