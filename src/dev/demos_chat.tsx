/*
 * Shows the chat's message bubbles and its input bar in the gallery, with what they report to
 * their delegates written on the page. The messages need a signed-in user, so that demo shows a
 * sign-in form until it has a user id and then builds its samples for that id. The input bar demo
 * needs no user.
 */
import { Button, Input } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { GlobalActionCreator, GlobalStore } from '../global_state';
import { AccountApi } from '../net/api/account';
import { BottomInputBarDelegate } from '../pages/rong_cloud_im/item/bottom_input_bar_delegate';
import { ConversationItemDelegate } from '../pages/rong_cloud_im/item/conversation_item_delegate';
import { IMBottomInputBar } from '../pages/rong_cloud_im/item/im_bottom_input_bar';
import { IMConversationItem } from '../pages/rong_cloud_im/item/im_conversation_item';
import { errorToastText } from '../utils/toast_utils';
import { sampleMessages } from './chat_messages';
import type { GalleryDemo } from './gallery_demo';

// Kept in a file of their own, to move beside the chat's widgets with the other demos.

/** The senders are looked up at the demo backend, which answers a signed-in user only. */
function SignIn({ onSignedIn }: { onSignedIn: (userId: string) => void }) {
  const [mobile, setMobile] = useState('13800138000');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('');
  const signIn = async () => {
    try {
      const user = await AccountApi.loginByPwd(mobile, password);
      // The login is stored before the parent is told, because onSignedIn shows the messages at
      // once and their senders are looked up as the signed-in user.
      GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
      // A user without an id passes on an empty string. That is not undefined, so the form still
      // gives way to the messages.
      onSignedIn(user.id ?? '');
    } catch (error) {
      // The general text 登录失败 appears only when the error has no text of its own.
      setStatus(errorToastText(error) ?? '登录失败');
    }
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ color: '#666', fontSize: 14 }}>发送人的名字和头像来自演示后台，请先登录。</div>
      <Input placeholder="手机号" value={mobile} onChange={setMobile} />
      <Input placeholder="密码" type="password" value={password} onChange={setPassword} />
      <Button color="primary" onClick={() => void signIn()}>
        登录
      </Button>
      <div data-testid="sign-in-status">{status}</div>
    </div>
  );
}

function MessagesDemo() {
  // Read once, when the demo is first shown. A later login reaches it only through the form's
  // callback.
  const [me, setMe] = useState(() =>
    GlobalStore.state.isLogin ? GlobalStore.state.userInfoModel?.id : undefined,
  );
  const [log, setLog] = useState('');
  // Kept while `me` stays the same. Each tap changes the log and renders again, and rebuilding
  // here would give the messages new times.
  const rows = useMemo(() => (me === undefined ? [] : sampleMessages(me)), [me]);
  // One delegate serves every render; its handlers only set state, so they need nothing from a
  // later render.
  const delegate = useMemo(() => {
    const d = new ConversationItemDelegate();
    d.onTapedMessage = (message, index) => setLog(`onTapedMessage ${message.messageId ?? ''} ${index}`);
    d.onLongPressMessage = (message, index) =>
      setLog(`onLongPressMessage ${message.messageId ?? ''} ${index}`);
    return d;
  }, []);
  // Has to stand below the hooks: returning earlier would change how many run once the user has
  // signed in.
  if (me === undefined) return <SignIn onSignedIn={setMe} />;
  return (
    <div style={{ paddingBottom: 20 }}>
      <div
        data-testid="delegate-log"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          padding: '6px 12px',
          background: '#fff',
          fontSize: 12,
          minHeight: 18,
        }}
      >
        {log}
      </div>
      {rows.map(({ label, message }, index) => (
        <div key={message.messageId} data-sample={label} style={{ marginTop: 20 }}>
          <div style={{ fontSize: 11, color: '#aaa', textAlign: 'center', marginBottom: 4 }}>{label}</div>
          <IMConversationItem message={message} index={index} delegate={delegate} />
        </div>
      ))}
    </div>
  );
}

function InputBarDemo() {
  const [calls, setCalls] = useState<string[]>([]);
  const delegate = useMemo(() => {
    // Adds to the newest list through the updater, since the delegate is built only once and would
    // otherwise keep seeing the first, empty one. The last 40 lines stay and one is added, so at
    // most 41 are shown.
    const print = (line: string) => setCalls((before) => [...before.slice(-40), line]);
    const d = new BottomInputBarDelegate();
    // Quoting the text makes spaces, line breaks and an empty string visible in the list.
    d.onSendText = (text) => print(`onSendText(${JSON.stringify(text)})`);
    d.onSendImage = (path, width, height) => print(`onSendImage(${path}, ${width}, ${height})`);
    d.onSendVoice = (path, seconds) => print(`onSendVoice(${path}, ${seconds})`);
    d.onStartRecordVoice = () => print('onStartRecordVoice()');
    d.onStopRecordVoice = () => print('onStopRecordVoice()');
    d.onTextChanged = (text) => print(`onTextChanged(${JSON.stringify(text)})`);
    return d;
  }, []);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="bar-calls"
        style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: 12, fontSize: 12 }}
      >
        {calls.map((line, i) => (
          <div key={i} data-call={line}>
            {line}
          </div>
        ))}
      </div>
      <IMBottomInputBar delegate={delegate} />
    </div>
  );
}

export const demos: GalleryDemo[] = [
  { id: 'chat_messages', title: '聊天消息', render: MessagesDemo },
  { id: 'chat_input_bar', title: '聊天输入栏', render: InputBarDemo },
];
