// Every area's stand-in methods. An area adds one file beside this one (`<area>-data.ts`,
// exporting an `AreaHandler`) and one line here.
import { handleVerificationMethod } from './account-data';
import { handleDeleteMethod } from './delete-data';
import type { AreaHandler } from './generic';
import { handleMeetingsMethod } from './meetings-data';
import { handleTimesheetMethod } from './timesheet-data';

export const AREA_HANDLERS: AreaHandler[] = [
  handleVerificationMethod,
  handleDeleteMethod,
  handleMeetingsMethod,
  handleTimesheetMethod,
];
