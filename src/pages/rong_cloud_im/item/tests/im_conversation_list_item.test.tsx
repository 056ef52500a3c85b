/*
 * Checks a row of the conversation list: the short text that stands for the latest message, the
 * unread badge and the time. The digest function is called directly with typed contents, while
 * badge and time are read from a rendered row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  CombineMessage,
  GifMessage,
  ImageMessage,
  RecallNotificationMessage,
  TextMessage,
  VoiceMessage,
} from '../../../../sdk/im/im_message';
import { LocationMessage, ReferenceMessage, type LatestContent } from '../../../../sdk/im/im_digest';
import { ConversationListItemDelegate } from '../conversation_list_item_delegate';
import { _getLatestMessageContent, IMConversationListItem } from '../im_conversation_list_item';

// The lookup never settles, so no name or portrait arrives during these synchronous checks.
vi.mock('../../util/chat_user_lookup', () => ({ lookUpChatUser: () => new Promise(() => undefined) }));

/**
 * Runs the real constructor before setting the fields, so the content keeps its class and
 * defaults. A plain object literal would lose the class.
 */
const of = <T extends object>(Kind: new () => T, fields: Partial<T> = {}): T =>
  Object.assign(new Kind(), fields);

describe('the row digest', () => {
  it.each<[string, LatestContent | undefined, string]>([
    ['none', undefined, ''],
    ['text', of(TextMessage, { content: '早上好' }), '早上好'],
    ['quote', of(ReferenceMessage, { content: '收到' }), '收到'],
    ['image', of(ImageMessage), '图片'],
    ['gif', of(GifMessage), '动图'],
    ['voice', of(VoiceMessage), '语音'],
    ['record', of(CombineMessage), '[聊天记录]'],
    ['location', of(LocationMessage), '位置'],
    ['recall', of(RecallNotificationMessage), '撤回了一条消息'],
    ['burning image', of(ImageMessage, { destructDuration: 10 }), '[阅后即焚]'],
  ])('%s', (_name, content, digest) => {
    // The last case is an ImageMessage as well, yet its destructDuration of 10 takes precedence
    // over the image text.
    expect(_getLatestMessageContent(content)).toBe(digest);
  });
});

describe('the unread badge', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('%s unread shows %s', (count, shown) => {
    render(
      <IMConversationListItem
        conversation={{ conversationType: 1, targetId: 'ad5001', unreadMessageCount: count }}
        index={0}
        delegate={new ConversationListItemDelegate()}
      />,
    );
    // A missing badge becomes null, which keeps it apart from a badge with empty text. The count
    // is shown in full, 150 included.
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(shown);
  });
});

describe('the time of the latest message', () => {
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('a conversation whose latest time is %s shows no date, not 1970', (_name, sentTime) => {
    const { container } = render(
      <IMConversationListItem
        conversation={{ conversationType: 1, targetId: 'ad5001', sentTime }}
        index={0}
        delegate={new ConversationListItemDelegate()}
      />,
    );
    // The time element must exist and be empty; if it were missing, this would be undefined and
    // fail.
    expect(container.querySelector('.lhsh-conv-row-time')?.textContent).toBe('');
  });
});
