interface Entry<T> {
  expiresAt: number;
  value: Promise<T>;
}

/**
 * Values by key for `ttlMs` after they were asked for. The pending value is kept, so concurrent askers share
 * one load; a load that throws is forgotten at once, so the next asker loads again.
 */
export class ShortLivedCache<T> {
  private readonly entries = new Map<string, Entry<T>>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: string, load: () => Promise<T>): Promise<T> {
    const now = this.now();
    for (const [stale, entry] of this.entries) {
      if (entry.expiresAt <= now) this.entries.delete(stale);
    }
    const cached = this.entries.get(key);
    if (cached) return cached.value;
    const entry: Entry<T> = { expiresAt: now + this.ttlMs, value: load() };
    this.entries.set(key, entry);
    entry.value.catch(() => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    });
    return entry.value;
  }
}
