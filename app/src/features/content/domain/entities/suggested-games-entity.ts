import { field, record } from '@/core/model/record';

/** A hosted game suggested on the Earn tab; every text is "" rather than absent. */
export class SuggestedGamesEntity extends record('SuggestedGamesEntity', {
  contentId: field<number>(),
  contentRole: field<string>(),
  title: field<string>(),
  description: field<string>(),
  gamesImage: field<string>(),
  appUrl: field<string>(),
  points: field<number>(),
}) {}
