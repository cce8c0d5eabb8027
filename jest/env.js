// Keeps Node's own fetch, FormData and Blob under other names: expo's runtime
// later replaces the globals with its native fetch, which does no network in Jest.
//
// A suite's timers end with the suite, as a browser page's end with the page:
// a toast's two seconds or a dialog's fade still pending when the last test
// finished would otherwise keep the worker alive after its suites are done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeFormData = FormData;
    this.global.__NodeBlob = Blob;
    this.global.__NodeAbortController = AbortController;
    this.pendingTimers = trackTimers(this.global);
  }

  async teardown() {
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    await super.teardown();
  }
}

/** Wraps the global timer functions so that the timers still pending can be cleared. */
function trackTimers(global) {
  const pending = new Set();
  const {
    setTimeout: setOnce,
    clearTimeout: clearOnce,
    setInterval: setRepeating,
    clearInterval: clearRepeating,
  } = global;
  global.setTimeout = function setTimeout(callback, delay, ...args) {
    const timer = setOnce(
      (...given) => {
        pending.delete(timer);
        callback(...given);
      },
      delay,
      ...args,
    );
    pending.add(timer);
    return timer;
  };
  global.clearTimeout = function clearTimeout(timer) {
    pending.delete(timer);
    clearOnce(timer);
  };
  global.setInterval = function setInterval(callback, delay, ...args) {
    const timer = setRepeating(callback, delay, ...args);
    pending.add(timer);
    return timer;
  };
  global.clearInterval = function clearInterval(timer) {
    pending.delete(timer);
    clearRepeating(timer);
  };
  return pending;
}

module.exports = AppTestEnvironment;
