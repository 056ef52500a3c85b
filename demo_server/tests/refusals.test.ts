/*
 * Runs a table of cases, each of which makes the backend refuse one request and accept a closely
 * related one, so that a refusal cannot pass merely because everything is refused. Small helpers
 * build valid requests and let a case override single fields; each case returns both answers with
 * the expected message, and one runner at the end compares them. Every test gets its own server
 * and a fresh sign-in, since the cases change orders, stock, codes and the clock. Uploads and the
 * price of a membership order are checked separately after the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerRequest, MAX_TEXT_CHARS } from '../chat_requests';
import { MAX_PAGE_SIZE } from '../route_helpers';
import { buildServer, type DemoServer } from '../server';
import { placeMap } from './place_order_body';

/**
 * What a sound backend refuses, each beside the sound request it accepts, through the real
 * routes with the tokens of real sign-ins.
 */

type Envelope = { code: string; message: string; body: unknown };
type Json = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Both are assigned anew before each test. Default parameters such as `token = demo` are evaluated
 * at the call, so they pick up the current token and not the one of an earlier test.
 */
let server: DemoServer;
let demo: string;

/**
 * The token goes out under two header names. The payload is typed unknown and cast, because some
 * cases send bodies of a wrong shape on purpose, such as [null].
 */
async function call(method: Method, path: string, token?: string, payload?: unknown): Promise<Envelope> {
  const answer = await server.app.inject({
    method,
    url: `/app-interface${path}`,
    headers: token ? { Authorization: token, token } : {},
    payload: payload as never,
  });
  return answer.json<Envelope>();
}

/** A number's sign-in by password, and the answer of one held after five wrong passwords. */
const passwordSignIn = (mobile: string, password: string) =>
  call('POST', '/consultation/loginPassword', undefined, { mobile, password });
const HELD = '密码错误次数过多，请15分钟后再试';

async function signIn(mobile: string, password: string): Promise<string> {
  return ((await passwordSignIn(mobile, password)).body as Json).token as string;
}

/**
 * Codes are kept by number and purpose, so a number can hold one for registration and another for
 * an adviser application. The route answers 404 when no code was sent, which the case on changing
 * a mobile relies on.
 */
async function smsCode(mobile: string, purpose: string): Promise<string> {
  const answer = await server.app.inject({ url: `/__test/sms?mobile=${mobile}&purpose=${purpose}` });
  return answer.json<{ code: string }>().code;
}

/** A second user of the shop, registered afresh, with no address yet. */
async function secondUser(): Promise<string> {
  // The registration code must be requested before it can be read back, and read before the
  // account can be created. The adviser name case sends its own code to this same number.
  const mobile = '13700002222';
  await call('POST', `/sms/sendAppRegister/${mobile}`, undefined, {});
  const validCode = await smsCode(mobile, 'register');
  await call('POST', '/consultation/register', undefined, { mobile, password: 'second-pw', validCode });
  return signIn(mobile, 'second-pw');
}

const addresses = async (token = demo) =>
  (await call('GET', '/consultation/qxExpressAddressApp/list', token)).body as Json[];
/**
 * Picked by a part of its detailed address from the list route, so placeMap receives the field
 * values as the backend itself returns them. A case that wants a mismatch changes a copy.
 */
const shanghai = async () => (await addresses()).find((a) => String(a.detailedAddress).includes('世纪大道'))!;

/**
 * `maps` is a list with one entry for each store. It is left unknown so that a case can also send
 * a list without a usable entry.
 */
const place = (maps: unknown, token = demo) =>
  call('POST', '/consultation/qxShoppOrderApp/save', token, maps);
/**
 * Only the quantity varies: the stock case needs two rows of one specification whose sum matters.
 */
const monitor = (num: number) => ({ productId: 'g5002', productSpeId: 'k6012', num });
const mat = { productId: 'g5004', productSpeId: 'k6031', num: 1 };

/**
 * Takes the order's id, such as 'o7006', whereas applications and prepays name the same order by
 * its number, such as 'SN7006202612131100'. Cases read an order back through this to see what a
 * request changed.
 */
const order = async (id: string) =>
  (await call('GET', `/consultation/qxShoppOrderApp/getById/${id}`, demo)).body as Json & {
    qxShoppOrderProduct: Array<Json & { id: string }>;
  };

/** A prepay of WeChat Pay for an order number: its prepay id. */
async function prepay(sn: string, type = 'shop'): Promise<string> {
  // The number may be that of one store order or of a whole placement, both of type 'shop', or
  // that of a membership order, which needs type 'za'.
  const answer = await call('POST', '/pay/unified', demo, { payCode: 1, sn, type });
  return (answer.body as { prepayid: string }).prepayid;
}

/** The provider's notice of a confirmed payment, its answer put as an envelope. */
async function notice(prepayId: string): Promise<Envelope> {
  // The payment route answers with `paid` and not with an envelope code. Only a `paid` of exactly
  // true becomes '1'; anything else counts as refused, and a missing message becomes an empty
  // string so that the runner can still compare it.
  const answer = await server.app.inject({
    method: 'POST',
    url: '/sim/pay/notify',
    payload: { prepayId, success: true },
  });
  const body = answer.json<{ paid?: boolean; message?: string }>();
  return { code: body.paid === true ? '1' : '0', message: body.message ?? '', body };
}

/** An after-sale application of the demo user for lines of an order. */
function apply(orderSn: string, productId: string[], refund: string, extra: Json = {}): Promise<Envelope> {
  // `productId` holds the ids of order lines, such as 'l7507', not those of goods. `refund` is an
  // amount in yuan as text. `extra` is spread last, so a case can replace any field, and the body
  // of an accepted answer is the key that `merchant` takes.
  return call('POST', '/consultation/afterSale/apply4AfterService', demo, {
    type: '4',
    imgs: '',
    orderSn,
    phone: '13800138000',
    productId,
    reason: '不想要了',
    description: '尺码不合适',
    refundNo: null,
    refund,
    returnExchangeNum: '',
    userId: null,
    ...extra,
  });
}
/**
 * The order used by most refund cases: line l7507 of 118, line l7508 of 59, and 173 paid in all.
 */
const O7006 = 'SN7006202612131100';

/**
 * Plays the merchant's side of an after-sale request through a test route; `key` is the body
 * returned by `apply`.
 */
const merchant = (key: string, step: string) =>
  server.app.inject({ method: 'POST', url: '/__test/after-sale/merchant', payload: { key, step } });

/**
 * An upload form of the demo user carrying `files` pictures (the app sends one); `cutShort` ends it
 * inside its last picture, as a dropped connection would.
 */
async function uploadForm(files: number, cutShort = false): Promise<Envelope> {
  // The same boundary has to appear in the body and in the content-type header, or the parts
  // cannot be found.
  const boundary = 'lhsh-boundary';
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // The field names differ (file, file1 and so on), so a form with two pictures is refused for
  // their number and not for a repeated name. The empty line ends the part's headers, and the line
  // break after the bytes belongs to the next boundary.
  const part = (i: number) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file${i === 0 ? '' : i}"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    png,
    Buffer.from('\r\n'),
  ];
  const whole = Buffer.concat([
    ...Array.from({ length: files }, (_, i) => part(i)).flat(),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  // Behind the last picture come a line break of 2 bytes and the closing boundary of 2 + 13 + 4 =
  // 19, together 21. The cut takes 13 + 12 = 25 bytes, so it reaches 4 bytes into the picture and
  // leaves 12 of its 16.
  const payload = cutShort ? whole.subarray(0, whole.length - boundary.length - 12) : whole;
  const answer = await server.app.inject({
    method: 'POST',
    url: '/app-interface/base/ossUpload/imgs',
    headers: { authorization: demo, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  return answer.json<Envelope>();
}

/** A picture uploaded by the demo user: its address, as the app receives it. */
async function uploadPicture(): Promise<string> {
  return ((await uploadForm(1)).body as { url: string }).url;
}

/**
 * The demo user's application (301) sent again with `extra` changed, under a code sent to
 * `mobile` once: answers the submission.
 */
async function adviserResubmission(mobile: string): Promise<(extra: Json) => Promise<Envelope>> {
  // The code is requested once, while the returned function reads it again for each submission. A
  // refused submission must therefore leave the code usable, or the valid one after it would fail
  // too.
  await call('POST', '/gwApply/sms/sendAppGwApply', demo, { mobile });
  // The pictures are uploaded first because the form accepts only addresses that came from an
  // upload.
  const photos = {
    handCardPhoto: await uploadPicture(),
    frontCardPhoto: await uploadPicture(),
    backCardPhoto: await uploadPicture(),
  };
  return async (extra) =>
    call('POST', `/gwApply/post?validCode=${await smsCode(mobile, 'adviser')}`, demo, {
      id: 301,
      name: '林晓',
      sex: 2,
      age: 34,
      mobile,
      birthPlace: '浙江绍兴',
      address: '浙江省杭州市西湖区',
      highestEducation: '本科',
      company: '杭州悦康健康管理有限公司',
      ...photos,
      ...extra,
    });
}

/** The return shipment of a8003 (the merchant agreed; the goods are to be sent back). */
const sendBack = (extra: Json) =>
  call('POST', '/consultation/logistics/saveapp', demo, {
    outRefundNo: 'RF800320261218',
    leaveMessage: '',
    waybill: 'SF1234567890123',
    name: '顺丰速运',
    returnImg: '',
    ...extra,
  });

/**
 * A valid address form without an id; a case changes one field through `extra`. For the limit on
 * body size it is given 600,000 consignee characters of three bytes each in UTF-8, about 1.8
 * million bytes against the 1,048,576 of 1 MiB.
 */
const saveAddress = (extra: Json) =>
  call('POST', '/consultation/qxExpressAddressApp/saveOrUpdate', demo, {
    id: null,
    addressCode: '330000-330100-330106-330106004',
    shippingAddress: '浙江省杭州市西湖区',
    detailedAddress: '文三路 90 号',
    isDefault: '0',
    qxUserId: null,
    consignee: '林晓',
    mobile: '13800138000',
    ...extra,
  });

/**
 * Calls the chat's request handler directly, without HTTP, and turns its answer into an envelope.
 * The codes run opposite ways: 0 means success in the chat and refusal in an envelope. The message
 * 'refused' is set here, so the case checks only that the text was turned down.
 */
const chatText = (content: string): Envelope => {
  const answer = answerRequest(server.ctx.store, 'u1001', {
    type: 'request',
    id: 1,
    op: 'sendMessage',
    args: { conversationType: 1, targetId: 'ad5001', objectName: 'RC:TxtMsg', content: { content } },
  }) as { code: number };
  return { code: answer.code === 0 ? '1' : '0', message: answer.code === 0 ? '' : 'refused', body: null };
};

// A new server for each test keeps orders refunded, stock taken and sign-ins held in one case from
// reaching the next. The sign-in has to follow, because its token belongs to this server.
beforeEach(async () => {
  server = await buildServer({ testMode: true });
  demo = await signIn('13800138000', 'Lhsh2026');
});

afterEach(async () => {
  // Some cases move the clock fifteen minutes forward. Restoring it here, not at the end of the
  // case, also covers a case that fails halfway, so the next test starts at the real time.
  vi.useRealTimers();
  await server.app.close();
});

/** One refusal: what is refused and with which message, then its sound counterpart accepted. */
type Case = () => Promise<{ refused: Envelope; message: string; accepted: Envelope }>;

/**
 * Each case is a function because the server and token do not exist yet when this table is built.
 * Properties of the returned object are evaluated in the order written: where both calls stand in
 * it, the refused request is finished before the accepted one starts. Many cases depend on this,
 * since the accepted request often changes the state that the refusal needs.
 */
const CASES: Array<[string, Case]> = [
  [
    'a refunded line is not applied for again; a line of the same order without after-sale is',
    async () => {
      const refused = await apply('SN7009202612090840', ['l7512'], '50');
      // Confirms that the line really carries a finished after-sale request, so the refusal has
      // the expected cause. The accepted application names the order's other line.
      const line = (await order('o7009')).qxShoppOrderProduct.find((l) => l.id === 'l7512')!;
      expect([line.returnExchangeStatus, line.refundId]).toEqual(['3', 'a8002']);
      return {
        refused,
        message: '该商品已退款',
        accepted: await apply('SN7009202612090840', ['l7513'], '69.9'),
      };
    },
  ],
  [
    'a line in after-sale is not applied for again; once its request is withdrawn it is',
    async () => {
      // The refusal must come before the withdrawal, as the very same application is then
      // accepted. Only the state of request a8001 differs between the two.
      const refused = await apply('SN7008202612151020', ['l7510'], '10');
      await call('GET', '/consultation/afterSale/cancelAfterSaleService/a8001', demo);
      return {
        refused,
        message: '该商品已在售后处理中',
        accepted: await apply('SN7008202612151020', ['l7510'], '10'),
      };
    },
  ],
  [
    "a line's ceiling is its share of what was paid, the coupon spread over the lines in whole fen",
    async () => {
      // Paid 173: goods 118 + 59, coupon 10, freight 6. The coupon's 1000 fen split 667 + 333.
      const shown = await order('o7006');
      // In yuan the coupon takes 6.67 from 118, leaving 111.33, and 3.33 from 59, leaving 55.67.
      // The two make 167; the remaining 6 of freight appear only in the ceiling of the whole
      // order, 173. One fen more than the line's share, 111.34, is refused below.
      expect(shown.qxShoppOrderProduct.map((l) => l.refundMoneyMax)).toEqual([111.33, 55.67]);
      expect(shown.refundMoneyMax).toBe(173);
      return {
        refused: await apply(O7006, ['l7507'], '111.34'),
        message: '退款金额不能超过 111.33 元',
        accepted: await apply(O7006, ['l7507'], '111.33'),
      };
    },
  ],
  [
    'the whole order gets back at most what it paid, freight included',
    async () => ({
      refused: await apply(O7006, ['l7507', 'l7508'], '173.01'),
      message: '退款金额不能超过 173.00 元',
      accepted: await apply(O7006, ['l7507', 'l7508'], '173'),
    }),
  ],
  [
    'after one line was refunded, the other gets its own share and the total stays under what was paid',
    async () => {
      // The first line's refund has to be completed by the merchant's step before the order's
      // ceiling falls.
      const first = await apply(O7006, ['l7507'], '111.33');
      await merchant(String(first.body), 'receive');
      // 173 less 111.33 leaves 61.67, which still contains the 6 of freight. The second line is
      // nevertheless held to its own 55.67, so 55.68 is refused although the order has more left.
      // The comparison is approximate because such a subtraction of decimals need not be exact in
      // floating point.
      expect((await order('o7006')).refundMoneyMax).toBeCloseTo(61.67);
      return {
        refused: await apply(O7006, ['l7508'], '55.68'),
        message: '退款金额不能超过 55.67 元',
        accepted: await apply(O7006, ['l7508'], '55.67'),
      };
    },
  ],
  [
    'the notice of an order cancelled from another device is refused; that of an open order is taken',
    async () => {
      // The prepay has to exist before the cancellation: the case is about a payment already under
      // way when the order closes.
      const closing = await prepay('SN7002202612210940');
      // A second sign-in of the same account stands for the other device. The cancel route takes
      // the parent id 9002, while the prepay names the store order by its number.
      const other = await signIn('13800138000', 'Lhsh2026');
      expect(
        (await call('GET', '/consultation/qxShoppOrderApp/cancel?parentId=9002&cancelInfo=x', other)).code,
      ).toBe('1');
      const refused = await notice(closing);
      // The order is read back to show that the refused notice left no trace: it stays closed and
      // has no trade number.
      const closed = await order('o7002');
      expect([closed.status, closed.tradeNo]).toEqual(['failed', null]);
      return {
        refused,
        message: '订单已支付或已关闭',
        accepted: await notice(await prepay('SN7001202612210950')),
      };
    },
  ],
  [
    'the notice of an order closed by its payment window is refused; one still inside it is taken',
    async () => {
      // Both prepays are taken before the clock moves, so that only the notices arrive late.
      // Faking Date alone leaves the real timers running, which the server may need to answer at
      // all.
      const late = await prepay('SN7002202612210940');
      const inTime = await prepay('SN7001202612210950');
      // o7002 was placed 20 minutes before o7001's 10: fifteen minutes on, only o7001 is payable.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 15 * 60 * 1000 });
      // By the ages given above, the first order is now 35 minutes old and the second 25, so the
      // payment window has to end between the two.
      return { refused: await notice(late), message: '订单已支付或已关闭', accepted: await notice(inTime) };
    },
  ],
  [
    'the notice of a cancelled membership order is refused; that of a new one is taken and opens it',
    async () => {
      // The same rule as for shop orders, with the type 'za' and the membership's own cancel
      // route. The prepay is again older than the cancellation.
      const cancelled = await prepay('MO20261221093000', 'za');
      await call('PUT', '/consultation/zanvoc/memberOrder/MO20261221093000/cancel', demo, {});
      const refused = await notice(cancelled);
      // The body of the answer is the new order's number itself, not a record.
      const sn = (
        await call('POST', '/consultation/zanvoc/memberOrder', demo, {
          packageId: 'pk01',
          packageTypeId: 'pt01',
        })
      ).body as string;
      const accepted = await notice(await prepay(sn, 'za'));
      // Runs after the accepted notice, because the membership is opened on a paid order; the
      // notice alone is not taken as proof that it can be opened.
      expect((await call('POST', '/consultation/zanvoc/addMemberOrder', demo, { sn })).code).toBe('1');
      return { refused, message: '订单已支付或已关闭', accepted };
    },
  ],
  [
    'a second prepay of an order replaces the first, whose notice is refused',
    async () => {
      // Both prepays name one order, so only their sequence separates them: the later one counts.
      const first = await prepay('SN7001202612210950');
      const second = await prepay('SN7001202612210950');
      return {
        refused: await notice(first),
        message: '支付已失效，请重新支付',
        accepted: await notice(second),
      };
    },
  ],
  [
    'a prepay of one store order replaces that of its whole placement',
    async () => {
      // The placement number covers the store order paid next. If its prepay stayed valid, two
      // notices could each settle that order.
      const placement = await prepay('P900220261221');
      const single = await prepay('SN7002202612210940');
      return {
        refused: await notice(placement),
        message: '支付已失效，请重新支付',
        accepted: await notice(single),
      };
    },
  ],
  [
    'two rows of one specification may not together exceed its stock (8)',
    async () => {
      // Each row alone fits the stock, 5 of 8, but together they ask for 10; 4 and 4 make exactly
      // 8 and pass. The refused order must not take any stock, or the second could not have its 8.
      const address = await shanghai();
      return {
        refused: await place([placeMap(address, 's2002', [monitor(5), monitor(5)])]),
        message: '电子血压计 臂式 BP-21 家用全自动 库存不足',
        accepted: await place([placeMap(address, 's2002', [monitor(4), monitor(4)])]),
      };
    },
  ],
  [
    'an address with another area than its own is refused; the saved one is taken with its own freight',
    async () => {
      // The refused map is a copy with the area changed and everything else as saved, so the
      // mismatch is the sole reason for the refusal.
      const address = await shanghai();
      const refused = await place([placeMap({ ...address, area: '330106' }, 's2001', [mat])]);
      const accepted = await place([placeMap(address, 's2001', [mat])]);
      // Shanghai lies outside the warehouse's province: 69.90 of goods pay 12 of freight.
      expect((accepted.body as Json).freight).toBe(12);
      return { refused, message: '收货地址有误，请重新选择收货地址', accepted };
    },
  ],
  [
    "another user's address is refused; the user's own saved one is taken",
    async () => {
      // The second user has no address of their own and sends the first user's, read with the
      // first user's token. The address is therefore genuine, and only its owner is wrong. The
      // same map under the owner's token is then accepted.
      const other = await secondUser();
      const refused = await place([placeMap(await shanghai(), 's2001', [mat])], other);
      return {
        refused,
        message: '收货地址有误，请重新选择收货地址',
        accepted: await place([placeMap(await shanghai(), 's2001', [mat])]),
      };
    },
  ],
  [
    'an order body [null] is answered with the error envelope',
    async () => ({
      refused: await place([null]),
      message: '请求参数错误',
      accepted: await place([placeMap(await shanghai(), 's2001', [mat])]),
    }),
  ],
  [
    "a consignee over the address form's 8 characters is refused",
    async () => ({
      refused: await saveAddress({ consignee: '林'.repeat(9) }),
      message: '收货人姓名不能超过8个字',
      accepted: await saveAddress({ consignee: '林'.repeat(8) }),
    }),
  ],
  [
    'a detailed address over 100 characters is refused',
    async () => ({
      refused: await saveAddress({ detailedAddress: '路'.repeat(101) }),
      message: '详细地址不能超过100个字',
      accepted: await saveAddress({ detailedAddress: '路'.repeat(100) }),
    }),
  ],
  [
    'a cancel reason over 50 characters is refused',
    async () => ({
      refused: await call(
        'GET',
        `/consultation/qxShoppOrderApp/cancel?parentId=9001&cancelInfo=${'x'.repeat(51)}`,
        demo,
      ),
      message: '取消原因不能超过50个字',
      accepted: await call(
        'GET',
        `/consultation/qxShoppOrderApp/cancel?parentId=9001&cancelInfo=${encodeURIComponent('不想买了')}`,
        demo,
      ),
    }),
  ],
  [
    "an explanation over the form's 170 characters is refused",
    async () => ({
      refused: await apply(O7006, ['l7508'], '1', { description: '好'.repeat(171) }),
      message: '退款说明不能超过170个字',
      accepted: await apply(O7006, ['l7508'], '1', { description: '好'.repeat(170) }),
    }),
  ],
  [
    "a contact phone over the form's 11 characters is refused",
    async () => ({
      refused: await apply(O7006, ['l7508'], '1', { phone: '138001380001' }),
      message: '联系电话不能超过11个字',
      accepted: await apply(O7006, ['l7508'], '1', { phone: '13800138000' }),
    }),
  ],
  [
    'an application picture from elsewhere is refused; an upload of ours is taken',
    async () => ({
      refused: await apply(O7006, ['l7508'], '1', { imgs: 'https://elsewhere.example/a.jpg' }),
      message: '图片地址无效，请重新上传',
      accepted: await apply(O7006, ['l7508'], '1', { imgs: await uploadPicture() }),
    }),
  ],
  [
    'more than three application pictures are refused',
    async () => {
      // One genuine upload is repeated, joined by commas as the field expects, so four entries
      // fail by their number and not by their address.
      const picture = await uploadPicture();
      return {
        refused: await apply(O7006, ['l7508'], '1', { imgs: Array(4).fill(picture).join(',') }),
        message: '最多上传3张图片',
        accepted: await apply(O7006, ['l7508'], '1', { imgs: Array(3).fill(picture).join(',') }),
      };
    },
  ],
  [
    'a waybill over 32 characters is refused',
    async () => ({
      refused: await sendBack({ waybill: '7'.repeat(100_000) }),
      message: '快递单号不能超过32个字',
      accepted: await sendBack({ waybill: '7'.repeat(32) }),
    }),
  ],
  [
    'a courier that is not on the courier list is refused',
    async () => ({
      refused: await sendBack({ name: '随便快递' }),
      message: '请从列表中选择快递公司',
      accepted: await sendBack({ name: '顺丰速运' }),
    }),
  ],
  [
    'a return picture that is no http(s) address of ours is refused',
    async () => ({
      refused: await sendBack({ returnImg: 'javascript:alert(1)' }),
      message: '图片地址无效，请重新上传',
      accepted: await sendBack({ returnImg: await uploadPicture() }),
    }),
  ],
  [
    "a return note over the form's 170 characters is refused",
    async () => ({
      refused: await sendBack({ leaveMessage: '好'.repeat(171) }),
      message: '退货说明不能超过170个字',
      accepted: await sendBack({ leaveMessage: '好'.repeat(170) }),
    }),
  ],
  [
    'an archive address over 100 characters is refused',
    async () => ({
      refused: await call('POST', '/hardware/user/saveMessage', demo, { address: '路'.repeat(101) }),
      message: '地址不能超过100个字',
      accepted: await call('POST', '/hardware/user/saveMessage', demo, { address: '路'.repeat(100) }),
    }),
  ],
  [
    'an archive portrait from elsewhere is refused; an upload of ours and the portrait kept are taken',
    async () => {
      // Sends the portrait alone; the other archive fields are absent, which the backend accepts.
      const save = (photo: unknown) => call('POST', '/hardware/user/saveMessage', demo, { photo });
      // Two further foreign addresses are checked here, because the returned record has room for
      // one refusal only.
      for (const photo of ['javascript:alert(1)', 'https://elsewhere.example/face.png'])
        expect((await save(photo)).message).toBe('图片地址无效，请重新上传');
      const refused = await save('https://tracker.example/pixel.gif');
      const upload = await uploadPicture();
      // The upload is saved once here and again in the returned record. The second save sends the
      // portrait that is already stored, which is the case of a portrait kept unchanged.
      expect((await save(upload)).code).toBe('1');
      return { refused, message: '图片地址无效，请重新上传', accepted: await save(upload) };
    },
  ],
  [
    "an adviser's name over the form's 20 characters is refused",
    async () => {
      // Uses a newly registered user, who sends a form without an id, where the helper for a
      // resubmission names application 301.
      const token = await secondUser();
      const mobile = '13700002222';
      await call('POST', '/gwApply/sms/sendAppGwApply', token, { mobile });
      // Every submission uploads its own pictures and reads the code sent above, so the refused
      // one and the accepted one differ in nothing but the name and fresh picture addresses.
      const submit = async (name: string) =>
        call('POST', `/gwApply/post?validCode=${await smsCode(mobile, 'adviser')}`, token, {
          name,
          sex: 2,
          age: 30,
          mobile,
          birthPlace: '浙江省杭州市',
          address: '浙江省杭州市西湖区',
          highestEducation: '本科',
          company: '乐衡健康',
          frontCardPhoto: await uploadPicture(),
          backCardPhoto: await uploadPicture(),
          handCardPhoto: await uploadPicture(),
        });
      return {
        refused: await submit('王'.repeat(21)),
        message: '姓名不能超过20个字',
        accepted: await submit('王芳'),
      };
    },
  ],
  [
    "an adviser's photo from elsewhere is refused; an upload of ours is taken",
    async () => {
      // The work photo is an additional field; the three card photos are valid in both
      // submissions, so the foreign address is what gets refused.
      const submit = await adviserResubmission('13700003333');
      return {
        refused: await submit({ workPhoto: 'https://elsewhere.example/work.jpg' }),
        message: '图片地址无效，请重新上传',
        accepted: await submit({ workPhoto: await uploadPicture() }),
      };
    },
  ],
  [
    "an adviser's age off the form's list of 0 to 99 is refused",
    async () => {
      const submit = await adviserResubmission('13700004444');
      // A negative number, a text and a fraction are refused with the same message as 100, the
      // first value above the list. The upper edge, 99, is accepted. All five submissions use the
      // one code that was sent.
      for (const age of [-1, 'abc', 12.5]) expect((await submit({ age })).message).toBe('请选择年龄');
      return {
        refused: await submit({ age: 100 }),
        message: '请选择年龄',
        accepted: await submit({ age: 99 }),
      };
    },
  ],
  [
    'a chat text over 5000 characters is refused',
    () =>
      Promise.resolve({
        refused: chatText('话'.repeat(MAX_TEXT_CHARS + 1)),
        message: 'refused',
        accepted: chatText('话'.repeat(MAX_TEXT_CHARS)),
      }),
  ],
  [
    'a page of more than 100 rows is refused; one of 100 is answered',
    async () => {
      // The page of 100 is fetched first because its body is examined: pageSize must come back as
      // 100, which shows that the size was honoured and not silently reduced.
      const orders = (size: number) =>
        call('POST', `/consultation/qxShoppOrderApp/findAppOrder?pageNum=1&pageSize=${size}`, demo, {});
      const accepted = await orders(MAX_PAGE_SIZE);
      expect((accepted.body as Json).pageSize).toBe(MAX_PAGE_SIZE);
      return { refused: await orders(100_000), message: '请求参数错误', accepted };
    },
  ],
  [
    'an upload form of more than one file is refused; one of one picture is kept',
    async () => ({ refused: await uploadForm(2), message: '请求参数错误', accepted: await uploadForm(1) }),
  ],
  [
    'an upload form cut short is refused as bad input, not as a server fault; a whole one is kept',
    async () => ({
      refused: await uploadForm(1, true),
      message: '请求参数错误',
      accepted: await uploadForm(1),
    }),
  ],
  [
    "five wrong passwords in a quarter of an hour hold the number's password sign-in, the SMS one stays open; it opens again after",
    async () => {
      const mobile = '13900139000';
      const withPassword = (password: string) => passwordSignIn(mobile, password);
      // All five wrong attempts still get the ordinary message; the hold shows from the next
      // attempt on, even with the right password.
      for (let i = 0; i < 5; i += 1)
        expect((await withPassword('wrong-pw1')).message).toBe('手机号或密码错误');
      const refused = await withPassword('Lhsh2026');
      // Signing in by a code from the SMS must work while the password is held, so the number's
      // owner is not locked out.
      await call('POST', `/sms/sendAppLogin/${mobile}`, undefined, {});
      const byCode = await call('POST', '/consultation/loginMobile', undefined, {
        mobile,
        validCode: await smsCode(mobile, 'login'),
      });
      expect([byCode.code, byCode.message]).toEqual(['1', '登录成功']);
      // A number without an account is held back alike: the answer tells nothing of who has one.
      for (let i = 0; i < 5; i += 1) await passwordSignIn('13700009999', 'any-pw1');
      // The sixth attempt gets the message of the hold and not that of a wrong password, just as
      // for a registered number.
      expect((await passwordSignIn('13700009999', 'any-pw1')).message).toBe(HELD);
      // Moves only Date, by fifteen minutes from the present. All wrong attempts lie before this
      // moment, so the hold has run out and the right password works again.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 15 * 60 * 1000 });
      return { refused, message: HELD, accepted: await withPassword('Lhsh2026') };
    },
  ],
  [
    "five wrong current passwords in a quarter of an hour hold the number's change of password, the right one too, and its password sign-in; both open again after",
    async () => {
      // These calls carry the token of the sign-in made before the test, which keeps working
      // during the hold; what is held is the checking of the password.
      const changePassword = (password: string) =>
        call('POST', '/consultation/user/upByPassword', demo, { password, newPassword: 'Lhsh2027' });
      for (let i = 0; i < 5; i += 1) expect((await changePassword('wrong-pw1')).message).toBe('原密码错误');
      const refused = await changePassword('Lhsh2026');
      // No wrong password was given at the sign-in itself, so this shows that both routes share
      // one count for the number.
      expect((await passwordSignIn('13800138000', 'Lhsh2026')).message).toBe(HELD);
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 15 * 60 * 1000 });
      return { refused, message: HELD, accepted: await changePassword('Lhsh2026') };
    },
  ],
  [
    'a change of mobile to a number another account holds is refused before any code is sent to it',
    async () => {
      const send = (mobile: string) => call('GET', `/consultation/user/sms/sendAppUpMobile/${mobile}`, demo);
      const refused = await send('13900139000');
      const sent = await server.app.inject({ url: '/__test/sms?mobile=13900139000&purpose=changeMobile' });
      // A 404 from the test route means that no code was recorded for that number and purpose: the
      // refusal came before the sending, not after it.
      expect(sent.statusCode).toBe(404);
      return { refused, message: '该手机号已被使用', accepted: await send('13700006666') };
    },
  ],
  [
    "a new password that breaks the app's rule (digits only, letters only, an underscore) is refused, at registration, reset and change alike",
    async () => {
      // One example for each broken rule: digits without letters, letters without digits, and a
      // character that is neither.
      const weak = ['123456', 'abcdef', 'abc_123'];
      const mobile = '13700005555';
      // One code serves the three refused registrations and the accepted one at the end, so a
      // password refused for its form must not use the code up.
      await call('POST', `/sms/sendAppRegister/${mobile}`, undefined, {});
      const register = async (password: string) =>
        call('POST', '/consultation/register', undefined, {
          mobile,
          password,
          validCode: await smsCode(mobile, 'register'),
        });
      for (const password of weak) expect((await register(password)).message).toBe('密码格式不正确');
      await call('POST', '/sms/sendAppPassword/13800138000', undefined, {});
      const reset = async (password: string) =>
        call('POST', '/consultation/upPassword', undefined, {
          mobile: '13800138000',
          password,
          validCode: await smsCode('13800138000', 'password'),
        });
      for (const password of weak) expect((await reset(password)).message).toBe('密码格式不正确');
      const change = (newPassword: string) =>
        call('POST', '/consultation/user/upByPassword', demo, { password: 'Lhsh2026', newPassword });
      // Starts at the second example because the first is kept for the returned refusal. The
      // current password is right in every attempt, so only the new one can be the reason.
      for (const password of weak.slice(1)) expect((await change(password)).message).toBe('密码格式不正确');
      return {
        refused: await change(weak[0]),
        message: '密码格式不正确',
        accepted: await register('abc123'),
      };
    },
  ],
  [
    'a JSON body over 1 MiB is refused with the envelope, not kept',
    async () => ({
      refused: await saveAddress({ consignee: '林'.repeat(600_000) }),
      message: '请求参数错误',
      accepted: await saveAddress({}),
    }),
  ],
];

describe('refusals of the demo backend', () => {
  // Each row of the table is a title and a function; the title fills the %s, and the function runs
  // only here, once beforeEach has prepared the server.
  it.each(CASES)('%s', async (_, run) => {
    const { refused, message, accepted } = await run();
    // Code and message are compared together, so a failing case shows the backend's own words
    // beside the code. For the accepted answer any text will do as the message.
    expect([refused.code, refused.message]).toEqual(['0', message]);
    expect([accepted.code, accepted.message]).toEqual(['1', expect.any(String)]);
  });
});

describe('uploads', () => {
  it('are named by 128 random bits and served by that address; a made-up name answers 404', async () => {
    const url = await uploadPicture();
    const name = new URL(url).pathname.split('/').pop()!;
    // 32 hexadecimal digits of 4 bits each make the 128 bits of the title.
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    expect((await server.app.inject({ url: `/uploads/${name}` })).statusCode).toBe(200);
    // Two counting names, the genuine name with its last digit changed, and the genuine name with
    // a letter added. The third keeps 31 digits and swaps the last for '0', or for '1' if it was
    // '0' already, so it always differs from the real one.
    const guesses = [
      'img100001.png',
      'img100002.png',
      `${name.slice(0, 31)}${name[31] === '0' ? '1' : '0'}.png`,
      `${name}x`,
    ];
    for (const guess of guesses)
      expect((await server.app.inject({ url: `/uploads/${guess}` })).statusCode).toBe(404);
  });
});

it('a membership order charges the price its card shows (the offer\'s "originalPrice")', async () => {
  const offers = (await call('GET', '/consultation/zanvoc/queryIndividualList', demo)).body as Json[];
  // The price is read from the offer the app would show, and the order is placed for that same
  // package, so the comparison does not rest on a figure written into the test.
  const gold = offers.find((o) => o.individualId === 'pk01')!;
  const sn = (
    await call('POST', '/consultation/zanvoc/memberOrder', demo, { packageId: 'pk01', packageTypeId: 'pt01' })
  ).body as string;
  const info = (await call('GET', `/consultation/zanvoc/queryOrderBySn/${sn}`, demo)).body as Json;
  expect(info.amount).toBe(gold.originalPrice);
  // Follows the price one step further, to the payment sheet of a prepay for this order. There the
  // amount is text with two decimals, and toEqual admits no other field beside it.
  const sheet = await server.app.inject({ url: `/sim/pay/info?prepayId=${await prepay(sn, 'za')}` });
  expect(sheet.json()).toEqual({ amount: '399.00' });
});
