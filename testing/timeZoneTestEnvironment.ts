/**
 * Test environment of the app project that runs a test file in the time zone named by its
 * `@timeZone` docblock pragma (for example Europe/Zagreb). The zone must be set here, in the
 * worker's own process: a test file sees only a copy of the environment variables.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

export default class TimeZoneTestEnvironment extends TestEnvironment {
  // The module conditions of the React Native test environment the app project otherwise uses.
  customExportConditions = ['require', 'react-native'];

  private readonly previousTimeZone = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const timeZone = context.docblockPragmas.timeZone;
    if (typeof timeZone === 'string') process.env.TZ = timeZone;
  }

  async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}
