/*
 * Builds the list of sample messages that the chat gallery shows. Raw frames are described once by
 * label, object name and content, then passed through readImMessage() like frames from the
 * service, so the samples also exercise that reading. Each frame is made twice, received and sent,
 * and two special messages close the list.
 */
import { readImMessage, type ImMessage } from '../sdk/im/im_message';
import { webServiceOrigin } from '../sdk/web_service';

/** Sample chat messages for the gallery: every kind of bubble, as the chat service sends them. */

/** A sky over grass, and a lit window: small thumbnails as the service sends them, in Base64. */
const PHOTO_THUMBNAIL =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAJUlEQVR42mPov/yfKohh1KBRg0YNGjWIQoN81gdQBY0aNKINAgBhpYn9c/HvmQAAAABJRU5ErkJggg==';
const VIDEO_THUMBNAIL =
  'iVBORw0KGgoAAAANSUhEUgAAABQAAAAeCAIAAACjcKk8AAAAKElEQVR42mMwNnYgGzGMah7VTFDz/xXmZKNRzaOaCWsezZKjmmmqGQDjEHjvUdjDHAAAAABJRU5ErkJggg==';

/** The adviser of the demo chat users, who talks to the signed-in user. */
export const DEMO_PARTNER = 'ad5001';

type Frame = { objectName: string; content?: Record<string, unknown>; label: string };

/**
 * Several entries are edge cases on purpose: a picture with only a thumbnail, one whose `extra`
 * has width 0 and a text as height, a voice message of 0 seconds. `extra` is JSON inside a string,
 * while the GIF sizes are plain numbers. The origin is put in front of the paths to make full
 * addresses.
 */
function kinds(origin: string): Frame[] {
  return [
    {
      label: '文字',
      objectName: 'RC:TxtMsg',
      content: { content: '早上好！今天空腹称重了吗？记得先喝一杯温水。' },
    },
    {
      label: '图片 1080×1920',
      objectName: 'RC:ImgMsg',
      content: { imageUri: `${origin}/images/chat/breakfast.png`, extra: '{"width":1080,"height":1920}' },
    },
    { label: '图片 缩略图', objectName: 'RC:ImgMsg', content: { content: PHOTO_THUMBNAIL } },
    {
      label: '图片 尺寸有误',
      objectName: 'RC:ImgMsg',
      content: { imageUri: `${origin}/images/chat/lunch.png`, extra: '{"width":0,"height":"高"}' },
    },
    {
      label: '动图 90',
      objectName: 'RC:GIFMsg',
      content: { remoteUrl: `${origin}/media/chat/gif/90x90.gif`, width: 90, height: 90 },
    },
    {
      label: '动图 600×400',
      objectName: 'RC:GIFMsg',
      content: { remoteUrl: `${origin}/media/chat/gif/600x400.gif`, width: 600, height: 400 },
    },
    { label: '语音 0 秒', objectName: 'RC:HQVCMsg', content: { duration: 0 } },
    { label: '语音 45 秒', objectName: 'RC:HQVCMsg', content: { duration: 45 } },
    { label: '语音 75 秒', objectName: 'RC:HQVCMsg', content: { duration: 75 } },
    { label: '语音 200 秒', objectName: 'RC:HQVCMsg', content: { duration: 200 } },
    { label: '小视频', objectName: 'RC:SightMsg', content: { content: VIDEO_THUMBNAIL, duration: 15 } },
    {
      label: '文件 PDF',
      objectName: 'RC:FileMsg',
      content: { name: '体检报告（2024年5月）.PDF', size: 1536 },
    },
    { label: '文件 其他', objectName: 'RC:FileMsg', content: { name: '减脂训练计划.zip', size: 3145728 } },
    {
      label: '图文',
      objectName: 'RC:ImgTextMsg',
      content: {
        title: '21天减脂食谱：一日三餐这样吃',
        content: '早餐一个鸡蛋加一杯牛奶，午餐半碗糙米饭配清炒时蔬，晚餐以蒸鱼和豆腐为主，少油少盐。',
        imageUri: `${origin}/images/news/recipe.png`,
      },
    },
    {
      label: '图文 无图',
      objectName: 'RC:ImgTextMsg',
      content: { title: '本周体重小结', content: '比上周轻了 0.8 公斤。' },
    },
    {
      label: '聊天记录',
      objectName: 'RC:CombineMsg',
      content: {
        conversationType: 1,
        nameList: ['健康顾问 周婷', '林晓'],
        summaryList: [
          '健康顾问 周婷：早上好，今天记得空腹称重哦。',
          '林晓：称了，比上周轻了 0.8 公斤！',
          '健康顾问 周婷：很棒，晚餐继续少油少盐。',
          '林晓：好的，谢谢周老师。',
          '健康顾问 周婷：明天我把一周食谱发给你。',
          '林晓：收到～',
        ],
        remoteUrl: `${origin}/media/chat/combine/1.html`,
      },
    },
    { label: '位置', objectName: 'RC:LBSMsg', content: { poi: '杭州市西湖区文三路 90 号' } },
  ];
}

export interface SampleMessage {
  label: string;
  message: ImMessage;
}

/** Each kind both ways, then a recalled and a failed message; `me` is the signed-in user's id. */
export function sampleMessages(me: string, now = Date.now()): SampleMessage[] {
  // Read on each call, as are the frames built from it, so nothing is fixed when the module loads.
  const origin = webServiceOrigin();
  const rows: SampleMessage[] = [];
  let id = 1;
  const add = (label: string, fields: Record<string, unknown>) => {
    // Direction 1 is a message sent by `me`; with 2 the partner is the sender. The target is the
    // partner in both cases.
    const sent = fields.messageDirection === 1;
    // `fields` is spread last so that it can replace a default: the failed message sets sentStatus
    // 20 over the 30 of a sent one. Times rise by a minute per id: id 1 lies 99 minutes before
    // `now`, id 36 lies 64. Beyond id 100 they would pass `now`.
    const message = readImMessage({
      conversationType: 1,
      targetId: DEMO_PARTNER,
      messageId: id,
      messageUId: `DEMO-${id}`,
      senderUserId: sent ? me : DEMO_PARTNER,
      sentStatus: sent ? 30 : 50,
      sentTime: now - (100 - id) * 60_000,
      ...fields,
    });
    // Counts up even when the frame could not be read, so ids stay unique but may have gaps. A
    // frame that gives no message is left out of the rows.
    id += 1;
    if (message) rows.push({ label, message });
  };
  for (const kind of kinds(origin)) {
    add(`${kind.label} · 收到`, { messageDirection: 2, objectName: kind.objectName, content: kind.content });
    add(`${kind.label} · 发出`, { messageDirection: 1, objectName: kind.objectName, content: kind.content });
  }
  add('撤回', { messageDirection: 2, objectName: 'RC:RcNtf', content: {} });
  add('发送失败', {
    messageDirection: 1,
    sentStatus: 20,
    objectName: 'RC:TxtMsg',
    content: { content: '这条消息没有发出去' },
  });
  return rows;
}
