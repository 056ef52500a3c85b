/*
 * Checks that stores built one after another in the same process don't share seed data: the first
 * is changed at several depths, and the second must still show the seeded values.
 */
import { checkPassword, DemoStore, hashPassword } from '../store';

describe('a fresh store', () => {
  it('starts from the seed, whatever an earlier store changed', () => {
    const first = new DemoStore();
    const user = first.users[0];
    // Kept before the change, so that the later comparison is with the seeded hash and not with
    // the changed user.
    const seededHash = user.passwordHash;
    user.passwordHash = hashPassword('changed-pw');
    user.name = '改过的名字';
    first.orders[0].status = 'failed';
    first.goods[0].specificationList[0].inventory = 0;
    // Emptying the nested array in place would show up in the next store if the offers were copied
    // only at their top level.
    first.memberOffers[0].zaInquiryTypeMOs?.splice(0);

    const next = new DemoStore();
    expect(next.users[0]).not.toBe(user);
    expect(next.users[0].passwordHash).toBe(seededHash);
    expect(checkPassword('Lhsh2026', next.users[0].passwordHash)).toBe(true);
    expect(next.users[0].name).not.toBe('改过的名字');
    expect(next.orders[0].status).not.toBe('failed');
    expect(next.goods[0].specificationList[0].inventory).toBeGreaterThan(0);
    expect(next.memberOffers[0].zaInquiryTypeMOs?.length).toBeGreaterThan(0);
  });
});
