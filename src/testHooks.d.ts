/**
 * True in the dev server and the test build, false in the production build, where the
 * blocks it guards are left out of the bundle: the inspection hook `window.__game`, the
 * hooks that change the game for tests, and the fixture pages.
 */
declare const __TEST_HOOKS__: boolean;
