import type { Outcome } from '@kivo/outcome';

export abstract class WhatsNewRepository {
  /** Whether the tour was seen: the stored flag (false when missing or unreadable); left for an error raised here. */
  abstract checkUsage(): Promise<Outcome<Error, boolean>>;
  /** Marks the tour seen: right(whether the store took the write); left for an error raised here. */
  abstract setUsage(): Promise<Outcome<Error, boolean>>;
}
