import { askAhead } from '@/core/helpers/answers-ahead';
import { locator } from '@/core/service-locator';
import type { RouteExtra } from '@/utils/routing/route-arguments';
import { PromosUseCase } from './domain/usecases/promos-use-case';
import './promos-route-arguments';
import { registerPromos } from './register-promos';

/** The filter the catalogue lists with: a missing key is no filter; a null one is the empty filter. */
export function campaignFilterOf(extra: RouteExtra<'promos'> | undefined): string | undefined {
  return extra && 'campaign_filter' in extra ? (extra.campaign_filter ?? '') : undefined;
}

/** Under which key the catalogue's list of a filter is asked ahead of its screen. */
export const promosAheadKey = (filter: string | undefined) => `promos:${filter ?? '-'}`;

/** Asks for the catalogue's list as its route opens; the catalogue's first fetch takes it. */
export default function askPromosAhead(extra: unknown): void {
  registerPromos();
  const filter = campaignFilterOf(extra as RouteExtra<'promos'> | undefined);
  askAhead(promosAheadKey(filter), () => locator(PromosUseCase).execute(filter));
}
