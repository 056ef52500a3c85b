import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The other side of a chat; the conversation page's route parameters. */
export class ConversationInfoModel {
  constructor(
    /** The target's id in the instant-messaging service. */
    public targetId?: string,
    /** The title of the conversation page ("客服" for a store's customer service). */
    public userName?: string,
    /** The messaging service's conversation type (1 one-to-one). */
    public conversationType?: number,
  ) {}

  static fromJson(this: void, json: unknown): ConversationInfoModel {
    const r = JsonReader.of(json, 'ConversationInfoModel');
    return new ConversationInfoModel(r.text('targetId'), r.text('userName'), r.int('conversationType'));
  }

  toJson(): JsonMap {
    return {
      targetId: orNull(this.targetId),
      userName: orNull(this.userName),
      conversationType: orNull(this.conversationType),
    };
  }
}

/** The state of the conversation page's input. */
export enum ConversationStatus {
  Normal = 'Normal',
  /** The voice-recording overlay is up while a recording runs. */
  VoiceRecorder = 'VoiceRecorder',
}
