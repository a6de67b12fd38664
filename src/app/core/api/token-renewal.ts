/** One session renewal: its outcome, and the session ending that its failure may call for. */
export interface RenewalRun {
  readonly done: Promise<void>;
  /** the ending after a failure, run once however many refused calls ask for it */
  ending?: Promise<void>;
}

/**
 * Keeps at most one session renewal in flight. A call takes a mark when it is sent; when the
 * server refuses its token, it joins the renewal in flight, or takes the outcome of the renewal
 * that ended since its mark (its token was already replaced, or the renewal failed for it too),
 * or else starts a renewal. So calls refused together renew once and repeat with the new token.
 */
export class TokenRenewal {
  private inFlight: RenewalRun | null = null;
  private lastEnded: RenewalRun | null = null;
  private ended = 0;

  constructor(private readonly renew: () => Promise<void>) {}

  /** The mark of a call sent now. */
  mark(): number {
    return this.ended;
  }

  /** The renewal that settles the refusal of a call sent at `mark`. */
  runFor(mark: number): RenewalRun {
    if (this.inFlight) return this.inFlight;
    if (mark !== this.ended && this.lastEnded) return this.lastEnded;
    return this.start();
  }

  /** Runs `end` once for a failed run; every caller waits for that one ending. */
  endOnce(run: RenewalRun, end: () => Promise<void>): Promise<void> {
    return (run.ending ??= end());
  }

  private start(): RenewalRun {
    const settled = (run: RenewalRun) => {
      this.ended++;
      this.lastEnded = run;
      this.inFlight = null;
    };
    const run: { done: Promise<void>; ending?: Promise<void> } = { done: Promise.resolve() };
    this.inFlight = run;
    run.done = this.renew().then(
      () => settled(run),
      (failure: unknown) => {
        settled(run);
        throw failure;
      },
    );
    return run;
  }
}
