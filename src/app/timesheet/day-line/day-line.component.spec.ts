/*
 * Draws DayLineComponent inside a small host and checks its markup and the events it hands out.
 * The tests mostly change the line, the timer or the set of saving ids in place, call update, and
 * read the page again; this exercises the component's own change check, since an OnPush row gets
 * no new input reference to react to. Taps of the row and of its surroundings land in one shared
 * list, so both their order and a click that escapes the row become visible.
 */
import { Component } from '@angular/core';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { PlanTimeSliceRecord, TimesheetLineRecord } from '../day-records';
import type { DaySide } from '../day-page.logic';
import { DayPartsModule } from '../day-parts/day-parts.module';
import type { TaskTimerController } from '../task-timer';

/**
 * The outer element records 'row' for a click that bubbles up to it. A handler in the row that
 * forgot to stop its event would therefore add an extra entry to taps and fail the exact list
 * comparisons.
 */
@Component({
  selector: 'qv-test-day-line-host',
  template: `<div class="qv-test-row" (click)="taps.push('row')">
    <qv-day-line
      [line]="line"
      [side]="side"
      [locked]="locked"
      [selecting]="selecting"
      [allowTimer]="true"
      [timer]="timer"
      [savingLines]="saving"
      (hoursTap)="taps.push('hours')"
      (percentTap)="taps.push('percent')"
      (completedTap)="taps.push('completed')"
      (commentsTap)="taps.push('comments')"
      (timerTap)="taps.push('timer')"
      (menuTap)="taps.push('menu')"
      (rangeTap)="taps.push('range ' + $event.PlanTimeSliceId)"
      (hint)="taps.push('hint ' + $event)"
    ></qv-day-line>
  </div>`,
  imports: [DayPartsModule],
})
class LineHost {
  /**
   * ActualTime and PlanTime differ so that a test can tell which side's hours are drawn. With no
   * manual percent, the row falls back to the 20 reported last.
   */
  line: TimesheetLineRecord = {
    TimesheetLineId: 1,
    TaskId: 10,
    TaskType: 0,
    TaskTitle: 'Write the report',
    ActualTime: 1.5,
    PlanTime: 2,
    Comments: '',
    ManualPercentCompleted: null,
    LastPercentCompleted: 20,
  };
  side: DaySide = 'report';
  locked = false;
  selecting = false;
  /**
   * Holds just the two fields ngDoCheck reads from the timer, hence the cast. A null activeLineId
   * means no line is running.
   */
  timer = { activeLineId: null, timerValue: null } as unknown as TaskTimerController;
  /**
   * Tests add to and delete from this same set; the row asks it for its line id on each check, so
   * no new set is needed.
   */
  saving = new Set<number>();
  taps: string[] = [];
}

/**
 * The end is fixed at 12:00, so ranges differ by id and start alone.
 */
const range = (id: number, from: string): PlanTimeSliceRecord => ({
  PlanTimeSliceId: id,
  FromTimeStr: from,
  UntilTimeStr: '12:00',
});

describe('DayLineComponent', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({
      language: 'en',
    });
  });

  // Lays the given fields over the host's defaults before the first drawing. The text helper
  // collapses white space and gives null for an absent element, which keeps "not drawn" apart from
  // "drawn empty".
  async function row(fields: Partial<LineHost> = {}) {
    const screen = await bed.create(LineHost, fields);
    const text = (selector: string) =>
      screen.element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { ...screen, host: screen.page, text };
  }

  it('draws the line again after it was changed in place', async () => {
    const screen = await row();
    expect(screen.text('.qv-day__hours')).toBe('1.5');
    expect(screen.text('.qv-day__percent')).toBe('20%');
    expect(screen.element.querySelector('.qv-day__completed')).toBeNull();
    // The line object stays the same, so ngOnChanges does not run; the new values reach the page
    // only because lineChangedSince compares field by field. The manual 40 then takes the place of
    // the reported 20.
    Object.assign(screen.host.line, {
      ActualTime: 3.25,
      ManualPercentCompleted: 40,
      Completed: true,
      Comments: 'Sent',
    });
    await screen.update();
    expect(screen.text('.qv-day__hours')).toBe('3.25');
    expect(screen.text('.qv-day__percent')).toBe('40%');
    expect(screen.element.querySelector('.qv-day__percent')?.className).toContain(
      'ion-color-medium',
    );
    expect(screen.text('.qv-day__completed')).toBe('Completed');
    expect(screen.text('.qv-day__comments')).toBe('TimesheetComments: Sent');
  });

  it('follows planned ranges replaced or grown in place, and the planned hours', async () => {
    const screen = await row({ side: 'plan' });
    expect(screen.element.querySelector('.qv-day__ranges')).toBeNull();
    expect(screen.text('.qv-day__hours')).toBe('2');
    screen.host.line.PlanTimeSlices = [range(5, '08:00')];
    screen.host.line.PlanTime = 4;
    await screen.update();
    // The array keeps its identity here, so the redraw depends on the separately remembered count
    // going from 1 to 2.
    screen.host.line.PlanTimeSlices.push(range(6, '10:00'));
    await screen.update();
    expect(screen.texts('.qv-day__range')).toEqual(['08:00 - 12:00', '10:00 - 12:00']);
    expect(screen.text('.qv-day__hours')).toBe('4');
  });

  it("shows the counter on the running line only, follows its ticks and a save's lock", async () => {
    const screen = await row();
    const timer = screen.host.timer as { activeLineId: number | null; timerValue: string | null };
    expect(screen.element.querySelector('.qv-day__timer-button')?.getAttribute('title')).toBe(
      'StartTimer',
    );
    Object.assign(timer, { activeLineId: 2, timerValue: '00:00:05' });
    await screen.update();
    expect(screen.element.querySelector('.qv-day__timer-value')).toBeNull();
    Object.assign(timer, { activeLineId: 1, timerValue: '00:00:06' });
    await screen.update();
    expect(screen.text('.qv-day__timer-value')).toBe('00:00:06');
    // Only the value moves on; the running line is unchanged, so the comparison of timerValue
    // alone has to trigger the redraw.
    timer.timerValue = '00:00:07';
    await screen.update();
    expect(screen.text('.qv-day__timer-value')).toBe('00:00:07');
    expect(screen.element.querySelector('.qv-day__timer-button')?.getAttribute('title')).toBe(
      'StopTimer',
    );
    // Looks the button up afresh on each call, so that no assertion reads an element left from an
    // earlier drawing.
    const hours = () => screen.element.querySelector<HTMLButtonElement>('.qv-day__hours')!;
    screen.host.saving.add(1);
    await screen.update();
    expect(hours().disabled).toBe(true);
    screen.host.saving.delete(1);
    await screen.update();
    expect(hours().disabled).toBe(false);
  });

  it('hands every tap to the page and keeps it from the row', async () => {
    // TaskType 1 makes the line a meeting; together with the recurrence and the two open
    // prerequisites it brings up all three title icons.
    const screen = await row({
      line: {
        TimesheetLineId: 1,
        TaskId: 10,
        TaskType: 1,
        IsRecurring: true,
        IncompletePreTasksCount: 2,
        Completed: true,
        ManualPercentCompleted: 50,
        Comments: 'Done',
      },
    });
    // The first drawing has already worked out the hint. The copied line below is a new input
    // reference, so ngOnChanges empties the remembered fields and the view is built again with
    // this text, the count 2 filling {0}.
    bed.texts['TaskHasXInCompletePreRequisites'] = 'Task has {0} uncompleted pre-requisite task(s)';
    screen.host.line = { ...screen.host.line };
    await screen.update();
    const icons = screen.element.querySelectorAll<HTMLElement>('.qv-day__title .qv-day__hint');
    // each icon that tells its meaning is a button: Tab reaches it, Enter and Space press it
    expect(
      [...icons].map((icon) => [
        icon instanceof HTMLButtonElement && icon.type === 'button' && icon.tabIndex === 0,
        icon.getAttribute('aria-label'),
        icon.getAttribute('role'),
      ]),
    ).toEqual([
      [true, 'Meeting', null],
      [true, 'RecurringTask', null],
      [true, 'Task has 2 uncompleted pre-requisite task(s)', null],
    ]);
    for (const icon of icons) icon.click();
    for (const selector of [
      '.qv-day__percent',
      '.qv-day__completed',
      '.qv-day__comments',
      '.qv-day__timer-button',
      '.qv-day__line-menu',
    ])
      screen.element.querySelector<HTMLElement>(selector)!.click();
    // The entries follow the order of the clicks above. That no 'row' stands among them proves
    // that each event was stopped.
    expect(screen.host.taps).toEqual([
      'hint Meeting',
      'hint RecurringTask',
      'hint Task has 2 uncompleted pre-requisite task(s)',
      'percent',
      'completed',
      'comments',
      'timer',
      'menu',
    ]);
    // A meeting's hours are not entered on the day.
    expect(screen.element.querySelector<HTMLButtonElement>('.qv-day__hours')!.disabled).toBe(true);
  });

  it('hands a tapped range and the plan comments to the page on the plan side', async () => {
    const screen = await row({ side: 'plan' });
    screen.host.line.PlanTimeSlices = [range(5, '08:00')];
    screen.host.line.PlanComments = 'Morning';
    await screen.update();
    screen.element.querySelector<HTMLElement>('.qv-day__range')!.click();
    screen.element.querySelector<HTMLElement>('.qv-day__plan-comments')!.click();
    screen.element.querySelector<HTMLElement>('.qv-day__hours')!.click();
    // The plan comments come out through the same commentsTap as the report's comments; the side
    // tells the page which of them is meant.
    expect(screen.host.taps).toEqual(['range 5', 'comments', 'hours']);
  });

  it('offers a check box in selection mode, and neither it nor the options on a locked day', async () => {
    const screen = await row({ selecting: true });
    expect(screen.element.querySelector('.qv-day__line-menu')).toBeNull();
    // The check box's change event is sent by hand. Selected starts out unset, so true afterwards
    // shows that the event reached the host's own line object.
    screen.element
      .querySelector('.qv-day__select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(screen.host.line.Selected).toBe(true);
    // Selecting is still on at this point, so the lock has to win over it: the check box goes, and
    // the options button does not come back in its place.
    screen.host.locked = true;
    await screen.update();
    expect(screen.element.querySelector('.qv-day__select')).toBeNull();
    expect(screen.element.querySelector('.qv-day__line-menu')).toBeNull();
    expect(screen.element.querySelector('qv-day-line')?.className).toContain(
      'qv-timesheet-line-locked',
    );
    expect(screen.element.querySelector<HTMLButtonElement>('.qv-day__hours')!.disabled).toBe(true);
  });
});
