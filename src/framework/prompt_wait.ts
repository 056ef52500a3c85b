type TaskPriority = 'user-blocking' | 'user-visible' | 'background';

/** The browser's task scheduler, where it has one (Chromium and the Android web view). */
interface TaskScheduler {
  postTask<T>(callback: () => T, options?: { priority?: TaskPriority; delay?: number }): Promise<T>;
}

function taskScheduler(): TaskScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? (scheduler as TaskScheduler) : undefined;
}

/**
 * Waits `ms` and goes on in a task of its own, as a timer would, but where the browser can tell
 * priorities, ahead of the page's other waiting work: what follows is what the user waits for (an
 * answer read, the next call of a chain). A plain timer queues behind every frame and task
 * already waiting, some 30 to 50 ms on a slow phone while a page fills.
 */
export function waitPromptly(ms: number): Promise<void> {
  const scheduler = taskScheduler();
  if (scheduler) return scheduler.postTask(() => undefined, { priority: 'user-blocking', delay: ms });
  return new Promise((resolve) => setTimeout(resolve, ms));
}
