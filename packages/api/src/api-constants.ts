// Kept apart from the transport so importers of the package's values do not load it.

/** In memory only: 7 MiB in all, 500 kB (decimal) per answer; least recently used entries go first. */
export const CACHE_MAX_BYTES = 7_340_032;
export const CACHE_MAX_ENTRY_BYTES = 512_000;

/** The header the backend sets and every later request echoes. */
export const USER_SEGMENTS_HEADER = 'user-segments';
