/*
 * Checks when reloadAfterChange asks a real RefreshController for another refresh, with a mock
 * standing in as the list's refresh callback. The callback does nothing, so a started refresh
 * stays running until the test ends it with refreshCompleted or refreshFailed, and the call count
 * shows how many reloads were made.
 */
import { RefreshController } from '../../../../widgets/refresh_list';
import { reloadAfterChange } from '../reload_after_change';

function attached() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  controller.attach({ onRefresh });
  return { controller, onRefresh };
}

describe('a reload after a change', () => {
  it('starts at once, in place, when no refresh runs', () => {
    const { controller, onRefresh } = attached();
    const request = vi.spyOn(controller, 'requestRefresh');
    reloadAfterChange({ disposed: false }, controller);
    expect(request).toHaveBeenCalledWith({ scroll: false });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one change', 1, 'completed'],
    ['three changes', 3, 'completed'],
    ['a change during a refresh that fails', 1, 'failed'],
  ] as const)('waits for the running refresh: %s make one reload after it', (_case, changes, end) => {
    const { controller, onRefresh } = attached();
    void controller.startRefresh();
    for (let i = 0; i < changes; i += 1) reloadAfterChange({ disposed: false }, controller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    if (end === 'completed') controller.refreshCompleted();
    else controller.refreshFailed();
    // The reload starts as soon as the running refresh ends, whether it completed or failed.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(controller.refreshState).toBe('refreshing');
    controller.refreshCompleted();
    // Ending the reload starts no third one, as the helper unsubscribed before requesting it.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a page closed before the running refresh ends reloads nothing', () => {
    const { controller, onRefresh } = attached();
    const life = { disposed: false };
    void controller.startRefresh();
    reloadAfterChange(life, controller);
    // The flag is read when the refresh ends, so changing this same object after the call still
    // counts.
    life.disposed = true;
    controller.refreshCompleted();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
