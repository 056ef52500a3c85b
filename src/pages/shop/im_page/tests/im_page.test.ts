/*
 * Checks that the chat address is built from the web base and the signed-in user's id, with both
 * replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../../../global_state';
import { UserInfoModel } from '../../../../model/user_info_model';
import { BuildSettings } from '../../../../net/build_settings';
import { chatAddress } from '../state';

// Without this the spied base address and global state would leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the web chat address', () => {
  it('carries the signed-in user id as one encoded query value', () => {
    vi.spyOn(BuildSettings, 'webBaseUrl').mockReturnValue('https://h5.lhsh.test/');
    vi.spyOn(GlobalStore, 'state', 'get').mockReturnValue({
      ...GlobalStore.state,
      userInfoModel: UserInfoModel.fromJson({ id: 'u 1&x=2' }),
    } as typeof GlobalStore.state);
    // Parsing shows the encoding: a raw "&x=2" would appear as a second parameter x.
    const url = new URL(chatAddress());
    expect(url.origin + url.pathname).toBe('https://h5.lhsh.test/h5-chat-nginx-prefix');
    expect([...url.searchParams.entries()]).toEqual([['userId', 'u 1&x=2']]);
  });
});
