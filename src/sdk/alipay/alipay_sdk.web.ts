import { askSimPay, notifyPaid } from '../pay_sim/pay_sim_sheet';
import type { AlipaySdk } from './alipay_sdk_types';

export const AlipaySimTexts = {
  title: '模拟支付宝支付',
  noBalance: '余额不足',
} as const;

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

/** The browser's Alipay: a stand-in sheet; success sends the provider's notice first. */
export function createWebAlipaySdk(): AlipaySdk {
  return {
    async pay(orderString) {
      const tradeNo = tradeNoOf(orderString);
      const choice = await askSimPay(AlipaySimTexts.title, tradeNo);
      if (choice === 'success') {
        await notifyPaid(tradeNo);
        return { resultStatus: '9000', memo: '' };
      }
      if (choice === 'failure') return { resultStatus: '4000', memo: AlipaySimTexts.noBalance };
      return { resultStatus: '6001', memo: '' };
    },
  };
}
