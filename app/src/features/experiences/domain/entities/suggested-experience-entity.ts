import { field, record } from '@/core/model/record';

/** An experience of the home section; every text is "" rather than absent. */
export class SuggestedExperienceEntity extends record('SuggestedExperienceEntity', {
  contentId: field<number>(),
  contentRole: field<string>(),
  title: field<string>(),
  description: field<string>(),
  videoThumbnailUrl: field<string>(),
  videoUrl: field<string>(),
}) {}
