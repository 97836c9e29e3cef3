// Jest's Node environment (react-native's export conditions where a project asks for them) that
// fails a test on the console lines the guard (consoleGuard.ts) caught during it. It looks once
// the test's last hook has run, so that what a clean-up logs counts against its own test.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class ConsoleGuardEnvironment extends TestEnvironment {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name !== 'test_done') return;
    const failure = this.global[Symbol.for('kelo.consoleGuard')]?.takeFailure();
    if (failure) event.test.errors.push(failure);
  }
};
