/*
 * Decides how a product is pictured from the text of its name alone. kindOf() tries an ordered
 * list of patterns and turns the first match into a ProductKind, or returns a general carton when
 * none matches. colourOfValues() works separately: it looks up a spec's values in colour tables
 * and gives back a surface colour or undefined. Nothing is drawn here; the result carries a
 * drawing function together with the colours and label to pass to it.
 */
import * as D from './objects_devices';
import type { Drawer } from './objects_devices';
import * as F from './objects_food';
import * as S from './objects_sport';

/** What a product is, by the words of its name: how it is drawn, in which colours, labelled how. */
export interface ProductKind {
  /**
   * A Drawer is called with a canvas and an object holding color, accent and label, so this field
   * and the three after it go together. The backdrop is not part of that call.
   */
  draw: Drawer;
  color: string;
  accent: string;
  /** The word printed on its package (a package's label); the object's own name otherwise. */
  label: string;
  /** The backdrop of its pictures. */
  backdrop: string;
}

/**
 * These four are shared surface and accent colours. Changing one recolours every rule that names
 * it, and BLUE also colours the fallback carton.
 */
const BLUE = '#3C8CE7';
const GREEN = '#38B26A';
const ORANGE = '#FF8A3D';
const RED = '#E8484F';
/**
 * The five pale tones from here on fill the last column of the rules, the backdrop.
 */
const SKY = '#EAF4FF';
const MINT = '#EAF8F0';
const CREAM = '#FFF5E8';
const ROSE = '#FFF0F0';
const STONE = '#F1F3F6';

/**
 * The positions mean pattern, drawer, color, accent, label and backdrop, in that order. The last
 * four are all plain strings, so the type checker will not notice two of them swapped. An entry
 * such as D.appliance('foot') is a call that runs once while this module loads and yields the
 * Drawer, whereas D.carton is the Drawer itself.
 */
type Rule = [RegExp, Drawer, string, string, string, string];

// The first rule whose words the name holds decides; the order puts specific words first.
const RULES: Rule[] = [
  [/礼盒/, D.giftBox, RED, '#F6C244', '健康礼盒', ROSE],
  [/电池/, D.battery, '#2B2D31', ORANGE, '电池', STONE],
  [/厨房营养秤/, D.kitchenScale, '#E8ECF1', BLUE, '营养秤', SKY],
  [/体脂秤|体重秤/, D.bodyScale, '#F4F6F9', BLUE, '体脂秤', SKY],
  [/围度尺/, D.tapeMeasure, BLUE, ORANGE, '围度尺', SKY],
  [/手环/, D.wristband, '#2B2D31', RED, '手环', SKY],
  [/筋膜枪/, D.massageGun, '#3A3F47', ORANGE, '筋膜枪', STONE],
  [/颈椎按摩|颈部按摩/, D.neckMassager, '#F4F6F9', BLUE, '按摩仪', SKY],
  [/足部按摩/, D.appliance('foot'), '#8E6BD8', '#F6C244', '足浴按摩', ROSE],
  [/护眼仪/, D.eyeMask, '#F4F6F9', BLUE, '护眼仪', SKY],
  [/血压计袖带/, D.carton, '#5B9BE6', '#2F6FC0', '血压袖带', SKY],
  [/血压计/, D.bloodPressureMonitor, '#F4F6F9', BLUE, '血压计', SKY],
  [/血氧仪/, D.oximeter, '#4A90E2', GREEN, '血氧仪', SKY],
  [/血糖试纸/, D.carton, '#38A3A5', '#22577A', '血糖试纸', MINT],
  [/血糖仪/, D.glucoseMeter, '#4FB3A9', GREEN, '血糖仪', MINT],
  [/额温枪/, D.thermometerGun, '#7FB8EE', BLUE, '额温枪', SKY],
  [/体温计/, D.thermometerStick, '#5AB4FF', BLUE, '体温计', SKY],
  [/制氧机/, D.appliance('tower'), '#F4F6F9', GREEN, '制氧机', MINT],
  [/雾化器/, D.appliance('box'), '#F4F6F9', BLUE, '雾化器', SKY],
  [/维生素C|泡腾片/, D.pillBottle, ORANGE, '#FFC24D', '维生素C', CREAM],
  [/维生素D|钙/, D.pillBottle, '#F6B93B', '#F3E3B5', '钙+D3', CREAM],
  [/鱼油/, D.pillBottle, '#2E86C1', '#F6C244', '深海鱼油', SKY],
  [/益生菌/, F.sachets('powder'), '#7DC8A0', '#3E9E6F', '益生菌', MINT],
  [/听诊器/, D.stethoscope, '#3C4652', BLUE, '听诊器', SKY],
  [/轮椅/, D.wheelchair, '#4A90E2', BLUE, '轮椅', SKY],
  [/拐杖|登山杖/, D.cane, '#5B6570', ORANGE, '手杖', STONE],
  [/冷热敷/, D.carton, '#5AB4FF', RED, '冷热敷袋', SKY],
  [/口罩/, D.carton, '#5AB4FF', '#2F6FC0', '医用口罩', SKY],
  [/创可贴/, D.carton, '#F4A261', '#E76F51', '创可贴', CREAM],
  [/酒精棉片/, D.carton, '#2A9D8F', '#264653', '酒精棉片', MINT],
  [/助听器/, D.hearingAid, '#D9C2A7', BLUE, '助听器', STONE],
  [/理疗仪/, D.handDevice, '#F4F6F9', BLUE, '理疗仪', SKY],
  [/吸鼻器/, D.handDevice, '#8ED1FC', '#FFB703', '吸鼻器', SKY],
  [/艾灸/, D.carton, '#A0522D', '#F6C244', '艾灸盒', CREAM],
  [/拳击/, S.glove('boxing'), RED, '#FFFFFF', '拳击手套', ROSE],
  [/手套/, S.glove('fitness'), '#2B2D31', ORANGE, '手套', STONE],
  [/护腰|矫正带/, S.brace('belt'), '#3C4652', BLUE, '护腰', STONE],
  [/护膝|髌骨带/, S.brace('knee'), '#2B2D31', ORANGE, '护膝', STONE],
  [/护腕/, S.brace('wrist'), '#2B2D31', RED, '护腕', STONE],
  [/头带/, S.brace('head'), '#2B2D31', ORANGE, '头带', STONE],
  [/毛巾/, D.towel, '#5AB4FF', BLUE, '运动毛巾', SKY],
  [/摇杯/, S.bottle('shaker'), '#2B2D31', ORANGE, '摇杯', STONE],
  [/水杯|水壶/, S.bottle('sport'), BLUE, '#2B2D31', '水杯', SKY],
  [/跳绳/, S.jumpRope, '#2B2D31', ORANGE, '跳绳', STONE],
  [/瑜伽垫/, S.yogaMat, '#8E7CC3', GREEN, '瑜伽垫', ROSE],
  [/瑜伽砖/, S.yogaBlock, '#8E7CC3', GREEN, '瑜伽砖', ROSE],
  [/弹力带|阻力圈|拉力带|阻力带/, S.resistanceBands, '#FF6B6B', ORANGE, '弹力带', ROSE],
  [/健腹轮/, S.abWheel, ORANGE, '#2B2D31', '健腹轮', CREAM],
  [/泡沫轴/, S.foamRoller, '#2EC4B6', '#2B2D31', '泡沫轴', MINT],
  [/哑铃/, S.dumbbell, '#2B2D31', ORANGE, '哑铃', STONE],
  [/壶铃/, S.kettlebell, '#2B2D31', ORANGE, '壶铃', STONE],
  [/T恤/, S.garment('shirt'), BLUE, '#FFFFFF', 'T恤', SKY],
  [/压缩裤/, S.garment('pants'), '#2B2D31', ORANGE, '压缩裤', STONE],
  [/羽毛球拍/, S.racket('badminton'), BLUE, '#2B2D31', '球拍', SKY],
  [/乒乓球拍/, S.racket('pingpong'), RED, '#2B2D31', '球拍', ROSE],
  [/篮球/, S.ball('basket'), ORANGE, '#2B2D31', '篮球', CREAM],
  [/足球/, S.ball('foot'), '#2B2D31', GREEN, '足球', MINT],
  [/腰包/, S.pouchBag, '#2B2D31', ORANGE, '腰包', STONE],
  [/臂包/, S.pouchBag, '#3C4652', GREEN, '臂包', STONE],
  [/引体向上/, S.pullUpBar, '#2B2D31', ORANGE, '引体杆', STONE],
  [/俯卧撑/, S.pushUpStand, RED, '#2B2D31', '俯卧撑架', ROSE],
  [/泳镜/, S.goggles, '#2B2D31', BLUE, '泳镜', SKY],
  [/跑步鞋/, S.shoe, BLUE, ORANGE, '跑鞋', SKY],
  [/动感单车/, S.machine('bike'), RED, '#2B2D31', '动感单车', STONE],
  [/踏步机/, S.machine('stepper'), '#2B2D31', ORANGE, '踏步机', STONE],
  [/腹肌板/, S.yogaBlock, '#3C4652', ORANGE, '腹肌板', STONE],
  [/臂力器/, S.armExerciser, '#2B2D31', ORANGE, '臂力器', STONE],
  [/握力器/, S.gripper, ORANGE, '#2B2D31', '握力器', CREAM],
  [/沙袋/, S.punchingBag, RED, '#2B2D31', '沙袋', ROSE],
  [/平衡垫/, S.balancePad, '#2EC4B6', '#2B2D31', '平衡垫', MINT],
  [/饮食指导|营养师/, F.servicePlan, GREEN, ORANGE, '营养指导', MINT],
  [/饼干/, F.box('cookie'), '#C9884A', '#6B3E1A', '全麦饼干', CREAM],
  [/燕麦片/, F.pouch('oats'), '#E9B949', '#8A5A1C', '燕麦片', CREAM],
  [/燕麦奶/, F.drinkCarton('oats'), '#E9D8A6', '#8A5A1C', '燕麦奶', CREAM],
  [/燕麦脆/, F.pouch('nuts'), '#D98E3F', '#6B3E1A', '燕麦脆', CREAM],
  [/鳕鱼肠|鸡胸肉肠/, F.box('sausage'), '#F08A6B', '#A93B1F', '即食肠', ROSE],
  [/鸡胸肉/, F.pouch('chicken'), '#F4A261', '#B5562C', '鸡胸肉', CREAM],
  [/魔芋|荞麦面/, F.pouch('noodles'), '#7FB77E', '#2F6B3A', '轻食面', MINT],
  [/能量棒/, F.box('bar'), '#6F4E37', ORANGE, '蛋白棒', CREAM],
  [/奇亚籽/, F.pouch('seeds'), '#5C6B73', GREEN, '奇亚籽', STONE],
  [/坚果/, F.pouch('nuts'), '#B5703A', GREEN, '每日坚果', CREAM],
  [/奶昔/, F.pouch('shake'), '#F2A7B5', '#C8506A', '代餐奶昔', ROSE],
  [/咖啡/, F.sachets('coffee'), '#3B2A20', ORANGE, '黑咖啡', CREAM],
  [/藜麦/, F.pouch('rice'), '#C96F53', '#6B2E1F', '藜麦', CREAM],
  [/酸奶/, F.cups('yogurt'), '#5AB4FF', '#E64A5B', '无糖酸奶', SKY],
  [/红薯/, F.pouch('sweetPotato'), '#C2553A', '#F2A55B', '红薯干', CREAM],
  [/蛋白粉/, F.tub('powder'), '#2B2D31', ORANGE, '乳清蛋白', STONE],
  [/牛肉干/, F.pouch('jerky'), '#8A3B22', '#F6C244', '牛肉干', CREAM],
  [/吐司/, F.box('toast'), '#D79A52', '#8A5A1C', '全麦吐司', CREAM],
  [/杂粮饭/, F.pouch('rice'), '#8AAE5B', '#3F6B2A', '杂粮饭', MINT],
  [/海苔/, F.box('seaweed'), '#2F5D3A', '#A7D36F', '海苔脆', MINT],
  [/冻干水果/, F.pouch('berry'), '#E8384F', '#FFB703', '冻干水果', ROSE],
  [/沙拉汁/, F.sauceBottle('leaf'), '#6AAF5B', '#2F6B3A', '沙拉汁', MINT],
  [/膳食纤维/, F.sachets('powder'), '#8AAE5B', '#3F6B2A', '膳食纤维', MINT],
  [/代餐粥|减脂晚餐/, F.mealBox(['rice', 'broccoli', 'egg']), '#F4A261', '#B5562C', '代餐粥', CREAM],
  [/玉米/, F.box('corn'), '#F5C242', GREEN, '即食玉米', CREAM],
  [/豆浆粉/, F.pouch('bean'), '#E8CF8A', '#8A6A1C', '豆浆粉', CREAM],
  [/山药|薏米/, F.pouch('powder'), '#C9B48A', '#6B5A2E', '山药薏米', CREAM],
  [/芝麻丸/, F.tub('sesame'), '#2A2624', '#C9A24D', '黑芝麻丸', STONE],
  [/赤藓糖醇|零卡糖/, F.pouch('sugar'), '#7BC8F6', '#2F6FC0', '零卡糖', SKY],
  [/鸡胸|轻食|代餐/, F.mealBox(['chicken', 'broccoli', 'egg']), GREEN, ORANGE, '轻食', MINT],
];

/** Any other product: a printed carton with the product's first words. */
const CARTON: ProductKind = {
  draw: D.carton,
  color: BLUE,
  accent: '#2F6FC0',
  label: '精选好物',
  backdrop: SKY,
};

/**
 * A pattern matches anywhere in the name, so order settles names that fit several. "鸡胸肉肠" also
 * contains "鸡胸肉" and "鸡胸", but the sausage rule stands before both, so it gets the sausage box
 * labelled "即食肠". In the same way "拳击手套" gets boxing gloves because "拳击" precedes "手套", and
 * "血压计袖带" gets a carton rather than the monitor. A new rule must therefore go above any broader
 * one that would catch its names.
 */
export function kindOf(name: string): ProductKind {
  // The patterns carry no g flag, and need to stay that way: test() on a global pattern remembers
  // where it stopped, so repeated lookups of the same name could miss.
  const rule = RULES.find(([words]) => words.test(name));
  // The fallback is the one shared CARTON object, while a matched rule produces a new object on
  // each call. Treat the result as read-only, since a change to the carton would show up for every
  // later unmatched product.
  if (!rule) return CARTON;
  // The leading comma skips the pattern. The names are bound purely by position, so this line has
  // to change together with Rule.
  const [, draw, color, accent, label, backdrop] = rule;
  return { draw, color, accent, label, backdrop };
}

/** The colours that a product's "颜色" values name, as a surface colour. */
const NAMED_COLOURS: Record<string, string> = {
  月光白: '#F4F6F9',
  曜石黑: '#2B2D31',
  樱花粉: '#F6C6D0',
  灰色: '#9AA0A6',
  蓝色: '#3C8CE7',
  黑色: '#2B2D31',
  荧光绿: '#A8E03A',
  雾霾蓝: '#7E9CB8',
};

/** The colours of flavours, for the package of that flavour. */
const FLAVOUR_COLOURS: Record<string, string> = {
  原味: '#E9B949',
  可可: '#6F4E37',
  抹茶: '#7FB77E',
  黑椒: '#4A3B33',
  奥尔良: '#E07A3F',
  草莓: '#E8384F',
  芒果: '#F5B942',
  混合: '#C36FA8',
};

/**
 * The surface colour a spec's values name, if one of them names a colour; with `flavours`, also
 * the package colour of a flavour they name.
 */
export function colourOfValues(values: readonly unknown[], flavours = false): string | undefined {
  // Values are tried in order and the first that names a colour wins, so a later value cannot
  // override an earlier one. For ["500g", "抹茶"] the first is in neither table and the second gives
  // '#7FB77E' when flavours is true; without flavours the result is undefined.
  for (const value of values) {
    // The values come in as unknown, and this check both skips numbers, objects and null and lets
    // the compiler accept the value as a key.
    if (typeof value !== 'string') continue;
    // The whole value has to equal a key, unlike the matching in kindOf: "蓝色" is found, "深蓝色" is
    // not. Surface colours are looked up before flavours, though the two tables currently share no
    // key.
    const colour = NAMED_COLOURS[value] ?? (flavours ? FLAVOUR_COLOURS[value] : undefined);
    if (colour) return colour;
  }
  // Undefined means that no value named a colour. No default is substituted, so the caller can
  // tell this apart from a real match and choose its own colour.
  return undefined;
}
