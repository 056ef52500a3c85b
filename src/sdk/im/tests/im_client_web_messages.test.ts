/*
 * Plays chat service frames to the browser client over a fake socket and checks what reaches its
 * callbacks. Pushed frames go in through `serverSends` and come out synchronously at the mocks set
 * in `connected`, so nothing is awaited. A media download needs no frame at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeChatClient } from './fake_chat_service';
import { ImageMessage, type ImMessage } from '../im_message';

/**
 * The callbacks are set before `connect`, so no frame can arrive ahead of them. `latest()` is
 * taken after sign-in, giving the signed-in socket.
 */
function connected() {
  const { client, latest, signIn } = fakeChatClient();
  const received = vi.fn<(message: ImMessage) => void>();
  const recalled = vi.fn<(message: ImMessage) => void>();
  client.setCallbacks({ onMessageReceived: received, onRecallMessageReceived: recalled });
  client.connect('t');
  signIn();
  return { client, socket: latest(), received, recalled };
}

describe('messages of the browser chat client', () => {
  it('hands over decoded contents, and a message whose content is malformed without it', () => {
    const { socket, received } = connected();
    const header = { conversationType: 1, targetId: 'ad5001', messageId: 3 };
    socket.serverSends({
      type: 'message',
      message: { ...header, objectName: 'RC:ImgMsg', content: { imageUri: 'https://a/1.jpg' } },
    });
    socket.serverSends({
      type: 'message',
      message: { ...header, objectName: 'RC:ImgMsg', content: { imageUri: 404 } },
    });
    // Both messages arrive: a numeric `imageUri` costs the second its content, not its delivery.
    expect(received).toHaveBeenCalledTimes(2);
    expect(received.mock.calls[0][0].content).toBeInstanceOf(ImageMessage);
    expect(received.mock.calls[1][0]).toMatchObject({ objectName: 'RC:ImgMsg', content: undefined });
  });

  it('reads a recalled message the same way', () => {
    const { socket, recalled } = connected();
    socket.serverSends({
      type: 'recall',
      message: { conversationType: 1, targetId: 'ad5001', objectName: 'RC:RcNtf', content: {} },
    });
    expect(recalled.mock.calls[0][0].objectName).toBe('RC:RcNtf');
  });

  it('answers a media download at once with the message', () => {
    const { client } = connected();
    const message = { conversationType: 1, targetId: 'ad5001', messageId: 9 };
    const onDone = vi.fn();
    client.downloadMediaMessage(message, onDone);
    // Checked without awaiting or answering a request, so the callback has to run inside the call.
    expect(onDone).toHaveBeenCalledWith(0, message);
  });
});
