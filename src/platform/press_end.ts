// A score entry that ends because the focus left it must not swallow the tap that moved the focus:
// the loader it opens would take the release of that tap. Phones end the entry by the keyboard, so
// here nothing is pressed and the work runs at once.

/** Runs `run` once the pointer press under way, if any, has ended and its tap has been handled. */
export function afterPressEnds(run: () => void): void {
  run();
}
