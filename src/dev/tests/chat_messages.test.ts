// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sampleMessages } from '../chat_messages';

describe('the gallery chat sample', () => {
  it('decodes every kind both ways, with a recalled and a failed message', () => {
    const rows = sampleMessages('u1001', 0);
    // 17 kinds, each received and sent, give 34 rows; the recalled and the failed message make 36.
    expect(rows).toHaveLength(17 * 2 + 2);
    const undecoded = rows.filter((row) => row.message.content === undefined).map((row) => row.label);
    // The exact list means a further kind left without content fails here too, not just a missing
    // location row.
    expect(undecoded).toEqual(['位置 · 收到', '位置 · 发出']);
    expect(new Set(rows.map((row) => row.message.messageId)).size).toBe(rows.length);
    expect(rows.at(-1)?.message).toMatchObject({ messageDirection: 1, sentStatus: 20, senderUserId: 'u1001' });
  });
});
