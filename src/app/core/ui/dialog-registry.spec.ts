import { isDialogRegistered, loadDialog, registerDialog } from './dialog-registry';

class FirstDialog {}
class SecondDialog {}

describe('dialog registry', () => {
  afterEach(() => {
    registerDialog('SomeDialog', null);
  });

  it('loads nothing for a dialog no page group registered', async () => {
    expect(isDialogRegistered('SomeDialog')).toBe(false);
    await expect(loadDialog('SomeDialog')).resolves.toBeNull();
  });

  it('loads on demand, lets a later registration replace the first and forgets on null', async () => {
    const first = vi.fn(async () => FirstDialog);
    registerDialog('SomeDialog', first);
    expect(first).not.toHaveBeenCalled();
    await expect(loadDialog('SomeDialog')).resolves.toBe(FirstDialog);
    registerDialog('SomeDialog', async () => SecondDialog);
    await expect(loadDialog('SomeDialog')).resolves.toBe(SecondDialog);
    registerDialog('SomeDialog', null);
    await expect(loadDialog('SomeDialog')).resolves.toBeNull();
  });

  it('passes a failed load on to the launcher', async () => {
    registerDialog('SomeDialog', () => Promise.reject(new Error('chunk failed')));
    await expect(loadDialog('SomeDialog')).rejects.toThrow('chunk failed');
  });
});
