import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { deferred } from '@testing/async';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { EditGPSPositionPageModule } from './edit-gpsposition.module';
import { EditGPSPositionPage } from './edit-gpsposition.page';

@Component({ selector: 'app-picker-stand-in', template: '', standalone: true })
class PickerDialog {}

describe('EditGPSPositionPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({ imports: [EditGPSPositionPageModule] });
    registerDialog('GetGPSPositionPage', async () => PickerDialog);
  });

  afterEach(() => registerDialog('GetGPSPositionPage', null));

  async function open(data?: unknown) {
    bed.ui.modalParams = data === undefined ? {} : { data };
    return bed.create(EditGPSPositionPage);
  }

  it('starts a new circle at radius 10 without a title, and refuses it until a point is picked', async () => {
    const { page } = await open();
    expect(page.myForm.getRawValue()).toEqual({
      Title: '',
      Longitude: null,
      Latitude: null,
      Radius: 10,
    });
    await page.save();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    bed.ui.answerDialogs({ lat: 35.7, long: 51.4, zoom: 13 });
    await page.showSelectGPSPositionModal();
    expect(bed.ui.modals[0].params).toEqual({ data: null });
    await page.save();
    expect(bed.modal.dismiss).toHaveBeenCalledWith({
      Title: '',
      Longitude: 51.4,
      Latitude: 35.7,
      Zoom: 13,
      Radius: 10,
    });
  });

  it('reopens the picker at the circle and the zoom it was last picked at, once at a time', async () => {
    const { page } = await open({
      Title: 'Office',
      Longitude: 51,
      Latitude: 35,
      Zoom: 9,
      Radius: 50,
    });
    const answer = deferred<unknown>();
    bed.ui.answerDialogs(() => answer.promise);
    const first = page.showSelectGPSPositionModal();
    await page.showSelectGPSPositionModal();
    answer.resolve(null);
    await first;
    expect(bed.ui.modals).toHaveLength(1);
    expect(bed.ui.modals[0].params).toEqual({ data: { Longitude: 51, Latitude: 35, Zoom: 9 } });
    expect(page.myForm.getRawValue()).toMatchObject({ Longitude: 51, Latitude: 35 });
    expect(page.mapIsOpen).toBe(false);
  });

  it.each([
    [0, true],
    [100000, true],
    [-1, false],
    [100001, false],
    [null, false],
  ])('a radius of %j is accepted: %s', async (radius, valid) => {
    const { page } = await open({ Title: 'x', Longitude: 1, Latitude: 2, Radius: 10 });
    page.myForm.controls.Radius.setValue(radius);
    expect(page.myForm.valid).toBe(valid);
  });
});
