/** What the page asks of its embedded web view. */
export interface WebViewController {
  /** Runs a script in the shown page; fails when the page cannot or will not run it. */
  runJavascript(script: string): Promise<void>;
  /** Whether the page's own history has a step back (answered later, as a web view does). */
  canGoBack(): Promise<boolean>;
  /** One step back in the page's own history. */
  goBack(): Promise<void>;
}

/** Marks every message of the protocol between the app and its own web pages. */
export const FRAME_PROTOCOL = 'lhsh-web';

/** What the app's own pages report to the app (the page side lives with the web pages). */
export type FrameReport =
  | { type: 'page_start' }
  | { type: 'page_end'; depth: number }
  | { type: 'history'; depth: number }
  | { type: 'navigate'; id: number; url: string }
  | { type: 'evaluated'; id: number; ok: boolean; error?: string }
  | { type: 'answer'; id: number; ok: boolean; value?: number | string };

/** The named questions a page with a product detail answers; no script text travels. */
export type DetailQuestion =
  /** The height of the ".mypage" content with its top and bottom margins, as text. */
  | { type: 'measure_detail' }
  /** The page's vertical scroll offset. */
  | { type: 'read_scroll' }
  | { type: 'scroll_by'; dy: number }
  | { type: 'scroll_to'; y: number };

/** What the app asks of its own pages. */
export type FrameCommand =
  | { type: 'evaluate'; id: number; script: string }
  | { type: 'go_back' }
  | { type: 'navigate_answer'; id: number; allow: boolean }
  | (DetailQuestion & { id: number });

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A report of the protocol, or undefined for any other message (pages post what they like). */
export function readFrameReport(data: unknown): FrameReport | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.protocol !== FRAME_PROTOCOL) return undefined;
  switch (m.type) {
    case 'page_start':
      return { type: 'page_start' };
    case 'page_end':
    case 'history':
      return isNumber(m.depth) ? { type: m.type, depth: m.depth } : undefined;
    case 'navigate':
      return isNumber(m.id) && typeof m.url === 'string'
        ? { type: 'navigate', id: m.id, url: m.url }
        : undefined;
    case 'evaluated':
      return isNumber(m.id) && typeof m.ok === 'boolean'
        ? { type: 'evaluated', id: m.id, ok: m.ok, error: typeof m.error === 'string' ? m.error : undefined }
        : undefined;
    case 'answer':
      return isNumber(m.id) && typeof m.ok === 'boolean'
        ? {
            type: 'answer',
            id: m.id,
            ok: m.ok,
            value: typeof m.value === 'number' || typeof m.value === 'string' ? m.value : undefined,
          }
        : undefined;
    default:
      return undefined;
  }
}

/** What the goods details page asks of its web detail: its height and its scrolling. */
export interface WebDetailController {
  /** The content height as the page reports it (text), or undefined without an answer. */
  measureDetail(): Promise<string | undefined>;
  /** The vertical scroll offset in CSS pixels. */
  scrollOffset(): Promise<number>;
  scrollBy(dy: number): Promise<void>;
  scrollTo(y: number): Promise<void>;
}

export function isWebDetailController(value: unknown): value is WebDetailController {
  return value instanceof OwnFrameController;
}

type Post = (command: FrameCommand) => void;

/**
 * The controller of a frame that shows one of the app's own pages. The page lives on the
 * backend's origin, so everything goes through posted messages: scripts are sent to it, its
 * history depth comes back with each report.
 */
export class OwnFrameController implements WebViewController, WebDetailController {
  private depth = 0;
  /** Whether the document shown has reported itself since the last one started to go. */
  private reported = true;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  private readonly questions = new Map<
    number,
    { resolve: (value: number | string | undefined) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly post: Post) {}

  runJavascript(script: string): Promise<void> {
    const id = this.nextId++;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post({ type: 'evaluate', id, script });
    });
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.depth > 0);
  }

  goBack(): Promise<void> {
    if (this.depth > 0) this.post({ type: 'go_back' });
    return Promise.resolve();
  }

  /** Takes the page's report of its history depth. */
  setDepth(depth: number): void {
    this.depth = depth;
    this.reported = true;
  }

  /** The document shown is going: its scripts and questions will never answer. */
  pageStarted(): void {
    this.abandon('the page moved on');
    this.reported = false;
  }

  /**
   * A whole document has loaded. One that has not reported itself is no working page of the app
   * (a page the backend could not serve, an error page): it cannot walk back, so the depth of the
   * page before it no longer holds, and Back closes the web view instead of asking it in vain.
   */
  documentLoaded(): void {
    if (!this.reported) this.depth = 0;
  }

  /** Settles the script with this id. */
  evaluated(id: number, ok: boolean, error?: string): void {
    const waiting = this.pending.get(id);
    if (!waiting) return;
    this.pending.delete(id);
    if (ok) waiting.resolve();
    else waiting.reject(new Error(error ?? 'script failed'));
  }

  private ask(question: DetailQuestion): Promise<number | string | undefined> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.questions.set(id, { resolve, reject });
      this.post({ ...question, id });
    });
  }

  async measureDetail(): Promise<string | undefined> {
    const value = await this.ask({ type: 'measure_detail' });
    return value === undefined ? undefined : String(value);
  }

  async scrollOffset(): Promise<number> {
    const value = await this.ask({ type: 'read_scroll' });
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('no scroll offset');
    return value;
  }

  async scrollBy(dy: number): Promise<void> {
    await this.ask({ type: 'scroll_by', dy });
  }

  async scrollTo(y: number): Promise<void> {
    await this.ask({ type: 'scroll_to', y });
  }

  /** Settles the question with this id. */
  answered(id: number, ok: boolean, value?: number | string): void {
    const waiting = this.questions.get(id);
    if (!waiting) return;
    this.questions.delete(id);
    if (ok) waiting.resolve(value);
    else waiting.reject(new Error('the page did not answer'));
  }

  /** The document that was asked has gone: its scripts and questions will never answer. */
  abandon(reason: string): void {
    for (const waiting of this.pending.values()) waiting.reject(new Error(reason));
    this.pending.clear();
    for (const waiting of this.questions.values()) waiting.reject(new Error(reason));
    this.questions.clear();
  }
}

/** An outside page: the app neither reaches into it nor walks its history. */
export class OutsideFrameController implements WebViewController {
  runJavascript(): Promise<void> {
    return Promise.reject(new Error('outside pages run no scripts of the app'));
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(false);
  }

  goBack(): Promise<void> {
    return Promise.resolve();
  }
}
