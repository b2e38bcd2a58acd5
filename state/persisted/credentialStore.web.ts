/**
 * The web has no secure credential store: no password is remembered there, so no automatic
 * log-in happens in the browser.
 */
export const credentialStore = {
  async remember(_userName: string, _password: string): Promise<void> {},
  async passwordFor(_userName: string): Promise<string | undefined> {
    return undefined;
  },
  async forget(): Promise<void> {},
};
