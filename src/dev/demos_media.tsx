/*
 * Offers four gallery screens that exercise page navigation, the photo viewer, the chat-user
 * lookup and the image and voice helpers by hand. The first two push a real page with prepared
 * arguments and keep no state of their own. The other two call shared singletons and print the
 * outcome in divs with test ids, failures included. Signing in on the chat-user screen dispatches
 * to the global store, so its effect outlives that screen. The exported array ties each screen to
 * an id and a title.
 */
import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { DbManager } from '../db';
import { GlobalActionCreator, GlobalStore } from '../global_state';
import { AccountApi } from '../net/api/account';
import { WebPages } from '../net/api/web_pages';
import { BuildSettings } from '../net/build_settings';
import { LogicError } from '../net/logic_error';
import { PhotoViewPage } from '../pages/photo_view_page';
import { MediaUtil } from '../pages/rong_cloud_im/util/media_util';
import { WebViewPage } from '../pages/web_view_page';
import { errorToastText } from '../utils/toast_utils';
import { NavigatorUtils } from '../utils/navigator_utils';
import type { GalleryDemo } from './gallery_demo';

/**
 * The const assertion keeps 'column' a literal type; widened to string, flexDirection would no
 * longer fit the style prop.
 */
const column = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;

/**
 * The web base on another host name of the same machine: an outside page for the web view. A
 * backend reached by a name of its own (as in the end-to-end runs) is asked under a subdomain of it.
 */
function outsideAddress(): string {
  // Parsing needs an absolute address and throws on a relative one. Only the host name is replaced
  // below, so scheme, port, path and query carry over.
  const url = new URL(WebPages.getLegalNoticesUrl());
  const host = url.hostname;
  // Three cases: localhost becomes its numeric form, a host of digits and dots becomes localhost,
  // and a named host such as shop.test becomes outside.shop.test.
  url.hostname = host === 'localhost' ? '127.0.0.1' : /^[\d.]+$/.test(host) ? 'localhost' : `outside.${host}`;
  return url.href;
}

function WebViewDemo() {
  // Without a title the key is left out entirely, so the page gets no title property rather than
  // one holding undefined.
  const open = (url: string, title?: string) =>
    void NavigatorUtils.push(WebViewPage, title === undefined ? { url } : { url, title });
  // Each label is also the React key, so labels must stay distinct. Addresses are built inside the
  // handlers, at the tap and not at render; a missing exchange address becomes an empty string.
  const pages: Array<[string, () => void]> = [
    ['法律声明', () => open(WebPages.getLegalNoticesUrl(), '法律声明')],
    ['资讯详情', () => open(WebPages.getHealthInformationUrl('n3001'), '资讯详情')],
    [
      '官方客服',
      () => open(WebPages.getOfficialCustomerServiceUrl('u1001', '林晓', '13800138000', 2), '官方客服'),
    ],
    ['商品详情', () => open(WebPages.getGoodsDetailUrl('g5001'), '商品详情')],
    ['领取权益礼包卡', () => open(WebPages.getMemberExchangeUrl() ?? '', '领取权益礼包卡')],
    ['在线客服', () => open(WebPages.getIM('u1001'), '在线客服')],
    ['站外网页', () => open(outsideAddress(), '站外网页')],
    ['没有标题', () => open(WebPages.getPrivacyAgreementUrl())],
    ['脚本地址', () => open('javascript:alert(1)', '脚本地址')],
  ];
  return (
    <div style={column}>
      {pages.map(([label, onClick]) => (
        <Button key={label} onClick={onClick}>
          {label}
        </Button>
      ))}
    </div>
  );
}

/** A picture drawn here, handed out as a page-local file like a picked one. */
function localPicture(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 400;
  const context = canvas.getContext('2d');
  if (context) {
    // The gradient runs from the top left corner to the bottom right one, so its end points must
    // match the canvas size.
    const gradient = context.createLinearGradient(0, 0, 600, 400);
    gradient.addColorStop(0, '#32d8ff');
    gradient.addColorStop(1, '#1b9ff1');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 600, 400);
    // The caption comes after the rectangle, which would otherwise paint over it, and needs its
    // own fill colour because the gradient is still set.
    context.fillStyle = '#ffffff';
    context.font = '48px sans-serif';
    context.fillText('本地图片', 200, 215);
  }
  // toBlob reports failure by passing null, which is turned into a rejection here. Without a
  // drawing context the canvas is still encoded, just blank.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no picture')))),
  );
}

function PhotoViewDemo() {
  const openThree = async () => {
    // One picture of each source: a full web address, a bundled asset path and a blob address. The
    // await holds back the push, so a failed drawing opens no page.
    const data = [
      `${BuildSettings.webBaseUrl()}assets/logo.svg`,
      'assets/images/icon_login_register_splash.png',
      await localPicture(),
    ];
    // The index counts from zero, so 2 starts on the drawn picture, the third entry.
    void NavigatorUtils.push(PhotoViewPage, { data, heroTag: data, index: 2 });
  };
  return (
    <div style={column}>
      <Button onClick={() => void openThree()}>三张图片，从第三张开始</Button>
      <Button
        onClick={() =>
          void NavigatorUtils.push(PhotoViewPage, { data: ['assets/images/icon_splash_logo.png'] })
        }
      >
        只有一张
      </Button>
    </div>
  );
}

function ChatUserCacheDemo() {
  const [mobile, setMobile] = useState('13800138000');
  const [password, setPassword] = useState('');
  const [userId, setUserId] = useState('');
  const [answer, setAnswer] = useState('');
  const [answers, setAnswers] = useState(0);
  // The store is read for the first render only; afterwards this label changes through signIn
  // alone.
  const [session, setSession] = useState(GlobalStore.state.isLogin ? '已登录' : '未登录');

  const signIn = async () => {
    try {
      const user = await AccountApi.loginByPwd(mobile, password);
      // The dispatch sits inside the try and before the label, so an error thrown while storing
      // the user is shown too.
      GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
      setSession('已登录');
    } catch (error) {
      setSession(errorToastText(error) ?? '登录失败');
    }
  };
  const lookUp = async () => {
    try {
      // The provider is asked for on every lookup, so this screen never holds on to one from
      // before a sign-in.
      const provider = await DbManager.instance.getImUserInfoProvider();
      const user = await provider.queryImUserInfoByUserId(userId);
      setAnswer(`${user.userName ?? ''} | ${user.userPortrait ?? ''}`);
    } catch (error) {
      // A LogicError shows its bare message; anything else is turned into a string, which for an
      // Error includes its name.
      setAnswer(`失败：${error instanceof LogicError ? error.message : String(error)}`);
    }
    // Placed after the catch so that failures count as well. The number tells that a lookup has
    // finished even when its text equals the last one.
    setAnswers((n) => n + 1);
  };
  return (
    <div style={column}>
      <Input placeholder="手机号" value={mobile} onChange={setMobile} />
      <Input placeholder="密码" type="password" value={password} onChange={setPassword} />
      <Button onClick={() => void signIn()}>登录</Button>
      <div data-testid="session">{session}</div>
      <Input placeholder="聊天用户 id" value={userId} onChange={setUserId} />
      <Button color="primary" onClick={() => void lookUp()}>
        查询
      </Button>
      <div data-testid="im-user">{answer}</div>
      <div data-testid="im-user-answers">{answers}</div>
    </div>
  );
}

function MediaDemo() {
  const [picture, setPicture] = useState('');
  const [size, setSize] = useState('');
  const [voice, setVoice] = useState<{ address: string; seconds: number }>();
  const [status, setStatus] = useState('');
  const media = MediaUtil.instance;
  const show = (address: string) => {
    setPicture(address);
    // The size arrives through a callback, so the former size stays on screen until then.
    media.getImageSize(address, (width, height) => setSize(`${width} × ${height}`));
  };
  // Wraps async work as a click handler and turns a rejection into status text, so no handler
  // below needs its own catch.
  const run = (work: () => Promise<void>) => () =>
    void work().catch((error: unknown) => setStatus(`失败：${String(error)}`));
  return (
    <div style={column}>
      <Button onClick={run(async () => show(await media.pickImage()))}>从相册选择</Button>
      <Button onClick={run(async () => show(await media.takePhoto()))}>拍照</Button>
      {picture && (
        <img src={picture} alt="" style={{ maxWidth: '100%', maxHeight: 160, objectFit: 'contain' }} />
      )}
      <div data-testid="picture-size">{size}</div>
      <Button
        onClick={run(async () => {
          // The recording status is set only once the start has resolved; a rejected start goes to
          // the failure text instead.
          await media.startRecordAudio();
          setStatus('录音中');
        })}
      >
        开始录音
      </Button>
      <Button
        onClick={run(async () => {
          // Cleared before stopping, so a failure text written by run afterwards is not wiped.
          setStatus('');
          await media.stopRecordAudio((address, seconds) => setVoice({ address, seconds }));
        })}
      >
        结束录音
      </Button>
      <div data-testid="voice">{voice ? `${voice.seconds}″ ${voice.address}` : status}</div>
      <Button disabled={!voice} onClick={() => voice && media.startPlayAudio(voice.address)}>
        播放
      </Button>
      <Button onClick={() => media.stopPlayAudio()}>停止播放</Button>
    </div>
  );
}

/**
 * Each render value is the function itself, so building this list runs no demo.
 */
export const demos: GalleryDemo[] = [
  { id: 'web_view', title: '网页', render: WebViewDemo },
  { id: 'photo_view', title: '图片查看', render: PhotoViewDemo },
  { id: 'chat_user_cache', title: '聊天用户缓存', render: ChatUserCacheDemo },
  { id: 'media', title: '图片与语音', render: MediaDemo },
];
