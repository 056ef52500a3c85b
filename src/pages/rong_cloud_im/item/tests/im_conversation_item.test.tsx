/*
 * Renders one conversation row at a time and checks who it names, how it is laid out and which
 * gestures reach its delegate. The user lookup is replaced by a mock, so a test decides when, or
 * whether, a sender's name and portrait arrive. Messages are built as raw records and pass through
 * readImMessage, which gives the row the same shape that reader produces. Gesture tests drive
 * pointer events, with fake timers where the length of a press matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImUserInfoModel } from '../../../../db/model/im_user_info_model';
import { readImMessage, type ImMessage } from '../../../../sdk/im/im_message';
import { lookUpChatUser } from '../../util/chat_user_lookup';
import { LONG_PRESS_MS } from '../../util/press_gestures';
import { ConversationItemDelegate } from '../conversation_item_delegate';
import { IMConversationItem } from '../im_conversation_item';

// Vitest hoists this call above the imports, so the row component receives the mock as well.
vi.mock('../../util/chat_user_lookup', () => ({ lookUpChatUser: vi.fn() }));
const lookUp = vi.mocked(lookUpChatUser);

/** Lookups that answer when the test says so. */
function pendingLookups() {
  // Resolvers are kept by user id, so answers can be given in an order other than that of the
  // requests. A second lookup of the same id would replace the first resolver.
  const waiting = new Map<string, (user: ImUserInfoModel) => void>();
  lookUp.mockImplementation(
    (userId) => new Promise<ImUserInfoModel>((resolve) => waiting.set(userId, resolve)),
  );
  return {
    answer: async (userId: string, name: string) => {
      // Returning a promise makes act asynchronous: the row's continuation of the lookup and the
      // state update it causes are done before the caller goes on to its assertions. An id that
      // was never looked up is ignored without an error.
      await act(() => {
        waiting.get(userId)?.(new ImUserInfoModel(userId, name, `http://demo/${userId}.png`));
        return Promise.resolve();
      });
    },
  };
}

/**
 * Gives a received text message from ad5001 unless fields override it. The overrides are spread
 * last and replace whole values, so passing content drops the default text entirely.
 */
function message(fields: Partial<Record<string, unknown>>): ImMessage {
  const read = readImMessage({
    conversationType: 1,
    targetId: 'ad5001',
    messageId: 1,
    messageUId: 'U1',
    messageDirection: 2,
    senderUserId: 'ad5001',
    objectName: 'RC:TxtMsg',
    content: { content: '今天称了吗？' },
    ...fields,
  });
  // The reader can return nothing for a record it does not accept. Throwing here shows a bad
  // fixture at once instead of as a confusing failure in the row.
  if (!read) throw new Error('fixture is no message');
  return read;
}

/**
 * Gives an empty string for a name element without text but undefined when the element is absent,
 * so toBe('') also proves that the element is there.
 */
const names = () => document.querySelector('.lhsh-im-item-name')?.textContent;
const portraitPicture = () => document.querySelector('.lhsh-portrait-picture');

beforeEach(() => {
  // Drops the implementation as well as the recorded calls, so each test must choose its own
  // lookup behaviour before rendering.
  lookUp.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the sender of a row', () => {
  it('is empty with the default portrait before the lookup answers, then named with the picture', async () => {
    const lookups = pendingLookups();
    render(<IMConversationItem message={message({})} index={0} delegate={new ConversationItemDelegate()} />);
    expect(names()).toBe('');
    expect(portraitPicture()).toBeNull();
    expect(document.querySelector('.lhsh-portrait-default')).toHaveAttribute(
      'src',
      'assets/images/icon_default_avatar.png',
    );
    await lookups.answer('ad5001', '健康顾问 周婷');
    expect(names()).toBe('健康顾问 周婷');
    expect(portraitPicture()).toHaveAttribute('src', 'http://demo/ad5001.png');
    expect(lookUp).toHaveBeenCalledWith('ad5001');
  });

  // The row is reused for another message while the first lookup is still open. Without a check on
  // arrival, the late answer for ad5001 would put the wrong name and face on a message from
  // dr6001.
  it('drops the answer for the sender of the message it showed before', async () => {
    const lookups = pendingLookups();
    const delegate = new ConversationItemDelegate();
    const { rerender } = render(<IMConversationItem message={message({})} index={0} delegate={delegate} />);
    rerender(
      <IMConversationItem
        message={message({ messageUId: 'U2', senderUserId: 'dr6001' })}
        index={0}
        delegate={delegate}
      />,
    );
    // The older request answers first here, and the row must stay unnamed until its own sender's
    // answer comes.
    await lookups.answer('ad5001', '健康顾问 周婷');
    expect(names()).toBe('');
    expect(portraitPicture()).toBeNull();
    await lookups.answer('dr6001', '营养师 陈静');
    expect(names()).toBe('营养师 陈静');
  });

  // What matters is the sender id, not the message: a new messageUId and index keep the name and
  // the single lookup, while a new sender empties the name at once and raises the count to two.
  it('is kept without a new lookup for another message of the same sender, cleared for another sender', async () => {
    const lookups = pendingLookups();
    const delegate = new ConversationItemDelegate();
    const { rerender } = render(<IMConversationItem message={message({})} index={0} delegate={delegate} />);
    await lookups.answer('ad5001', '健康顾问 周婷');
    rerender(<IMConversationItem message={message({ messageUId: 'U3' })} index={1} delegate={delegate} />);
    expect(names()).toBe('健康顾问 周婷');
    expect(lookUp).toHaveBeenCalledTimes(1);
    rerender(
      <IMConversationItem
        message={message({ messageUId: 'U4', senderUserId: 'u1002' })}
        index={1}
        delegate={delegate}
      />,
    );
    expect(names()).toBe('');
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('stays empty when the lookup fails', async () => {
    lookUp.mockRejectedValue(new Error('offline'));
    render(<IMConversationItem message={message({})} index={0} delegate={new ConversationItemDelegate()} />);
    // Lets the rejection reach the row before the assertions; without this wait they would only
    // see the state before the failure.
    await act(() => Promise.resolve());
    expect(names()).toBe('');
    expect(portraitPicture()).toBeNull();
  });
});

describe('the layout of a row', () => {
  beforeEach(() => {
    // A promise that never settles keeps the sender empty, so no late state update disturbs these
    // layout checks.
    lookUp.mockReturnValue(new Promise(() => undefined));
  });

  it.each([
    ['sent', 1, '.lhsh-im-item-sent'],
    ['received', 2, '.lhsh-im-item-received'],
  ])('puts a %s message on its side with portrait and name', (_case, direction, side) => {
    render(
      <IMConversationItem
        message={message({ messageDirection: direction })}
        index={0}
        delegate={new ConversationItemDelegate()}
      />,
    );
    const row = document.querySelector(side)!;
    expect(row).not.toBeNull();
    // The side is read from the order in the DOM: a received row (direction 2) holds the portrait
    // inside its first child, a sent row does not.
    const portraitFirst = row.firstElementChild?.querySelector('[data-testid="user-portrait"]') !== null;
    expect(portraitFirst).toBe(direction === 2);
  });

  // A recall replaces the whole row whichever side it came from, so portrait and bubble are gone
  // and a tap on the notice reaches no callback.
  it.each([[1], [2]])('shows only the recall notice for a recalled message of direction %d', (direction) => {
    const delegate = new ConversationItemDelegate();
    delegate.onTapedMessage = vi.fn();
    render(
      <IMConversationItem
        message={message({ messageDirection: direction, objectName: 'RC:RcNtf', content: {} })}
        index={0}
        delegate={delegate}
      />,
    );
    const notice = screen.getByText('成功撤回一条消息');
    fireEvent.pointerDown(notice, { button: 0 });
    fireEvent.pointerUp(notice);
    expect(screen.queryByTestId('user-portrait')).toBeNull();
    expect(screen.queryByTestId('message-bubble')).toBeNull();
    expect(delegate.onTapedMessage).not.toHaveBeenCalled();
  });

  // The mark needs both direction 1 and status 20. The last case has the same status on a received
  // message and must stay unmarked.
  it.each([
    ['a failed sent message', 1, 20, true],
    ['a delivered sent message', 1, 30, false],
    ['a sending message', 1, 10, false],
    ['a received message', 2, 20, false],
  ])('marks %s: %s', (_case, direction, sentStatus, marked) => {
    render(
      <IMConversationItem
        message={message({ messageDirection: direction, sentStatus })}
        index={0}
        delegate={new ConversationItemDelegate()}
      />,
    );
    expect(screen.queryByTestId('send-failed') !== null).toBe(marked);
  });

  // Direction 0 is neither sent (1) nor received (2). The outer element still exists but has no
  // children.
  it('draws nothing for an unknown direction', () => {
    render(
      <IMConversationItem
        message={message({ messageDirection: 0 })}
        index={0}
        delegate={new ConversationItemDelegate()}
      />,
    );
    expect(screen.getByTestId('im-item').children).toHaveLength(0);
  });
});

describe('gestures of a row', () => {
  function setup() {
    lookUp.mockReturnValue(new Promise(() => undefined));
    const delegate = new ConversationItemDelegate();
    delegate.onTapedMessage = vi.fn();
    delegate.onLongPressMessage = vi.fn();
    const item = message({});
    render(<IMConversationItem message={item} index={4} delegate={delegate} />);
    return { delegate, item, bubble: screen.getByTestId('message-bubble') };
  }

  it('hands a tap on the bubble to the delegate with the message and index', () => {
    // The index is 4 in setup, so a row that passed a default of 0 would fail here.
    const { delegate, item, bubble } = setup();
    fireEvent.pointerDown(bubble, { button: 0 });
    fireEvent.pointerUp(bubble);
    expect(delegate.onTapedMessage).toHaveBeenCalledWith(item, 4);
    expect(delegate.onLongPressMessage).not.toHaveBeenCalled();
  });

  it('hands a long press on the bubble to the delegate, and no tap with it', () => {
    // The fake clock must be in place before the press, otherwise the long-press timer would run
    // on real time and advancing the clock would not fire it.
    vi.useFakeTimers();
    const { delegate, item, bubble } = setup();
    fireEvent.pointerDown(bubble, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    // The release comes after the long press has already fired and must not count as a tap too.
    fireEvent.pointerUp(bubble);
    expect(delegate.onLongPressMessage).toHaveBeenCalledWith(item, 4);
    expect(delegate.onTapedMessage).not.toHaveBeenCalled();
  });

  it('gives the portrait no gesture', () => {
    vi.useFakeTimers();
    const { delegate } = setup();
    const portrait = screen.getByTestId('user-portrait');
    // Tries both a quick tap and a full long press on the portrait, as either could be wired up
    // separately.
    fireEvent.pointerDown(portrait, { button: 0 });
    fireEvent.pointerUp(portrait);
    fireEvent.pointerDown(portrait, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    fireEvent.pointerUp(portrait);
    expect(delegate.onTapedMessage).not.toHaveBeenCalled();
    expect(delegate.onLongPressMessage).not.toHaveBeenCalled();
  });

  // A new delegate has no callbacks set, so the row must check for them before calling.
  it('skips a delegate without callbacks', () => {
    lookUp.mockReturnValue(new Promise(() => undefined));
    render(<IMConversationItem message={message({})} index={0} delegate={new ConversationItemDelegate()} />);
    const bubble = screen.getByTestId('message-bubble');
    expect(() => {
      fireEvent.pointerDown(bubble, { button: 0 });
      fireEvent.pointerUp(bubble);
    }).not.toThrow();
  });
});
