/** Everything the stand-in remembers between requests; one instance per running server. */
export class StandInState {
  /** Remote-configuration values a test has put in place of the fixture's, by key. */
  remoteConfigOverrides: Record<string, string> = {};

  reset(): void {
    this.remoteConfigOverrides = {};
  }
}
