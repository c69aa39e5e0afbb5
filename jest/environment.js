// The React Native test environment, keeping Node's own fetch: jest-expo installs Expo's
// fetch over stubbed native modules, and our tests talk to real servers on 127.0.0.1.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class EnvironmentWithNodeFetch extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
}

module.exports = EnvironmentWithNodeFetch;
