// Every area's stand-in methods. An area adds one file beside this one (`<area>-data.ts`,
// exporting an `AreaHandler`) and one line here.
import { handleVerificationMethod } from './account-data';
import { handleDeleteMethod } from './delete-data';
import type { AreaHandler } from './generic';
<<<<<<< HEAD
import { handleMeetingsMethod } from './meetings-data';

export const AREA_HANDLERS: AreaHandler[] = [
  handleVerificationMethod,
  handleDeleteMethod,
  handleMeetingsMethod,
=======
import { handleTimesheetMethod } from './timesheet-data';

// One entry a line, so that areas added side by side do not touch the same line.
// prettier-ignore
export const AREA_HANDLERS: AreaHandler[] = [
  handleVerificationMethod,
  handleTimesheetMethod,
>>>>>>> 7c1033e (Task choice dialog, the four time-range dialogs on one shared form, stand-in days with lines, ranges, a timer per user and cards; texts of the day dialogs)
];
