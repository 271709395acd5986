// The browser's pointer: a focus move happens on the press, the tap's action on the release. Work
// that opens a layer over the page waits for the release, so the tap still reaches what it pressed.

let pressed = false;
let waiting: (() => void)[] = [];

function released(): void {
  if (!pressed) return;
  pressed = false;
  // After the release's click has been handled.
  setTimeout(() => {
    if (pressed) return;
    const runs = waiting;
    waiting = [];
    for (const run of runs) run();
  }, 0);
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      pressed = true;
    },
    true,
  );
  document.addEventListener('pointerup', released, true);
  document.addEventListener('pointercancel', released, true);
}

/** Runs `run` once the pointer press under way, if any, has ended and its tap has been handled. */
export function afterPressEnds(run: () => void): void {
  if (!pressed) {
    run();
    return;
  }
  waiting.push(run);
}
