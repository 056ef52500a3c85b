import { BuildSettings } from '../build_settings';
import { encodeQuery } from '../url_encoding';
import { WebPagePaths } from './paths';
import { userId as signedInUserId, type Id } from './request_parts';

function address(page: string, query?: Record<string, Id>): string {
  const base = `${BuildSettings.webBaseUrl()}${page}`;
  return query ? `${base}?${encodeQuery(query)}` : base;
}

/** The addresses of the backend's web pages: no request; every value is encoded into its query. */
export class WebPages {
  static getLegalNoticesUrl(): string {
    return address(WebPagePaths.getLegalNoticesUrl);
  }

  static getPrivacyAgreementUrl(): string {
    return address(WebPagePaths.getPrivacyAgreementUrl);
  }

  static getRegistrationAgreementUrl(): string {
    return address(WebPagePaths.getRegistrationAgreementUrl);
  }

  static getAdviserApplyAgreementUrl(): string {
    return address(WebPagePaths.getAdviserApplyAgreementUrl);
  }

  static getHealthInformationUrl(id: Id): string {
    return address(WebPagePaths.getHealthInformationUrl, { id });
  }

  /** Callers pass raw values: a name such as "张三&uid=1" stays one value. */
  static getOfficialCustomerServiceUrl(uid: Id, name: string, mobile: string, sex: number): string {
    return address(WebPagePaths.getOfficialCustomerServiceUrl, { uid, name, mobile, sex });
  }

  static getGoodsDetailUrl(id: Id): string {
    return address(WebPagePaths.getGoodsDetailUrl, { id });
  }

  /** Carries the signed-in user's id; without a signed-in user there is no address. */
  static getMemberExchangeUrl(): string | undefined {
    const id = signedInUserId();
    return id === null || id === '' ? undefined : address(WebPagePaths.getMemberExchangeUrl, { id });
  }

  static getIM(userId: Id): string {
    return address(WebPagePaths.getIM, { userId });
  }
}
