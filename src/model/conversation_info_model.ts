import { recordOf } from './record_fields';

const FIELDS = {
  /** The target's id in the instant-messaging service. */
  targetId: 'text',
  /** The title of the conversation page ("客服" for a store's customer service). */
  userName: 'text',
  /** The messaging service's conversation type (1 one-to-one). */
  conversationType: 'int',
} as const;

/** The other side of a chat; the conversation page's route parameters. */
export class ConversationInfoModel extends recordOf<ConversationInfoModel>()(
  FIELDS,
  'ConversationInfoModel',
) {
  constructor(targetId?: string, userName?: string, conversationType?: number) {
    super();
    this.targetId = targetId;
    this.userName = userName;
    this.conversationType = conversationType;
  }
}

/** The state of the conversation page's input. */
export enum ConversationStatus {
  Normal = 'Normal',
  /** The voice-recording overlay is up while a recording runs. */
  VoiceRecorder = 'VoiceRecorder',
}
