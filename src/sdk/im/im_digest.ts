import { MalformedRecordError } from '../../model/json_reader';
import { recordOf, withDefault } from '../../model/record_fields';
import type { ImConversation } from './im_types';
import {
  CombineMessage,
  FileMessage,
  GifMessage,
  ImageMessage,
  readMessageContent,
  RecallNotificationMessage,
  RichContentMessage,
  SightMessage,
  TextMessage,
  VoiceMessage,
  type MessageContent,
} from './im_message';

const BURN = { destructDuration: withDefault('int', () => 0) } as const;

/** A quoted reply: only its text is read (for the conversation list's digest). */
const REFERENCE_FIELDS = { content: 'text', ...BURN } as const;
export class ReferenceMessage extends recordOf<ReferenceMessage>()(REFERENCE_FIELDS, 'ReferenceMessage') {
  static readonly objectName = 'RC:ReferenceMsg';
}

/** A shared location: only its burn duration is read. */
const LOCATION_FIELDS = { ...BURN } as const;
export class LocationMessage extends recordOf<LocationMessage>()(LOCATION_FIELDS, 'LocationMessage') {
  static readonly objectName = 'RC:LBSMsg';
}

/** The latest content of a conversation: any kind the chat draws, or one the list only names. */
export type LatestContent = MessageContent | ReferenceMessage | LocationMessage;

/** The latest content of a conversation record, or undefined for an unknown or malformed one. */
export function readLatestContent(objectName: string | undefined, json: unknown): LatestContent | undefined {
  const only =
    objectName === ReferenceMessage.objectName
      ? ReferenceMessage.fromJson
      : objectName === LocationMessage.objectName
        ? LocationMessage.fromJson
        : undefined;
  if (!only) return readMessageContent(objectName, json);
  if (json === undefined || json === null) return undefined;
  try {
    return only(json);
  } catch (error) {
    if (error instanceof MalformedRecordError) return undefined;
    throw error;
  }
}

/** The service's identifier of a content's kind. */
export function contentObjectName(content: LatestContent): string {
  return (content.constructor as unknown as { objectName: string }).objectName;
}

/** The client's one-line digest of a content, or undefined for a kind it does not name. */
export function contentDigest(content: LatestContent): string | undefined {
  if (content instanceof TextMessage) return content.content ?? '';
  if (content instanceof ReferenceMessage) return content.content ?? '';
  if (content instanceof ImageMessage) return '图片';
  if (content instanceof GifMessage) return '动图';
  if (content instanceof VoiceMessage) return '语音';
  if (content instanceof SightMessage) return '小视频';
  if (content instanceof FileMessage) return '文件';
  if (content instanceof RichContentMessage) return '图文';
  if (content instanceof CombineMessage) return '[聊天记录]';
  if (content instanceof LocationMessage) return '位置';
  if (content instanceof RecallNotificationMessage) return '撤回了一条消息';
  return undefined;
}

/** A conversation record of the client's store, or undefined without its type and target. */
export function readImConversation(json: unknown): ImConversation | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { conversationType, targetId, unreadMessageCount, sentTime, objectName, latestMessageContent } =
    json as Record<string, unknown>;
  if (typeof conversationType !== 'number' || typeof targetId !== 'string') return undefined;
  const kind = typeof objectName === 'string' ? objectName : undefined;
  return {
    conversationType,
    targetId,
    unreadMessageCount: typeof unreadMessageCount === 'number' ? unreadMessageCount : undefined,
    sentTime: typeof sentTime === 'number' ? sentTime : undefined,
    objectName: kind,
    latestMessageContent: readLatestContent(kind, latestMessageContent),
  };
}
