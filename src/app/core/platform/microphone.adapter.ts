import { Injectable } from '@angular/core';

/** The part of a microphone stream the application uses. */
export interface MicrophoneStream {
  getTracks(): { stop(): void }[];
}

/** The part of an audio recorder the application uses (the browser's `MediaRecorder`). */
export interface AudioRecorder {
  readonly state: 'inactive' | 'recording' | 'paused';
  readonly mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  start(): void;
  stop(): void;
  pause(): void;
  resume(): void;
}

/** Microphone capture, an audio recorder on it, and local playback addresses of files. */
@Injectable({ providedIn: 'root', useFactory: () => new WebMicrophoneAdapter() })
export abstract class MicrophoneAdapter {
  /** false when the platform offers no microphone capture or no audio recorder */
  abstract isSupported(): boolean;
  /** an audio-only stream; fails as the platform does (a refusal, no microphone) */
  abstract open(): Promise<MicrophoneStream>;
  /** a recorder in the platform's default format */
  abstract createRecorder(stream: MicrophoneStream): AudioRecorder;
  abstract createPlaybackAddress(file: Blob): string;
  abstract releasePlaybackAddress(address: string): void;
}

export class WebMicrophoneAdapter extends MicrophoneAdapter {
  isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      !!navigator.mediaDevices?.getUserMedia &&
      typeof MediaRecorder !== 'undefined'
    );
  }

  open(): Promise<MicrophoneStream> {
    return navigator.mediaDevices.getUserMedia({ audio: true });
  }

  createRecorder(stream: MicrophoneStream): AudioRecorder {
    return new MediaRecorder(stream as MediaStream) as unknown as AudioRecorder;
  }

  createPlaybackAddress(file: Blob): string {
    return URL.createObjectURL(file);
  }

  releasePlaybackAddress(address: string): void {
    URL.revokeObjectURL(address);
  }
}

/** A recorder the test drives: `deliver` hands chunks over, `stop` fires the stop event. */
export class FakeAudioRecorder implements AudioRecorder {
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;

  constructor(
    readonly mimeType: string,
    private readonly chunks: Blob[],
  ) {}

  start(): void {
    this.state = 'recording';
  }
  pause(): void {
    if (this.state === 'recording') this.state = 'paused';
  }
  resume(): void {
    if (this.state === 'paused') this.state = 'recording';
  }
  stop(): void {
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    for (const data of this.chunks) this.ondataavailable?.({ data });
    this.onstop?.();
  }
}

export class FakeMicrophoneAdapter extends MicrophoneAdapter {
  supported = true;
  /** what `open` fails with, when set */
  failure: unknown = null;
  mimeType = 'audio/webm;codecs=opus';
  chunks: Blob[] = [new Blob(['sound'])];
  readonly recorders: FakeAudioRecorder[] = [];
  readonly stoppedTracks: number[] = [];
  readonly addresses: string[] = [];
  readonly released: string[] = [];
  private opened = 0;

  isSupported() {
    return this.supported;
  }
  async open(): Promise<MicrophoneStream> {
    if (this.failure) throw this.failure;
    const stream = ++this.opened;
    return { getTracks: () => [{ stop: () => void this.stoppedTracks.push(stream) }] };
  }
  createRecorder(): AudioRecorder {
    const recorder = new FakeAudioRecorder(this.mimeType, this.chunks);
    this.recorders.push(recorder);
    return recorder;
  }
  createPlaybackAddress(): string {
    const address = `blob:fake/${this.addresses.length + 1}`;
    this.addresses.push(address);
    return address;
  }
  releasePlaybackAddress(address: string): void {
    this.released.push(address);
  }
}
