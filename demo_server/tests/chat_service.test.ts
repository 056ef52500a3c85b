/*
 * Exercises the chat service's requests over signed-in sockets: paging through history, sending,
 * receipts, and the checks that refuse a bad or foreign request. `request` returns the answer to
 * one call, where code 0 means success; refusals are checked only as some other code, often
 * followed by a read showing that nothing changed. Frames the service pushes on its own are
 * gathered with `collect`, which has to start before the request that sets them off.
 */
import { REPLY_TIMING } from '../chat_requests';
import { collect, connectAs as connect, request, startChatServer, type Frame } from './chat_socket_kit';

const kit = startChatServer();
const connectAs = (userId: string) => connect(kit, userId);

// With these delays an adviser's whole reaction follows a send within milliseconds, so `collect`
// need not wait long.
Object.assign(REPLY_TIMING, { completeMs: 5, typingMs: 5, typingEndMs: 20 });

type Message = { messageId: number; sentTime: number; targetId: string; objectName: string; content: Frame };
/**
 * The cast checks nothing at run time. An answer without a result throws here, so an unexpected
 * refusal fails the test at this point.
 */
const messagesOf = (answer: Frame) => (answer.result as { messages: Message[] }).messages;

describe('the chat service', () => {
  it('lists the four conversations of the demo account, latest first', async () => {
    const socket = await connectAs('u1001');
    // 1 asks for private conversations and 3 for groups; g7001 is listed because of the 3.
    const answer = await request(socket, 'getConversationList', { types: [1, 3] });
    const list = (answer.result as { conversations: Frame[] }).conversations;
    expect(list.map((c) => c.targetId).sort()).toEqual(['ad5001', 'cs_s2001', 'dr6001', 'g7001']);
    expect(list.find((c) => c.targetId === 'ad5001')?.unreadMessageCount).toBe(3);
    expect(list.find((c) => c.targetId === 'dr6001')?.objectName).toBe('RC:ImgMsg');
    socket.terminate();
  });

  it('answers 30 messages from the device store and 15 more only from the service', async () => {
    const socket = await connectAs('u1001');
    const conversation = { conversationType: 1, targetId: 'ad5001' };
    // A messageId of -1 starts from the newest message.
    const first = messagesOf(
      await request(socket, 'getHistoryMessages', { ...conversation, messageId: -1, count: 20 }),
    );
    expect(first).toHaveLength(20);
    // Pages run newest first, so the last entry is the oldest, and its id is the cursor for the
    // next page.
    const oldest = first.at(-1)!;
    const older = messagesOf(
      await request(socket, 'getHistoryMessages', {
        ...conversation,
        messageId: oldest.messageId,
        count: 20,
      }),
    );
    // The device store holds 30: a full page of 20, then a short one of 10 although 20 were asked
    // for.
    expect(older).toHaveLength(10);
    // The service's history is paged by time instead of id. It carries on from the sent time of
    // the oldest message the device store gave.
    const remote = messagesOf(
      await request(socket, 'getRemoteHistoryMessages', {
        ...conversation,
        recordTime: older.at(-1)!.sentTime,
        count: 20,
      }),
    );
    expect(remote).toHaveLength(15);
    const ids = new Set([...first, ...older, ...remote].map((m) => m.messageId));
    // 20 + 10 + 15 = 45 distinct ids, so the pages neither overlap nor repeat the message used as
    // the cursor.
    expect(ids.size).toBe(45);
    // 0 means "before now": the newest page of the service.
    const newest = messagesOf(
      await request(socket, 'getRemoteHistoryMessages', { ...conversation, recordTime: 0 }),
    );
    expect(newest[0].messageId).toBe(first[0].messageId);
    // Media addresses are full addresses of this server.
    expect(JSON.stringify(first)).toMatch(/"imageUri":"http:\/\/127\.0\.0\.1:\d+\/images\//);
    socket.terminate();
  });

  it('gives each message of a conversation its own sent time, also in a burst', async () => {
    // All 30 pushes start together, so several can land in the same millisecond. Taking the
    // clock's time as it is would then give equal sent times.
    await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        kit.server.app.inject({
          method: 'POST',
          url: '/__test/chat/push',
          payload: {
            userId: 'u1001',
            frame: {
              type: 'message',
              message: { conversationType: 1, targetId: 'u1002', content: { content: `${i}` } },
            },
          },
        }),
      ),
    );
    const socket = await connectAs('u1001');
    const history = await request(socket, 'getHistoryMessages', {
      conversationType: 1,
      targetId: 'u1002',
      messageId: -1,
      count: 30,
    });
    const times = messagesOf(history).map((m) => m.sentTime);
    expect(times).toHaveLength(30);
    // The comparison is strict: two equal times fail it just as a wrong order does. The first
    // entry has nothing before it to compare with.
    expect(times.every((t, i) => i === 0 || t < times[i - 1])).toBe(true);
    socket.terminate();
  });

  it('stores a send, completes it, and an adviser types and answers', async () => {
    const socket = await connectAs('u1001');
    // Collecting starts before the send, since the completion frame can follow the answer within
    // about 5 ms. The read receipt is the last frame of the exchange, so it ends the wait.
    const pushed = collect(socket, (frames) => frames.some((f) => f.type === 'readReceipt'));
    const answer = await request(socket, 'sendMessage', {
      conversationType: 1,
      targetId: 'ad5001',
      objectName: 'RC:TxtMsg',
      content: { content: '今天称了62.5公斤' },
    });
    const sent = (answer.result as { message: Message & { sentStatus: number } }).message;
    // The answer comes back before the send is complete, with status 10; the `sent` frame pushed
    // later moves the same message to 30.
    expect(sent.sentStatus).toBe(10);
    const frames = await pushed;
    expect(frames.map((f) => f.type)).toEqual(['sent', 'typing', 'typing', 'message', 'readReceipt']);
    expect(frames[0]).toMatchObject({ messageId: sent.messageId, status: 30, code: 0 });
    // The second typing frame carries an empty list, which is how typing is shown to have ended.
    expect(frames[2].typing).toEqual([]);
    // The wording of the reply is left open; it only has to contain at least one character.
    expect((frames[3].message as Message).content.content).toMatch(/./);
    const stored = await request(socket, 'getMessage', { messageId: sent.messageId });
    expect((stored.result as { message: Message }).message.messageId).toBe(sent.messageId);
    socket.terminate();
  });

  it('fails the next send when told to', async () => {
    // The failure is set up before the socket connects and is held for the user's next send.
    await kit.server.app.inject({
      method: 'POST',
      url: '/__test/chat/fail-next-send',
      payload: { userId: 'u1001' },
    });
    const socket = await connectAs('u1001');
    const pushed = collect(socket, (frames) => frames.some((f) => f.type === 'sent'));
    await request(socket, 'sendMessage', {
      conversationType: 1,
      targetId: 'dr6001',
      objectName: 'RC:TxtMsg',
      content: { content: '在吗' },
    });
    // A failed send is reported through the same `sent` frame as a successful one, with status 20
    // in place of 30.
    expect((await pushed)[0]).toMatchObject({ status: 20 });
    socket.terminate();
  });

  it("never answers another user's conversations or messages", async () => {
    const other = await connectAs('u2002');
    const history = await request(other, 'getHistoryMessages', {
      conversationType: 1,
      targetId: 'ad5001',
      messageId: -1,
    });
    // A conversation the user has no part in reads as empty and is not refused, whereas asking for
    // a single message by id is refused below.
    expect(messagesOf(history)).toEqual([]);
    expect((await request(other, 'getMessage', { messageId: 1 })).code).not.toBe(0);
    expect(
      (
        await request(other, 'sendReadReceiptMessage', {
          conversationType: 1,
          targetId: 'ad5001',
          timestamp: Date.now(),
        })
      ).code,
    ).not.toBe(0);
    const list = await request(other, 'getConversationList', { types: [1, 3] });
    expect((list.result as { conversations: unknown[] }).conversations).toEqual([]);
    other.terminate();
  });

  // Each row spoils one content field and leaves the rest of the send acceptable, so the refusal
  // can be put down to that field. The object name also decides which media goes along.
  it.each([
    ['a text that is no text', 'RC:TxtMsg', { content: { text: '在吗' } }],
    ['an empty text', 'RC:TxtMsg', { content: '' }],
    ['a burn duration that is no whole number', 'RC:TxtMsg', { content: '在吗', destructDuration: '10' }],
    ['a negative burn duration', 'RC:TxtMsg', { content: '在吗', destructDuration: -1 }],
    ['a picture size that is a list', 'RC:GIFMsg', { width: [1, 2], height: 90 }],
    ['a picture of no width', 'RC:GIFMsg', { width: 0, height: 90 }],
    ['a voice of a fraction of a second', 'RC:HQVCMsg', { duration: 1.5 }],
    ['a voice of a day', 'RC:HQVCMsg', { duration: 86_400 }],
    ['an extra that is a map', 'RC:ImgMsg', { extra: { width: 1 } }],
  ])(
    'refuses a content field of another kind or out of its range: %s',
    async (_name, objectName, content) => {
      const socket = await connectAs('u1001');
      // Only the opening bytes of a GIF and of a WAV recording. The type check looks at first
      // bytes, so these stand in for whole files and keep the media from being the reason for a
      // refusal.
      const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00', 'latin1').toString('base64');
      const wav = Buffer.from('RIFF\x00\x00\x00\x00WAVEfmt ', 'latin1').toString('base64');
      const media = objectName === 'RC:HQVCMsg' ? wav : gif;
      const answer = await request(socket, 'sendMessage', {
        conversationType: 1,
        targetId: 'dr6001',
        objectName,
        content,
        ...(objectName === 'RC:TxtMsg' ? {} : { media: { data: media } }),
      });
      expect(answer.code).not.toBe(0);
      const history = await request(socket, 'getHistoryMessages', {
        conversationType: 1,
        targetId: 'dr6001',
        messageId: -1,
        count: 1,
      });
      // A text, GIF or recording stored despite the refusal would now be the newest message, in
      // place of the picture that was there before.
      expect(messagesOf(history)[0].objectName).toBe('RC:ImgMsg');
      socket.terminate();
    },
  );

  it('refuses a send to a target id longer than an id', async () => {
    // Both are users of the service: only the length tells them apart.
    for (const id of ['x'.repeat(64), 'x'.repeat(65)])
      kit.server.ctx.store.imUsers.push({ id, name: '长号用户', portrait: '', storeId: '' });
    const socket = await connectAs('u1001');
    const send = (targetId: string) =>
      request(socket, 'sendMessage', {
        conversationType: 1,
        targetId,
        objectName: 'RC:TxtMsg',
        // As the app writes a text: its unset fields as null.
        content: { content: '在吗', extra: null, destructDuration: 0 },
      });
    // 64 characters is the longest id taken. This success also shows that a null `extra` and a
    // burn duration of 0 are accepted.
    expect((await send('x'.repeat(64))).code).toBe(0);
    expect((await send('x'.repeat(65))).code).not.toBe(0);
    socket.terminate();
  });

  it('takes a group message only from a member of the group', async () => {
    const socket = await connectAs('u1001');
    const toGroup = (targetId: string) =>
      request(socket, 'sendMessage', {
        conversationType: 3,
        targetId,
        objectName: 'RC:TxtMsg',
        content: { content: '大家好' },
      });
    expect((await toGroup('g7001')).code).toBe(0);
    // The two sends differ only in the group id, so the refusal comes from membership and not from
    // the message.
    expect((await toGroup('g7002')).code).not.toBe(0);
    // The refused send opened no conversation either.
    const answer = await request(socket, 'getConversationList', { types: [3] });
    const list = (answer.result as { conversations: Frame[] }).conversations;
    expect(list.map((c) => c.targetId)).toEqual(['g7001']);
    socket.terminate();
  });

  it('takes a private message only to someone the service knows', async () => {
    const socket = await connectAs('u1001');
    const toUser = (targetId: string) =>
      request(socket, 'sendMessage', {
        conversationType: 1,
        targetId,
        objectName: 'RC:TxtMsg',
        content: { content: '你好' },
      });
    // A group's id is no one either: its messages go to the group, to its members.
    for (const unknown of ['u9999', 'nobody', 'cs_s9999', 'g7001'])
      expect((await toUser(unknown)).code).not.toBe(0);
    // A user of the app and a shop's customer service, neither yet in the list, are known.
    expect((await toUser('u1002')).code).toBe(0);
    expect((await toUser('cs_s2002')).code).toBe(0);
    const answer = await request(socket, 'getConversationList', { types: [1] });
    const list = (answer.result as { conversations: Frame[] }).conversations;
    // Three private conversations were there already and the two accepted sends opened one each.
    // The four refused targets left no trace, and g7001 is absent because only type 1 was asked
    // for.
    expect(list.map((c) => c.targetId).sort()).toEqual(['ad5001', 'cs_s2001', 'cs_s2002', 'dr6001', 'u1002']);
    socket.terminate();
  });

  it('takes only pictures and recordings, by their first bytes', async () => {
    const socket = await connectAs('u1001');
    // The PNG signature padded with zeros: enough to be recognised, though it is no complete
    // picture.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0, 0]).toString(
      'base64',
    );
    const html = Buffer.from('<html><script>alert(1)</script></html>').toString('base64');
    // Both calls claim to be a picture and differ only in their data, so the bytes alone decide.
    const image = (data: string) =>
      request(socket, 'sendMessage', {
        conversationType: 1,
        targetId: 'dr6001',
        objectName: 'RC:ImgMsg',
        content: { extra: '{}' },
        media: { data },
      });
    const good = await image(png);
    expect(good.code).toBe(0);
    // The request gave neither a file name nor a type. The stored name is 32 hex digits, and its
    // extension follows from the recognised bytes.
    expect(JSON.stringify(good.result)).toMatch(/\/uploads\/[0-9a-f]{32}\.png/);
    expect((await image(html)).code).not.toBe(0);
    socket.terminate();
  });
});

describe("the chat service's receipt responses", () => {
  const group = { conversationType: 3, targetId: 'g7001' };
  // Keeps the group messages that carry receipt info, meaning those whose sender asked for a
  // receipt. It reads the history afresh on every call, so it shows the state after the latest
  // response.
  const requestsOf = async (socket: Awaited<ReturnType<typeof connectAs>>) =>
    messagesOf(await request(socket, 'getHistoryMessages', { ...group, messageId: -1, count: 20 })).filter(
      (m) => (m as Frame).readReceiptInfo !== undefined,
    ) as Array<Message & { messageUId: string; readReceiptInfo: { hasRespond: boolean } }>;

  it('answers the requests named, and refuses a list longer than a page of history could ask', async () => {
    const socket = await connectAs('u1001');
    const [first, second] = await requestsOf(socket);
    // One real id and 100 made-up ones, 101 in all. The real one comes first, so a list applied
    // entry by entry before being refused would show up as a changed flag.
    const tooMany = [first.messageUId, ...Array.from({ length: 100 }, (_, i) => `uid_x${i}`)];
    const refused = await request(socket, 'sendReadReceiptResponse', { ...group, messageUIds: tooMany });
    expect(refused.code).not.toBe(0);
    // Both flags are still false: an overlong list is refused as a whole, including the id that
    // was valid.
    expect((await requestsOf(socket)).map((m) => m.readReceiptInfo.hasRespond)).toEqual([false, false]);

    // Only the second request is named, to show that a response marks single messages and not the
    // whole conversation.
    const done = await request(socket, 'sendReadReceiptResponse', {
      ...group,
      messageUIds: [second.messageUId],
    });
    expect(done.code).toBe(0);
    const after = await requestsOf(socket);
    expect(after.map((m) => [m.messageUId, m.readReceiptInfo.hasRespond])).toEqual([
      [first.messageUId, false],
      [second.messageUId, true],
    ]);
    socket.terminate();
  });
});
