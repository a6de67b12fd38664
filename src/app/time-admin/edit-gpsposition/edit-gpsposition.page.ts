import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import {
  CIRCLE_RADIUS_MAX,
  CIRCLE_RADIUS_MIN,
  CIRCLE_TITLE_MAX,
  CircleAreaRecord,
  NEW_CIRCLE_RADIUS,
} from '../shared/attendance-records';

/** One allowed circle: its centre from the position picker, its radius in metres. */
@Component({
  selector: 'app-edit-gpsposition',
  templateUrl: 'edit-gpsposition.page.html',
  styleUrls: ['edit-gpsposition.page.scss'],
  standalone: false,
})
export class EditGPSPositionPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly data: Partial<CircleAreaRecord>;
  mapIsOpen = false;
  readonly titleMax = CIRCLE_TITLE_MAX;
  readonly radiusMin = CIRCLE_RADIUS_MIN;
  readonly radiusMax = CIRCLE_RADIUS_MAX;
  readonly myForm: FormGroup<{
    Title: FormControl<string | null>;
    Longitude: FormControl<number | string | null>;
    Latitude: FormControl<number | string | null>;
    Radius: FormControl<number | string | null>;
  }>;

  constructor() {
    const given = this.sharedStorage.getModalParams<'EditGPSPositionPage'>().get('data');
    this.data = given ? { ...given } : { Title: '', Radius: NEW_CIRCLE_RADIUS };
    this.myForm = new FormGroup({
      Title: new FormControl(this.data.Title ?? '', Validators.maxLength(CIRCLE_TITLE_MAX)),
      Longitude: new FormControl<number | string | null>(
        this.data.Longitude ?? null,
        Validators.required,
      ),
      Latitude: new FormControl<number | string | null>(
        this.data.Latitude ?? null,
        Validators.required,
      ),
      Radius: new FormControl<number | string | null>(this.data.Radius ?? null, [
        Validators.required,
        Validators.min(CIRCLE_RADIUS_MIN),
        Validators.max(CIRCLE_RADIUS_MAX),
      ]),
    });
  }

  /** Opens the picker at the form's point, once at a time, and takes the point it returns. */
  async showSelectGPSPositionModal(): Promise<void> {
    if (this.mapIsOpen) return;
    this.mapIsOpen = true;
    try {
      const { Longitude, Latitude } = this.myForm.getRawValue();
      const hasPoint = Longitude !== null && Longitude !== '';
      const location = await this.sharedStorage.openDialog('GetGPSPositionPage', {
        data: hasPoint
          ? { Longitude: Number(Longitude), Latitude: Number(Latitude), Zoom: this.data.Zoom }
          : null,
      });
      if (location) {
        this.data.Zoom = location.zoom;
        this.myForm.patchValue({ Longitude: location.long, Latitude: location.lat });
      }
    } finally {
      this.mapIsOpen = false;
    }
  }

  save(): Promise<boolean> | undefined {
    if (this.myForm.invalid) return undefined;
    const { Title, Longitude, Latitude, Radius } = this.myForm.getRawValue();
    const circle: CircleAreaRecord = {
      Title: Title ?? '',
      Longitude: Number(Longitude),
      Latitude: Number(Latitude),
      Zoom: this.data.Zoom,
      Radius: Number(Radius),
    };
    return closeDialog(this.modalController, circle);
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
