/**
 * The guards and the failure logging that nearly every page's taps use (one tap, one action),
 * in the small start-up chunk that already holds the logger they write to (it comes along as
 * their dependency). Left to the bundler they are three tiny shared chunks that the first page's
 * code asks for after start-up, each a request, a compile and a link before its first paint.
 */
export const tapKitChunk = {
  name: 'kit',
  test: /[\\/]lumenra[\\/]src[\\/]util[\\/](useOneTap|hostCalls|InFlight)\.ts$/,
};
