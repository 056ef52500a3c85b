/*
 * Renders WebFrame in a test DOM and plays the framed page's part by dispatching message events on
 * the window. Reports go in that way, and what the component sends back is caught by a spy on the
 * frame's postMessage. The tests cover the sandbox, which messages are accepted, the history
 * depth, link decisions and pending scripts.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebFrame, type WebFrameProps } from '../web_frame';
import {
  FRAME_PROTOCOL,
  OutsideFrameController,
  OwnFrameController,
  type WebViewController,
} from '../web_view_controller';

const ORIGIN = 'https://h5.lhsh.example';

/**
 * Mounts a frame for an own page unless overridden, and returns the handles for acting as that
 * page.
 */
function setUp(overrides: Partial<WebFrameProps> = {}) {
  let controller: WebViewController | undefined;
  const props: WebFrameProps = {
    url: `${ORIGIN}/#/legal`,
    own: true,
    ownOrigin: ORIGIN,
    // WebFrame hands out its controller through this callback, so the tests fetch it by a getter
    // instead of a fixed value.
    onCreated: (created) => (controller = created),
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onLeave: vi.fn(),
    // A simple stand-by rule for the tests: addresses that begin with the own origin stay.
    staysInFrame: (url) => url.startsWith(ORIGIN),
    ...overrides,
  };
  const view = render(<WebFrame {...props} />);
  const frame = view.container.querySelector('iframe')!;
  // Records commands without delivering them, so no answer comes unless a test reports one.
  const posted = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  // By default it looks like a message from the framed page; origin and source can be changed to
  // imitate another sender.
  const report = (data: object, origin = ORIGIN, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { protocol: FRAME_PROTOCOL, ...data }, origin, source }),
    );
  return { props, frame, posted, report, controller: () => controller, view };
}

describe('WebFrame', () => {
  // allow-same-origin lets the page keep its own origin. Top navigation and popups need further
  // sandbox tokens, so adding one here widens what the page may do.
  it('frames an own page with its own origin but no way to navigate or reach the app', () => {
    const { frame, controller } = setUp();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('src')).toBe(`${ORIGIN}/#/legal`);
    expect(frame.name).toMatch(/^lhsh-web-/);
    expect(controller()).toBeInstanceOf(OwnFrameController);
  });

  // Without allow-same-origin the browser gives the document an opaque origin. The navigation
  // message comes from the right window, yet it must cause neither an answer nor a call to
  // onLeave.
  it('frames an outside page with an opaque origin and answers none of its messages', () => {
    const { frame, controller, report, props, posted } = setUp({
      own: false,
      url: 'https://pay.example.com/',
    });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(controller()).toBeInstanceOf(OutsideFrameController);
    report({ type: 'navigate', id: 1, url: 'tel:1' }, 'https://pay.example.com');
    expect(props.onLeave).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
  });

  it('gives every web view a frame of its own name', () => {
    expect(setUp().frame.name).not.toBe(setUp().frame.name);
  });

  // Both the load event and a page_end report count as finished, hence one call and then two.
  // Depth 1 means there is a step back, and a later history report of 0 takes it away again.
  it('reports a loaded document, and the in-page starts and ends with the history depth', async () => {
    const { frame, report, props, controller } = setUp();
    fireEvent.load(frame);
    expect(props.onPageFinished).toHaveBeenCalledTimes(1);
    report({ type: 'page_start' });
    expect(props.onPageStarted).toHaveBeenCalledTimes(1);
    report({ type: 'page_end', depth: 1 });
    expect(props.onPageFinished).toHaveBeenCalledTimes(2);
    expect(await controller()!.canGoBack()).toBe(true);
    report({ type: 'history', depth: 0 });
    expect(await controller()!.canGoBack()).toBe(false);
  });

  // Each row starts from a loaded page at depth 1. A page_start puts that depth in doubt: if only
  // a load follows, there is no going back, but a depth reported since the start holds whether it
  // came before or after the load.
  it.each([
    // The next page of the app loads and reports itself, before or after its load event.
    ['a page that reports itself', true, ['start', 'history 2', 'load']],
    ['a page whose report comes after its load', true, ['start', 'load', 'history 2']],
    ['an in-page route change (no document loads)', true, ['start', 'end 2']],
    // The backend could not serve it: the document reports nothing and cannot walk back.
    ['a document that never reports', false, ['start', 'load']],
    ['a working page again after a failed one', true, ['start', 'load', 'start', 'history 1', 'load']],
  ])('after a step with a history behind it, %s: can go back, %s', async (_case, back, steps) => {
    const { frame, report, controller } = setUp();
    fireEvent.load(frame);
    report({ type: 'page_end', depth: 1 });
    for (const step of steps) {
      // "history 2" splits into the kind and the depth; "start" and "load" have no second part.
      const [kind, depth] = step.split(' ');
      if (kind === 'load') fireEvent.load(frame);
      else if (kind === 'start') report({ type: 'page_start' });
      else report({ type: kind === 'end' ? 'page_end' : 'history', depth: Number(depth) });
    }
    expect(await controller()!.canGoBack()).toBe(back);
  });

  // The second row keeps the right origin and changes only the sending window, so comparing
  // origins alone would not be enough to ignore it.
  it.each([
    ['another origin', 'https://evil.example', undefined],
    ['another window', ORIGIN, window],
  ])('ignores messages from %s', (_case, origin, source) => {
    const { report, props } = setUp();
    report({ type: 'page_start' }, origin, source ?? null);
    expect(props.onPageStarted).not.toHaveBeenCalled();
  });

  // staysInFrame decides, and the page gets an answer with the id of its question either way. Only
  // the address that may not stay is passed to onLeave.
  it('lets a link of the web base stay in the frame and takes any other out of it', () => {
    const { report, props, posted } = setUp();
    report({ type: 'navigate', id: 1, url: `${ORIGIN}/#/privacy` });
    report({ type: 'navigate', id: 2, url: 'tel:4008001234' });
    expect(posted.mock.calls).toEqual([
      [{ protocol: FRAME_PROTOCOL, type: 'navigate_answer', id: 1, allow: true }, ORIGIN],
      [{ protocol: FRAME_PROTOCOL, type: 'navigate_answer', id: 2, allow: false }, ORIGIN],
    ]);
    expect(props.onLeave).toHaveBeenCalledExactlyOnceWith('tel:4008001234');
  });

  // The own origin is given as the postMessage target, so the browser delivers the script only
  // while the frame holds a document of that origin.
  it('sends scripts to the page on its origin and settles them with its answer', async () => {
    const { report, posted, controller } = setUp();
    const running = controller()!.runJavascript('x()');
    expect(posted).toHaveBeenCalledWith(
      { protocol: FRAME_PROTOCOL, type: 'evaluate', id: 1, script: 'x()' },
      ORIGIN,
    );
    report({ type: 'evaluated', id: 1, ok: true });
    await expect(running).resolves.toBeUndefined();
  });

  // Nobody can answer after unmounting, so a promise left pending would keep its caller waiting
  // forever.
  it('fails the scripts still waiting when the web view closes', async () => {
    const { controller, view } = setUp();
    const running = controller()!.runJavascript('x()');
    view.unmount();
    await expect(running).rejects.toThrow();
  });
});
