/** Local debug tracing: shown in the development console only, nothing in a release build. */
export const logger = {
  log(value: unknown): void {
    if (__DEV__) {
      console.log(value);
    }
  },
};
