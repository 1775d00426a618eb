/**
 * Runs `f`, whose state updates are drawn before anything the page is drawing at a lower priority (a
 * transition under way): the browser commits them at once (renderNow.web.ts). A device and the tests
 * draw them as any update.
 */
export function renderNow(f: () => void): void {
  f();
}
