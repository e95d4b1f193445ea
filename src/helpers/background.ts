/**
 * Runs `job` on a copy of `input` in a later turn of the event loop and yields its
 * result. The JS engines the app runs on give no second JS thread without a
 * native module, so this is the app's background step: the caller's turn ends at
 * once and the job shares no data with it.
 */
export function computeInBackground<I, O>(job: (input: I) => O, input: I): Promise<O> {
  const copy = input === undefined ? input : (JSON.parse(JSON.stringify(input)) as I);
  return new Promise<O>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(job(copy));
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}
