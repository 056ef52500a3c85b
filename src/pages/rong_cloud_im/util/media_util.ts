import { ToastUtils } from '../../../utils/toast_utils';
import { appMediaPlatform } from './media_platform';

/** What a stopped recorder hands back: the file's path (none when nothing was written) and the length. */
export interface RecordingResult {
  path?: string;
  durationMs: number;
}

export interface VoiceRecorder {
  /** Gets the microphone and encoder ready. */
  prepare(): Promise<void>;
  /** Answers once the recording runs. */
  start(): Promise<void>;
  stop(): Promise<RecordingResult>;
}

export type PlayerState = 'stopped' | 'playing' | 'paused';

export interface AudioPlayer {
  readonly state: PlayerState;
  /** Starts playing a file address or URL. */
  play(source: string): Promise<void>;
  stop(): Promise<void>;
}

/** The platform's picker, recorder, player, files and picture decoder. */
export interface MediaPlatform {
  readonly isAndroid: boolean;
  /** The picture's plain path (or a page-local address in a browser); fails when none was chosen. */
  pickPicture(source: 'gallery' | 'camera'): Promise<string>;
  /** Decodes the picture at the address; fails when it cannot be read. */
  imageSize(address: string): Promise<{ width: number; height: number }>;
  /** Asks for the microphone (the user is asked on first use). */
  hasRecordPermission(): Promise<boolean>;
  temporaryDirectory(): Promise<string>;
  /** The file-name ending of what the recorder writes: "aac" where AAC is offered. */
  recordingExtension(): string;
  createRecorder(path: string, sampleRate: number): VoiceRecorder;
  removeFile(path: string): Promise<void>;
  createPlayer(): AudioPlayer;
  now(): number;
}

const FILE_PREFIX = 'file://';
const SAMPLE_RATE = 16000;

/** The one object through which the chat takes and shows pictures and voices. */
export class MediaUtil {
  private static _instance: MediaUtil | undefined;

  static get instance(): MediaUtil {
    MediaUtil._instance ??= new MediaUtil(appMediaPlatform());
    return MediaUtil._instance;
  }

  private readonly player: AudioPlayer;
  private recorder: VoiceRecorder | undefined;

  /** The app uses `instance`; tests give their own platform. */
  constructor(private readonly platform: MediaPlatform) {
    this.player = platform.createPlayer();
  }

  /** Android hands out "file://" addresses; the files themselves are opened by plain path. */
  getCorrectedLocalPath(path: string): string {
    return this.platform.isAndroid ? path.replace(FILE_PREFIX, '') : path;
  }

  private address(path: string): string {
    return this.platform.isAndroid && !path.startsWith(FILE_PREFIX) ? `${FILE_PREFIX}${path}` : path;
  }

  /** A picture of the gallery, passed on as it is (no size limit, scaling or compression). */
  async pickImage(): Promise<string> {
    return this.address(await this.platform.pickPicture('gallery'));
  }

  async takePhoto(): Promise<string> {
    return this.address(await this.platform.pickPicture('camera'));
  }

  /** Reports the picture's width and height in pixels once decoded; an unreadable one reports nothing. */
  getImageSize(address: string, callback?: (width: number, height: number) => void): void {
    if (!callback) return;
    this.platform.imageSize(address).then(
      ({ width, height }) => callback(width, height),
      (error: unknown) => console.warn('getImageSize', error),
    );
  }

  /** The recorder's own question whether the microphone may be used now (asks the user on first use). */
  hasRecordPermission(): Promise<boolean> {
    return this.platform.hasRecordPermission();
  }

  async startRecordAudio(): Promise<void> {
    console.log('debug 准备录音并检查权限');
    if (!(await this.platform.hasRecordPermission())) {
      ToastUtils.showLongToast('录音权限未开启');
      return;
    }
    console.log('debug 录音权限已开启');
    const directory = await this.platform.temporaryDirectory();
    const path = `${directory}/${this.platform.now()}.${this.platform.recordingExtension()}`;
    const recorder = this.platform.createRecorder(path, SAMPLE_RATE);
    this.recorder = recorder;
    await recorder.prepare();
    await recorder.start();
    console.log('debug 开始录音');
  }

  /** Reports the voice with its whole seconds; a too-short or failed recording reports nothing. */
  async stopRecordAudio(callback: (address: string, seconds: number) => void): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('no recording has been started');
    // A recording is stopped once; a later stop without a new start finds none.
    this.recorder = undefined;
    const { path, durationMs } = await recorder.stop();
    console.log(`Stop recording: ${path}`);
    console.log(`Stop recording: ${Math.round(durationMs)} ms`);
    if (durationMs < 1000) {
      ToastUtils.showLongToast('说话时间太短');
      // Nothing will send it: the file would only fill the temporary directory.
      if (path)
        this.platform.removeFile(path).catch((error: unknown) => console.warn('remove recording', error));
      return;
    }
    if (!path) {
      // Not a voice of 0 seconds to send: the recording failed.
      console.error('Stop recording: the recorder wrote no file');
      return;
    }
    callback(this.address(path), Math.floor(durationMs / 1000));
  }

  /** Stops a voice that plays, then starts this one; returns at once. */
  startPlayAudio(source: string): void {
    if (this.player.state === 'playing' || this.player.state === 'paused') this.stopPlayAudio();
    this.player.play(source).catch((error: unknown) => console.error('startPlayAudio', error));
  }

  stopPlayAudio(): void {
    if (this.player.state !== 'playing') return;
    try {
      this.player.stop().catch((error: unknown) => console.error('stopPlayAudio', error));
    } catch (error) {
      console.error('stopPlayAudio', error);
    }
  }
}
