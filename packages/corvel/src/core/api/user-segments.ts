// The "user-segments" value the collectibles API gave last, kept apart from the client so that clearing it
// does not load the client.
let segments = '';

/** The value the requests carry; "" until an answer brings the header. */
export function corvelUserSegments(): string {
  return segments;
}

export function setCorvelUserSegments(value: string): void {
  segments = value;
}

/** Forgets the value with the user's other caches: it belongs to the user. */
export function clearCorvelUserSegments(): void {
  segments = '';
}
