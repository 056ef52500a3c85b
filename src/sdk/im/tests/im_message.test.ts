/*
 * Checks how raw JSON from the chat service becomes typed message contents and whole messages. The
 * first group gives readMessageContent an object name and a JSON value, then looks at the class
 * built, its burn duration, what toJson writes back, and the inputs that must yield undefined. The
 * second group goes through readImMessage, where a bad content costs only the content, while a bad
 * header field or receipt state costs the whole message.
 */
import { describe, expect, it } from 'vitest';
import {
  CombineMessage,
  FileMessage,
  GifMessage,
  ImageMessage,
  readImMessage,
  readMessageContent,
  RecallNotificationMessage,
  RichContentMessage,
  SightMessage,
  TextMessage,
  VoiceMessage,
} from '../im_message';

/**
 * Spread into the frames below, where a later key overrides the one here: { ...header, messageId:
 * '7' } differs from a good frame in that one field.
 */
const header = { conversationType: 1, targetId: 'ad5001', messageId: 7, messageDirection: 2 };

describe('message contents by kind', () => {
  it.each([
    ['RC:TxtMsg', { content: '你好' }, TextMessage],
    ['RC:ImgMsg', { imageUri: 'https://a/b.jpg', extra: '{"width":10,"height":20}' }, ImageMessage],
    ['RC:GIFMsg', { remoteUrl: 'https://a/b.gif', width: 600, height: 400 }, GifMessage],
    ['RC:HQVCMsg', { remoteUrl: 'https://a/b.aac', duration: 75 }, VoiceMessage],
    ['RC:SightMsg', { content: 'iVBO', duration: 15 }, SightMessage],
    ['RC:FileMsg', { name: '体检报告.pdf', size: 1536 }, FileMessage],
    ['RC:ImgTextMsg', { title: '减脂食谱', content: '一周七天', imageUri: '' }, RichContentMessage],
    ['RC:CombineMsg', { conversationType: 1, nameList: ['周婷'], summaryList: ['a', 'b'] }, CombineMessage],
    ['RC:RcNtf', {}, RecallNotificationMessage],
  ])('%s is read as its own content class with burn duration 0', (objectName, json, kind) => {
    const content = readMessageContent(objectName, json);
    expect(content).toBeInstanceOf(kind);
    // No row carries destructDuration, so this 0 is the default the reader has to fill in, not a
    // value passed through.
    expect(content?.destructDuration).toBe(0);
  });

  it('keeps the burn duration and writes the content back in the service keys', () => {
    const content = readMessageContent('RC:ImgMsg', { imageUri: 'https://a/b.jpg', destructDuration: 10 });
    expect(content?.destructDuration).toBe(10);
    // toEqual tells null from a missing key, so localPath, content and extra must be written out
    // as null although the input had none of them.
    expect(content?.toJson()).toEqual({
      localPath: null,
      imageUri: 'https://a/b.jpg',
      content: null,
      extra: null,
      destructDuration: 10,
    });
  });

  // A field of the wrong type rejects the whole content and is not converted: the width '600' does
  // not become 600, and the duration 1.5 is not rounded.
  it.each([
    ['an unknown kind', 'RC:LBSMsg', { latitude: 30 }],
    ['no kind', undefined, { content: 'x' }],
    ['a text that is a number', 'RC:TxtMsg', { content: 5 }],
    ['a width that is text', 'RC:GIFMsg', { width: '600' }],
    ['a duration with a fraction', 'RC:HQVCMsg', { duration: 1.5 }],
    ['a summary that holds an object', 'RC:CombineMsg', { summaryList: [{}] }],
    ['a content that is no object', 'RC:TxtMsg', 'hello'],
    ['no content', 'RC:TxtMsg', undefined],
  ])('%s gives no content', (_case, objectName, json) => {
    expect(readMessageContent(objectName, json)).toBeUndefined();
  });
});

describe('a message of a frame', () => {
  it('reads the header, the receipt state and the content', () => {
    const message = readImMessage({
      ...header,
      messageUId: 'U-7',
      senderUserId: 'ad5001',
      sentStatus: 30,
      sentTime: 1_700_000_000_000,
      objectName: 'RC:TxtMsg',
      content: { content: '早上好' },
      readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false },
    });
    expect(message).toMatchObject({
      conversationType: 1,
      targetId: 'ad5001',
      messageId: 7,
      messageUId: 'U-7',
      messageDirection: 2,
      senderUserId: 'ad5001',
      sentStatus: 30,
      sentTime: 1_700_000_000_000,
      objectName: 'RC:TxtMsg',
      readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false },
    });
    expect(message?.content).toBeInstanceOf(TextMessage);
    expect((message?.content as TextMessage).content).toBe('早上好');
  });

  // The object name survives in both cases, so a caller can still tell which kind of message
  // arrived without a readable content.
  it('keeps the kind and drops only the content when the content is malformed or unknown', () => {
    expect(readImMessage({ ...header, objectName: 'RC:TxtMsg', content: { content: [] } })).toMatchObject({
      objectName: 'RC:TxtMsg',
      content: undefined,
    });
    expect(readImMessage({ ...header, objectName: 'RC:LBSMsg', content: { poi: '西湖' } })).toMatchObject({
      objectName: 'RC:LBSMsg',
      content: undefined,
    });
  });

  it.each([
    ['no conversation type', { targetId: 'a' }],
    ['a target id that is a number', { conversationType: 1, targetId: 7 }],
    ['a message id that is text', { ...header, messageId: '7' }],
    ['a receipt state that is no map', { ...header, readReceiptInfo: true }],
    ['a receipt flag that is text', { ...header, readReceiptInfo: { hasRespond: 'yes' } }],
    ['no map at all', 'message'],
  ])('drops a message with %s', (_case, json) => {
    expect(readImMessage(json)).toBeUndefined();
  });
});
