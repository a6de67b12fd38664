/*
 * Runs as a chain of single cycles: one that is still current when it ends sets a timer, and that
 * timer starts the next. A pair of samples therefore spans two cycles, with the earlier sample
 * kept on the instance in between. Outcomes leave through the fields of the view, and the outside
 * world is reached through the ports, so the loop needs no Angular. The distance rule is a
 * separate pure function.
 */
import type { PositionReadOptions, PositionSample } from '@core/platform/geolocation.adapter';
import { RequestSequence, SequenceTicket } from '@core/ui/request-sequence';
import { checkInPositionOptions, positionFailureMessage } from '../shared/position-reader';

/**
 * Pause between the two samples of a pair, so a pass that needs a position comes 2 s after the
 * start at the earliest.
 */
export const SAMPLE_INTERVAL_MS = 2000;
export const RETRY_INTERVAL_MS = 5000;
/**
 * How long a pass, or the answer that no position is needed, holds before the next cycle asks
 * again.
 */
export const VERIFICATION_WINDOW_MS = 30000;
export const MINIMUM_LOCATION_CONSISTENCY_METERS = 50;
const EARTH_RADIUS_METERS = 6371000;

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * True when a later sample lies within the tolerance of an earlier one: the larger of 50 m and
 * twice the larger accuracy (haversine distance).
 */
export function areLocationsConsistent(first: PositionSample, second: PositionSample): boolean {
  // Equal timestamps can mean that one reading was returned twice; its distance of 0 m would
  // confirm nothing.
  if (first.timestamp >= second.timestamp) return false;
  const phi1 = toRadians(first.coords.latitude);
  const phi2 = toRadians(second.coords.latitude);
  const deltaPhi = toRadians(second.coords.latitude - first.coords.latitude);
  const deltaLambda = toRadians(second.coords.longitude - first.coords.longitude);
  const a =
    Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  // For two points 40 m apart along a meridian the angle is about 0.00000628 rad, and times
  // 6371000 that gives 40 m again.
  const distance = EARTH_RADIUS_METERS * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  // A missing accuracy counts as 0, which leaves the 50 m minimum in force.
  const accuracy = Math.max(first.coords.accuracy ?? 0, second.coords.accuracy ?? 0);
  return distance <= Math.max(MINIMUM_LOCATION_CONSISTENCY_METERS, 2 * accuracy);
}

/** What the loop shows: the dialog's own fields. */
export interface CheckLoopView {
  message: string | null;
  invalid: boolean;
  hideMap: boolean;
  /**
   * Written by the loop, but read by the dialog's save as well, to decide whether it needs a
   * reading.
   */
  requireGPSPosition: boolean;
}

export interface PositionRequirementReply {
  Result?: string;
  /**
   * Null or missing counts as no position needed, because the cycle converts the value with !!.
   */
  Data?: boolean | null;
  HasError?: boolean | null;
  Message?: string;
}

export interface PolicyCheckReply {
  Result?: string;
  /**
   * Null or missing counts as a refusal.
   */
  Passed?: boolean | null;
  Message?: string;
}

/** The server, the position and the map, as the loop reaches them. */
export interface CheckLoopPorts {
  requiresPosition(): Promise<PositionRequirementReply>;
  readPosition(options: PositionReadOptions): Promise<PositionSample>;
  showOnMap(sample: PositionSample): Promise<void>;
  checkPolicy(longitude: number, latitude: number): Promise<PolicyCheckReply>;
  translate(key: string): string;
}

/**
 * The check-in dialog's background check: asks whether a position is needed, takes fresh samples
 * until two in a row agree, and asks the server whether that point is allowed. Every start and
 * stop makes the running cycle stale, so its late answers change nothing, and one wait at most
 * is pending.
 */
export class EntryExitCheckLoop {
  /** the previous sample, waiting for a partner */
  firstBackgroundPosition: PositionSample | null = null;
  /**
   * A start draws a new ticket and a stop makes the earlier ones stale; a cycle compares its own
   * after an await before it touches the view.
   */
  private readonly generations = new RequestSequence();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly view: CheckLoopView,
    private readonly ports: CheckLoopPorts,
  ) {}

  get waiting(): boolean {
    return this.timer !== null;
  }

  startCheckTimer(): void {
    this.clearTimer();
    // Not awaited, since cycle() catches the failures of its ports itself.
    void this.cycle(this.generations.begin());
  }

  clearTimer(): void {
    // Clearing the timeout cannot stop a cycle that is waiting for an answer; the stale ticket
    // does that.
    this.generations.invalidate();
    this.firstBackgroundPosition = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async cycle(generation: SequenceTicket): Promise<void> {
    const view = this.view;
    try {
      const requirement = await this.ports.requiresPosition();
      if (!generation.isCurrent()) return;
      if (requirement.Result !== 'OK' || requirement.HasError) {
        view.message = requirement.Message ?? null;
        view.invalid = true;
        return this.wait(generation, RETRY_INTERVAL_MS);
      }
      view.requireGPSPosition = !!requirement.Data;
      if (!view.requireGPSPosition) {
        this.firstBackgroundPosition = null;
        view.hideMap = true;
        view.message = null;
        view.invalid = false;
        return this.wait(generation, VERIFICATION_WINDOW_MS);
      }
      const sample = await this.ports.readPosition(checkInPositionOptions(0));
      if (!generation.isCurrent()) return;
      view.hideMap = false;
      // Awaited inside the try, so a map that fails to load ends the cycle the same way as a
      // failed reading.
      await this.ports.showOnMap(sample);
      if (!generation.isCurrent()) return;
      const previous = this.firstBackgroundPosition;
      if (!previous || !areLocationsConsistent(previous, sample)) {
        // Serves the first sample and a disagreeing one alike: the newest is kept, so the next is
        // compared with its direct predecessor.
        this.firstBackgroundPosition = sample;
        view.invalid = true;
        view.message = null;
        return this.wait(generation, SAMPLE_INTERVAL_MS);
      }
      // Dropped before the server is asked, so whatever the answer is, the next check needs two
      // new samples.
      this.firstBackgroundPosition = null;
      const check = await this.ports.checkPolicy(sample.coords.longitude, sample.coords.latitude);
      if (!generation.isCurrent()) return;
      if (check.Result === 'OK' && check.Passed) {
        view.message = null;
        view.invalid = false;
        return this.wait(generation, VERIFICATION_WINDOW_MS);
      }
      view.message = check.Message ?? null;
      view.invalid = true;
      return this.wait(generation, RETRY_INTERVAL_MS);
    } catch (failure) {
      // The failure of a stopped cycle must not hide the map or overwrite the message of the one
      // that replaced it.
      if (!generation.isCurrent()) return;
      this.firstBackgroundPosition = null;
      view.hideMap = true;
      view.invalid = true;
      view.message = this.ports.translate(positionFailureMessage(failure));
      this.wait(generation, RETRY_INTERVAL_MS);
    }
  }

  private wait(generation: SequenceTicket, ms: number): void {
    if (!generation.isCurrent()) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Cleared before the next cycle begins, so waiting is true between cycles and false while
      // one runs.
      this.timer = null;
      // The same ticket is carried along the whole chain; only startCheckTimer() draws a new one.
      if (generation.isCurrent()) void this.cycle(generation);
    }, ms);
  }
}
