// A test file's `process.env` is a copy, so setting TZ there does not move the clock's zone. This
// environment sets the zone of the worker itself from the file's `@time-zone` docblock pragma and
// puts the previous zone back when the file is done, so files after it keep their own.
const PhoneEnvironment = require('./environments').phone;

class TimeZoneEnvironment extends PhoneEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    if (typeof zone !== 'string' || zone === '') {
      throw new Error(`${context.testPath}: add a "@time-zone Area/City" docblock pragma`);
    }
    this.previousZone = process.env.TZ;
    process.env.TZ = zone;
    this.global.process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
