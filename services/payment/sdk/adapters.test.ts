import { adaptAlipayLibrary, adaptWeChatLibrary, weChatReplyFromRejection } from './adapters';

describe('adaptWeChatLibrary', () => {
  const library = (pay: () => Promise<unknown>) => ({
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    pay: jest.fn(pay),
  });

  test.each([
    ['the cancel (-2)', { errCode: -2, errStr: '用户取消' }, { errCode: -2, errStr: '用户取消' }],
    ['a failure (-1) without text', { errCode: -1 }, { errCode: -1, errStr: '' }],
    ['a code under `code`', { code: '-2', message: 'cancel' }, { errCode: -2, errStr: 'cancel' }],
  ])('turns the rejection for %s back into a reply', async (_case, reason, reply) => {
    const sdk = adaptWeChatLibrary(library(() => Promise.reject(reason)));
    await expect(sdk?.pay({} as never)).resolves.toEqual(reply);
  });

  test('a rejection without a code stays a failure', async () => {
    const sdk = adaptWeChatLibrary(library(() => Promise.reject(new Error('bridge gone'))));
    await expect(sdk?.pay({} as never)).rejects.toThrow('bridge gone');
  });

  test('a success passes through; a library without registration is no SDK', async () => {
    const sdk = adaptWeChatLibrary({ default: library(async () => ({ errCode: 0 })) });
    await expect(sdk?.pay({} as never)).resolves.toEqual({ errCode: 0 });
    expect(adaptWeChatLibrary({ pay: jest.fn(), isWXAppInstalled: jest.fn() })).toBeNull();
    expect(weChatReplyFromRejection('text')).toBeNull();
  });
});

describe('adaptAlipayLibrary', () => {
  test('binds the pay call and reads a missing reply as none', async () => {
    const alipay = jest
      .fn()
      .mockResolvedValueOnce({ resultStatus: '9000' })
      .mockResolvedValueOnce(undefined);
    const sdk = adaptAlipayLibrary({ alipay });
    await expect(sdk?.pay('order')).resolves.toEqual({ resultStatus: '9000' });
    await expect(sdk?.pay('order')).resolves.toBeNull();
    expect(alipay).toHaveBeenCalledWith('order');
    expect(adaptAlipayLibrary({})).toBeNull();
  });
});
