/*
 * Renders message bubbles through MessageItemFactory and checks what each kind of content turns
 * into: colours, sizes, texts, icons and picture sources. Raw records go through readImMessage
 * first, as the factory takes messages already read. The IM client, fetch and the download of
 * merged records are replaced, so media requests can be counted and their progress steered. Much
 * of the checking concerns content from the other side, which must appear as text and may only
 * load pictures from accepted sources.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readImMessage, type ImMessage } from '../../../../sdk/im/im_message';
import { CombineMessageUtils } from '../../util/combine_message_utils';
import { MessageItemFactory } from '../message_item_factory';

/**
 * The mocked client reads this constant only when getImClient is called, so hoisting the mock
 * above this line does no harm.
 */
const downloadMediaMessage = vi.fn();
vi.mock('../../../../sdk/im/im_client', () => ({
  getImClient: () => ({ downloadMediaMessage }),
}));

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4z8DwHwAFAAIB4iE7xgAAAABJRU5ErkJggg==';
// "<svg onload=alert(1)>": a thumbnail that is no picture of a known kind.
const SVG_TEXT = btoa('<svg onload=alert(1)>');

let nextId = 1;
/**
 * Each message takes a fresh id from the counter, so two fixtures are never the same message to
 * code that goes by messageId.
 */
function message(objectName: string, content: unknown, direction = 2): ImMessage {
  const read = readImMessage({
    conversationType: 1,
    targetId: 'ad5001',
    messageId: nextId++,
    messageDirection: direction,
    objectName,
    content,
  });
  if (!read) throw new Error('fixture is no message');
  return read;
}

const bubble = () => screen.getByTestId('message-bubble');
/**
 * Reads the inline styles, as jsdom does no layout and measured sizes would all be 0.
 */
const boxOf = (element: HTMLElement) => ({ width: element.style.width, height: element.style.height });

beforeEach(() => {
  // Bubble sizes derive from the window width; the expected pixel values below hold only for 375.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
  downloadMediaMessage.mockReset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the bubble frame', () => {
  it.each([
    [1, 'rgb(200, 233, 253)'],
    [2, 'rgb(255, 255, 255)'],
  ])('of direction %d is %s', (direction, colour) => {
    render(<MessageItemFactory message={message('RC:TxtMsg', { content: '你好' }, direction)} />);
    expect(bubble()).toHaveStyle({ background: colour });
  });

  // Kinds without a bubble of their own and a known kind with unusable content, here a number as
  // text, end in the same notice naming the objectName.
  it.each([
    ['a location', message('RC:LBSMsg', { poi: '西湖' }), '无法识别消息 RC:LBSMsg'],
    ['a quoted reply', message('RC:ReferenceMsg', { content: '好' }), '无法识别消息 RC:ReferenceMsg'],
    ['a malformed text', message('RC:TxtMsg', { content: 42 }), '无法识别消息 RC:TxtMsg'],
  ])('of %s says the kind is not recognised', (_case, item, text) => {
    render(<MessageItemFactory message={item} />);
    expect(bubble()).toHaveTextContent(text);
  });
});

describe('contents of the other side are plain text', () => {
  // If any bubble treated this as HTML, the text would lose its tags and b or img elements would
  // appear.
  const markup = '<img src=x onerror=alert(1)><b>粗</b>';
  it.each([
    ['text', message('RC:TxtMsg', { content: markup })],
    ['file name', message('RC:FileMsg', { name: markup, size: 10 })],
    ['rich content', message('RC:ImgTextMsg', { title: markup, content: markup })],
    ['summary', message('RC:CombineMsg', { summaryList: [markup], remoteUrl: '' })],
  ])('in a %s bubble', (_case, item) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<MessageItemFactory message={item} />);
    expect(bubble().textContent).toContain(markup);
    expect(bubble().querySelector('b')).toBeNull();
    // Looks only for the injected source, because a file bubble rightly holds an img of its own
    // for the icon.
    expect(bubble().querySelector('img[src="x"]')).toBeNull();
  });

  // The extension is matched regardless of case, and the name is shown unchanged, path parts
  // included. The size reads 1536 / 1024 = 1.50 KB.
  it('a file name only chooses the icon', () => {
    render(<MessageItemFactory message={message('RC:FileMsg', { name: '../../体检.PDF', size: 1536 })} />);
    expect(bubble().querySelector('img')).toHaveAttribute('src', 'assets/images/file_message_icon_pdf.png');
    expect(bubble()).toHaveTextContent('../../体检.PDF1.50 KB');
    expect(boxOf(screen.getByTestId('file-bubble'))).toEqual({ width: '235px', height: `${235 / 3}px` });
  });
});

describe('the image bubble', () => {
  // An accepted network address wins over the thumbnail, and a local path that is not accepted
  // gives way to the network picture. With no usable source the box keeps its size but holds no
  // img.
  it.each([
    ['the thumbnail without a path or address', { content: PNG }, `data:image/png;base64,${PNG}`],
    ['no thumbnail that is not a picture', { content: SVG_TEXT }, undefined],
    ['the network picture', { content: PNG, imageUri: 'http://demo/a.jpg' }, 'http://demo/a.jpg'],
    ['no address that is not http(s)', { imageUri: 'javascript:alert(1)' }, undefined],
    [
      'the network picture for a foreign local path',
      { localPath: '/etc/passwd', imageUri: 'https://demo/b.jpg' },
      'https://demo/b.jpg',
    ],
  ])('shows %s', async (_case, content, src) => {
    render(
      <MessageItemFactory
        message={message('RC:ImgMsg', { ...content, extra: '{"width":1080,"height":1920}' })}
      />,
    );
    const box = screen.getByTestId('image-bubble');
    expect(box.style.width).toBe('187.5px');
    // Half of 375 is 187.5, and 187.5 × 1920 / 1080 gives 333.3.
    expect(parseFloat(box.style.height)).toBeCloseTo(333.3, 1);
    if (src) await waitFor(() => expect(box.querySelector('img')).toHaveAttribute('src', src));
    else {
      // Gives pending promise work a chance to add a picture first, so that its absence means
      // something.
      await act(() => Promise.resolve());
      expect(box.querySelector('img')).toBeNull();
    }
  });

  it('tags the picture with the message id for the photo view', () => {
    const item = message('RC:ImgMsg', { imageUri: 'https://demo/c.jpg' });
    render(<MessageItemFactory message={item} />);
    expect(screen.getByTestId('image-bubble').querySelector('img')).toHaveAttribute(
      'data-hero-tag',
      String(item.messageId),
    );
  });
});

describe('the voice bubble', () => {
  it.each([
    [1, [`1'15"`, 'voice_icon.png']],
    [2, ['voice_icon_reverse.png', `1'15"`]],
  ])('of direction %d holds %j in this order', (direction, order) => {
    render(<MessageItemFactory message={message('RC:HQVCMsg', { duration: 75 }, direction)} />);
    // Turns each child into its file name or its text and drops those with neither, so the list
    // shows just the order of icon and duration.
    const parts = [...screen.getByTestId('voice-bubble').children]
      .map((child) => (child instanceof HTMLImageElement ? child.src.split('/').pop() : child.textContent))
      .filter(Boolean);
    expect(parts).toEqual(order);
    // 225 × 75 / 120 = 140.625.
    expect(screen.getByTestId('voice-bubble').style.width).toBe('140.625px');
  });
});

describe('the animated picture', () => {
  // Serves a GIF whose bytes arrive when the test pushes them; pushing null ends the body. The
  // stream constructor runs start at once, so push is set before it is returned. The declared
  // length of 4 lets two bytes stand for half of the download.
  function slowPicture() {
    let push!: (bytes: Uint8Array | null) => void;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (bytes) => (bytes ? controller.enqueue(bytes) : controller.close());
      },
    });
    const fetch = vi.fn(() =>
      Promise.resolve(
        new Response(body, { headers: { 'Content-Length': '4', 'Content-Type': 'image/gif' } }),
      ),
    );
    vi.stubGlobal('fetch', fetch);
    // jsdom does not provide createObjectURL, so a fixed address is given that the finished
    // picture can be recognised by.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:gif' }));
    return { fetch, push };
  }

  it('asks for the media once however often it is drawn, shows the progress and then the picture', async () => {
    const { fetch, push } = slowPicture();
    const item = message('RC:GIFMsg', { remoteUrl: 'http://demo/m/600x400.gif', width: 600, height: 400 });
    const { rerender } = render(<MessageItemFactory message={item} />);
    rerender(<MessageItemFactory message={item} />);
    // The copy is a new object with the same id, so a download tied to object identity would start
    // again here.
    rerender(<MessageItemFactory message={{ ...item }} />);
    expect(downloadMediaMessage).toHaveBeenCalledTimes(1);
    const progress = await screen.findByTestId('gif-progress');
    expect(boxOf(progress).width).toBe('200px');
    // Two of four bytes have arrived: the progress circle must show while the picture is still
    // incomplete.
    push(new Uint8Array([1, 2]));
    await waitFor(() => expect(progress.querySelector('.adm-progress-circle')).not.toBeNull());
    push(new Uint8Array([3, 4]));
    push(null);
    await waitFor(() =>
      expect(screen.getByTestId('gif-bubble').querySelector('img')).toHaveAttribute('src', 'blob:gif'),
    );
    const picture = screen.getByTestId('gif-bubble').querySelector('img')!;
    expect(picture.style.width).toBe('200px');
    // The box keeps the ratio of 600 × 400: 200 × 400 / 600 = 133.3.
    expect(parseFloat(picture.style.height)).toBeCloseTo(133.3, 1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // With neither a path nor an address there is nothing to fetch, so the bubble stays empty and
  // the client is not asked, although width and height are known.
  it('prints that both sources are missing and draws no picture', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<MessageItemFactory message={message('RC:GIFMsg', { width: 90, height: 90 })} />);
    expect(log).toHaveBeenCalledWith('gifMessageItem: localPath and remoteUrl are both null');
    expect(screen.getByTestId('gif-bubble').children).toHaveLength(0);
    expect(downloadMediaMessage).not.toHaveBeenCalled();
  });
});

describe('the merged chat record', () => {
  it('shows its title, four summary lines and the label, and starts one download', async () => {
    // Replaces the real download, so the test needs no network and can count the calls across both
    // renders.
    const download = vi.spyOn(CombineMessageUtils, 'downLoadHtml').mockResolvedValue(undefined);
    const item = message('RC:CombineMsg', {
      conversationType: 1,
      nameList: ['周婷', '林晓'],
      summaryList: ['周婷：早', '林晓：早', '周婷：今天称了吗', '林晓：称了', '周婷：好', '林晓：嗯'],
      remoteUrl: 'http://demo/combine/1.html',
    });
    const { rerender } = render(<MessageItemFactory message={item} />);
    rerender(<MessageItemFactory message={item} />);
    const box = screen.getByTestId('combine-bubble');
    expect(box.style.width).toBe('175px');
    expect(box.children[0]).toHaveTextContent('周婷的聊天记录 和 林晓的聊天记录');
    // Only the first four of the six lines are kept, joined by line breaks; textContent is
    // compared exactly because toHaveTextContent would fold the breaks into spaces.
    expect(box.children[1].textContent).toBe('周婷：早\n林晓：早\n周婷：今天称了吗\n林晓：称了');
    expect(box.children[3]).toHaveTextContent('聊天记录');
    await waitFor(() => expect(download).toHaveBeenCalledWith('http://demo/combine/1.html'));
    // Checked after the first call has been seen, so a second one caused by the rerender would
    // show up as well.
    expect(download).toHaveBeenCalledTimes(1);
  });
});
