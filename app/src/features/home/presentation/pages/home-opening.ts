import type { ReviewPromptOverlay } from '@/core/services/app-review/app-review-manager';
import { RouteNames } from '@/utils/routing/route-names';
import { ContactFormInitiatedEvent } from '@/features/contact-info';
import { UpdateLastActiveDate } from '@/features/profile';
import { FetchUsageWhatsNewEvent } from '@/features/whats-new';
import { ResetHomeBlocStates } from '@/features/home/presentation/bloc/home-event';

interface EventSink {
  add(event: object): void;
}

/** What home tells when it opens, and whom. */
export interface HomeOpeningParts {
  readonly homeBloc: EventSink;
  readonly contactFormBloc: EventSink;
  readonly whatsNewBloc: EventSink;
  /** The registry's profile bloc; it hears nothing once closed. */
  readonly profileBloc: EventSink & { readonly isClosed: boolean };
  readonly startTrace: (name: string) => void;
  /** The review prompter's two fields home sets. */
  readonly appReview: {
    onSendFeedback: (() => void) | undefined;
    navigatorKey: ReviewPromptOverlay | undefined;
  };
  readonly rootOverlay: ReviewPromptOverlay;
  readonly openHelp: () => void;
}

/**
 * Tells the app-wide parts that the user has arrived home, in this order: the sign-out flags back to false,
 * the support contacts, the tour's flag, the brands' trace, the review prompter's feedback action and
 * overlay, and the last-active date. Nothing is awaited.
 */
export function runHomeOpening(parts: HomeOpeningParts): void {
  parts.homeBloc.add(new ResetHomeBlocStates());
  parts.contactFormBloc.add(new ContactFormInitiatedEvent());
  parts.whatsNewBloc.add(new FetchUsageWhatsNewEvent());
  parts.startTrace('HomeView_InitBrands');
  parts.appReview.onSendFeedback = parts.openHelp;
  parts.appReview.navigatorKey = parts.rootOverlay;
  if (!parts.profileBloc.isClosed) parts.profileBloc.add(new UpdateLastActiveDate());
}

// The tab pages over which help opens as a page of its own; anywhere else it takes the current page's place.
const PUSH_HELP_OVER = ['home', 'rewards', 'earn', 'eScanHowTo'] as const;

/** How the review prompter's feedback opens help, by the route the user is on. */
export function helpOpening(currentRoute: string): 'push' | 'replace' {
  return PUSH_HELP_OVER.some((member) => RouteNames.pathOf(member) === currentRoute) ? 'push' : 'replace';
}
