import './toast_host.css';

/** How long a toast takes to fade in or out. */
export const TOAST_FADE_MS = 300;

interface ShownToast {
  readonly root: HTMLElement;
  readonly text: HTMLElement;
  hideTimer?: ReturnType<typeof setTimeout>;
  removeTimer?: ReturnType<typeof setTimeout>;
}

let current: ShownToast | undefined;

function mount(): ShownToast {
  const root = document.createElement('div');
  root.className = 'lhsh-toast';
  root.setAttribute('role', 'status');
  const text = document.createElement('div');
  text.className = 'lhsh-toast-main';
  text.dataset.testid = 'toast';
  root.append(text);
  document.body.append(root);
  // Read the layout once so that the fade starts from transparent.
  void root.offsetWidth;
  return { root, text };
}

function hide(toast: ShownToast): void {
  toast.root.classList.remove('lhsh-toast-visible');
  toast.removeTimer = setTimeout(() => {
    toast.root.remove();
    if (current === toast) current = undefined;
  }, TOAST_FADE_MS);
}

/**
 * Shows one line of text in the middle of the screen for `ms`, then fades it out. Touches pass
 * around it; a new toast takes the place of the one showing and starts its own time.
 *
 * Drawn here rather than by the component library, whose toast brings an animation library
 * into the first page for a fade that CSS does.
 */
export function showToast(text: string, ms: number): void {
  const toast = current ?? mount();
  current = toast;
  clearTimeout(toast.hideTimer);
  clearTimeout(toast.removeTimer);
  toast.text.textContent = text;
  toast.root.classList.add('lhsh-toast-visible');
  toast.hideTimer = setTimeout(() => hide(toast), ms);
}
