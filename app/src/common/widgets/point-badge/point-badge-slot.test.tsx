/*
 * Holds the badge's code back on a promise the test settles itself, so that both sides of the slot
 * can be seen: the fallback chip while the promise is open, then the registered widget in its
 * place.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import type { ComponentType } from 'react';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerWidget, resetScreenRegistryForTests } from '@/utils/routing/screen-registry';
import { PointBadgeSlot } from './point-badge-slot';

beforeAll(async () => {
  // No translations are loaded, so t returns its key, and the chip is found under the name
  // point_badge_loading.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

afterEach(() => resetScreenRegistryForTests());

describe('PointBadgeSlot', () => {
  it("shows the chip as loading until the badge's code is in, then the badge", async () => {
    let arrive: (badge: ComponentType) => void = () => undefined;
    // A promise runs its executor at once, so arrive is already the real resolver before anything
    // is rendered.
    const code = new Promise<ComponentType>((resolve) => (arrive = resolve));
    registerWidget('pointBadge', () => code);
    await act(() => {
      render(<PointBadgeSlot />);
      return Promise.resolve();
    });
    expect(screen.getByRole('status', { name: 'point_badge_loading' })).toHaveAttribute(
      'data-testid',
      'totalPoints',
    );
    await act(async () => {
      arrive(() => <span>the badge</span>);
      await code;
    });
    expect(screen.getByText('the badge')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
