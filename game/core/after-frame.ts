/** Runs a job soon, on its own task: after the frame that asked, not within it. */
export type Later = (job: () => void) => void;

const waiting: (() => void)[] = [];

/** Jobs asked for within one frame share one task: a timer costs more than the work it runs. */
export const afterFrame: Later = (job) => {
  if (waiting.push(job) > 1) return;
  setTimeout(() => {
    let broke = false;
    let first: unknown;
    for (const next of waiting.splice(0)) {
      try {
        next();
      } catch (error) {
        if (!broke) [broke, first] = [true, error];
      }
    }
    // Every job ran; the page still hears of the first that broke.
    if (broke) throw first;
  }, 0);
};
