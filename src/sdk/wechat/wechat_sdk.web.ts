import type { WechatPayResponse, WechatRegistration, WechatSdk } from './wechat_sdk_types';

export const WechatSimTexts = {
  title: '模拟微信支付',
  failed: '模拟支付失败',
} as const;

/**
 * The browser's WeChat SDK: it remembers the registration (a universal link must be HTTPS) and
 * pays through a stand-in sheet, whose success first sends the provider's notice to the demo
 * backend and then answers as WeChat would: paid only when the backend took the notice.
 */
export function createWebWechatSdk(): WechatSdk & { isRegistered(): boolean } {
  let registered = false;
  const listeners = new Set<(response: WechatPayResponse) => void>();
  const answer = (response: WechatPayResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  return {
    registerApp(registration: WechatRegistration) {
      const link = registration.universalLink;
      if (link !== '' && !link.startsWith('https://')) {
        return Promise.reject(new Error('universal link must be an https address'));
      }
      registered = true;
      return Promise.resolve(true);
    },
    isRegistered: () => registered,
    async pay(request) {
      const { askSimPay, notifyPaid } = await import('../pay_sim/pay_sim_sheet');
      const choice = await askSimPay(WechatSimTexts.title, request.prepayId);
      if (choice === 'success') {
        const notice = await notifyPaid(request.prepayId);
        answer(notice.confirmed ? { errCode: 0 } : { errCode: -1, errStr: notice.reason });
      } else if (choice === 'failure') {
        answer({ errCode: -1, errStr: WechatSimTexts.failed });
      } else {
        answer({ errCode: -2 });
      }
    },
    onPayResponse(listener) {
      listeners.add(listener);
      return { cancel: () => void listeners.delete(listener) };
    },
  };
}
