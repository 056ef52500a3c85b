import { Lifecycle, type Context, type EffectTable } from '../../../framework';
import { GlobalStore } from '../../../global_state';
import { ChatApi } from '../../../net/api/chat';
import { getImClient, type ImMessage } from '../../../sdk/im';
import {
  GifMessage,
  ImageMessage,
  ImMessageDirection,
  ImSentStatus,
  TextMessage,
  VoiceMessage,
  type MessageContent,
} from '../../../sdk/im/im_message';
import type { ImTypingStatus } from '../../../sdk/im/im_types';
import { contentObjectName } from '../../../sdk/im/im_digest';
import { EventBusUtils, EventCode, type BusEvent } from '../../../utils/event_bus_utils';
import { navigatorFor, toastFor } from '../../page_kit';
import { PhotoViewPage } from '../../photo_view_page';
import { localFileSource, remoteSource } from '../util/media_address';
import { MediaUtil } from '../util/media_util';
import { ConversationAction, ConversationActionCreator, type ConversationPayloads } from './action';
import type { ConversationState } from './state';
import { isUnsent, keepUnsent, unsentBetween } from './unsent_messages';

type Ctx = Context<ConversationState, ConversationPayloads>;

export const PAGE_SIZE = 20;

export const ConversationTexts = {
  sendFailed: '发送失败',
  typingText: '对方正在输入...',
  typingVoice: '对方正在讲话...',
  loadFailed: '数据加载失败，请稍后重试',
} as const;

/** What one open page keeps beside its state: its conversation and whether an older load runs. */
interface PageRun {
  readonly conversationType: number;
  readonly targetId: string;
  loadingOlder: boolean;
  inspecting: boolean;
  /** The client has answered the first page with a list (an empty one too). */
  firstPageShown: boolean;
}

// Keyed by the scroll controller, which every copy of one page's state shares.
const runs = new WeakMap<object, PageRun>();

function runOf(ctx: Ctx): PageRun {
  let run = runs.get(ctx.state.scrollController);
  if (!run) {
    const info = ctx.state.conversationInfoModel;
    run = {
      conversationType: info.conversationType ?? 0,
      targetId: info.targetId ?? '',
      loadingOlder: false,
      inspecting: false,
      firstPageShown: false,
    };
    runs.set(ctx.state.scrollController, run);
  }
  return run;
}

const newestFirst = (messages: readonly ImMessage[]) =>
  [...messages].sort((a, b) => (b.sentTime ?? 0) - (a.sentTime ?? 0));

/** The oldest message shown that the client's store holds: a kept unsent send is none of its. */
function oldestStored(ctx: Ctx): ImMessage | undefined {
  const shown = ctx.state.messageData;
  for (let i = shown.length - 1; i >= 0; i--) if (!isUnsent(shown[i])) return shown[i];
  return undefined;
}

/** The id of the oldest message shown, or -1 (the newest page) when there is none usable. */
function oldestShownId(ctx: Ctx): number {
  const id = oldestStored(ctx)?.messageId;
  return id !== undefined && id >= 1 ? id : -1;
}

const currentUserId = () => GlobalStore.state.userInfoModel?.id ?? '';

/**
 * Hands a batch to the page: the messages already shown (a batch delivered twice, a page asked
 * again) are left out, so none stands twice. Answers how many were new.
 */
function deliverHistory(ctx: Ctx, batch: readonly ImMessage[]): number {
  const shown = new Set(ctx.state.messageData.map((m) => m.messageId));
  const fresh = batch.filter((m) => {
    if (m.messageId === undefined) return true;
    if (shown.has(m.messageId)) return false;
    shown.add(m.messageId);
    return true;
  });
  if (fresh.length === 0) return 0;
  ctx.dispatch(ConversationActionCreator.onSendReadReceipt(fresh));
  ctx.dispatch(ConversationActionCreator.onGetHistoryMessagesComplete(fresh));
  return fresh.length;
}

/** One page of the local history older than what is shown; the sorted batch, or null. */
async function loadLocalPage(ctx: Ctx): Promise<ImMessage[] | null> {
  const run = runOf(ctx);
  const list = await getImClient()
    .getHistoryMessages(run.conversationType, run.targetId, oldestShownId(ctx), PAGE_SIZE)
    // A call into the phone's plug-in that fails outright has read nothing either.
    .catch((error: unknown) => {
      console.warn('getHistoryMessages', error);
      return null;
    });
  if (!list || ctx.disposed) return null;
  const sorted = newestFirst(list);
  // The kept unsent sends of the time this page covers: up to the oldest stored message shown, and
  // down to this page's oldest, or to the start once the store has no more.
  const upTo = oldestStored(ctx)?.sentTime ?? Infinity;
  const after = sorted.length >= PAGE_SIZE ? (sorted.at(-1)?.sentTime ?? -Infinity) : -Infinity;
  const unsent = unsentBetween(currentUserId(), run.conversationType, run.targetId, after, upTo);
  deliverHistory(ctx, unsent.length > 0 ? newestFirst([...sorted, ...unsent]) : sorted);
  return sorted;
}

function remoteHistory(run: PageRun, recordTime: number): Promise<ImMessage[] | null> {
  return new Promise((resolve) =>
    getImClient().getRemoteHistoryMessages(
      run.conversationType,
      run.targetId,
      recordTime,
      PAGE_SIZE,
      (list, code) => resolve(code === 0 && list ? list : null),
    ),
  );
}

/**
 * The first page: local only, however few messages come. A client that could not give it (no
 * connection to the service) answers null: that is no empty conversation, so the user is told, and
 * the page asks again once the client is connected.
 */
async function _onGetHistoryMessages(_action: unknown, ctx: Ctx): Promise<void> {
  const run = runOf(ctx);
  if (run.loadingOlder) return;
  run.loadingOlder = true;
  try {
    const batch = await loadLocalPage(ctx);
    if (batch) run.firstPageShown = true;
    else if (!ctx.disposed) toastFor(ctx).showShortToast(ConversationTexts.loadFailed);
  } finally {
    run.loadingOlder = false;
  }
}

/**
 * At the oldest end: the next local page, then the service when the store had fewer than a page.
 * One load at a time; the service is asked from the oldest message known, never from 0 while
 * something is shown (0 means "before now" and would bring the newest messages again). The service
 * answers by sent time only, and messages it took within one millisecond share it: asking for those
 * "sent before" the oldest shown would pass over the rest of its millisecond, and stop for good
 * where a whole page shares it. So it is asked up to and including that millisecond, the messages
 * already shown are left out, and only a millisecond that holds more than a page is stepped over.
 */
export async function loadOlderHistory(ctx: Ctx): Promise<void> {
  const run = runOf(ctx);
  if (run.loadingOlder || ctx.disposed) return;
  run.loadingOlder = true;
  try {
    const batch = await loadLocalPage(ctx);
    if (!batch || batch.length >= PAGE_SIZE || ctx.disposed) return;
    const oldestTime = batch.at(-1)?.sentTime ?? oldestStored(ctx)?.sentTime;
    if (oldestTime === undefined || oldestTime <= 0) {
      const remote = await remoteHistory(run, 0);
      if (remote && !ctx.disposed) deliverHistory(ctx, newestFirst(remote));
      return;
    }
    const remote = await remoteHistory(run, oldestTime + 1);
    if (!remote || ctx.disposed) return;
    if (deliverHistory(ctx, newestFirst(remote)) > 0 || remote.length < PAGE_SIZE) return;
    const before = await remoteHistory(run, oldestTime);
    if (before && !ctx.disposed) deliverHistory(ctx, newestFirst(before));
  } finally {
    run.loadingOlder = false;
  }
}

/** Receipts go only for messages of this page's conversation. */
function _onSendReadReceipt({ payload }: { payload: ImMessage[] }, ctx: Ctx): void {
  if (!payload || payload.length === 0) return;
  const { conversationType, targetId } = runOf(ctx);
  const client = getImClient();
  const unanswered = payload.filter(
    (m) =>
      m.conversationType === conversationType &&
      m.targetId === targetId &&
      m.messageDirection === ImMessageDirection.receive &&
      m.readReceiptInfo !== undefined &&
      m.readReceiptInfo.hasRespond !== true,
  );
  if (conversationType === 1) {
    for (const message of unanswered) {
      const time = message.sentTime ?? 0;
      client.sendReadReceiptMessage(1, targetId, time, () => undefined);
      client.syncConversationReadStatus(1, targetId, time, () => undefined);
    }
  } else if (conversationType === 3) {
    const requests = unanswered.filter((m) => m.readReceiptInfo?.isReceiptRequestMessage === true);
    if (requests.length > 0) client.sendReadReceiptResponse(3, targetId, requests, () => undefined);
  }
}

/** The app bar's text for the other party's typing. */
export function typingTitle(userName: string | undefined, typing: readonly ImTypingStatus[]): string | null {
  if (typing.length === 0) return `与${userName ?? ''}的会话`;
  const kind = typing[typing.length - 1].typingContentType;
  if (kind === TextMessage.objectName) return ConversationTexts.typingText;
  if (kind === VoiceMessage.objectName || kind === 'RC:VcMsg') return ConversationTexts.typingVoice;
  return null;
}

let localFailedId = 0;

/** A send the client did not take: shown as failed, so nothing typed vanishes silently. */
function failedMessage(run: PageRun, content: MessageContent, senderUserId: string): ImMessage {
  localFailedId -= 1;
  return {
    conversationType: run.conversationType,
    targetId: run.targetId,
    messageId: localFailedId,
    messageDirection: ImMessageDirection.send,
    // The row shows the user's own name and portrait beside it, as beside every sent message.
    ...(senderUserId ? { senderUserId } : {}),
    sentStatus: ImSentStatus.failed,
    sentTime: Date.now(),
    objectName: contentObjectName(content),
    content,
  };
}

async function send(ctx: Ctx, content: MessageContent): Promise<void> {
  const run = runOf(ctx);
  let stored: ImMessage;
  try {
    stored = await getImClient().sendMessage(run.conversationType, run.targetId, content);
  } catch (error) {
    console.warn('sendMessage', error);
    // Kept also when the page has closed meanwhile: it is shown when the conversation opens again.
    const userId = currentUserId();
    stored = failedMessage(run, content, userId);
    keepUnsent(userId, stored);
    if (ctx.disposed) return;
    toastFor(ctx).showShortToast(ConversationTexts.sendFailed);
  }
  if (ctx.disposed) return;
  ctx.dispatch(ConversationActionCreator.onInsertOrReplaceMessage(stored));
  ctx.dispatch(ConversationActionCreator.onScrollToBottom());
}

const textContent = (text: string) =>
  Object.assign(new TextMessage(), { content: text, destructDuration: 0 });

export function imageContent(path: string, width: number, height: number): MessageContent {
  // Compared as written: "a.GIF" goes out as a still image.
  if (path.endsWith('gif')) {
    return Object.assign(new GifMessage(), { localPath: path, width, height, destructDuration: 0 });
  }
  return Object.assign(new ImageMessage(), {
    localPath: path,
    extra: JSON.stringify({ width: Math.round(width), height: Math.round(height) }),
    destructDuration: 0,
  });
}

const voiceContent = (path: string, seconds: number) =>
  Object.assign(new VoiceMessage(), { localPath: path, duration: seconds, destructDuration: 0 });

/** The end of a send: the stored record replaces the entry in place; the backend hears of the chat once. */
export async function onMessageSent(
  ctx: Ctx,
  messageId: number,
  status: number,
  code: number,
): Promise<void> {
  console.log(`messageId:${messageId} status:${status} code:${code}`);
  const run = runOf(ctx);
  const message = await getImClient().getMessage(messageId);
  if (!message || ctx.disposed) return;
  if (message.targetId === run.targetId) {
    ctx.dispatch(ConversationActionCreator.onInsertOrReplaceMessage(message));
    if (message.sentStatus === ImSentStatus.failed)
      toastFor(ctx).showShortToast(ConversationTexts.sendFailed);
  }
  if (ctx.state.hasInspectedChat || run.inspecting) return;
  run.inspecting = true;
  try {
    await ChatApi.inspectChat(message.targetId);
    if (!ctx.disposed) ctx.state.hasInspectedChat = true;
  } catch (error) {
    // Asked again at the next completed send.
    console.warn('inspectChat', error);
  } finally {
    run.inspecting = false;
  }
}

/** A bubble tap: a burn countdown for a received burning message, then the voice or the picture. */
export async function onTapedMessage(ctx: Ctx, message: ImMessage): Promise<void> {
  const content = message.content;
  if (
    message.messageDirection === ImMessageDirection.receive &&
    content !== undefined &&
    content.destructDuration !== undefined &&
    content.destructDuration > 0
  ) {
    getImClient().messageBeginDestruct(message);
  }
  if (content instanceof VoiceMessage) {
    const local = (await localFileSource(content.localPath)) !== undefined ? content.localPath : undefined;
    const source = local ?? remoteSource(content.remoteUrl);
    if (source !== undefined && !ctx.disposed) MediaUtil.instance.startPlayAudio(source);
    return;
  }
  let shown: string | undefined;
  if (content instanceof ImageMessage) {
    shown =
      (await localFileSource(content.localPath)) !== undefined
        ? content.localPath
        : remoteSource(content.imageUri);
  } else if (content instanceof GifMessage) {
    shown =
      (await localFileSource(content.localPath)) !== undefined
        ? content.localPath
        : remoteSource(content.remoteUrl);
  } else {
    return;
  }
  // A picture with no address left to load (none given, or not one that may be fetched) would open
  // an empty black viewer: its bubble already shows it empty, so the tap opens nothing.
  if (shown === undefined || ctx.disposed) return;
  void navigatorFor(ctx).push(PhotoViewPage, {
    data: [shown],
    heroTag: [String(message.messageId ?? '')],
  });
}

/**
 * A recall of a message older than every one shown: put in as new it would stand at the bottom as
 * the latest message, and stay there, since its page of history is then left out as shown. That page
 * brings it as the notice, in its place.
 */
function recallWaitsForItsPage(ctx: Ctx, recalled: ImMessage): boolean {
  const shown = ctx.state.messageData;
  if (shown.some((m) => m.messageId === recalled.messageId)) return false;
  const oldest = shown.at(-1)?.sentTime;
  return oldest !== undefined && recalled.sentTime !== undefined && recalled.sentTime < oldest;
}

function onBusEvent(ctx: Ctx, event: BusEvent): void {
  const run = runOf(ctx);
  const { targetId } = run;
  if (event.type === EventCode.messageReceived) {
    const message = event.data.message;
    if (message.targetId === targetId) {
      ctx.dispatch(ConversationActionCreator.onInsertOrReplaceMessage(message));
      ctx.dispatch(ConversationActionCreator.onScrollToBottom());
    }
    ctx.dispatch(ConversationActionCreator.onSendReadReceipt([message]));
  } else if (event.type === EventCode.messageRecalled && event.data.targetId === targetId) {
    if (recallWaitsForItsPage(ctx, event.data)) return;
    ctx.dispatch(ConversationActionCreator.onInsertOrReplaceMessage(event.data));
  } else if (event.type === EventCode.imConnectionStatus && event.data === 0 && !run.firstPageShown) {
    ctx.dispatch(ConversationActionCreator.onGetHistoryMessages());
  }
}

function _onInitState(_action: unknown, ctx: Ctx): void {
  const run = runOf(ctx);
  const client = getImClient();
  const scroll = ctx.state.scrollController;
  ctx.onDispose(
    scroll.addListener(() => {
      if (scroll.atOldestEnd) void loadOlderHistory(ctx);
    }),
  );
  ctx.dispatch(ConversationActionCreator.onGetHistoryMessages());

  const items = ctx.state.conversationItemDelegate;
  items.onTapedMessage = (message) => void onTapedMessage(ctx, message);
  items.onLongPressMessage = () => undefined;

  const bar = ctx.state.bottomInputBarDelegate;
  bar.onTextChanged = () =>
    client.sendTypingStatus(run.conversationType, run.targetId, TextMessage.objectName);
  bar.onStopRecordVoice = () => ctx.dispatch(ConversationActionCreator.stopRecordVoice);
  bar.onStartRecordVoice = () => {
    client.sendTypingStatus(run.conversationType, run.targetId, VoiceMessage.objectName);
    ctx.dispatch(ConversationActionCreator.startRecordVoice);
  };
  bar.onSendVoice = (path, seconds) => void send(ctx, voiceContent(path, seconds));
  bar.onSendImage = (path, width, height) => void send(ctx, imageContent(path, width, height));
  bar.onSendText = (text) => void send(ctx, textContent(text));

  EventBusUtils.listenWhile(ctx, (event) => onBusEvent(ctx, event));

  const slots = client.slots;
  slots.onMessageSend = (id, status, code) => void onMessageSent(ctx, id, status, code);
  slots.onTypingStatusChanged = (type, target, typing) => {
    if (type !== run.conversationType || target !== run.targetId || ctx.disposed) return;
    ctx.dispatch(
      ConversationActionCreator.onSetTitle(typingTitle(ctx.state.conversationInfoModel.userName, typing)),
    );
  };
  slots.onMessageDestructing = () => undefined;
  mySlots.set(run, { ...slots });
}

// The handlers this page put into the client's slots: a page opened later may have replaced them.
const mySlots = new WeakMap<PageRun, ReturnType<typeof getImClient>['slots']>();

function _onDispose(_action: unknown, ctx: Ctx): void {
  const run = runOf(ctx);
  const client = getImClient();
  client.clearMessagesUnreadStatus(run.conversationType, run.targetId);
  EventBusUtils.fire(EventCode.conversationClosed);
  MediaUtil.instance.stopPlayAudio();
  // The bus subscription ends with the page (its disposer runs right after this).
  const mine = mySlots.get(run);
  const slots = client.slots;
  if (mine) {
    if (slots.onMessageSend === mine.onMessageSend) slots.onMessageSend = undefined;
    if (slots.onTypingStatusChanged === mine.onTypingStatusChanged) slots.onTypingStatusChanged = undefined;
    if (slots.onMessageDestructing === mine.onMessageDestructing) slots.onMessageDestructing = undefined;
  }
}

export const effect: EffectTable<ConversationState, ConversationPayloads> = {
  [Lifecycle.initState]: _onInitState,
  [Lifecycle.dispose]: _onDispose,
  [ConversationAction.getHistoryMessages]: _onGetHistoryMessages,
  [ConversationAction.sendReadReceipt]: _onSendReadReceipt,
  [ConversationAction.scrollToBottom]: () => undefined,
  [ConversationAction.action]: () => undefined,
};
