/*
 * Tests the message reader and the two controllers without any DOM. The reader turns raw message
 * data into a typed report or undefined; the own-page controller posts commands through the
 * function it is given and settles promises when told of answers. The controller for outside pages
 * offers the same calls but refuses scripts and reports no history.
 */
import { describe, expect, it } from 'vitest';
import {
  FRAME_PROTOCOL,
  OutsideFrameController,
  OwnFrameController,
  readFrameReport,
  type FrameCommand,
} from '../web_view_controller';

describe('readFrameReport', () => {
  // The expected report lacks the protocol field: it serves to recognise a message and is not
  // passed on.
  it.each([
    [{ type: 'page_start' }, { type: 'page_start' }],
    [
      { type: 'page_end', depth: 2 },
      { type: 'page_end', depth: 2 },
    ],
    [
      { type: 'history', depth: 0 },
      { type: 'history', depth: 0 },
    ],
    [
      { type: 'navigate', id: 3, url: 'tel:1' },
      { type: 'navigate', id: 3, url: 'tel:1' },
    ],
    [
      { type: 'evaluated', id: 1, ok: false, error: 'x' },
      { type: 'evaluated', id: 1, ok: false, error: 'x' },
    ],
  ])('reads %j', (message, report) => {
    expect(readFrameReport({ protocol: FRAME_PROTOCOL, ...message })).toEqual(report);
  });

  // "evaluate" is a command sent to the page, so it is unknown as a report coming from it. Depths
  // must be numbers of zero or more, and data that is no object at all must give undefined instead
  // of throwing.
  it.each([
    ['another protocol', { protocol: 'other', type: 'page_start' }],
    ['no protocol', { type: 'page_start' }],
    ['an unknown type', { protocol: FRAME_PROTOCOL, type: 'evaluate', script: 'x' }],
    ['a negative depth', { protocol: FRAME_PROTOCOL, type: 'page_end', depth: -1 }],
    ['a text depth', { protocol: FRAME_PROTOCOL, type: 'history', depth: '1' }],
    ['a navigation without an address', { protocol: FRAME_PROTOCOL, type: 'navigate', id: 1 }],
    ['a text', 'page_start'],
    ['null', null],
  ])('ignores %s', (_case, message) => {
    expect(readFrameReport(message)).toBeUndefined();
  });
});

describe('OwnFrameController', () => {
  // The list stands in for the frame: it shows what would be posted, in order.
  function controller() {
    const posted: FrameCommand[] = [];
    return { own: new OwnFrameController((command) => posted.push(command)), posted };
  }

  // The second script is answered first, and with a failure, to show that the id and not the order
  // picks the promise. The error text of the page becomes the message of the rejection.
  it('sends each script and settles it with the answer of its id', async () => {
    const { own, posted } = controller();
    const first = own.runJavascript('a()');
    const second = own.runJavascript('b()');
    expect(posted).toEqual([
      { type: 'evaluate', id: 1, script: 'a()' },
      { type: 'evaluate', id: 2, script: 'b()' },
    ]);
    own.evaluated(2, false, 'TypeError');
    own.evaluated(1, true);
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('TypeError');
  });

  // The reason given to abandon is what the waiting caller gets as its error.
  it('fails the scripts of a page that has moved on', async () => {
    const { own } = controller();
    const waiting = own.runJavascript('a()');
    own.abandon('gone');
    await expect(waiting).rejects.toThrow('gone');
  });

  // A new controller has no step back, so goBack resolves without posting anything. Once the depth
  // is 2 it posts go_back, which carries no id because no answer is awaited.
  it('goes back only while the page reports a step back', async () => {
    const { own, posted } = controller();
    expect(await own.canGoBack()).toBe(false);
    await own.goBack();
    expect(posted).toEqual([]);
    own.setDepth(2);
    expect(await own.canGoBack()).toBe(true);
    await own.goBack();
    expect(posted).toEqual([{ type: 'go_back' }]);
  });
});

describe('OutsideFrameController', () => {
  // A script call rejects instead of quietly resolving, so a caller cannot take it for done.
  it('runs no scripts and has no history to walk', async () => {
    const outside = new OutsideFrameController();
    await expect(outside.runJavascript()).rejects.toThrow();
    expect(await outside.canGoBack()).toBe(false);
  });
});
