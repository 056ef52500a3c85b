/*
 * Checks the conversation reducer as a plain function from state and action to the next state,
 * without effects or a chat client. Each test starts from initState and compares what comes out:
 * the title, the order of the messages, the recorder status, or the identity of shared objects.
 */
import { describe, expect, it } from 'vitest';
import { ConversationStatus } from '../../../../model/conversation_info_model';
import type { ImMessage } from '../../../../sdk/im';
import { asReducer } from '../../../../framework';
import { ConversationActionCreator as A } from '../action';
import { reducer } from '../reducer';
import { initState } from '../state';

const reduce = asReducer(reducer);
/**
 * The time grows with the id unless given, so a higher id is also the newer message.
 */
const msg = (messageId: number, sentTime = messageId * 1000): ImMessage => ({
  conversationType: 1,
  targetId: 'ad5001',
  messageId,
  sentTime,
});

describe('the conversation reducer', () => {
  it('titles the page with the name, and null shows the fallback', () => {
    const state = initState({ targetId: 'ad5001', userName: '健康顾问 周婷', conversationType: 1 });
    expect(state.title).toBe('与健康顾问 周婷会话');
    expect(initState({ targetId: 'x', conversationType: 1 }).title).toBe('与会话');
    // null is stored as it is; the reducer does not put the start title back.
    expect(reduce(state, A.onSetTitle(null)).title).toBeNull();
  });

  it('replaces a known message in place and puts a new one at index 0', () => {
    let state = initState({ targetId: 'ad5001', userName: 'a', conversationType: 1 });
    state = reduce(state, A.onGetHistoryMessagesComplete([msg(3), msg(2), msg(1)]));
    const replaced = { ...msg(2), sentStatus: 30 };
    state = reduce(state, A.onInsertOrReplaceMessage(replaced));
    expect(state.messageData.map((m) => m.messageId)).toEqual([3, 2, 1]);
    // Identity, not equality: the list must hold the very object dispatched, at the index where
    // the old message 2 stood.
    expect(state.messageData[1]).toBe(replaced);
    state = reduce(state, A.onInsertOrReplaceMessage(msg(4)));
    expect(state.messageData.map((m) => m.messageId)).toEqual([4, 3, 2, 1]);
  });

  it('appends history batches behind the shown ones, sharing the delegates', () => {
    const start = initState({ targetId: 'ad5001', userName: 'a', conversationType: 1 });
    const next = reduce(
      reduce(start, A.onGetHistoryMessagesComplete([msg(9), msg(8)])),
      A.onGetHistoryMessagesComplete([msg(7)]),
    );
    expect(next.messageData.map((m) => m.messageId)).toEqual([9, 8, 7]);
    // The page's callbacks and scroll position hang on these objects, so a new state must carry
    // the same instances.
    expect(next.conversationItemDelegate).toBe(start.conversationItemDelegate);
    expect(next.scrollController).toBe(start.scrollController);
  });

  it('shows the recorder between start and stop', () => {
    const start = initState({ targetId: 'a', userName: 'a', conversationType: 1 });
    const recording = reduce(start, A.startRecordVoice);
    expect(recording.conversationStatus).toBe(ConversationStatus.VoiceRecorder);
    // Stopping starts from the recording state, so this checks the way back and not just the
    // default.
    expect(reduce(recording, A.stopRecordVoice).conversationStatus).toBe(ConversationStatus.Normal);
  });
});
