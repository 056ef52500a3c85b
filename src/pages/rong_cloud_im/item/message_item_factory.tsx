/*
 * Chooses and draws the inside of a message bubble by the class of the message's content. The
 * bubble component reads the screen width once and passes it down, and nearly all sizes are worked
 * out from it. Kinds that need a local file check or a download are components with hooks; the
 * others are plain functions returning markup. Where media has a local path, the local copy is
 * tried first and the remote address serves as the fallback.
 */
import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import {
  CombineMessage,
  FileMessage,
  GifMessage,
  ImageMessage,
  RichContentMessage,
  SightMessage,
  TextMessage,
  VoiceMessage,
  type ImMessage,
} from '../../../sdk/im/im_message';
import { argb } from '../../../utils/colors';
import { useScreenWidth } from '../../../widgets/horizontal_number_picker/use_screen_width';
import { CombineMessageUtils } from '../util/combine_message_utils';
import { FileUtil } from '../util/file_util';
import { remoteSource, thumbnailSource } from '../util/media_address';
import { requestMediaDownload } from '../util/media_download';
import { useImageLoad, useLocalFile } from '../util/media_hooks';
import {
  combineSummary,
  combineWidth,
  fileBoxSize,
  fileNameWidth,
  getDurationText,
  gifBoxSize,
  imageBubbleSize,
  richContentTextWidth,
  richContentWidth,
  SIGHT_SIZE,
  textMaxWidth,
  voiceBubbleWidth,
} from './bubble_sizes';
import './message_item_factory.css';

const SENT_BLUE = 0xffc8e9fd;
const GREY = 0xff999999;

/** The bubble colour: white for a received message, light blue otherwise. */
export function _getMessageWidgetBGColor(message: ImMessage): string {
  return message.messageDirection === 2 ? argb(0xffffffff) : argb(SENT_BLUE);
}

/**
 * What each kind's drawing gets: the message, its content already narrowed to the kind, and the
 * screen width `w` in logical pixels.
 */
interface ItemProps<C> {
  message: ImMessage;
  content: C;
  w: number;
}

export function textMessageItem({ content, w }: ItemProps<TextMessage>): ReactNode {
  return (
    <div className="lhsh-bubble-text" style={{ maxWidth: textMaxWidth(w) }}>
      {content.content ?? ''}
    </div>
  );
}

function ImageMessageItem({ message, content, w }: ItemProps<ImageMessage>) {
  // Fixed before any picture has loaded, so the list does not jump. On a 360 wide screen, an
  // `extra` naming 400 × 300 gives 180 × 135.
  const size = imageBubbleSize(w, content.extra);
  const local = useLocalFile(content.localPath);
  // The inline thumbnail is used only when there is neither a local path nor an address. Without a
  // local path, or once the check has found no file there, the address is taken. While the check
  // still runs the source is undefined and the bubble stays empty at its final size.
  let src: string | undefined;
  if (content.content && !content.localPath && !content.imageUri) src = thumbnailSource(content.content);
  else if (!content.localPath || (local.checked && !local.src)) src = remoteSource(content.imageUri);
  else src = local.src;
  return (
    <div className="lhsh-bubble-image" style={size} data-testid="image-bubble">
      {src && <img src={src} alt="" data-hero-tag={String(message.messageId ?? '')} />}
    </div>
  );
}

/**
 * Shows the picture once it has loaded and its progress until then. After a failure the
 * placeholder stays, empty, so the bubble keeps its size.
 */
function NetworkGif({ url, box }: { url: string; box: CSSProperties | undefined }) {
  const load = useImageLoad(url);
  if (load?.src) {
    return <img className="lhsh-bubble-gif-picture" src={load.src} alt="" style={box} />;
  }
  // Without a known total there is no percentage and the spinner shows instead. 50 of 200 bytes
  // gives 25, and the cap keeps a total that was too small from passing 100.
  const percent = load && load.total > 0 ? Math.min(100, (load.received / load.total) * 100) : undefined;
  return (
    <div
      className="lhsh-bubble-gif-loading"
      style={box ?? { width: 90, height: 90 }}
      data-testid="gif-progress"
    >
      {load?.failed ? null : percent === undefined ? (
        <SpinLoading style={{ '--size': '32px' }} />
      ) : (
        <ProgressCircle percent={percent} style={{ '--size': '36px', '--track-width': '3px' }} />
      )}
    </div>
  );
}

function GifMessageItem({ message, content, w }: ItemProps<GifMessage>) {
  // Undefined means natural size. With a screen of 360 the limit is 120: a picture of 300 × 150 is
  // drawn at 100 × 50, one 90 wide is left as it is.
  const size = gifBoxSize(w, content.width, content.height);
  const box = size && { width: size.width, height: size.height };
  const local = useLocalFile(content.localPath);
  const { localPath, remoteUrl } = content;
  // With a local path this turns true only after the check has finished without a source, so a
  // file that exists is not fetched again.
  const missing = !localPath || (local.checked && !local.src);
  const network = missing ? remoteSource(remoteUrl) : undefined;
  // Asks for a download of the file while the bubble already shows the picture from the network.
  // With neither path nor address there is nothing to fetch, so it is only logged.
  useEffect(() => {
    if (!localPath && !remoteUrl) console.log('gifMessageItem: localPath and remoteUrl are both null');
    else if (missing) requestMediaDownload(message);
  }, [message, localPath, remoteUrl, missing]);
  return (
    <div className="lhsh-bubble-gif" data-testid="gif-bubble">
      {local.src ? (
        <img className="lhsh-bubble-gif-picture" src={local.src} alt="" style={box} />
      ) : network ? (
        <NetworkGif url={network} box={box} />
      ) : null}
    </div>
  );
}

/**
 * The width follows the length. On a 390 wide screen the full width is 240, which makes 2 pixels a
 * second: 45 s gives 90, 10 s would give 20 and is raised to 60, and from 120 s on it stays at
 * 240.
 */
export function voiceMessageItem({ message, content, w }: ItemProps<VoiceMessage>): ReactNode {
  const sent = message.messageDirection === 1;
  // Listed in the order of a sent message: the stretching space pushes text and icon to the right
  // edge. A received one uses the same parts reversed, with the icon at the left. The array is new
  // on each call, so reversing it in place affects no other bubble, and its entries need keys.
  const parts = [
    <span key="space" style={{ flex: 1 }} />,
    <span key="text" className="lhsh-bubble-voice-text">
      {getDurationText(content.duration ?? 0)}
    </span>,
    <span key="gap1" style={{ width: 6 }} />,
    <img
      key="icon"
      src={sent ? 'assets/images/voice_icon.png' : 'assets/images/voice_icon_reverse.png'}
      alt=""
      width={20}
      height={20}
    />,
    <span key="gap2" style={{ width: 6 }} />,
  ];
  return (
    <div
      className="lhsh-bubble-voice"
      style={{ width: voiceBubbleWidth(w, content.duration) }}
      data-testid="voice-bubble"
    >
      {sent ? parts : parts.reverse()}
    </div>
  );
}

export function sightMessageItem({ content }: ItemProps<SightMessage>): ReactNode {
  // Without a thumbnail the box keeps its fixed size and still shows icon and time.
  const thumbnail = thumbnailSource(content.content);
  return (
    <div className="lhsh-bubble-sight" style={SIGHT_SIZE} data-testid="sight-bubble">
      {thumbnail && <img className="lhsh-bubble-sight-thumb" src={thumbnail} alt="" />}
      <img className="lhsh-bubble-sight-icon" src="assets/images/sight_message_icon.png" alt="" />
      <span className="lhsh-bubble-sight-time">{`${content.duration ?? 0}'s`}</span>
    </div>
  );
}

export function fileMessageItem({ content, w }: ItemProps<FileMessage>): ReactNode {
  // Name and size share this width, which leaves room for the 50 pixel icon: on a 360 wide screen
  // the box is 220 wide and the texts 140.
  const nameWidth = fileNameWidth(w);
  return (
    <div className="lhsh-bubble-file" style={fileBoxSize(w)} data-testid="file-bubble">
      <img src={FileUtil.fileTypeImagePath(content.name)} alt="" width={50} height={50} />
      <div className="lhsh-bubble-file-texts">
        <div className="lhsh-bubble-file-name" style={{ width: nameWidth }}>
          {content.name ?? ''}
        </div>
        <div className="lhsh-bubble-file-size" style={{ width: nameWidth }}>
          {FileUtil.formatFileSize(content.size ?? 0)}
        </div>
      </div>
    </div>
  );
}

export function richContentMessageItem({ content, w }: ItemProps<RichContentMessage>): ReactNode {
  // A message without a usable picture address gets the bundled default picture, so the row keeps
  // its layout.
  const picture = remoteSource(content.imageUri) ?? 'assets/images/rich_content_msg_default.png';
  return (
    <div className="lhsh-bubble-rich" style={{ width: richContentWidth(w) }} data-testid="rich-bubble">
      <div className="lhsh-bubble-rich-title">{content.title ?? ''}</div>
      <div className="lhsh-bubble-rich-row">
        <div className="lhsh-bubble-rich-content" style={{ width: richContentTextWidth(w) }}>
          {content.content ?? ''}
        </div>
        <img src={picture} alt="" width={45} height={45} />
      </div>
    </div>
  );
}

/**
 * Title and summary come from the message itself, so the bubble is complete at once. The HTML is
 * only fetched here, not drawn.
 */
function CombineMessageItem({ content, w }: ItemProps<CombineMessage>) {
  const local = useLocalFile(content.localPath);
  const missing = !content.localPath || (local.checked && !local.src);
  useEffect(() => {
    // Stays false while a given local path is still being checked, so the download waits for that
    // result. A failed download is logged and leaves the bubble unchanged.
    if (!missing) return;
    CombineMessageUtils.downLoadHtml(content.remoteUrl).catch((error: unknown) =>
      console.warn('downLoadHtml', error),
    );
  }, [missing, content.remoteUrl]);
  return (
    <div className="lhsh-bubble-combine" style={{ width: combineWidth(w) }} data-testid="combine-bubble">
      <div className="lhsh-bubble-combine-title">{CombineMessageUtils.getTitle(content)}</div>
      <div className="lhsh-bubble-combine-summary">{combineSummary(content.summaryList)}</div>
      <div className="lhsh-bubble-combine-line" />
      <div className="lhsh-bubble-combine-label">聊天记录</div>
    </div>
  );
}

/** The content for the message's kind; a kind the chat does not draw says so with its identifier. */
export function messageItem(message: ImMessage, w: number): ReactNode {
  // Image, GIF and combined messages are created as elements because they use hooks, which need a
  // component instance of their own. Calling them directly would run their hooks inside the
  // bubble, and their number would change with the kind. The functions called directly must
  // therefore stay free of hooks.
  const { content } = message;
  if (content instanceof TextMessage) return textMessageItem({ message, content, w });
  if (content instanceof ImageMessage) return <ImageMessageItem message={message} content={content} w={w} />;
  if (content instanceof GifMessage) return <GifMessageItem message={message} content={content} w={w} />;
  if (content instanceof VoiceMessage) return voiceMessageItem({ message, content, w });
  if (content instanceof SightMessage) return sightMessageItem({ message, content, w });
  if (content instanceof FileMessage) return fileMessageItem({ message, content, w });
  if (content instanceof RichContentMessage) return richContentMessageItem({ message, content, w });
  if (content instanceof CombineMessage)
    return <CombineMessageItem message={message} content={content} w={w} />;
  return (
    <div className="lhsh-bubble-text" style={{ maxWidth: textMaxWidth(w), color: argb(GREY) }}>
      {`无法识别消息 ${message.objectName ?? ''}`}
    </div>
  );
}

/** The bubble of one message: a rounded box coloured by direction, holding the content of its kind. */
export function MessageItemFactory({ message }: { message: ImMessage }) {
  // A changed width draws the bubble again with new sizes, since everything below takes `w` from
  // here.
  const w = useScreenWidth();
  return (
    <div
      className="lhsh-bubble"
      style={{ background: _getMessageWidgetBGColor(message) }}
      data-kind={message.objectName ?? ''}
      data-testid="message-bubble"
    >
      {messageItem(message, w)}
    </div>
  );
}
