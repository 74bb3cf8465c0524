/*
 * Checks what home tells the app-wide parts when it opens, and how the feedback action opens help.
 * The parts are fakes that log into one array, so a single comparison covers both the set of calls
 * and their order. The second suite needs no fakes, since helpOpening depends only on the route
 * and the configured paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { RouteNames } from '@/utils/routing/route-names';
import type { ReviewPromptOverlay } from '@/core/services/app-review/app-review-manager';
import { helpOpening, type HomeOpeningParts, runHomeOpening } from './home-opening';

// The route paths depend on the configured template id, so the config and the route names are
// reset before it is loaded. With AbCd, home's path becomes /AbCd/home.
beforeEach(() => {
  AppConfig.resetForTests();
  RouteNames.resetForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
});

function recordingParts(profileClosed: boolean) {
  const calls: string[] = [];
  // Logs the event's class name after the part's name, as in home:ResetHomeBlocStates.
  const sink = (name: string) => ({
    add: (event: object) => calls.push(`${name}:${event.constructor.name}`),
  });
  const overlay = (() => Promise.resolve(undefined)) as ReviewPromptOverlay;
  const openHelp = () => undefined;
  // Setters turn plain assignments into log entries, so their place among the calls can be
  // checked. They compare by identity: any other function would be logged as "other" and fail the
  // test.
  const appReview: HomeOpeningParts['appReview'] = {
    set onSendFeedback(action: (() => void) | undefined) {
      calls.push(action === openHelp ? 'review:feedback' : 'review:other feedback');
    },
    get onSendFeedback() {
      return undefined;
    },
    set navigatorKey(key: ReviewPromptOverlay | undefined) {
      calls.push(key === overlay ? 'review:overlay' : 'review:other overlay');
    },
    get navigatorKey() {
      return undefined;
    },
  };
  const parts: HomeOpeningParts = {
    homeBloc: sink('home'),
    contactFormBloc: sink('contacts'),
    whatsNewBloc: sink('whatsNew'),
    profileBloc: { ...sink('profile'), isClosed: profileClosed },
    startTrace: (name) => calls.push(`trace:${name}`),
    appReview,
    rootOverlay: overlay,
    openHelp,
  };
  return { parts, calls };
}

describe('runHomeOpening', () => {
  // Shared by both tests without the profile event, the one step that depends on whether its bloc
  // is closed.
  const steps = [
    'home:ResetHomeBlocStates',
    'contacts:ContactFormInitiatedEvent',
    'whatsNew:FetchUsageWhatsNewEvent',
    'trace:HomeView_InitBrands',
    'review:feedback',
    'review:overlay',
  ];

  it('tells each part in order, the profile bloc last', () => {
    const { parts, calls } = recordingParts(false);
    // No waiting is needed, because runHomeOpening does all its work synchronously.
    runHomeOpening(parts);
    expect(calls).toEqual([...steps, 'profile:UpdateLastActiveDate']);
  });

  it('sends no last-active date to a closed profile bloc, and still does the rest', () => {
    const { parts, calls } = recordingParts(true);
    runHomeOpening(parts);
    expect(calls).toEqual(steps);
  });
});

describe('helpOpening', () => {
  // The whole path has to match: /AbCd/home/promos starts like home's path and /home lacks the
  // template id, so both replace the current page.
  it.each([
    ['/AbCd/home', 'push'],
    ['/AbCd/rewards', 'push'],
    ['/AbCd/earn', 'push'],
    ['/AbCd/scanHowTo', 'push'],
    ['/AbCd/rewardsDetail', 'replace'],
    ['/AbCd/home/promos', 'replace'],
    ['/home', 'replace'],
  ] as const)('from %s the feedback action does a %s', (route, expected) => {
    expect(helpOpening(route)).toBe(expected);
  });
});
