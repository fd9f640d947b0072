// The React Native test environment, keeping Node's own fetch aside: the preset replaces
// the global one with a polyfill that never reaches a socket, and component tests that
// talk to the stand-in need the real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
