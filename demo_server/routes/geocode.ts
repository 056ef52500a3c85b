/*
 * Turns a coordinate into the address of the nearest place in a fixed table. The route parses the
 * two query values, `reverseGeocode` measures the distance to every entry of `PLACES`, and the
 * closest centre within the limit supplies the whole answer. A coordinate out of reach gives an
 * empty object, an unreadable one status 400.
 */
import type { RouteModule } from '../context';

/** A place the reverse-geocoding stand-in knows: a city centre with one district and street. */
interface Place {
  province: string;
  city: string;
  /**
   * District and street are reported for every coordinate matched to this place, not only for
   * those near the street itself.
   */
  district: string;
  street: string;
  /**
   * Degrees, north and east positive; `distanceKm` converts them to radians.
   */
  latitude: number;
  longitude: number;
}

// Municipalities name themselves as province and city, as the location SDK reports them.
const PLACES: Place[] = [
  {
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东长安街',
    latitude: 39.9042,
    longitude: 116.4074,
  },
  {
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    street: '南京东路',
    latitude: 31.2304,
    longitude: 121.4737,
  },
  {
    province: '天津市',
    city: '天津市',
    district: '和平区',
    street: '南京路',
    latitude: 39.1256,
    longitude: 117.1909,
  },
  {
    province: '重庆市',
    city: '重庆市',
    district: '渝中区',
    street: '解放碑步行街',
    latitude: 29.563,
    longitude: 106.5516,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '文三路',
    latitude: 30.2741,
    longitude: 120.1551,
  },
  {
    province: '浙江省',
    city: '宁波市',
    district: '海曙区',
    street: '中山西路',
    latitude: 29.8683,
    longitude: 121.544,
  },
  {
    province: '江苏省',
    city: '南京市',
    district: '玄武区',
    street: '中山路',
    latitude: 32.0603,
    longitude: 118.7969,
  },
  {
    province: '江苏省',
    city: '苏州市',
    district: '姑苏区',
    street: '人民路',
    latitude: 31.2989,
    longitude: 120.5853,
  },
  {
    province: '广东省',
    city: '广州市',
    district: '越秀区',
    street: '中山五路',
    latitude: 23.1291,
    longitude: 113.2644,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '深南大道',
    latitude: 22.5431,
    longitude: 114.0579,
  },
  {
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    street: '春熙路',
    latitude: 30.5728,
    longitude: 104.0668,
  },
  {
    province: '湖北省',
    city: '武汉市',
    district: '江岸区',
    street: '解放大道',
    latitude: 30.5928,
    longitude: 114.3055,
  },
  {
    province: '陕西省',
    city: '西安市',
    district: '碑林区',
    street: '东大街',
    latitude: 34.3416,
    longitude: 108.9398,
  },
  {
    province: '湖南省',
    city: '长沙市',
    district: '芙蓉区',
    street: '五一大道',
    latitude: 28.2282,
    longitude: 112.9388,
  },
  {
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    street: '花园路',
    latitude: 34.7466,
    longitude: 113.6254,
  },
  {
    province: '山东省',
    city: '济南市',
    district: '历下区',
    street: '泉城路',
    latitude: 36.6512,
    longitude: 117.1201,
  },
  {
    province: '山东省',
    city: '青岛市',
    district: '市南区',
    street: '香港中路',
    latitude: 36.0671,
    longitude: 120.3826,
  },
  {
    province: '福建省',
    city: '福州市',
    district: '鼓楼区',
    street: '五四路',
    latitude: 26.0745,
    longitude: 119.2965,
  },
  {
    province: '福建省',
    city: '厦门市',
    district: '思明区',
    street: '中山路',
    latitude: 24.4798,
    longitude: 118.0894,
  },
  {
    province: '安徽省',
    city: '合肥市',
    district: '庐阳区',
    street: '长江中路',
    latitude: 31.8206,
    longitude: 117.2272,
  },
  {
    province: '辽宁省',
    city: '沈阳市',
    district: '和平区',
    street: '中华路',
    latitude: 41.8057,
    longitude: 123.4315,
  },
  {
    province: '黑龙江省',
    city: '哈尔滨市',
    district: '道里区',
    street: '中央大街',
    latitude: 45.8038,
    longitude: 126.535,
  },
  {
    province: '云南省',
    city: '昆明市',
    district: '五华区',
    street: '人民中路',
    latitude: 25.0389,
    longitude: 102.7183,
  },
  {
    province: '广西壮族自治区',
    city: '南宁市',
    district: '青秀区',
    street: '民族大道',
    latitude: 22.817,
    longitude: 108.3665,
  },
];

/** Farther than this from every known centre there is no address, as outside the service's map. */
const MAX_DISTANCE_KM = 80;

/**
 * Great-circle distance by the haversine formula, taking degrees and giving kilometres. One degree
 * of latitude along a meridian comes to about 111.2 km.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  // The cosines shrink the longitude part away from the equator, where meridians draw together: at
  // 60 degrees north a degree of longitude spans about half as far as at the equator. Equal points
  // give 0.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. The arcsine yields half the central angle,
  // hence the factor 2.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Expects finite numbers. With NaN every comparison in the loop is false, no place is chosen and
 * the result is the empty object.
 */
export function reverseGeocode(latitude: number, longitude: number): Record<string, string> {
  let best: Place | undefined;
  // Starts at infinity so that the first place measured is taken whatever its distance.
  let bestKm = Infinity;
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    // Strictly less, so of two equally distant places the earlier in the table stays.
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  // A distance of exactly the limit still counts. Latitude 30 at longitude 120.1551 lies about 30
  // km from the centre of 杭州市 and gets its address; 0, 0 is far from every centre and gets none.
  if (!best || bestKm > MAX_DISTANCE_KM) return {};
  const { province, city, district, street } = best;
  // A municipality is named once, as in 北京市东城区东长安街, while other cities follow their province, as
  // in 浙江省杭州市西湖区文三路.
  const address =
    province === city ? `${city}${district}${street}` : `${province}${city}${district}${street}`;
  return { country: '中国', province, city, district, street, address };
}

/** The stand-in of the location service's reverse geocoding: coordinate → city and address. */
export const geocodeRoutes: RouteModule = {
  site(app) {
    app.get<{ Querystring: { latitude?: string; longitude?: string } }>(
      '/sim/geocode/reverse',
      (request, reply) => {
        const latitude = Number(request.query.latitude);
        const longitude = Number(request.query.longitude);
        // A missing or non-numeric value becomes NaN here and is refused before it reaches the
        // search.
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return reply.code(400).send({});
        // Sent as a bare object without the `ok` envelope. No address is still a success, so the
        // caller has to look for absent fields.
        return reverseGeocode(latitude, longitude);
      },
    );
  },
};
