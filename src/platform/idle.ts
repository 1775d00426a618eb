/** Runs `f` at the next idle moment, after `limit` ms at the latest, or soon where there is no idle callback. */
export function whenIdle(f: () => void, limit: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => f(), { timeout: limit });
  else setTimeout(f, 0);
}
