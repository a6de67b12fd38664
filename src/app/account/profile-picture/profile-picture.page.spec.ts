import { ModalController } from '@ionic/angular';
import { FakeImageCropperAdapter, ImageCropperAdapter } from '@core/platform/image-cropper.adapter';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ProfilePicturePageModule } from './profile-picture.module';
import { ProfilePicturePage } from './profile-picture.page';

describe('ProfilePicturePage', () => {
  let bed: ScreenBed;
  let croppers: FakeImageCropperAdapter;
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };

  beforeEach(() => {
    modal.dismiss.mockClear();
    croppers = new FakeImageCropperAdapter();
    bed = configureScreenTestBed({
      imports: [ProfilePicturePageModule],
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: ImageCropperAdapter, useValue: croppers },
      ],
    });
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });

  async function open(decodes = true) {
    const screen = await bed.create(ProfilePicturePage);
    screen.page.decodes = async () => decodes;
    const choose = async (...files: File[]) => {
      const input = screen.element.querySelector<HTMLInputElement>('.qv-picture__file')!;
      Object.defineProperty(input, 'files', { value: files, configurable: true });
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
    expect([croppers.created.length, croppers.destroyed]).toEqual([2, 1]);
    await view.page.ok();
    expect(modal.dismiss).toHaveBeenCalledWith({ image: 'data:image/png;base64,CROPPED' });
  });

  it('refuses a file that is not an image and keeps the framing it had', async () => {
    const view = await open(false);
    await view.choose(new File(['not an image'], 'notes.txt'));
    expect(bed.ui.alerts).toEqual([{ message: 'Invalid image', header: '' }]);
    expect(croppers.created).toEqual([]);
  });

  it('confirms without a picture as no image, changes nothing when no file is chosen, and closes with nothing', async () => {
    const view = await open();
    await view.choose();
    expect(croppers.created).toEqual([]);
    await view.page.ok();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ image: undefined });
    await view.page.cancel();
    expect(modal.dismiss).toHaveBeenLastCalledWith();
  });
});
