/* global afterEach */
// A test's screens close the moment the test ends. The testing library's own
// cleanup first yields to the event loop, outside act, before it unmounts: a
// timer that came due while a slow test ran (a list's deferred render of more
// rows, the next frame) would then update a screen that no test watches.
// The pure entry registers no cleanup of its own, so this one runs first.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());
