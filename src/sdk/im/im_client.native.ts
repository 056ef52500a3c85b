import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { readImMessage } from './im_message';
import { ImConnectionStatus, type ImCallbacks, type ImClient } from './im_types';

/** The native plug-in over the chat service's SDK (its code lives in the native projects). */
interface ImNativePlugin {
  init(options: { appKey: string }): Promise<void>;
  connect(options: { token: string }): Promise<{ code: number; userId?: string }>;
  disconnect(options: { receivePush: boolean }): Promise<void>;
  downloadMediaMessage(options: { messageId: number }): Promise<{ code: number; message: unknown }>;
  getTotalUnreadCount(): Promise<{ count: number; code: number }>;
  addListener(event: 'messageReceived', listener: (e: MessageEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'connectionStatusChanged',
    listener: (e: { status: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'messageRecalled',
    listener: (e: { message: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'dataReceived' | 'receiptRequest' | 'receiptResponse' | 'readReceiptReceived',
    listener: (e: { data: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
}

interface MessageEvent {
  message: unknown;
  left: number;
  hasPackage: boolean;
  offline: boolean;
}

export function createNativeImClient(): ImClient {
  const plugin = registerPlugin<ImNativePlugin>('RongIMClient');
  let callbacks: ImCallbacks = {};
  let status: number = ImConnectionStatus.disconnected;
  let listening = false;

  // The native SDK reports on its own; the listeners forward to the installed callbacks.
  const listen = () => {
    if (listening) return;
    listening = true;
    // The plug-in's records are read as strictly as the service's frames.
    void plugin.addListener('messageReceived', (e) => {
      const message = readImMessage(e.message);
      if (message) callbacks.onMessageReceived?.(message, e.left, e.hasPackage, e.offline);
    });
    void plugin.addListener('connectionStatusChanged', (e) => {
      status = e.status;
      callbacks.onConnectionStatusChange?.(e.status);
    });
    void plugin.addListener('messageRecalled', (e) => {
      const message = readImMessage(e.message);
      if (message) callbacks.onRecallMessageReceived?.(message);
    });
    void plugin.addListener('dataReceived', (e) => callbacks.onDataReceived?.(e.data));
    void plugin.addListener('receiptRequest', (e) => callbacks.onMessageReceiptRequest?.(e.data));
    void plugin.addListener('receiptResponse', (e) => callbacks.onMessageReceiptResponse?.(e.data));
    void plugin.addListener('readReceiptReceived', (e) => callbacks.onReceiveReadReceipt?.(e.data));
  };

  return {
    init(appKey) {
      listen();
      plugin.init({ appKey }).catch((error: unknown) => console.error('聊天 SDK 初始化失败', error));
    },
    connect(token, onResult) {
      plugin
        .connect({ token })
        .then((answer) => onResult?.(answer.code, answer.userId))
        .catch((error: unknown) => {
          console.error('聊天连接失败', error);
          onResult?.(-1);
        });
    },
    disconnect(receivePush) {
      return plugin.disconnect({ receivePush });
    },
    setCallbacks(next) {
      callbacks = next;
    },
    connectionStatus: () => status,
    downloadMediaMessage(message, onDone) {
      if (message.messageId === undefined) {
        onDone?.(-1, message);
        return;
      }
      plugin
        .downloadMediaMessage({ messageId: message.messageId })
        .then((answer) => onDone?.(answer.code, readImMessage(answer.message) ?? message))
        .catch((error: unknown) => {
          console.error('聊天媒体下载失败', error);
          onDone?.(-1, message);
        });
    },
    getTotalUnreadCount(callback) {
      plugin
        .getTotalUnreadCount()
        .then((answer) => callback(answer.count, answer.code))
        .catch((error: unknown) => {
          console.error('未读数读取失败', error);
          callback(0, -1);
        });
    },
  };
}
