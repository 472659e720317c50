import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import { apiSlice } from '@/api/apiSlice';
import { parseChatMessages, sentMoment } from '@/api/replies/chat';
import type { DialogButton } from '@/components/common/dialog/dialogTypes';
import { storeProviders } from '@/components/common/testSupport/providers';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { ChatMessage } from '@/types/chat';

import MessageInput, { MAX_MESSAGE_LENGTH, MESSAGE_PLACEHOLDER } from './MessageInput';
import MessageItem from './MessageItem';
import MessageList, { messageKey } from './MessageList';
import { DAY_MS, messageTimeLabel } from './messageTime';
import { CAMERA_OPTIONS, PICK_OPTIONS, PICTURE_TEXTS } from './usePictureSending';

type Shown = { title: string; message?: string; buttons?: DialogButton[] };
const mockAlerts: Shown[] = [];
jest.mock('@/components/common/dialog/systemDialog', () => ({
  showAlert: (title: string, message?: string, buttons?: DialogButton[]) =>
    mockAlerts.push({ title, message, buttons }),
}));

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

let store: AppStore;
const Providers = storeProviders(() => store);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockAlerts.length = 0;
  store = makeStore();
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  jest.useRealTimers();
});

const lastAlert = () => mockAlerts[mockAlerts.length - 1];
function pressButton(text: string) {
  const button = lastAlert()?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text} in the last alert`);
  act(() => button.onPress?.());
}

// From the time as the server sent it to the label under the message.
describe('time labels', () => {
  const NOW = Date.parse('2025-06-18T04:00:00.000Z');
  const at = (hoursAgo: number) => NOW - hoursAgo * 3600000;

  test.each([
    ['23 hours ago: hour and minute only', at(23), 'Asia/Shanghai', '13:00'],
    ['25 hours ago: month, day, hour and minute', at(25), 'Asia/Shanghai', '6月17日 11:00'],
    ['a minute ago, early morning in Shanghai', at(1 / 60), 'Asia/Shanghai', '11:59'],
    ['the same moment in UTC', at(1 / 60), 'UTC', '03:59'],
    ['an ISO text', '2025-06-18T01:05:00.000Z', 'Asia/Shanghai', '09:05'],
    ['exactly one day: the date too', NOW - DAY_MS, 'Asia/Shanghai', '6月17日 12:00'],
    ['no time', undefined, 'UTC', ''],
    ['an unreadable time', 'soon', 'UTC', ''],
    ["a number past the dates' range", 1e20, 'UTC', ''],
    ["a number before the dates' range", -1e20, 'UTC', ''],
    ['not a number', NaN, 'UTC', ''],
    ["a text past the dates' range", '+300000-01-01T00:00:00Z', 'UTC', ''],
    ['the last moment in range, ahead of the clock', 8.64e15, 'UTC', '00:00'],
  ])('%s', (_label, createdAt, timeZone, expected) => {
    expect(messageTimeLabel(sentMoment(createdAt), { now: NOW, timeZone })).toBe(expected);
  });
});

describe('MessageList', () => {
  test.each([
    ['its _id', { _id: 'a', id: 'b' }, 3, 'a'],
    ['its id without _id', { id: 'b' }, 3, 'b'],
    [
      'time and place without ids',
      { createdAt: '2025-06-18T04:00:00.000Z' },
      3,
      'msg-2025-06-18T04:00:00.000Z-3',
    ],
    ['the current time when there is none', {}, 0, 'msg-1000-0'],
  ])('a message is keyed by %s', (_label, fields, index, expected) => {
    expect(messageKey({ messageType: 0, ...fields }, index, () => 1000)).toBe(expected);
  });

  test('a message is the user’s own only when its sender is identical to the user id', () => {
    const messages: ChatMessage[] = [
      { _id: '1', senderId: 'u1', senderType: 1, messageType: 0, content: '我写的' },
      { _id: '2', senderId: 'service', senderType: 0, messageType: 0, content: '别人写的' },
      { _id: '3', senderId: 1, messageType: 0, content: '数字发送者' },
    ];
    render(<MessageList messages={messages} userId="u1" />);
    expect(screen.getAllByText('我')).toHaveLength(1);
    expect(screen.getAllByText('客')).toHaveLength(2);
  });
});

describe('MessageItem', () => {
  const pictureMessage: ChatMessage = {
    _id: 'p',
    messageType: 1,
    imageUrl: 'https://img.test/a.jpg',
  };

  test('a text shows as plain text, markup and all', () => {
    render(
      <MessageItem
        message={{ messageType: 0, content: '<b>粗体</b>', senderType: 1 }}
        isUser={false}
      />,
    );
    expect(screen.getByText('<b>粗体</b>')).toBeTruthy();
  });

  test('a picture shows as a thumbnail only, which opens full screen until closed', () => {
    render(<MessageItem message={pictureMessage} isUser />);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();

    fireEvent.press(screen.getByRole('imagebutton', { name: '查看图片' }));
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '关闭图片' }));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  test.each<[string, ChatMessage]>([
    ['a picture without an address', { _id: 'p', messageType: 1, content: '看不见' }],
    ['a text without text', { messageType: 0, content: '' }],
  ])('%s shows only the avatar and time', (_label, message) => {
    render(<MessageItem message={message} isUser={false} />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.queryByText('看不见')).toBeNull();
    expect(screen.getByText('客')).toBeTruthy();
  });

  // What the chat reads from the server, drawn: none of these puts a picture or a text on screen.
  test.each([
    ['a picture that is not a web address', { ...pictureMessage, imageUrl: 'javascript:x' }],
    ['a picture with an empty address', { ...pictureMessage, imageUrl: '' }],
    ['a picture without an address', { messageType: 1, content: '看不见' }],
    ['an unknown kind', { messageType: 7, content: '看不见' }],
  ])('a frame with %s draws nothing of it', (_label, frame) => {
    render(<MessageList messages={parseChatMessages([frame], 'cs-1') ?? []} userId="u1" />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.queryByText('看不见')).toBeNull();
  });
});

type UploadReply = { status?: number; json: unknown } | 'offline';

describe('MessageInput', () => {
  let uploads: number;
  let reply: UploadReply;
  const originalFetch = global.fetch;

  beforeEach(() => {
    uploads = 0;
    reply = { json: { data: 'http://shop.test/static/chat/1.jpg' } };
    global.fetch = (async () => {
      uploads += 1;
      if (reply === 'offline') throw new TypeError('Network request failed');
      return new Response(JSON.stringify(reply.json), {
        status: reply.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', width: 4, height: 3 }],
    });
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', width: 4, height: 3 }],
    });
  });

  afterEach(() => {
    global.fetch = originalFetch;
  });

  function Composer({ onSend, initial = '' }: { onSend: jest.Mock; initial?: string }) {
    const [text, setText] = useState(initial);
    return <MessageInput message={text} onChangeText={setText} onSend={onSend} />;
  }

  const renderComposer = (onSend = jest.fn(), initial = '') => {
    render(<Composer onSend={onSend} initial={initial} />, { wrapper: Providers });
    return onSend;
  };

  const sendButton = () => screen.getByRole('button', { name: '发送' });
  const pictureButton = () => screen.getByRole('button', { name: '发送图片' });

  test('the send button calls onSend with no argument at all', () => {
    const onSend = renderComposer();
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), '  你好 ');
    fireEvent.press(sendButton(), { nativeEvent: {} });
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend.mock.calls[0]).toHaveLength(0);
  });

  test.each([
    ['nothing typed', ''],
    ['blanks only', '  \n '],
  ])('with %s the send button takes no presses', (_label, typed) => {
    const onSend = renderComposer(jest.fn(), typed);
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    expect(onSend).not.toHaveBeenCalled();
  });

  test('the entry takes at most 500 characters, several lines, no return action', () => {
    renderComposer();
    const entry = screen.getByPlaceholderText(MESSAGE_PLACEHOLDER);
    expect(entry.props.maxLength).toBe(MAX_MESSAGE_LENGTH);
    expect(MAX_MESSAGE_LENGTH).toBe(500);
    expect(entry.props.multiline).toBe(true);
    expect(entry.props.onSubmitEditing).toBeUndefined();
  });

  async function chooseFromAlbum() {
    fireEvent.press(pictureButton());
    await waitFor(() => expect(lastAlert()?.title).toBe(PICTURE_TEXTS.sourceTitle));
    expect(lastAlert().buttons?.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['相册', undefined],
      ['拍照', undefined],
    ]);
    pressButton('相册');
    await waitFor(() => expect(lastAlert()?.title).toBe(PICTURE_TEXTS.confirmTitle));
    expect(lastAlert().message).toBe('确认要发送这张图片吗？');
  }

  test('album, confirm, upload: the picture message goes to onSend', async () => {
    const onSend = renderComposer();
    await chooseFromAlbum();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(PICK_OPTIONS);
    pressButton('发送');
    await waitFor(() =>
      expect(onSend).toHaveBeenCalledWith({
        messageType: 1,
        imageUrl: 'http://shop.test/static/chat/1.jpg',
        content: null,
      }),
    );
    expect(uploads).toBe(1);
  });

  test('during the upload: a spinner, both buttons idle, the entry still takes typing', async () => {
    let finish: (response: Response) => void = () => undefined;
    global.fetch = (() =>
      new Promise<Response>((resolve) => {
        finish = resolve;
      })) as typeof fetch;
    const onSend = renderComposer(jest.fn(), '草稿');
    await chooseFromAlbum();
    pressButton('发送');

    await waitFor(() => expect(screen.getByTestId('picture-uploading')).toBeTruthy());
    expect(pictureButton()).toBeDisabled();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), '草稿加长');
    expect(screen.getByDisplayValue('草稿加长')).toBeTruthy();

    await act(async () => {
      finish(new Response(JSON.stringify({ data: 'http://x/1.jpg' }), { status: 200 }));
    });
    await waitFor(() => expect(screen.queryByTestId('picture-uploading')).toBeNull());
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a reply without an address: nothing sent, nothing said', { json: { data: '' } }, []],
    [
      'a refused upload',
      { status: 400, json: { message: '只能上传图片' } },
      [PICTURE_TEXTS.uploadFailed],
    ],
    ['no network', 'offline' as const, [PICTURE_TEXTS.uploadFailed]],
  ])('%s', async (_label, answer: UploadReply, said: string[]) => {
    reply = answer;
    const onSend = renderComposer(jest.fn(), '留着');
    await chooseFromAlbum();
    const before = mockAlerts.length;
    pressButton('发送');
    await waitFor(() => expect(uploads).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('picture-uploading')).toBeNull());
    expect(onSend).not.toHaveBeenCalled();
    expect(mockAlerts.slice(before).map((alert) => alert.message)).toEqual(said);
    expect(screen.getByDisplayValue('留着')).toBeTruthy();
  });

  test('a cancelled confirmation uploads nothing', async () => {
    renderComposer();
    await chooseFromAlbum();
    pressButton('取消');
    await act(async () => undefined);
    expect(uploads).toBe(0);
  });

  test('album access refused: the notice only, no way to the camera', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    renderComposer();
    fireEvent.press(pictureButton());
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        title: '提示',
        message: '需要相册权限才能选择图片',
        buttons: undefined,
      }),
    );
    expect(mockAlerts).toHaveLength(1);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('the camera asks for its own permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    renderComposer();
    fireEvent.press(pictureButton());
    await waitFor(() => expect(lastAlert()?.title).toBe(PICTURE_TEXTS.sourceTitle));
    pressButton('拍照');
    await waitFor(() => expect(lastAlert()?.message).toBe('需要相机权限才能拍照'));
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a photo taken goes to the confirmation with the camera settings', async () => {
    renderComposer();
    fireEvent.press(pictureButton());
    await waitFor(() => expect(lastAlert()?.title).toBe(PICTURE_TEXTS.sourceTitle));
    pressButton('拍照');
    await waitFor(() => expect(lastAlert()?.title).toBe(PICTURE_TEXTS.confirmTitle));
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(CAMERA_OPTIONS);
  });

  test('a cancelled album ends silently', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    renderComposer();
    fireEvent.press(pictureButton());
    await waitFor(() => expect(lastAlert()?.title).toBe(PICTURE_TEXTS.sourceTitle));
    pressButton('相册');
    await act(async () => undefined);
    expect(mockAlerts).toHaveLength(1);
  });

  test.each([
    ['the permission request fails', 'permission', PICTURE_TEXTS.pickerFailed],
    ['the album fails', 'album', PICTURE_TEXTS.albumFailed],
    ['the camera fails', 'camera', PICTURE_TEXTS.cameraFailed],
  ])('%s: an error alert', async (_label, where, message) => {
    if (where === 'permission')
      picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('x'));
    if (where === 'album') picker.launchImageLibraryAsync.mockRejectedValue(new Error('x'));
    if (where === 'camera') picker.launchCameraAsync.mockRejectedValue(new Error('x'));
    renderComposer();
    fireEvent.press(pictureButton());
    if (where !== 'permission') {
      await waitFor(() => expect(lastAlert()?.title).toBe(PICTURE_TEXTS.sourceTitle));
      pressButton(where === 'album' ? '相册' : '拍照');
    }
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '错误', message }));
  });
});
