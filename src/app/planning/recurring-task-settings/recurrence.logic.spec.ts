/*
 * Pins the three conversions between the server's recurrence rule, the form and the model that is
 * saved. They are plain functions called with literal data, so no screen is built here.
 */
import {
  APPEND_ANSWER,
  clearAnswer,
  recurrenceFormValue,
  recurrenceModel,
} from './recurrence.logic';

describe('recurrence rule', () => {
  // 'False' still saves while null stops the save, so the append answer and a plain no must not
  // fall together; a dismissed question (undefined) counts as a no.
  it.each([
    ['yes', 'True'],
    [APPEND_ANSWER, 'False'],
    ['no', null],
    [undefined, null],
  ])('answers %j to the clear question with %j', (answer, sent) => {
    expect(clearAnswer(answer)).toBe(sent);
  });

  it('fills the form from the stored rule, numbers and the type as their text', () => {
    expect(
      recurrenceFormValue({
        RecurrenceInterval: 2,
        RecurrenceIntervalType: 0,
        RecurrenceFirstTimeString: '1405/10/01',
        TimeOfDay: '09:00',
        Duration: 1.5,
        RecurrenceCount: null,
      }),
    ).toEqual({
      RecurrenceInterval: '2',
      RecurrenceIntervalType: '0',
      RecurrenceFirstTime: '1405/10/01',
      TimeOfDay: '09:00',
      Duration: '1.5',
      RecurrenceCount: '',
      RecurrenceUntilTime: '',
    });
    // An absent type must come out as null, whereas the stored 0 above has to survive as '0',
    // because 0 is the code for Day and a mere truthiness test would lose it.
    expect(recurrenceFormValue({}).RecurrenceIntervalType).toBeNull();
  });

  it('sends the rule with Latin digits, the task and the clear choice', () => {
    expect(
      recurrenceModel(
        9,
        {
          RecurrenceInterval: '۳',
          RecurrenceIntervalType: '2',
          RecurrenceFirstTime: '1405/10/01',
          TimeOfDay: '08:30',
          Duration: '2',
          RecurrenceCount: '',
          RecurrenceUntilTime: '',
        },
        'True',
      ),
    ).toEqual({
      TaskId: 9,
      RecurrenceInterval: '3',
      RecurrenceIntervalType: '2',
      RecurrenceFirstTime: '1405/10/01',
      TimeOfDay: '08:30',
      Duration: '2',
      RecurrenceCount: '',
      RecurrenceUntilTime: '',
      ClearOldSchedules: 'True',
    });
  });
});
