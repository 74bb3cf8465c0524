// Diagnostic lines for developers; never shipped to any collector.
export function devLog(message: string, ...details: unknown[]): void {
  if (import.meta.env?.MODE === 'test') return;
  console.debug(`[kivo] ${message}`, ...details);
}
