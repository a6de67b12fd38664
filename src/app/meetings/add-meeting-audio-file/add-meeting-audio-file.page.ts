/*
 * Gathers one audio file with its title, subject and language, then sends it in two calls: the
 * content under a temporary id, and after that the record that refers to this id. The file chooser
 * and the recorder both end in `takeFile`, so `save` works the same for either source. The upload
 * data fetched on init supplies the temporary id and the languages, and `save` does nothing
 * without it. Stream, recorder and chunks live from `startRecording` until `recordingStopped` or
 * `disposeRecorder` clears them.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import type { UploadProgressEvent } from '@core/api/wire-types';
import {
  AudioRecorder,
  MicrophoneAdapter,
  MicrophoneStream,
} from '@core/platform/microphone.adapter';
import { SharedStorage } from '@core/shared-storage';
import {
  DEFAULT_AUDIO_TYPE,
  LanguageChoice,
  audioFileModel,
  languageChoices,
  microphoneFailureKey,
  recordingFileName,
  titleFromFileName,
} from './audio-file.logic';

/** One recording for a meeting: a chosen audio file or one recorded here, uploaded and registered. */
@Component({
  selector: 'app-add-meeting-audio-file',
  templateUrl: 'add-meeting-audio-file.page.html',
  styleUrl: 'add-meeting-audio-file.page.scss',
  standalone: false,
})
export class AddMeetingAudioFilePage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly microphone = inject(MicrophoneAdapter);
  @ViewChild('fileInput') private fileInput?: ElementRef<HTMLInputElement>;

  readonly meetingTaskId: number;
  readonly texts = {
    title: this.sharedStorage.getTranslation('AddX', 'MeetingAudioFile'),
    select: this.sharedStorage.getTranslation('SelectX', 'MeetingAudioFile'),
  };
  readonly form = new FormGroup({
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(500)],
    }),
    subject: new FormControl('', { nonNullable: true, validators: Validators.maxLength(2000) }),
    language: new FormControl<string | null>(null, Validators.required),
  });
  selectedFile: File | null = null;
  uploadData: { TempId?: unknown; Languages?: unknown } | null = null;
  languages: LanguageChoice[] = [];
  previewUrl: string | null = null;
  loadingData = false;
  savingData = false;
  uploadProgress = 0;
  isRecording = false;
  isRecordingPaused = false;
  private recorder: AudioRecorder | null = null;
  private stream: MicrophoneStream | null = null;
  private chunks: Blob[] = [];
  /**
   * Set once and never reset: it tells a `startRecording` still waiting for the microphone that
   * the dialog has been given up.
   */
  private closed = false;

  constructor() {
    // A missing parameter becomes NaN or 0, both falsy, so the one check in `ngOnInit` covers
    // either.
    this.meetingTaskId = Number(
      this.sharedStorage.getModalParams<'AddMeetingAudioFilePage'>().get('meetingTaskId'),
    );
  }

  get canSave(): boolean {
    return (
      !this.loadingData &&
      !this.savingData &&
      !this.isRecording &&
      !!this.selectedFile &&
      this.form.valid
    );
  }

  async ngOnInit(): Promise<void> {
    if (!this.meetingTaskId) {
      // Without a meeting there is nothing to attach a file to, so the dialog closes and no upload
      // data is requested.
      this.closed = true;
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    this.loadingData = true;
    try {
      const reply = await this.sharedStorage.getMeetingAudioFileUploadData(this.meetingTaskId);
      const data = reply?.Data as { TempId?: unknown; Languages?: unknown } | undefined;
      if (!data) {
        this.cancel();
        return;
      }
      this.uploadData = data;
      this.languages = languageChoices(data.Languages);
      // The first language is preselected. An empty list leaves null, which the required validator
      // refuses, so `canSave` stays false.
      this.form.controls.language.setValue(this.languages[0]?.key ?? null);
    } catch {
      this.cancel();
    } finally {
      // Runs after the early return as well, so the flag is cleared on every way out of the
      // request.
      this.loadingData = false;
    }
  }

  ngOnDestroy(): void {
    this.disposeRecorder();
    this.releasePreview();
  }

  selectFile(): void {
    this.fileInput?.nativeElement.click();
  }

  /** The chooser's value is cleared at once, so choosing the same file again is noticed. */
  fileSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Read before the value is cleared, because clearing also empties the input's file list; the
    // `File` itself stays usable.
    const file = input.files?.[0] ?? null;
    input.value = '';
    if (file) this.takeFile(file);
  }

  async startRecording(): Promise<void> {
    if (this.isRecording) return;
    if (!this.microphone.isSupported()) {
      await this.sharedStorage.showAlert('ThereWasAnErrorInRecordingAudio', 'Error');
      return;
    }
    try {
      this.stream = await this.microphone.open();
      // `cancel` may have run while the microphone was being opened, when there was no stream to
      // stop yet. The stream just obtained is therefore stopped here.
      if (this.closed) {
        this.disposeRecorder();
        return;
      }
      this.chunks = [];
      const recorder = this.microphone.createRecorder(this.stream);
      recorder.ondataavailable = (event) => {
        if (event.data?.size > 0) this.chunks.push(event.data);
      };
      // The file is built when the recorder reports its stop, not in `stopRecording`, so it is
      // made from the chunks gathered up to that moment.
      recorder.onstop = () => this.recordingStopped();
      this.recorder = recorder;
      recorder.start();
      this.isRecording = true;
      this.isRecordingPaused = false;
    } catch (error) {
      // Opening, creating or starting may have failed; if the stream was already open, this stops
      // its tracks before the alert waits for the user.
      this.disposeRecorder();
      await this.sharedStorage.showAlert(microphoneFailureKey(error), 'Error');
    }
  }

  toggleRecordingPause(): void {
    // Decides by the recorder's own state rather than by `isRecordingPaused`, so a missing or
    // inactive recorder changes nothing.
    const recorder = this.recorder;
    if (recorder?.state === 'paused') {
      recorder.resume();
      this.isRecordingPaused = false;
    } else if (recorder?.state === 'recording') {
      recorder.pause();
      this.isRecordingPaused = true;
    }
  }

  stopRecording(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
  }

  recordingStopped(): void {
    // The type has to be read before `recorder` is cleared below. An empty type falls back to
    // "audio/webm", so a stop at 09:00 UTC on 29 December 2026 gives
    // "recording_2026-12-29T09_00_00_000Z.webm".
    const type = this.recorder?.mimeType || DEFAULT_AUDIO_TYPE;
    const file = new File(this.chunks, recordingFileName(new Date(), type), { type });
    this.chunks = [];
    this.recorder = null;
    this.isRecording = false;
    this.isRecordingPaused = false;
    this.stopStream();
    this.takeFile(file);
  }

  async save(): Promise<void> {
    const file = this.selectedFile;
    // `canSave` is false while `savingData` is set, so a second call during an upload returns
    // here.
    if (!this.canSave || !file || !this.uploadData) return;
    this.savingData = true;
    this.uploadProgress = 0;
    const values = this.form.getRawValue();
    try {
      // The upload must finish first, since the record added next points to the content by the
      // same `TempId`.
      await this.sharedStorage.saveTempFile(
        String(this.uploadData.TempId),
        file,
        (event: UploadProgressEvent) => {
          // A fraction from 0 to 1: 250 of 1000 loaded gives 0.25. Events with no total or a zero
          // total are skipped, which avoids dividing by zero.
          if (event?.Progress && event.Total) this.uploadProgress = event.Loaded / event.Total;
        },
      );
      await this.sharedStorage.addMeetingAudioFile(
        audioFileModel(
          this.meetingTaskId,
          { title: values.title, subject: values.subject, language: values.language ?? '' },
          this.uploadData.TempId,
          file,
        ),
      );
      await this.modalController.dismiss({ Result: true }).catch(() => undefined);
    } catch {
      // the retry policy has shown the failure; everything stays for another try
    } finally {
      this.savingData = false;
    }
  }

  /**
   * Also the way out when the upload data is empty or fails to load.
   */
  cancel(): void {
    this.closed = true;
    this.disposeRecorder();
    this.modalController.dismiss(null).catch(() => undefined);
  }

  private takeFile(file: File): void {
    this.selectedFile = file;
    // Fills an empty title only, so typed text survives a change of file. "talk.v2.mp3" gives
    // "talk.v2".
    if (!this.form.controls.title.value)
      this.form.controls.title.setValue(titleFromFileName(file.name));
    // The old address is given back before a new one is made, so one is held at most.
    this.releasePreview();
    this.previewUrl = this.microphone.createPlaybackAddress(file);
  }

  /** A recorder still running is stopped without building a file. */
  private disposeRecorder(): void {
    const recorder = this.recorder;
    if (recorder && recorder.state !== 'inactive') {
      // Detached before stopping; otherwise `recordingStopped` would run and take the discarded
      // recording as the selected file.
      recorder.onstop = null;
      recorder.stop();
    }
    this.recorder = null;
    this.chunks = [];
    this.isRecording = false;
    this.isRecordingPaused = false;
    this.stopStream();
  }

  private stopStream(): void {
    // Stopping the tracks is what ends the capture. With no stream the loop has nothing to do, so
    // repeated calls do no harm.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  private releasePreview(): void {
    if (this.previewUrl) this.microphone.releasePlaybackAddress(this.previewUrl);
    this.previewUrl = null;
  }
}
