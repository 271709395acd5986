// "Only the latest request's reply counts": each request takes a ticket, and its reply is used only
// while that ticket is still the latest one (and its owner, a screen's controller say, is still there).

/** True while the request it was taken for is the latest one. */
export type Ticket = () => boolean;

export class Latest {
  private count = 0;

  constructor(private readonly alive: () => boolean = () => true) {}

  /** A ticket for a new request; every ticket taken before it stops counting. */
  take(): Ticket {
    const mine = ++this.count;
    return () => mine === this.count && this.alive();
  }

  /** No request made so far counts any more. */
  drop(): void {
    this.count++;
  }
}

/** A new line of requests; `alive` says whether anyone still wants a reply at all. */
export function latest(alive?: () => boolean): Latest {
  return new Latest(alive);
}
