/*
 * Takes one dialog name through the registry's cycle of registering, loading, replacing and
 * forgetting, with two empty classes standing in for screens. The registrations sit in one
 * module-level map that outlives a test, so the name is forgotten again after each one.
 */
import { isDialogRegistered, loadDialog, registerDialog } from './dialog-registry';

class FirstDialog {}
class SecondDialog {}

describe('dialog registry', () => {
  afterEach(() => {
    registerDialog('UserReportCardPage', null);
  });

  it('loads nothing for a dialog no page group registered', async () => {
    expect(isDialogRegistered('UserReportCardPage')).toBe(false);
    await expect(loadDialog('UserReportCardPage')).resolves.toBeNull();
  });

  it('loads on demand, lets a later registration replace the first and forgets on null', async () => {
    const first = vi.fn(async () => FirstDialog);
    registerDialog('UserReportCardPage', first);
    // Registering only stores the loader; it runs when loadDialog asks for the screen.
    expect(first).not.toHaveBeenCalled();
    await expect(loadDialog('UserReportCardPage')).resolves.toBe(FirstDialog);
    registerDialog('UserReportCardPage', async () => SecondDialog);
    await expect(loadDialog('UserReportCardPage')).resolves.toBe(SecondDialog);
    registerDialog('UserReportCardPage', null);
    await expect(loadDialog('UserReportCardPage')).resolves.toBeNull();
  });

  it('passes a failed load on to the launcher', async () => {
    // loadDialog hands back the loader's own promise, so a rejection is not turned into null.
    registerDialog('UserReportCardPage', () => Promise.reject(new Error('chunk failed')));
    await expect(loadDialog('UserReportCardPage')).rejects.toThrow('chunk failed');
  });
});
