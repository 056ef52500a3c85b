/*
 * Saves a user's personal archive through the HTTP routes and reads it back to see what was kept,
 * what was refused and when the profile counts as complete. Signing in doubles as the read,
 * because its answer carries the stored user record. One server is shared by the whole file, and
 * its data is reset before each test, so every test starts from the same users.
 */
import { API_PREFIX } from '../context';
import { buildServer, type DemoServer } from '../server';

let server: DemoServer;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
});

afterAll(async () => {
  await server.app.close();
});

// Saves change the stored user, so without this reset a weight target of 54.00 saved by one test
// would meet a later test that expects 55.0.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * The code tells success from refusal: '1' is a request accepted, '0' one refused with its reason
 * in the message. The caller names the type of the body; nothing checks it at run time.
 */
interface Envelope<T = unknown> {
  code: string;
  message: string;
  body: T;
}

async function call<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  token?: string,
  payload?: object,
): Promise<Envelope<T>> {
  // Without a token no header is sent at all, which is how the sign-in and registration calls go
  // out.
  const answer = await server.app.inject({
    method,
    url: `${API_PREFIX}${path}`,
    headers: token ? { token } : {},
    payload,
  });
  return answer.json<Envelope<T>>();
}

/** A sign-in by password: the user's record as the backend keeps it, with the session's token. */
type SignedIn = { id: string; token: string } & Record<string, unknown>;

async function signIn(mobile: string, password: string): Promise<SignedIn> {
  const answer = await call<SignedIn>('POST', '/consultation/loginPassword', undefined, {
    mobile,
    password,
  });
  // Checked here so that a failed sign-in stops the test at its cause and not later, at a missing
  // token.
  expect(answer.code).toBe('1');
  return answer.body;
}

/** A number registered through the SMS gateway, signed in. */
async function newUser(mobile: string): Promise<{ id: string; token: string }> {
  // The code has to be sent first; the test route below then reads it back by number and purpose.
  await call('POST', `/sms/sendAppRegister/${mobile}`);
  const sms = await server.app.inject({
    method: 'GET',
    url: `/__test/sms?mobile=${mobile}&purpose=register`,
  });
  const validCode = sms.json<{ code: string }>().code;
  const registered = await call('POST', '/consultation/register', undefined, {
    mobile,
    password: 'Newbie2026',
    validCode,
  });
  expect(registered.code).toBe('1');
  // Registration is followed by an ordinary sign-in, which supplies the id and token the tests
  // use.
  return signIn(mobile, 'Newbie2026');
}

/**
 * A complete form that the backend accepts, from which each refusal differs in one field. Height
 * and target weight travel as text, the label as a number, and the current weight stays null.
 */
const archive = (id: string) => ({
  id,
  photo: null,
  name: '周晨',
  nickname: '周晨',
  sex: '1',
  dateBirth: '1996-04-02',
  height: '178',
  province: '浙江省',
  city: '杭州市',
  address: '浙江省-杭州市-西湖区',
  labelId: 1,
  weight: null,
  weightTarget: '70.00',
});

describe('the personal archive of the demo backend', () => {
  it('marks a new user complete once the form is saved, without a current weight', async () => {
    const user = await newUser('13922223333');
    // The same route is asked before and after the save, so the change from false to true is due
    // to the save. The form's weight is null, which shows that completeness does not wait for one.
    expect((await call('GET', '/version/inspect', user.token)).body).toBe(false);

    const saved = await call('POST', '/hardware/user/saveMessage', user.token, archive(user.id));
    expect(saved.code).toBe('1');
    expect((await call('GET', '/version/inspect', user.token)).body).toBe(true);

    // The record in `user` dates from before the save, so a second sign-in fetches the stored one.
    const stored = await signIn('13922223333', 'Newbie2026');
    expect(stored).toMatchObject({
      id: user.id,
      name: '周晨',
      nickname: '周晨',
      sex: '1',
      height: '178',
      address: '浙江省-杭州市-西湖区',
      labelId: 1,
      weightTarget: '70.00',
    });
  });

  it('leaves a field sent as null as it was, and keeps the profile complete', async () => {
    const user = await signIn('13800138000', 'Lhsh2026');
    // Takes every key of the form and sets it to null; the id and the target weight then override
    // two of them. The save thus carries the full set of fields with a single real change.
    const onlyTarget = { ...Object.fromEntries(Object.keys(archive(user.id)).map((k) => [k, null])) };
    const saved = await call('POST', '/hardware/user/saveMessage', user.token, {
      ...onlyTarget,
      id: user.id,
      weightTarget: '54.00',
    });
    expect(saved.code).toBe('1');
    const stored = await signIn('13800138000', 'Lhsh2026');
    // The name, sex, birthday, height and label are the user's earlier values: a null that
    // overwrote any of them would fail here.
    expect(stored).toMatchObject({
      name: '林晓',
      sex: '2',
      dateBirth: '1992-08-16',
      height: '165',
      address: '浙江省-杭州市-西湖区',
      labelId: 2,
      weightTarget: '54.00',
    });
    expect((await call('GET', '/version/inspect', user.token)).body).toBe(true);
  });

  // Each row is a function of the id, because the id is known only after the sign-in inside the
  // test. Figures sit just outside the accepted range: 89 and 221 against 90 to 220 for height,
  // 19.90 and 150.10 against 20.00 to 150.00 for target weight. The rows about a nickname change
  // `name` and leave `nickname` valid.
  it.each([
    ['another user', (id: string) => ({ ...archive(id), id: 'u9999' }), '无权操作'],
    ['an unknown label', (id: string) => ({ ...archive(id), labelId: 99 }), '标签不存在'],
    ['a height as a number', (id: string) => ({ ...archive(id), height: 178 }), '请求参数错误'],
    ['a nickname of one letter', (id: string) => ({ ...archive(id), name: 'a' }), '昵称不正确'],
    ['a nickname with a digit', (id: string) => ({ ...archive(id), name: 'abc1' }), '昵称不正确'],
    ['a sex of neither code', (id: string) => ({ ...archive(id), sex: '3' }), '性别不正确'],
    ['an empty sex', (id: string) => ({ ...archive(id), sex: '' }), '性别不正确'],
    [
      'a birthday of no real day',
      (id: string) => ({ ...archive(id), dateBirth: '1996-02-30' }),
      '生日不正确',
    ],
    ['a birthday in the future', (id: string) => ({ ...archive(id), dateBirth: '2999-01-01' }), '生日不正确'],
    [
      'a birthday of another form',
      (id: string) => ({ ...archive(id), dateBirth: '02/04/1996' }),
      '生日不正确',
    ],
    ['a height below the ruler', (id: string) => ({ ...archive(id), height: '89' }), '身高不正确'],
    ['a height above the ruler', (id: string) => ({ ...archive(id), height: '221' }), '身高不正确'],
    ['a height with decimals', (id: string) => ({ ...archive(id), height: '170.5' }), '身高不正确'],
    [
      'a target weight that is no number',
      (id: string) => ({ ...archive(id), weightTarget: 'abc' }),
      '目标体重不正确',
    ],
    [
      'a target weight below the ruler',
      (id: string) => ({ ...archive(id), weightTarget: '19.90' }),
      '目标体重不正确',
    ],
    [
      'a target weight above the ruler',
      (id: string) => ({ ...archive(id), weightTarget: '150.10' }),
      '目标体重不正确',
    ],
  ])('refuses a save naming %s', async (_case, body, message) => {
    const user = await signIn('13800138000', 'Lhsh2026');
    const answer = await call('POST', '/hardware/user/saveMessage', user.token, body(user.id));
    expect(answer).toMatchObject({ code: '0', message });
  });

  it('keeps the stored archive when a save is refused, and takes the edges of the pickers', async () => {
    const user = await signIn('13800138000', 'Lhsh2026');
    // A refused label as much as a refused figure: nothing of the save is kept.
    for (const wrong of [{ weightTarget: '0' }, { labelId: 99 }, { labelId: '2' }]) {
      // The rest of the form is valid and differs from the stored archive, for example height 178
      // against 165, so a save that wrote some fields before refusing would show in the check
      // below.
      const refused = await call('POST', '/hardware/user/saveMessage', user.token, {
        ...archive(user.id),
        ...wrong,
      });
      expect(refused.code).toBe('0');
      const stored = await signIn('13800138000', 'Lhsh2026');
      expect(stored).toMatchObject({ name: '林晓', nickname: '林晓', height: '165', weightTarget: '55.0' });
    }
    // Both ends of each range are accepted: 90 and 220, 20.00 and 150.00. The names add an
    // underscore and a length of 16 letters.
    for (const edge of [
      { height: '90', weightTarget: '20.00', name: '林_x' },
      { height: '220', weightTarget: '150.00', name: 'a'.repeat(16) },
    ]) {
      const saved = await call('POST', '/hardware/user/saveMessage', user.token, {
        ...archive(user.id),
        ...edge,
      });
      expect(saved.code).toBe('1');
    }
  });

  it('lists the six labels in their order, the hidden one included', async () => {
    const user = await signIn('13800138000', 'Lhsh2026');
    const labels = (
      await call<Array<{ title: string; isShow: number }>>('GET', '/hardware/user/showList', user.token)
    ).body;
    expect(labels.map((l) => l.title)).toEqual([
      '减脂塑形',
      '健康管理',
      '增肌增重',
      '产后恢复',
      '控糖控压',
      '体态改善',
    ]);
    // The sixth label comes with isShow 0, so the route does not filter; whoever reads the list
    // has to look at the flag.
    expect(labels.map((l) => l.isShow)).toEqual([1, 1, 1, 1, 1, 0]);
  });
});
