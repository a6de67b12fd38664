/** What the turns need of the page: its idle moments, and where each widget stands. */
export interface DrawTurnsHost<K> {
  /** runs the work in a task of its own once the page has a moment (an idle callback) */
  nextSlot(work: () => void): void;
  /** whether the widget's card stands in the first screenful of the page */
  isOnFirstScreen(key: K): boolean;
  /** the widget's place in the dashboard; lower places draw first */
  placeOf(key: K): number;
}

interface WaitingTurn<K> {
  key: K;
  grant: (granted: boolean) => void;
}

/**
 * Hands out the turns to draw the dashboard's charts, one turn a task, so that no task builds more
 * than one chart and a tap is answered between any two. The charts of the first screenful draw
 * first; a chart below it waits while a first-screen widget's data are still on their way.
 */
export class DrawTurns<K> {
  private waiting: WaitingTurn<K>[] = [];
  private readonly awaitedOnFirstScreen = new Set<K>();
  private slotAsked = false;

  constructor(private readonly host: DrawTurnsHost<K>) {}

  /** The widget's data are asked for: on the first screen, it holds back the charts below. */
  expect(key: K): void {
    if (this.host.isOnFirstScreen(key)) this.awaitedOnFirstScreen.add(key);
  }

  /** The widget's chart is drawn, or will not be: it holds nothing back any more. */
  settle(key: K): void {
    if (this.awaitedOnFirstScreen.delete(key)) this.askForSlot();
  }

  /** Answers true in a task of its own when the widget may draw; false when the turns were dropped. */
  turn(key: K): Promise<boolean> {
    return new Promise((grant) => {
      this.waiting.push({ key, grant });
      this.askForSlot();
    });
  }

  /** A new widget list or a page that leaves: the waiting charts are not drawn. */
  dropAll(): void {
    const dropped = this.waiting;
    this.waiting = [];
    this.awaitedOnFirstScreen.clear();
    for (const turn of dropped) turn.grant(false);
  }

  private askForSlot(): void {
    if (this.slotAsked || !this.waiting.length) return;
    this.slotAsked = true;
    this.host.nextSlot(() => {
      this.slotAsked = false;
      const next = this.nextTurn();
      if (!next) return;
      this.waiting.splice(this.waiting.indexOf(next), 1);
      next.grant(true);
      // the granted chart draws in this task; the next one in a later task
      this.askForSlot();
    });
  }

  /**
   * A widget awaited as one of the first screenful keeps its place among them: the charts drawn
   * above it can push its card below the first screen by the time it asks, and it would then wait
   * for itself.
   */
  private nextTurn(): WaitingTurn<K> | undefined {
    const inPlaceOrder = [...this.waiting].sort(
      (a, b) => this.host.placeOf(a.key) - this.host.placeOf(b.key),
    );
    const onFirstScreen = inPlaceOrder.find(
      (turn) => this.host.isOnFirstScreen(turn.key) || this.awaitedOnFirstScreen.has(turn.key),
    );
    if (onFirstScreen) return onFirstScreen;
    return this.awaitedOnFirstScreen.size ? undefined : inPlaceOrder[0];
  }
}

/**
 * The browser's idle callback after its next frame, within a time-out so that a busy page still
 * draws; a plain task where it is missing. After a frame the page's styles and layout are up to
 * date, so the chart's own measuring does not redo those of the cards and charts before it.
 */
export function idleSlot(timeoutMs: number): (work: () => void) => void {
  const whenIdle = (work: () => void) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => work(), { timeout: timeoutMs });
    else setTimeout(work, 0);
  };
  return (work) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => whenIdle(work));
    else whenIdle(work);
  };
}
