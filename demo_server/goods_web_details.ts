/**
 * The illustrated sections of the products' web details (the web pages show them; the app only
 * frames those pages). The scale's runs about three screens; the others show their short text.
 */
export interface DetailSection {
  title: string;
  text: string;
  picture: string;
}

export const GOODS_WEB_DETAILS: Readonly<Record<string, readonly DetailSection[]>> = {
  g5001: [
    {
      title: '十八项身体数据 一次测全',
      text: '体重、体脂率、肌肉量、水分、骨量、基础代谢、内脏脂肪等十八项指标，站上去 5 秒出结果。',
      picture: '/images/goods/g5001_detail_1.jpg',
    },
    {
      title: '高精度传感器',
      text: '四枚高灵敏度压力传感器，称重精度 50 g，轻微变化也看得见。',
      picture: '/images/goods/g5001_detail_2.jpg',
    },
    {
      title: '蓝牙自动同步',
      text: '打开乐衡生活 App，称重数据自动上传，趋势曲线一目了然。',
      picture: '/images/goods/g5001_detail_3.jpg',
    },
    {
      title: '全家共用 智能识别',
      text: '最多支持 8 位家庭成员，根据体重与历史数据自动识别是谁在称。',
      picture: '/images/goods/g5001_detail_4.jpg',
    },
    {
      title: '钢化玻璃面板',
      text: '6 mm 钢化玻璃，防滑纹理，洗澡后赤脚站上也安心。',
      picture: '/images/goods/g5001_detail_5.jpg',
    },
    {
      title: '超长续航',
      text: '四节 7 号电池，日常使用约 12 个月，低电量提醒。',
      picture: '/images/goods/g5001_detail_6.jpg',
    },
  ],
};
