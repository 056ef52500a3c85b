import { WebPages } from '../../net/api/web_pages';

/** The three documents by position, each title with the address of the same position. */
export class AboutUsPageState {
  readonly titleList: readonly string[] = ['隐私协议', '法律声明', '用户注册协议'];
  readonly urlList: readonly string[] = [
    WebPages.getPrivacyAgreementUrl(),
    WebPages.getLegalNoticesUrl(),
    WebPages.getRegistrationAgreementUrl(),
  ];

  clone(): AboutUsPageState {
    return new AboutUsPageState();
  }
}

export function initState(): AboutUsPageState {
  return new AboutUsPageState();
}
