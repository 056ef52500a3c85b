/*
 * Exercises the demo server's chat socket, its simulated scale and the reverse geocoder. The chat
 * and scale tests share one server from the kit: requests are injected into the app, chat frames
 * travel over a socket that the kit opens, and `/__test` routes set or read server state. Chat
 * tokens come straight from the server's own store, so a token made in a test is one the socket
 * knows. The geocoder is called directly.
 */
import { issueImToken } from '../chat_connections';
import { loadFixture } from '../store';
import { nextFrame, openSocket, startChatServer } from '../tests/chat_socket_kit';
import { reverseGeocode } from './geocode';

// One server for the file, back at its sample data before each test.
const kit = startChatServer();

describe('chat socket', () => {
  it('signs a connection in with its chat token and delivers what is pushed to that user', async () => {
    const token = issueImToken(kit.server.ctx.store, 'u1001');
    const socket = await openSocket(kit);
    // The next frame is asked for before the send, so an answer that comes at once still finds its
    // listener. The push below keeps the same order.
    const connected = nextFrame(socket);
    socket.send(JSON.stringify({ type: 'connect', token }));
    expect(await connected).toEqual({ type: 'connected', userId: 'u1001' });

    // Read only after the connected frame has arrived, so the sign-in is already counted.
    const state = await kit.server.app.inject({ method: 'GET', url: '/__test/chat/state' });
    expect(state.json()).toMatchObject({ connections: 1, open: 1, users: ['u1001'] });

    const pushed = nextFrame(socket);
    const frame = { type: 'message', message: { targetId: 's1', conversationType: 1 }, left: 0 };
    const push = await kit.server.app.inject({
      method: 'POST',
      url: '/__test/chat/push',
      payload: { userId: 'u1001', frame },
    });
    expect(push.json()).toEqual({ delivered: 1 });
    // The service stores the message: the frame carries its stored id and time.
    expect(await pushed).toMatchObject(frame);
    socket.terminate();
  });

  it('refuses an unknown token and counts no connection', async () => {
    const socket = await openSocket(kit);
    const answer = nextFrame(socket);
    socket.send(JSON.stringify({ type: 'connect', token: 'forged' }));
    expect(await answer).toEqual({ type: 'connectError', code: 31004 });
    // Awaiting the refusal first makes the zero meaningful: the server has handled the token by
    // now.
    const state = await kit.server.app.inject({ method: 'GET', url: '/__test/chat/state' });
    expect(state.json()).toMatchObject({ connections: 0 });
  });

  it('answers the signed-in user a token that the socket takes', async () => {
    const [demo] = loadFixture<Array<{ id: string; mobile: string; password: string }>>('users');
    const login = await kit.server.app.inject({
      method: 'POST',
      url: '/app-interface/consultation/loginPassword',
      payload: { mobile: demo.mobile, password: demo.password },
    });
    const session = login.json<{ body: { token: string } }>().body.token;
    const answer = await kit.server.app.inject({
      url: '/app-interface/im/token/get',
      headers: { token: session },
    });
    // Equality works because a user keeps one token per store: the route and this direct call must
    // both read the server's current store.
    expect(answer.json<{ body: string }>().body).toBe(issueImToken(kit.server.ctx.store, demo.id));
    const refused = await kit.server.app.inject({ url: '/app-interface/im/token/get' });
    expect(refused.json<{ code: string }>().code).toBe('401');
  });

  it('gives a user the same token until the store is reset', () => {
    const first = issueImToken(kit.server.ctx.store, 'u1001');
    expect(issueImToken(kit.server.ctx.store, 'u1001')).toBe(first);
    kit.server.ctx.reset();
    // `ctx.store` is read afresh here, since a reset makes a new store; a reference kept from
    // before would still give the old token.
    expect(issueImToken(kit.server.ctx.store, 'u1001')).not.toBe(first);
  });
});

describe('simulated scale', () => {
  it('holds the person that a test puts on it, until a reset', async () => {
    const set = await kit.server.app.inject({
      method: 'POST',
      url: '/__test/scale',
      payload: { weight: 7210, impedance: 480 },
    });
    expect(set.json()).toMatchObject({ weight: 7210, impedance: 480 });
    expect((await kit.server.app.inject({ url: '/sim/scale' })).json()).toMatchObject({ weight: 7210 });
    await kit.server.app.inject({ method: 'POST', url: '/__test/reset' });
    // 5860 is the sample weight, so the 7210 set above is gone.
    expect((await kit.server.app.inject({ url: '/sim/scale' })).json()).toMatchObject({ weight: 5860 });
  });

  it('takes the pace of its readings, 0 for all at once', async () => {
    const set = await kit.server.app.inject({ method: 'POST', url: '/__test/scale', payload: { stepMs: 0 } });
    // Only `stepMs` was sent: a field left out keeps its value, here the sample weight. The 0 must
    // come back as 0, not as a default.
    expect(set.json()).toMatchObject({ stepMs: 0, weight: 5860 });
    expect((await kit.server.app.inject({ url: '/sim/scale' })).json()).toMatchObject({ stepMs: 0 });
  });

  // Each payload has a single bad field, so a 400 can be traced to it. For `stepMs` the bound lies
  // just below the 0 accepted above, and fractions are refused.
  it.each([{ weight: 0 }, { weight: 60.5 }, { impedance: -1 }, { mac: 'zz' }, { stepMs: -1 }, { stepMs: 5.5 }])(
    'refuses %j',
    async (payload) => {
      const answer = await kit.server.app.inject({ method: 'POST', url: '/__test/scale', payload });
      expect(answer.statusCode).toBe(400);
    },
  );
});

describe('reverse geocoding', () => {
  it.each([
    [30.28, 120.16, '杭州市', '浙江省杭州市西湖区文三路'],
    [39.91, 116.4, '北京市', '北京市东城区东长安街'],
  ])('names the city near %f, %f', (lat, lng, city, address) => {
    expect(reverseGeocode(lat, lng)).toMatchObject({ city, address });
  });

  it('has no address far from every city', () => {
    // The point is Paris. The result is an object without values, not undefined, so callers can
    // read `city` from it without a check.
    expect(reverseGeocode(48.85, 2.35)).toEqual({});
  });
});
