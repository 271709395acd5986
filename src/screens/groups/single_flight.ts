// A button's request, one at a time: a tap while the last one is on its way does nothing.

/** Runs one task at a time and says when it starts and ends, so a button can follow it. */
export class SingleFlight {
  private running = false;

  constructor(private readonly onChange: (running: boolean) => void = () => {}) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; false when refused. The flag drops whatever the outcome. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.set(true);
    try {
      await task();
    } finally {
      this.set(false);
    }
    return true;
  }

  private set(running: boolean): void {
    this.running = running;
    this.onChange(running);
  }
}
