// The React Native test environment, plus Node's own fetch stashed away: request tests talk to a
// real local HTTP server, which the preset's fetch stand-in cannot reach.
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');
const Base = ExpoEnvironment.default ?? ExpoEnvironment.TestEnvironment ?? ExpoEnvironment;

class Environment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
  }
}

module.exports = Environment;
