/*
 * The tests claim coupons over HTTP and change the server's store directly to reach states that a
 * client cannot set up, such as empty stock or an ended validity. A new server and a new sign-in
 * before each test keep claims and edited coupons from reaching the next one. Answers are then
 * compared with the store or with the user's lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatTime } from '../clock';
import { buildServer, type DemoServer } from '../server';

type Envelope = { code: string; message: string; body: unknown };
type Coupon = { id: string; endTime: string; count: number };

let server: DemoServer;
let token: string;

async function call(path: string): Promise<Envelope> {
  const answer = await server.app.inject({
    method: 'GET',
    url: `/app-interface${path}`,
    headers: { Authorization: token, token },
  });
  return answer.json<Envelope>();
}

const claim = (id: string) => call(`/qxShopApp/receiveCoupon/${id}`);
const held = async (state: number) =>
  ((await call(`/qxShopApp/myUserCoupon/${state}`)).body as Coupon[]).map((c) => c.id);
/**
 * This gives the store's own object, not a copy, so assigning to its count or endTime changes what
 * the server sees on the next call.
 */
const offered = (id: string) => server.ctx.store.offeredCoupons.find((c) => c.id === id)!;
/**
 * 86,400,000 ms is 24 hours, so the formatted time is past whatever the hour of the run.
 */
const yesterday = () => formatTime(new Date(Date.now() - 86_400_000));

beforeEach(async () => {
  server = await buildServer({ testMode: true });
  const answer = await server.app.inject({
    method: 'POST',
    url: '/app-interface/consultation/loginPassword',
    payload: { mobile: '13800138000', password: 'Lhsh2026' },
  });
  token = (answer.json<Envelope>().body as { token: string }).token;
});

afterEach(() => server.app.close());

describe('claiming a coupon on offer', () => {
  it('hands out one of its stock once per user', async () => {
    const before = offered('cp9031').count;
    // Array elements are evaluated left to right: the claim is awaited first, and only then is the
    // stock read, already one lower.
    expect([(await claim('cp9031')).body, offered('cp9031').count]).toEqual(['领取成功', before - 1]);
    expect((await claim('cp9031')).message).toBe('您已领取过该优惠券');
    expect(offered('cp9031').count).toBe(before - 1);
  });

  it.each<[string, (coupon: Coupon) => void, string]>([
    ['none left', (c) => (c.count = 0), '优惠券已领完'],
    ['its validity ended', (c) => (c.endTime = yesterday()), '优惠券已过期'],
  ])('is refused with %s, and the user holds nothing', async (_, change, message) => {
    change(offered('cp9032'));
    const answer = await claim('cp9032');
    expect([answer.code, answer.message]).toEqual(['0', message]);
    expect(await held(0)).not.toContain('cp9032');
  });
});

it('a coupon whose validity ended is no longer offered on its goods', async () => {
  const offer = async () =>
    ((await call('/qxShopApp/getShopCoupons?productId=g5002')).body as Coupon[]).map((c) => c.id);
  expect(await offer()).toContain('cp9032');
  offered('cp9032').endTime = yesterday();
  expect(await offer()).not.toContain('cp9032');
  // The other coupon is still offered, so the ended one was filtered out by itself rather than the
  // whole list coming back empty.
  expect(await offer()).toContain('cp9031');
});

it('a held coupon whose validity ended is listed as expired, no longer as usable', async () => {
  const usable = await held(0);
  expect(usable.length).toBeGreaterThan(0);
  const coupon = server.ctx.store.userCoupons.find((c) => c.state === 0 && c.coupon.id === usable[0])!;
  // A new coupon object replaces the held one instead of being edited in place, so anything else
  // that refers to the old object keeps its endTime.
  coupon.coupon = { ...coupon.coupon, endTime: yesterday() };
  expect(await held(0)).not.toContain(usable[0]);
  // The record's own state is still 0 in the store; listing it under 2 has to follow from the
  // endTime alone.
  expect(await held(2)).toContain(usable[0]);
});
