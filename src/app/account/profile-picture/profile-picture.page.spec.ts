/*
 * Drives the picture dialog from choosing a file or taking a photo to the value it closes with.
 * Fake cropper and camera adapters stand in for the device and count what the page does with them,
 * so framing is checked by numbers of croppers created and destroyed. The open helper sets the
 * platform and the decoding result, and returns a choose function that simulates picking files.
 */
import { ModalController } from '@ionic/angular';
import { CameraAdapter, FakeCameraAdapter } from '@core/platform/camera.adapter';
import { FakeImageCropperAdapter, ImageCropperAdapter } from '@core/platform/image-cropper.adapter';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ProfilePicturePageModule } from './profile-picture.module';
import { ProfilePicturePage } from './profile-picture.page';

describe('ProfilePicturePage', () => {
  let bed: ScreenBed;
  let croppers: FakeImageCropperAdapter;
  let camera: FakeCameraAdapter;
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };

  beforeEach(() => {
    modal.dismiss.mockClear();
    croppers = new FakeImageCropperAdapter();
    camera = new FakeCameraAdapter();
    bed = configureScreenTestBed({
      imports: [ProfilePicturePageModule],
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: ImageCropperAdapter, useValue: croppers },
        { provide: CameraAdapter, useValue: camera },
      ],
    });
    // Replaced with stubs so that object URLs are predictable and no real ones are created.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });

  async function open(decodes = true, phone = false) {
    // Set before the page is created, so that its first rendering already sees the right platform.
    vi.spyOn(bed.storage, 'isRunningOnMobileShell').mockReturnValue(phone);
    const screen = await bed.create(ProfilePicturePage);
    // Overrides the page's image check, letting the test decide the outcome; the file contents,
    // such as "x", are no real pictures.
    screen.page.decodes = async () => decodes;
    const choose = async (...files: File[]) => {
      const input = screen.element.querySelector<HTMLInputElement>('.qv-picture__file')!;
      // A script can't put a plain array into a file input's files, so the property is defined on
      // the element itself. It is configurable so that choose can run again on the same input.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      // The handler is called directly instead of through a change event, so that its promise can
      // be awaited before the view is updated.
      await screen.page.changeListener({ target: input } as unknown as Event);
      await screen.update();
    };
    return { ...screen, choose };
  }

  it('frames a chosen picture at 160 by 160, offers turning, and confirms the framed image', async () => {
    const view = await open();
    expect(view.element.querySelector('.qv-picture__rotate')).toBeNull();
    await view.choose(new File(['x'], 'me.jpg', { type: 'image/jpeg' }));
    expect(croppers.created[0].viewport).toEqual({ width: 160, height: 160 });
    view.element.querySelector<HTMLElement>('.qv-picture__rotate')!.click();
    expect(croppers.rotations).toEqual([90]);
    await view.choose(new File(['y'], 'other.png', { type: 'image/png' }));
    // The second picture gets its own cropper and the first one is destroyed: two created, one
    // destroyed, one still in use.
    expect([croppers.created.length, croppers.destroyed]).toEqual([2, 1]);
    await view.page.ok();
    expect(modal.dismiss).toHaveBeenCalledWith({ image: 'data:image/png;base64,CROPPED' });
  });

  it('refuses a file that is not an image and keeps the framing it had', async () => {
    const view = await open(false);
    // Refused because decodes answers false here; the alert appears and no cropper is created.
    await view.choose(new File(['not an image'], 'notes.txt'));
    expect(bed.ui.alerts).toEqual([{ message: 'Invalid image', header: '' }]);
    expect(croppers.created).toEqual([]);
  });

  it('confirms without a picture as no image, changes nothing when no file is chosen, and closes with nothing', async () => {
    const view = await open();
    // Called without files, as when the file chooser is left without a choice.
    await view.choose();
    expect(croppers.created).toEqual([]);
    await view.page.ok();
    // Confirming still closes with an object whose image is undefined, whereas cancelling passes
    // no argument at all, so the opener can tell the two apart.
    expect(modal.dismiss).toHaveBeenLastCalledWith({ image: undefined });
    await view.page.cancel();
    expect(modal.dismiss).toHaveBeenLastCalledWith();
  });

  it('offers the camera only on a phone, frames a photo taken, and keeps the framing when the camera is left', async () => {
    const browser = await open();
    expect(browser.element.querySelector('.qv-picture__camera')).toBeNull();

    // A second page in the same test, now on a phone; the croppers and the camera are shared with
    // the first.
    const phone = await open(true, true);
    phone.element.querySelector<HTMLElement>('.qv-picture__camera')!.click();
    await settleCamera(phone);
    expect(croppers.created.length).toBe(1);
    // A null photo plays the part of leaving the camera without taking a picture.
    camera.photo = null;
    await phone.page.takePicture();
    // The camera was opened twice, but the second time gave no photo: still one cropper created
    // and none destroyed, so the earlier framing remains.
    expect([croppers.created.length, croppers.destroyed, camera.taken]).toEqual([1, 0, 2]);
  });

  async function settleCamera(view: { update: () => Promise<void> }) {
    // The click gives no promise to await, so a zero timeout lets the pending promise steps finish
    // before the view is updated.
    await new Promise((resolve) => setTimeout(resolve));
    await view.update();
  }
});
