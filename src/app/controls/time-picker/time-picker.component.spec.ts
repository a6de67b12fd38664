/*
 * Drives the time picker inside a host form, so that values pass through the real form binding in
 * both directions. mount() prepares the host, renders it and returns helpers; typing goes straight
 * to the picker's input handlers. Fake timers stand in for the delays before the fields are filled
 * and focused, so cases move the clock by hand. Several cases depend on order: the form must hold
 * a new value before the change is announced.
 */
import { Component, ElementRef, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { configureScreenTestBed } from '@testing/screen-test-bed';
import { FILL_DELAY_MS, TimePickerComponent } from './time-picker.component';
import { TimePickerModule } from './time-picker.module';

/**
 * Binds the picker as a form would and collects what it announces, so a case can compare the
 * control's value with the emitted texts.
 */
@Component({
  selector: 'app-time-picker-host',
  template: `<app-time-picker
    [formControl]="control"
    [allowEmpty]="allowEmpty"
    [label]="label"
    (changed)="changes.push($event)"
  ></app-time-picker>`,
  standalone: false,
})
class HostComponent {
  control = new FormControl<string | null>(null);
  allowEmpty = true;
  label = '';
  changes: string[] = [];
  /** what the form held when each change was announced */
  formAtChange: (string | null)[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the picker and
 * the form directives.
 */
@NgModule({ imports: [TimePickerModule, ReactiveFormsModule], declarations: [HostComponent] })
class HostModule {}

describe('TimePickerComponent', () => {
  beforeEach(() => {
    // Installed before anything is mounted, so the picker's timeouts land on the fake clock.
    vi.useFakeTimers();
    configureScreenTestBed({
      imports: [HostModule],
      texts: { TimeOfDay: 'Time of Day', TimeOfDayHint: 'hh:mm' },
    });
  });

  afterEach(() => vi.useRealTimers());

  function mount(setup: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first change detection, so the label, allowEmpty and the starting value are
    // part of the first rendering.
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const picker = fixture.debugElement.children[0].componentInstance as TimePickerComponent;
    const host = fixture.componentInstance;
    // Reads the control at the moment of the event; an announcement made before the form was
    // updated would record the old value here.
    picker.changed.subscribe(() => host.formAtChange.push(host.control.value));
    return {
      fixture,
      host,
      picker,
      clearShown: () => {
        // Renders first, since the button depends on state that may have changed after the last
        // rendering.
        fixture.detectChanges();
        return !!root.querySelector('.qv-time-picker__clear');
      },
      openButton: () => root.querySelector<HTMLElement>('.qv-time-picker__open'),
      type(field: 'hours' | 'minutes', text: string) {
        // A plain object is enough as the field: the handler reads its value and writes the
        // corrected number back, which is returned as the text the user would see.
        const target = { value: text };
        const event = { target } as unknown as Event;
        if (field === 'hours') picker.onHoursInput(event);
        else picker.onMinutesInput(event);
        return target.value;
      },
    };
  }

  it('opens at 0 and 0 without a value, with no clear button, and fills the fields after 500 ms', () => {
    const view = mount();
    expect(view.clearShown()).toBe(false);
    expect(view.openButton()!.title).toBe('Time of Day');
    view.picker.open();
    // The fields are blank right after opening although hours and minutes are already set; the
    // texts follow with the timer.
    expect([view.picker.isOpen, view.picker.hoursText]).toEqual([true, '']);
    vi.advanceTimersByTime(FILL_DELAY_MS);
    expect([view.picker.hoursText, view.picker.minutesText]).toEqual(['0', '0']);
  });

  it('reads a written value, confirms the typed time to the form before announcing it', () => {
    const view = mount((host) => host.control.setValue('9:5'));
    view.picker.open();
    vi.advanceTimersByTime(FILL_DELAY_MS);
    expect([view.picker.hoursText, view.picker.minutesText]).toEqual(['9', '5']);
    expect(view.type('hours', '95')).toBe('23');
    // The Arabic-Indic digits read as 75, and since neither 75 nor its first two digits fit under
    // 59, the maximum is taken.
    expect(view.type('minutes', '\u0667\u0665')).toBe('59');
    view.picker.confirm();
    // The fields show unpadded numbers, whereas the confirmed value is written in the padded HH:mm
    // form.
    expect(view.host.control.value).toBe('23:59');
    expect(view.host.changes).toEqual(['23:59']);
    expect(view.host.formAtChange).toEqual(['23:59']);
    expect(view.clearShown()).toBe(true);
  });

  it('leaves the value as it was on cancel, and closes only through its buttons', async () => {
    const view = mount((host) => host.control.setValue('08:30'));
    view.picker.open();
    // While this is false the dialog refuses to be dismissed; confirm or cancel turns it true, and
    // the next opening resets it.
    expect(await view.picker.canDismiss()).toBe(false);
    view.type('hours', '11');
    view.picker.cancel();
    expect(await view.picker.canDismiss()).toBe(true);
    // Typing changes the picker's own hours and minutes; the form hears nothing until confirm.
    expect([view.host.control.value, view.host.changes]).toEqual(['08:30', []]);
  });

  it('clears to the empty text, and the next opening starts at 0 and 0', () => {
    const view = mount((host) => host.control.setValue('10:15'));
    view.fixture.debugElement.nativeElement.querySelector('.qv-time-picker__clear').click();
    // Clearing gives the form an empty text, not null, and announces it like a confirmed time.
    expect([view.host.control.value, view.host.changes]).toEqual(['', ['']]);
    view.picker.open();
    vi.advanceTimersByTime(FILL_DELAY_MS);
    expect([view.picker.hours, view.picker.minutes]).toEqual([0, 0]);
  });

  it('never shows the clear button with allowEmpty false', () => {
    const view = mount((host) => {
      host.allowEmpty = false;
      host.control.setValue('10:15');
    });
    expect(view.clearShown()).toBe(false);
  });

  it('hides both buttons and does not open while the form disables it', () => {
    const view = mount((host) => host.control.setValue('10:15'));
    view.host.control.disable();
    expect(view.clearShown()).toBe(false);
    expect(view.openButton()).toBeNull();
    // Called directly because the button is gone: open() itself has to refuse while the control is
    // disabled.
    view.picker.open();
    expect(view.picker.isOpen).toBe(false);
    // The picker ignores the touched callback that the form registers, so using it does not mark
    // the control as touched.
    expect(view.host.control.touched).toBe(false);
  });

  it('hints the hh:mm form in the empty field, and focuses the hours once its dialog appeared', () => {
    const view = mount();
    const field = view.fixture.nativeElement.querySelector('.qv-time-picker__field');
    expect(field.placeholder).toBe('hh:mm');
    // An input has to be in the document to take the focus, so a real one is attached and put in
    // the place of the dialog's hours field.
    const hours = document.body.appendChild(document.createElement('input'));
    view.picker.hoursField = new ElementRef(hours);
    view.picker.open();
    view.picker.onDialogShown();
    // The focus comes after 100 ms: at 99 it must still be elsewhere, and one more millisecond
    // moves it.
    vi.advanceTimersByTime(99);
    expect(document.activeElement).not.toBe(hours);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(hours);
    // Taken out again so that the focused input does not stay in the document for later cases.
    hours.remove();
  });

  it('takes its label as the dialog title and the clock button text', () => {
    const view = mount((host) => (host.label = 'Deadline'));
    // A given label replaces the translated "Time of Day", which the first case shows as the
    // fallback.
    expect([view.picker.title, view.openButton()!.title]).toEqual(['Deadline', 'Deadline']);
  });
});
