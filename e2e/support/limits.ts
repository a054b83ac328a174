/**
 * How long a browser test waits for the page to get somewhere: its first scene, a test page's ready mark, a navigation,
 * a scene or node that needs the dev server's modules. Generous, since the dev server builds modules on their first
 * request and a loaded machine runs pages slowly; a page that never gets there still fails with the wait's own message,
 * well before the test's own limit.
 */
export const PAGE_WAIT_MS = 90_000;

/** A test's and a hook's limit: room for a slow start-up and the waits of the steps after it. */
export const TEST_LIMIT_MS = 4 * PAGE_WAIT_MS;
