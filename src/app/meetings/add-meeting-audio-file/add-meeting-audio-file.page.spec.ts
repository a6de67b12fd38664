/*
 * Tests the audio file dialog of a meeting: first the pure helpers for names and error texts, then
 * the page with a fake server and a fake microphone. The page tests follow a file from choosing or
 * recording through upload and registration to the closing value, and check that the microphone
 * and preview URLs are given back. Modal parameters and server replies are set before the page is
 * created, as it loads its upload data on opening.
 */
import { ModalController } from '@ionic/angular';
import { FakeMicrophoneAdapter, MicrophoneAdapter } from '@core/platform/microphone.adapter';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import {
  microphoneFailureKey,
  recordingExtension,
  recordingFileName,
  titleFromFileName,
} from './audio-file.logic';
import { AddMeetingAudioFilePageModule } from './add-meeting-audio-file.module';
import { AddMeetingAudioFilePage } from './add-meeting-audio-file.page';

describe('audio file names', () => {
  // The title ends at the last dot of the name itself: minutes.final.mp3 loses just .mp3, while
  // the dot in the folder part of dir.v2/voice is ignored. A bare .mp3 leaves an empty title.
  it.each([
    ['minutes.final.mp3', 'minutes.final'],
    ['talk', 'talk'],
    ['.mp3', ''],
    ['dir.v2/voice', 'dir.v2/voice'],
  ])('titles %j as %j', (name, title) => {
    expect(titleFromFileName(name)).toBe(title);
  });

  // Codec details after the semicolon do not matter, audio/mp4 becomes m4a rather than mp4, and an
  // empty type falls back to webm.
  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/ogg', 'ogg'],
    ['audio/mp4', 'm4a'],
    ['', 'webm'],
  ])('gives %j the extension %j', (type, extension) => {
    expect(recordingExtension(type)).toBe(extension);
  });

  it('names a recording by the UTC time', () => {
    // Months count from 0 in Date.UTC, so 2 is March. The colons and the dot of the ISO time
    // become underscores, turning 09:30:15.250Z into 09_30_15_250Z.
    expect(recordingFileName(new Date(Date.UTC(2025, 2, 1, 9, 30, 15, 250)), 'audio/webm')).toBe(
      'recording_2025-03-01T09_30_15_250Z.webm',
    );
  });

  it.each([
    ['NotAllowedError', 'YouMightHaveDeniedAccessToMicrophone'],
    ['NotFoundError', 'NoMicrophoneHasBeenFoundToUse'],
    ['AbortError', 'ThereWasAnErrorInRecordingAudio'],
  ])('alerts a %s with %s', (name, key) => {
    expect(microphoneFailureKey({ name })).toBe(key);
  });
});

describe('AddMeetingAudioFilePage', () => {
  let bed: ScreenBed;
  let microphone: FakeMicrophoneAdapter;
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    microphone = new FakeMicrophoneAdapter();
    bed = configureScreenTestBed({
      imports: [AddMeetingAudioFilePageModule],
      providers: [
        { provide: MicrophoneAdapter, useValue: microphone },
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
      ],
    });
    bed.ui.modalParams = { meetingTaskId: 40 };
    bed.server.reply('getMeetingAudioFileUploadData', {
      Result: 'OK',
      Data: {
        TempId: 't-9',
        Languages: [
          { key: 'fa-IR', value: 'فارسی' },
          { Key: 'en-US', Value: 'English' },
        ],
      },
    });
  });

  const choose = (page: AddMeetingAudioFilePage, file: File) => {
    // A plain object replaces the input, as a real one accepts neither a files array nor a made-up
    // value; it is returned so that a test can see whether it was cleared.
    const input = { files: [file], value: 'C:\\fake' } as unknown as HTMLInputElement;
    page.fileSelected({ target: input } as unknown as Event);
    return input;
  };

  it('presets the first language and takes the title from a chosen file, clearing the chooser', async () => {
    const { page } = await bed.create(AddMeetingAudioFilePage);
    expect(page.languages).toEqual([
      { key: 'fa-IR', text: 'فارسی' },
      { key: 'en-US', text: 'English' },
    ]);
    expect(page.form.controls.language.value).toBe('fa-IR');
    const input = choose(page, new File(['x'], 'minutes.final.mp3', { type: 'audio/mpeg' }));
    // Clearing lets the user pick the same file again and still get a change event.
    expect(input.value).toBe('');
    expect(page.form.controls.title.value).toBe('minutes.final');
    expect(page.previewUrl).toBe('blob:fake/1');
    // A title already present survives the next choice of file, whereas the first preview URL is
    // released once the second file replaces it.
    page.form.controls.title.setValue('Kept');
    choose(page, new File(['y'], 'other.ogg'));
    expect([page.form.controls.title.value, microphone.released]).toEqual([
      'Kept',
      ['blob:fake/1'],
    ]);
  });

  it('uploads into the temporary set, then registers the file, then closes', async () => {
    bed.server.answer('saveTempFile', async (_tempId, _file, onProgress) => {
      onProgress?.({ Result: 'OK', Progress: true, Loaded: 5, Total: 10 });
      return { Result: 'OK' };
    });
    const { page } = await bed.create(AddMeetingAudioFilePage);
    // The empty type makes the page fall back to audio/webm as the content type it registers.
    const file = new File(['x'], 'talk.mp3', { type: '' });
    choose(page, file);
    page.form.controls.subject.setValue('');
    await page.save();
    // The call that loads the upload data on opening is filtered out, leaving the order of the
    // save: the file must be in the set before it is registered under the set's id.
    expect(bed.server.names.filter((name) => name !== 'getMeetingAudioFileUploadData')).toEqual([
      'saveTempFile',
      'addMeetingAudioFile',
    ]);
    expect(bed.server.last('saveTempFile').slice(0, 2)).toEqual(['t-9', file]);
    // The only progress event reported 5 of 10, and the value is still there after the save.
    expect(page.uploadProgress).toBe(0.5);
    expect(bed.server.last('addMeetingAudioFile')).toEqual([
      {
        MeetingTaskId: 40,
        MeetingAudioFileTitle: 'talk',
        MeetingAudioFileSubject: '',
        Language: 'fa-IR',
        TempId: 't-9',
        MeetingAudioFileName: 'talk.mp3',
        MeetingAudioFileContentType: 'audio/webm',
      },
    ]);
    expect(dismissed).toEqual([{ Result: true }]);
  });

  // In the second and third case a file is selected, so the empty title and the running recording
  // are tested for themselves; the first sets a title and lacks the file.
  it.each([
    [
      'no file is selected',
      (page: AddMeetingAudioFilePage) => page.form.controls.title.setValue('T'),
    ],
    [
      'the title is empty',
      (page: AddMeetingAudioFilePage) => (choose(page, new File(['x'], '.mp3')), undefined),
    ],
    [
      'a recording is under way',
      async (page: AddMeetingAudioFilePage) => {
        choose(page, new File(['x'], 'a.mp3'));
        await page.startRecording();
      },
    ],
  ])('saves nothing while %s', async (_case, arrange) => {
    const { page } = await bed.create(AddMeetingAudioFilePage);
    await arrange(page);
    expect(page.canSave).toBe(false);
    // Save is called directly to prove that it refuses by itself and does not rely on a disabled
    // button.
    await page.save();
    expect(bed.server.calls('saveTempFile')).toEqual([]);
  });

  it('saves nothing when the server offers no language', async () => {
    bed.server.reply('getMeetingAudioFileUploadData', {
      Result: 'OK',
      Data: { TempId: 't', Languages: [] },
    });
    const { page } = await bed.create(AddMeetingAudioFilePage);
    choose(page, new File(['x'], 'a.mp3'));
    // File and title are both present, so the missing language alone blocks the save.
    expect([page.form.controls.language.value, page.canSave]).toEqual([null, false]);
  });

  it('stays open with the file after a failed registration, and uploads again on the next save', async () => {
    // Only the first registration fails; the upload before it has succeeded.
    bed.server.failOnce('addMeetingAudioFile');
    const { page } = await bed.create(AddMeetingAudioFilePage);
    choose(page, new File(['x'], 'a.mp3'));
    await page.save();
    expect([dismissed, page.savingData, page.selectedFile?.name]).toEqual([[], false, 'a.mp3']);
    await page.save();
    // The retry repeats the whole sequence, so the same file is uploaded a second time before it
    // is registered.
    expect(bed.server.calls('saveTempFile')).toHaveLength(2);
    expect(dismissed).toEqual([{ Result: true }]);
  });

  it('records, pauses, resumes and stops into a named file, releasing the microphone', async () => {
    // Chosen to differ from the webm fallback, so the m4a ending below must come from the
    // recorder's own type.
    microphone.mimeType = 'audio/mp4';
    const { page } = await bed.create(AddMeetingAudioFilePage);
    await page.startRecording();
    expect([page.isRecording, microphone.recorders[0].state]).toEqual([true, 'recording']);
    page.toggleRecordingPause();
    expect([page.isRecordingPaused, microphone.recorders[0].state]).toEqual([true, 'paused']);
    page.toggleRecordingPause();
    expect(page.isRecordingPaused).toBe(false);
    page.stopRecording();
    expect(page.selectedFile!.name).toMatch(
      /^recording_\d{4}-\d\d-\d\dT\d\d_\d\d_\d\d_\d{3}Z\.m4a$/,
    );
    expect(page.selectedFile!.type).toBe('audio/mp4');
    // A recording fills an empty title the way a chosen file does, from its name without the
    // ending.
    expect(page.form.controls.title.value).toBe(page.selectedFile!.name.replace('.m4a', ''));
    expect([page.isRecording, microphone.stoppedTracks]).toEqual([false, [1]]);
    const firstTitle = page.form.controls.title.value;
    await page.startRecording();
    page.stopRecording();
    // The second recording finds a title in place and leaves it alone.
    expect(page.form.controls.title.value).toBe(firstTitle);
  });

  it.each([
    [{ name: 'NotAllowedError' }, 'YouMightHaveDeniedAccessToMicrophone'],
    [{ name: 'NotFoundError' }, 'NoMicrophoneHasBeenFoundToUse'],
  ])('alerts a refused microphone (%j) and stays usable', async (failure, key) => {
    microphone.failure = failure;
    const { page } = await bed.create(AddMeetingAudioFilePage);
    await page.startRecording();
    expect(bed.ui.alerts).toEqual([{ message: key, header: 'Error' }]);
    // The failure must not leave the page in recording state, which would also block saving.
    expect(page.isRecording).toBe(false);
  });

  it('alerts when the platform cannot record at all', async () => {
    // Here no error name is available from a refused request, and the general message is shown.
    microphone.supported = false;
    const { page } = await bed.create(AddMeetingAudioFilePage);
    await page.startRecording();
    expect(bed.ui.alerts).toEqual([
      { message: 'ThereWasAnErrorInRecordingAudio', header: 'Error' },
    ]);
  });

  it('closing during a recording builds no file and releases the microphone', async () => {
    const { page, fixture } = await bed.create(AddMeetingAudioFilePage);
    await page.startRecording();
    // Closing ends the recording without turning it into a file: nothing is selected, the track is
    // stopped and the dialog returns null.
    page.cancel();
    expect([page.selectedFile, microphone.stoppedTracks, dismissed]).toEqual([null, [1], [null]]);
    choose(page, new File(['x'], 'a.mp3'));
    // Destroying the page releases the preview URL of the file chosen just before.
    fixture.destroy();
    expect(microphone.released).toEqual(['blob:fake/1']);
  });

  it.each([
    ['no meeting id', {}],
    ['no upload data', { meetingTaskId: 40 }],
  ])('closes with nothing when there is %s', async (_case, params) => {
    bed.ui.modalParams = params;
    // A successful reply without data is as good as none, since the page then has no set to upload
    // into.
    bed.server.reply('getMeetingAudioFileUploadData', { Result: 'OK' });
    await bed.create(AddMeetingAudioFilePage);
    // One null in the list also shows that the dialog was closed just once.
    expect(dismissed).toEqual([null]);
  });
});
