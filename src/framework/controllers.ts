import { useSyncExternalStore } from 'react';

/** Something that tells its listeners when it changed. */
export class Listenable {
  private readonly listeners = new Set<() => void>();

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The text of an input, shared by every copy of a page state (a state's clone keeps the
 * same controller), so effects read what the user typed without an action per keystroke.
 */
export class TextEditingController extends Listenable {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}

/** Rebuilds the caller when the controller changes; answers its text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.addListener, () => controller.text);
}
