import { goodsPicture, viewOf, type PictureGoods } from './goods_pictures';
import { bodyFatIllustration, CATEGORY_ICONS, deviceIcon, INDICATOR_ICONS, storeLogo } from './icons';
import { ADVISER_PHOTOS, AVATARS } from './people';
import { AFTER_SALE_PHOTOS, CHAT_PICTURES, servicePicture, TIP_PICTURES } from './photos';
import { BANNERS, bannerPicture } from './banners';
import { detailPicture, newsPicture } from './scenes';
import { pick } from './svg_kit';

/** What the pictures read of the demo data: the goods by id, the stores, the detail sections. */
export interface PictureData {
  goods(id: string): PictureGoods | undefined;
  storeName(id: string): string | undefined;
  detailTitle(path: string): string | undefined;
}

const STORE_LOOKS: Readonly<Record<string, [string, string, 'leaf' | 'cross' | 'bolt' | 'scale']>> = {
  s2001: ['乐衡', '#379AFF', 'scale'],
  s2002: ['康宁', '#2EA0A8', 'cross'],
  s2003: ['绿野', '#38B26A', 'leaf'],
  s2004: ['动力派', '#FF6B3D', 'bolt'],
};

function store(id: string, data: PictureData): string {
  const look = STORE_LOOKS[id];
  if (look) return storeLogo(...look);
  // Any other store: the first two characters of its name on a colour of its own.
  const name = (data.storeName(id) ?? '店铺').replace(/\s/g, '');
  return storeLogo(
    [...name].slice(0, 2).join(''),
    pick(['#379AFF', '#38B26A', '#FF8A3D', '#8C6CFF'], id),
    'leaf',
  );
}

function goods(file: string, data: PictureData): string | undefined {
  const id = /^(g\d+)/.exec(file)?.[1];
  if (!id) return undefined;
  if (/_detail_\d+\./.test(file)) {
    const title = data.detailTitle(`/images/goods/${file}`);
    return title === undefined ? undefined : detailPicture(title);
  }
  const record = data.goods(id);
  if (!record) return undefined;
  return goodsPicture(record, viewOf(record, id, file));
}

type Folder = (name: string, file: string, data: PictureData) => string | undefined;

const FOLDERS: Readonly<Record<string, Folder>> = {
  goods: (_name, file, data) => goods(file, data),
  stores: (name, _file, data) => store(name, data),
  banners: (name) =>
    BANNERS[name]
      ? bannerPicture(BANNERS[name], name.startsWith('nav') ? 560 : 732, name.startsWith('nav') ? 200 : 240)
      : undefined,
  categories: (name) => CATEGORY_ICONS[name]?.(),
  report: (name) => (name === 'body_fat' ? bodyFatIllustration() : INDICATOR_ICONS[name]?.()),
  news: (name) => newsPicture(name),
  chat: (name) => CHAT_PICTURES[name]?.(),
  tips: (name) => TIP_PICTURES[name]?.(),
  avatars: (name) => AVATARS[name]?.(),
  adviser: (name) => ADVISER_PHOTOS[name]?.(),
  aftersale: (name) => AFTER_SALE_PHOTOS[name]?.(),
  devices: (name) =>
    ({
      scale: deviceIcon('scale', false),
      blood_pressure: deviceIcon('bp', false),
      group_scale: deviceIcon('scale', true),
      group_bp: deviceIcon('bp', true),
    })[name],
  member: (name) => {
    const [service, style] = name.split('_');
    if (name.startsWith('gift_')) return servicePicture(name, 'app');
    return servicePicture(service, style === 'app' ? 'app' : style === 'service' ? 'service' : 'icon');
  },
};

const drawn = new Map<string, string>();

/**
 * The picture a demo path names ("/images/goods/g5001.jpg"), drawn as SVG from what the path
 * stands for; none for a path the demo does not name. The same path always gives the same picture.
 */
export function drawPicture(path: string, data: PictureData): string | undefined {
  const known = drawn.get(path);
  if (known !== undefined) return known;
  const match = /^\/images\/([a-z]+)\/([A-Za-z0-9_]+)\.(?:png|jpe?g|webp|svg)$/.exec(path);
  if (!match) return undefined;
  const [, folder, name] = match;
  const file = path.slice(path.lastIndexOf('/') + 1);
  const svg = FOLDERS[folder]?.(name, file, data);
  if (svg === undefined) return undefined;
  // The demo names a few thousand pictures; keep them all, but not unboundedly many.
  if (drawn.size > 5000) drawn.clear();
  drawn.set(path, svg);
  return svg;
}
