/*
 * Carries out picture picking, voice recording and sound playback, using Capacitor plugins for the
 * camera and files and the web view's own APIs for the microphone and audio. Phones work with
 * plain file paths and browsers with page-local blob addresses, and small helpers turn either into
 * something the web view can load. A recorder must be prepared, then started, then stopped;
 * stopping releases the microphone and hands back where the sound was saved.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { currentPlatform, isNativePlatform } from '../../../sdk/platform';
import type { AudioPlayer, MediaPlatform, PlayerState, RecordingResult, VoiceRecorder } from './media_util';

const FILE_PREFIX = 'file://';

function plainPath(path: string): string {
  return path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path;
}

/** A URL the web view can load: web and page-local addresses as they are, files through the shell. */
function loadable(address: string): string {
  return /^(https?:|blob:|data:)/.test(address) ? address : Capacitor.convertFileSrc(address);
}

interface RecordingFormat {
  mimeType: string | undefined;
  extension: string;
}

// AAC where the engine offers it (Safari and the iOS web view, as MP4); Chromium and Firefox
// record Opus, in WebM or Ogg. The ending names what the file really holds.
const FORMATS: RecordingFormat[] = [
  { mimeType: 'audio/aac', extension: 'aac' },
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'm4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: 'ogg' },
  { mimeType: 'audio/mp4', extension: 'mp4' },
];

/**
 * The first supported entry of FORMATS wins, so their order is the preference. Without
 * MediaRecorder or a match the type stays undefined, and prepare then leaves the choice to the
 * engine.
 */
function recordingFormat(): RecordingFormat {
  const supported =
    typeof MediaRecorder !== 'undefined' ? MediaRecorder.isTypeSupported.bind(MediaRecorder) : undefined;
  return (
    FORMATS.find((f) => f.mimeType && supported?.(f.mimeType)) ?? { mimeType: undefined, extension: 'webm' }
  );
}

/**
 * Tells a denied microphone from other failures, such as no microphone being present, which
 * hasRecordPermission passes on as errors.
 */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader yields "data:audio/webm;base64,AAAA"; everything up to the first comma is cut,
    // since the file plugin takes bare Base64 when writing binary data.
    reader.onload = () =>
      resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^,]*,/, '') : '');
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** Where a finished recording goes: a file on a phone, a page-local address in a browser. */
async function saveRecording(blob: Blob, path: string): Promise<string> {
  if (isNativePlatform()) {
    await Filesystem.writeFile({ path: `${FILE_PREFIX}${path}`, data: await blobToBase64(blob) });
    return path;
  }
  // Just the last segment survives in a browser: "tmp/a.webm" gives "a.webm". With no slash
  // lastIndexOf is -1, so the slice starts at 0 and keeps the whole name.
  const name = path.slice(path.lastIndexOf('/') + 1);
  return URL.createObjectURL(new File([blob], name, { type: blob.type }));
}

/** A voice recording through the engine's MediaRecorder. */
class MediaRecorderVoice implements VoiceRecorder {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  /**
   * Chunks are never cleared, so an instance serves a single recording.
   */
  private readonly chunks: Blob[] = [];
  private startedAt = 0;

  constructor(
    private readonly path: string,
    private readonly format: RecordingFormat,
    private readonly sampleRate: number,
  ) {}

  async prepare(): Promise<void> {
    // The rate is asked of the microphone; an engine may still encode at its own (Opus: 48 kHz).
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: this.sampleRate, channelCount: 1 },
    });
    this.recorder = new MediaRecorder(
      this.stream,
      this.format.mimeType ? { mimeType: this.format.mimeType } : {},
    );
    // Set before start so that no data is missed; empty chunks are dropped, which lets stop
    // recognise a silent failure by a blob of size 0.
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
  }

  start(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return Promise.reject(new Error('the recorder is not ready'));
    return new Promise((resolve, reject) => {
      // The clock starts when the engine reports that it is recording, not when start is called,
      // so its start-up time does not count towards the duration.
      recorder.onstart = () => {
        this.startedAt = performance.now();
        resolve();
      };
      recorder.onerror = () => reject(new Error('the recorder failed'));
      recorder.start();
    });
  }

  stop(): Promise<RecordingResult> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new Error('no recording runs'));
    return new Promise((resolve, reject) => {
      // MediaRecorder delivers its last data before the stop event, so the chunks are complete
      // here. The duration is taken first, leaving the time spent saving out of it, and stopping
      // the tracks frees the microphone even when nothing was recorded.
      recorder.onstop = () => {
        const durationMs = performance.now() - this.startedAt;
        this.stream?.getTracks().forEach((track) => track.stop());
        const blob = new Blob(this.chunks, { type: recorder.mimeType });
        // No data means no file: the result carries a duration but no path.
        if (blob.size === 0) {
          resolve({ durationMs });
          return;
        }
        saveRecording(blob, this.path).then((path) => resolve({ path, durationMs }), reject);
      };
      recorder.stop();
    });
  }
}

/** The one player of the process over an audio element. */
class ElementPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private current: PlayerState = 'stopped';

  constructor() {
    this.audio.addEventListener('ended', () => (this.current = 'stopped'));
    // The element also fires pause when a sound reaches its end, just before ended, so the state
    // passes through paused to stopped. The check keeps a pause caused by stop from turning
    // stopped into paused.
    this.audio.addEventListener('pause', () => {
      if (this.current === 'playing') this.current = 'paused';
    });
  }

  get state(): PlayerState {
    return this.current;
  }

  async play(source: string): Promise<void> {
    this.audio.src = loadable(source);
    // Set before waiting, so the state reads playing while the sound still loads; a refused or
    // failed start puts it back to stopped.
    this.current = 'playing';
    try {
      await this.audio.play();
    } catch (error) {
      this.current = 'stopped';
      throw error;
    }
  }

  stop(): Promise<void> {
    // Must come before pause, whose event arrives later and would otherwise find playing and
    // record paused.
    this.current = 'stopped';
    this.audio.pause();
    this.audio.currentTime = 0;
    return Promise.resolve();
  }
}

export function appMediaPlatform(): MediaPlatform {
  return {
    isAndroid: currentPlatform() === 'android',

    async pickPicture(source) {
      const photo = await Camera.getPhoto({
        source: source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        allowEditing: false,
        correctOrientation: false,
        saveToGallery: false,
        // The browser has no camera screen of its own here: its file chooser stands in.
        webUseInput: !isNativePlatform(),
      });
      // A phone gives a file path, a browser a blob address, and each is missing on the other
      // side's result.
      const address = isNativePlatform() ? photo.path : photo.webPath;
      if (!address) throw new Error('no picture was chosen');
      if (isNativePlatform()) return plainPath(address);
      // A browser's address has no ending of its own: the picture's kind follows it, so that a gif
      // is still told apart by its path.
      return photo.format ? `${address}#picked.${photo.format}` : address;
    },

    imageSize(address) {
      return new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error(`cannot decode ${address}`));
        image.src = loadable(address);
      });
    },

    // Asks by opening the microphone, which may prompt the user, and closes it at once so that it
    // does not stay in use.
    async hasRecordPermission() {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        stream.getTracks().forEach((track) => track.stop());
        return true;
      } catch (error) {
        if (isRefusal(error)) return false;
        throw error;
      }
    },

    // The result has no trailing slash, so a name can be joined with one. The browser's "tmp" is
    // no real directory: saveRecording drops it from the path.
    async temporaryDirectory() {
      if (!isNativePlatform()) return 'tmp';
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return plainPath(uri).replace(/\/$/, '');
    },

    recordingExtension: () => recordingFormat().extension,

    // Picks the format by the same search as recordingExtension, so a path built with that ending
    // fits what is recorded.
    createRecorder: (path, sampleRate) => new MediaRecorderVoice(path, recordingFormat(), sampleRate),

    // Revoking a blob address lets the browser free its data; other paths are deleted as files,
    // with or without the scheme.
    async removeFile(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
      else await Filesystem.deleteFile({ path: `${FILE_PREFIX}${plainPath(path)}` });
    },

    createPlayer: () => new ElementPlayer(),

    now: () => Date.now(),
  };
}
