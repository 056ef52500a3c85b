/*
 * Checks how OwnFrameController puts questions to a framed page and matches the answers. Each
 * question is posted as a command with an id and returns a promise, which settles when an answer
 * with that id arrives or the page is abandoned. readFrameReport is the filter for messages coming
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  FRAME_PROTOCOL,
  OwnFrameController,
  readFrameReport,
  type FrameCommand,
} from '../web_view_controller';

function controller() {
  const posted: FrameCommand[] = [];
  return { posted, c: new OwnFrameController((command) => void posted.push(command)) };
}

describe('the detail questions', () => {
  // One counter numbers all four kinds of question, so the ids run from 1 to 4 in call order.
  it('are named messages with ids, answered by id; no script text travels', async () => {
    const { posted, c } = controller();
    const offset = c.scrollOffset();
    const height = c.measureDetail();
    void c.scrollBy(-31);
    void c.scrollTo(0);
    expect(posted).toEqual([
      { type: 'read_scroll', id: 1 },
      { type: 'measure_detail', id: 2 },
      { type: 'scroll_by', id: 3, dy: -31 },
      { type: 'scroll_to', id: 4, y: 0 },
    ]);
    // Answered in reverse order on purpose: only the id may decide which promise settles. The
    // height comes back as the text it was sent as.
    c.answered(2, true, '2480');
    c.answered(1, true, 40);
    await expect(offset).resolves.toBe(40);
    await expect(height).resolves.toBe('2480');
  });

  // The offset read is the first question of a new controller, so its id is 1. A text such as "x"
  // rejects it even though the answer says ok.
  it.each([
    ['a failed answer', (c: OwnFrameController) => c.answered(1, false)],
    ['an answer that is no number', (c: OwnFrameController) => c.answered(1, true, 'x')],
    ['a page that moved on', (c: OwnFrameController) => c.abandon('gone')],
  ])('%s moves nothing: the offset read fails', async (_n, settle) => {
    const { c } = controller();
    const offset = c.scrollOffset();
    settle(c);
    await expect(offset).rejects.toThrow();
  });

  it('reads answers of the protocol only', () => {
    expect(readFrameReport({ protocol: FRAME_PROTOCOL, type: 'answer', id: 3, ok: true, value: 12 })).toEqual(
      {
        type: 'answer',
        id: 3,
        ok: true,
        value: 12,
      },
    );
    // Fails for want of the protocol mark; the next one has the mark but a negative id.
    expect(readFrameReport({ type: 'answer', id: 3, ok: true })).toBeUndefined();
    expect(readFrameReport({ protocol: FRAME_PROTOCOL, type: 'answer', id: -1, ok: true })).toBeUndefined();
  });
});
