export const DEFAULT_AUDIO_TYPE = 'audio/webm';

/** The name without its last extension: a final dot and what follows, holding no "/" or ".". */
export function titleFromFileName(name: string): string {
  return name.replace(/\.[^./]*$/, '');
}

export function recordingExtension(contentType: string): string {
  if (contentType.includes('ogg')) return 'ogg';
  if (contentType.includes('mp4')) return 'm4a';
  return 'webm';
}

/** "recording_" and the UTC time with ":" and "." made "_", then the extension. */
export function recordingFileName(now: Date, contentType: string): string {
  const stamp = now.toISOString().replace(/[:.]/g, '_');
  return `recording_${stamp}.${recordingExtension(contentType)}`;
}

export type MicrophoneFailure =
  | 'YouMightHaveDeniedAccessToMicrophone'
  | 'NoMicrophoneHasBeenFoundToUse'
  | 'ThereWasAnErrorInRecordingAudio';

/** The alert for a failed start: refused, missing, or anything else. */
export function microphoneFailureKey(error: unknown): MicrophoneFailure {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return 'YouMightHaveDeniedAccessToMicrophone';
  if (
    name === 'NotFoundError' ||
    name === 'DevicesNotFoundError' ||
    name === 'OverconstrainedError'
  )
    return 'NoMicrophoneHasBeenFoundToUse';
  return 'ThereWasAnErrorInRecordingAudio';
}

export interface LanguageChoice {
  key: string;
  text: string;
}

/** The server's languages, read as `Key` and `Value` or as `key` and `value`. */
export function languageChoices(languages: unknown): LanguageChoice[] {
  if (!Array.isArray(languages)) return [];
  return languages.map((language: Record<string, unknown>) => ({
    key: String(language['Key'] ?? language['key'] ?? ''),
    text: String(language['Value'] ?? language['value'] ?? ''),
  }));
}

export interface AudioFileModel {
  MeetingTaskId: number;
  MeetingAudioFileTitle: string;
  MeetingAudioFileSubject: string;
  Language: string;
  TempId: unknown;
  MeetingAudioFileName: string;
  MeetingAudioFileContentType: string;
}

export function audioFileModel(
  meetingTaskId: number,
  values: { title: string; subject: string; language: string },
  tempId: unknown,
  file: { name: string; type: string },
): AudioFileModel {
  return {
    MeetingTaskId: meetingTaskId,
    MeetingAudioFileTitle: values.title,
    MeetingAudioFileSubject: values.subject ?? '',
    Language: values.language,
    TempId: tempId,
    MeetingAudioFileName: file.name,
    MeetingAudioFileContentType: file.type || DEFAULT_AUDIO_TYPE,
  };
}
