import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { HomePlaceholderView } from './home-placeholder-view';

afterEach(() => locator.reset());

describe('HomePlaceholderView', () => {
  it('greets the signed-in user by first name, and without one greets nobody by name', () => {
    const profile = new ProfileInfo();
    profile.firstName = 'Ana';
    locator.registerSingleton(ProfileInfo, profile);
    const { unmount } = render(<HomePlaceholderView />);
    expect(screen.getByTestId('homePlaceholderFirstName')).toHaveTextContent('Ana');
    unmount();
    profile.firstName = '';
    render(<HomePlaceholderView />);
    expect(screen.queryByTestId('homePlaceholderFirstName')).not.toBeInTheDocument();
  });
});
