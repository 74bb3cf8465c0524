/*
 * Checks both tap functions with spies on the session-replay event and the deep-link handler, so
 * no link really opens. The first case goes through the carousel's function and the second calls
 * the plain opener, which is why only the first expects an event.
 */
import { SessionReplay } from '@kivo/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivitiesModelItem } from '@/features/content';
import { DeeplinkHandler } from '@/utils/routing/deeplink-handler';
import { openActivity, openCarouselActivity } from './activity-taps';

/**
 * Called without a link, it leaves url undefined, the case in which openActivity returns early.
 */
const item = (url?: string) =>
  ActivitiesModelItem.fromJson({
    content_id: 7,
    name: 'Scan',
    content_role: 'points-activities',
    json_data: { title: 't', description: 'd', pointsLabel: '+5', image: { name: 'i', fullpath: 'p' }, url },
  });

describe('activity taps', () => {
  // The second case expects no event, so the call recorded by the first must be gone by then.
  afterEach(() => vi.restoreAllMocks());

  it('the carousel sends its event also for an activity without a link, which opens nothing', () => {
    const event = vi.spyOn(SessionReplay, 'event');
    const open = vi.spyOn(DeeplinkHandler.prototype, 'openDeepLink').mockResolvedValue();
    openCarouselActivity(item());
    expect(event).toHaveBeenCalledWith('kivo_clic_activity', { id: 7, name: 'Scan' });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a link with the replacement check on, then asks for the instructions it names', () => {
    const link = '/AbCd?deep_link_value=scanHowTo&instructions_to_show=receipt';
    const event = vi.spyOn(SessionReplay, 'event');
    const open = vi
      .spyOn(DeeplinkHandler.prototype, 'openDeepLink')
      .mockImplementation(async (_url, onDone) => {
        // The stub replaces the real method, so it has to call the callback itself.
        onDone();
        await Promise.resolve();
      });
    const instructions = vi
      .spyOn(DeeplinkHandler.prototype, 'eventsHandlingForDeepLinking')
      .mockReturnValue();
    openActivity(item(link));
    expect(open).toHaveBeenCalledWith(link, expect.any(Function), true);
    expect(instructions).toHaveBeenCalledWith(link);
    expect(event).not.toHaveBeenCalled();
  });
});
