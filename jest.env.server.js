// The server project's environment: plain Node, with a file's timers and realtime clients ended with it.
const { TestEnvironment } = require('jest-environment-node');

const { endsWithFile } = require('./jest.fileEnd');

module.exports = class ServerTestEnv extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.endFile = endsWithFile(this.global);
  }

  async teardown() {
    await this.endFile();
    await super.teardown();
  }
};
