// The presets replace `fetch` with polyfills that cannot reach a network. HTTP behaviour is
// tested against real local servers, so both environments keep Node's own fetch for the tests.
const PhoneEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');

function withNodeFetch(Base) {
  return class extends Base {
    constructor(...args) {
      super(...args);
      this.global.__nodeFetch = globalThis.fetch.bind(globalThis);
    }
  };
}

module.exports = { phone: withNodeFetch(PhoneEnvironment), web: withNodeFetch(JsdomEnvironment) };
