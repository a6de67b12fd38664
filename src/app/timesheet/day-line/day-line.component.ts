import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import {
  alertCircle,
  briefcaseOutline,
  ellipsisVertical,
  folderOutline,
  peopleOutline,
  play,
  repeatOutline,
  stop,
  timeOutline,
} from 'ionicons/icons';
import { SharedStorage } from '@core/shared-storage';
import type { PlanTimeSliceRecord, TimesheetLineRecord } from '../day-records';
import type { DaySide } from '../day-page.logic';
import type { TaskTimerController } from '../task-timer';
import { iconMask } from '@core/ui/icon-mask';
import { DayLineIcon, DayLineView, dayLineView, lineChangedSince } from './day-line.view';

const ICONS: Record<DayLineIcon, string> = {
  meeting: iconMask(peopleOutline),
  recurring: iconMask(repeatOutline),
  preTasks: iconMask(alertCircle),
  project: iconMask(briefcaseOutline),
  category: iconMask(folderOutline),
  planTime: iconMask(timeOutline),
  play: iconMask(play),
  stop: iconMask(stop),
  more: iconMask(ellipsisVertical),
};

const TEXT_KEYS = {
  meeting: 'Meeting',
  recurring: 'RecurringTask',
  planTime: 'PlanTime',
  actualTime: 'ActualTime',
  completed: 'Completed',
  percentManual: 'PercentCompleted',
  percentUntilNow: 'PercentCompletedUntilNow',
  planComments: 'PlanComments',
  timesheetComments: 'TimesheetComments',
  startTimer: 'StartTimer',
  stopTimer: 'StopTimer',
  moreOptions: 'IconMoreOptions',
} as const;

export type DayLineTexts = Record<keyof typeof TEXT_KEYS, string>;

/** The rows' fixed texts, looked up once for every row of a language. */
let sharedTexts: {
  storage: SharedStorage;
  file: unknown;
  overrides: unknown;
  texts: DayLineTexts;
} | null = null;

function dayLineTexts(storage: SharedStorage): DayLineTexts {
  const file = storage.translation;
  const overrides = storage.translatedStringsFromServer;
  const last = sharedTexts;
  if (last && last.storage === storage && last.file === file && last.overrides === overrides)
    return last.texts;
  const texts = Object.fromEntries(
    Object.entries(TEXT_KEYS).map(([name, key]) => [name, storage.getTranslation(key)]),
  ) as DayLineTexts;
  sharedTexts = { storage, file, overrides, texts };
  return texts;
}

/**
 * One line of a day, on the report side (hours, timer, badges, comments) or the plan side
 * (planned hours, ranges, plan comments), as the day pages and the one-task dialog draw it.
 *
 * A long day holds hundreds of rows, so a row is plain markup, drawn again only when something
 * it shows has changed: the line's own fields, the timer, a save on its way, the language.
 * Every tap stops at the row and is handed to the page as an event.
 */
@Component({
  selector: 'qv-day-line',
  templateUrl: 'day-line.component.html',
  styleUrls: ['day-line.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    class: 'qv-day__line',
    '[class.qv-day__line--dialog]': 'inDialog',
    '[class.qv-timesheet-line-locked]': 'locked',
    '[class.qv-timesheet-line-noplan]': 'markUnplanned && !locked && !view.planned',
  },
})
export class DayLineComponent implements OnChanges, DoCheck {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input({ required: true }) line!: TimesheetLineRecord;
  @Input() side: DaySide = 'report';
  @Input() locked = false;
  /** the one-task dialog's row: no title icons, toned titles, no rule under it */
  @Input() inDialog = false;
  /** the time sheet marks lines without planned hours */
  @Input() markUnplanned = false;
  /** selection mode: a check box in place of the options button */
  @Input() selecting = false;
  @Input() allowTimer = false;
  @Input() timer: TaskTimerController | null = null;
  /** the ids of the lines whose save is on its way */
  @Input() savingLines: ReadonlySet<number> = new Set();

  @Output() readonly hoursTap = new EventEmitter<void>();
  @Output() readonly percentTap = new EventEmitter<void>();
  @Output() readonly completedTap = new EventEmitter<void>();
  /** the side's own comments: the report's comments or the plan comments */
  @Output() readonly commentsTap = new EventEmitter<void>();
  @Output() readonly timerTap = new EventEmitter<void>();
  @Output() readonly menuTap = new EventEmitter<void>();
  @Output() readonly rangeTap = new EventEmitter<PlanTimeSliceRecord>();
  /** an icon's meaning: a translation key or a text */
  @Output() readonly hint = new EventEmitter<string>();

  readonly icons = ICONS;
  texts!: DayLineTexts;
  view!: DayLineView;
  timerRuns = false;
  timerValue: string | null = null;
  saving = false;
  private readonly drawn: unknown[] = [];

  ngOnChanges(): void {
    this.drawn.length = 0;
  }

  ngDoCheck(): void {
    const texts = dayLineTexts(this.sharedStorage);
    const timerRuns =
      this.timer?.activeLineId != null && this.timer.activeLineId === this.line.TimesheetLineId;
    const timerValue = timerRuns ? (this.timer?.timerValue ?? null) : null;
    const saving = this.savingLines.has(this.line.TimesheetLineId);
    const lineChanged = lineChangedSince(this.line, this.drawn);
    if (
      !lineChanged &&
      texts === this.texts &&
      timerRuns === this.timerRuns &&
      timerValue === this.timerValue &&
      saving === this.saving
    )
      return;
    if (lineChanged || texts !== this.texts)
      this.view = dayLineView(
        this.line,
        this.side,
        (value) => this.sharedStorage.roundAndFormatNumber(value, 2),
        (key, ...args) => this.sharedStorage.getTranslation(key, ...args),
        (key, count) => this.sharedStorage.getCountTranslation(key, count),
      );
    this.texts = texts;
    this.timerRuns = timerRuns;
    this.timerValue = timerValue;
    this.saving = saving;
    this.changeDetector.markForCheck();
  }

  tap(output: EventEmitter<void>, event: Event): void {
    event.stopPropagation();
    output.emit();
  }

  tapRange(range: PlanTimeSliceRecord, event: Event): void {
    event.stopPropagation();
    this.rangeTap.emit(range);
  }

  showHint(keyOrText: string, event: Event): void {
    event.stopPropagation();
    this.hint.emit(keyOrText);
  }

  toggleSelected(): void {
    this.line.Selected = !this.line.Selected;
  }
}
