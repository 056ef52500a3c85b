import { RecordingCanvas } from './recording_canvas';

class StubContext extends RecordingCanvas {
  setTransform() {}
  clearRect() {
    this.calls.length = 0;
  }
}

const contexts = new WeakMap<HTMLCanvasElement, StubContext>();

/** jsdom has no canvas: every canvas gets a recording context instead, holding its latest drawing. */
export function stubCanvas(): void {
  HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement) {
    let context = contexts.get(this);
    if (!context) {
      context = new StubContext();
      contexts.set(this, context);
    }
    return context as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext;
}

/** What was last painted on a canvas. */
export function recordingOf(canvas: Element | null): RecordingCanvas {
  const context = canvas instanceof HTMLCanvasElement ? contexts.get(canvas) : undefined;
  if (!context) throw new Error('nothing was painted on this canvas');
  return context;
}
