import type { ScanType } from '@kivo/scan';
import type { PromoDetailEntity, SurveyEntity } from '@/features/campaigns';
import type { RouteArguments } from '@/utils/routing/route-arguments';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { UserIsLogged } from '@/utils/routing/user-is-logged';
import { requestScanInstructions } from './scan-instructions';

type Navigation = Pick<RouteContextValue, 'safeGo' | 'safePush' | 'safePop' | 'canPop'>;

/** The survey page's argument for a campaign's survey. */
export function surveyArguments(
  survey: SurveyEntity | undefined,
  detail: PromoDetailEntity | undefined,
): RouteArguments['survey'] {
  const surveyId = survey?.surveyId ?? '';
  return {
    surveyTitle: survey?.title ?? '',
    surveyId,
    surveyActivityId: survey?.activityId ?? '',
    id: detail?.uuid ?? '',
    campaign_status: detail?.campaignStatus ?? '',
  };
}

export function popAll(navigation: Navigation): void {
  while (navigation.canPop()) navigation.safePop();
}

/**
 * Leaves for the Scan tab, opened with the scan kind: every page that can pop is popped first. With
 * `raiseInstructions` the scan bloc is also asked for that kind's instructions.
 */
export async function goToScan(
  navigation: Navigation,
  kind: ScanType | undefined,
  raiseInstructions: boolean,
): Promise<void> {
  popAll(navigation);
  await navigation.safeGo(RouteNames.eScanHowTo, {
    extra: kind === undefined ? {} : { instructions_to_show: kind },
  });
  if (raiseInstructions) requestScanInstructions(kind);
}

/** Pops when the router can; otherwise goes where a signed-in check sends the user, else home. */
export async function safeGoBack(navigation: Navigation): Promise<void> {
  if (navigation.canPop()) {
    navigation.safePop();
    return;
  }
  const path = await UserIsLogged.getRedirectResult();
  await navigation.safeGo(path ?? RouteNames.home);
}
