import type { LinkDetailInfoModel } from '../../../model/link_detail_info_model';

/** The app's own scheme of report links, followed by the id to look up. */
export const REPORT_LINK_PREFIX = 'lh://';

/** What a tapped link asks for, before any lookup. */
export type LinkStep =
  | { kind: 'nothing' }
  | { kind: 'web'; url: string }
  | { kind: 'lookup'; id: string }
  /** Not a link this page follows: it only leaves a line in the console. */
  | { kind: 'ignored' };

/** Where a looked-up link leads. */
export type LinkTarget =
  | { kind: 'web'; url: string }
  | { kind: 'goods'; productId: string }
  | { kind: 'store'; storeId: string }
  | { kind: 'ignored' }
  | { kind: 'nothing' };

/** Only a real http(s) address may open in the web view (no "javascript:", "data:", …). */
export function isWebAddress(text: string | undefined): boolean {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function linkStep(link: string | null | undefined): LinkStep {
  if (!link) return { kind: 'nothing' };
  // Case-sensitive, as the texts write their addresses; https passes too.
  if (link.startsWith('http')) return isWebAddress(link) ? { kind: 'web', url: link } : { kind: 'ignored' };
  if (link.startsWith(REPORT_LINK_PREFIX))
    return { kind: 'lookup', id: link.replaceAll(REPORT_LINK_PREFIX, '') };
  return { kind: 'ignored' };
}

export function linkTarget(detail: LinkDetailInfoModel): LinkTarget {
  const content = detail.content ?? '';
  switch (detail.type) {
    case 1:
    case 2:
    case 3:
      return isWebAddress(content) ? { kind: 'web', url: content } : { kind: 'ignored' };
    case 4:
      return { kind: 'goods', productId: content };
    case 5:
      return { kind: 'store', storeId: content };
    default:
      return { kind: 'nothing' };
  }
}

/** A picture of the explanation is loaded only from the web or from the app's own assets. */
export function isLoadablePicture(src: string | undefined): src is string {
  if (src === undefined) return false;
  return isWebAddress(src) || (/^assets\/[\w./-]+$/.test(src) && !src.includes('..'));
}

/** "--" for an absent key or value. */
export function orDashes(text: string | undefined): string {
  return text ?? '--';
}

/** The unit after its value, with a space, only when there is one. */
export function unitSuffix(unit: string | undefined): string {
  return unit ? ` ${unit}` : '';
}
