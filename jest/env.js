// Keeps Node's own fetch, FormData and Blob under other names: expo's runtime
// later replaces the globals with its native fetch, which does no network in Jest.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeFormData = FormData;
    this.global.__NodeBlob = Blob;
    this.global.__NodeAbortController = AbortController;
  }
}

module.exports = AppTestEnvironment;
