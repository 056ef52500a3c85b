import type { AlipaySdk } from './alipay_sdk_types';

export const AlipaySimTexts = {
  title: '模拟支付宝支付',
  noBalance: '余额不足',
} as const;

/** Alipay's code of a payment that did not go through. */
const ALIPAY_FAILED = '4000';

/** The trade number the backend put into the order string's "biz_content". */
export function tradeNoOf(orderString: string): string {
  const params = new URLSearchParams(orderString);
  try {
    const content = JSON.parse(params.get('biz_content') ?? '') as { out_trade_no?: unknown };
    return typeof content.out_trade_no === 'string' ? content.out_trade_no : '';
  } catch {
    return '';
  }
}

/**
 * The browser's Alipay: a stand-in sheet; success sends the provider's notice first, and is
 * answered as paid only when the backend took it.
 */
export function createWebAlipaySdk(): AlipaySdk {
  return {
    async pay(orderString) {
      const tradeNo = tradeNoOf(orderString);
      const { askSimPay, notifyPaid } = await import('../pay_sim/pay_sim_sheet');
      const choice = await askSimPay(AlipaySimTexts.title, tradeNo);
      if (choice === 'success') {
        const notice = await notifyPaid(tradeNo);
        return notice.confirmed
          ? { resultStatus: '9000', memo: '' }
          : { resultStatus: ALIPAY_FAILED, memo: notice.reason };
      }
      if (choice === 'failure') return { resultStatus: ALIPAY_FAILED, memo: AlipaySimTexts.noBalance };
      return { resultStatus: '6001', memo: '' };
    },
  };
}
