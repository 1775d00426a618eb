/**
 * The browser has no back key (its Back moves through the history, which closes the top page: see
 * historySync.ts), so a root page there has no back press to refuse.
 */
export function useBackTwiceToExit(): void {}
