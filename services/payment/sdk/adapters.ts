import { isRecord } from '@/utils/fields';

import type { AlipaySdk, WeChatPayReply, WeChatSdk } from './types';

function moduleOf(library: unknown): Record<string, unknown> | null {
  if (!isRecord(library)) return null;
  // CommonJS builds put the functions either on the module or under `default`.
  const fallback = library.default;
  return isRecord(fallback) && typeof library.pay !== 'function' ? fallback : library;
}

// An Alipay library is usable when it offers its pay call.
export function adaptAlipayLibrary(library: unknown): AlipaySdk | null {
  const lib = moduleOf(library);
  const pay = lib?.alipay ?? lib?.pay;
  if (typeof pay !== 'function') return null;
  return {
    pay: async (orderString) => {
      const reply: unknown = await pay.call(lib, orderString);
      return isRecord(reply) ? reply : null;
    },
  };
}

// The WeChat library rejects its pay call for every non-zero code, the user's cancel (-2)
// included. Turned back into a reply, the service can tell a cancel from a failure.
export function weChatReplyFromRejection(reason: unknown): WeChatPayReply | null {
  if (!isRecord(reason)) return null;
  const code = Number(reason.errCode ?? reason.code);
  if (!Number.isFinite(code)) return null;
  const text = reason.errStr ?? reason.message;
  return { errCode: code, errStr: typeof text === 'string' ? text : '' };
}

// A WeChat library is usable when it offers its app registration (and the platform has native
// modules, which only the phone binder checks).
export function adaptWeChatLibrary(library: unknown): WeChatSdk | null {
  const lib = moduleOf(library);
  const { registerApp, isWXAppInstalled, pay } = lib ?? {};
  if (
    typeof registerApp !== 'function' ||
    typeof isWXAppInstalled !== 'function' ||
    typeof pay !== 'function'
  ) {
    return null;
  }
  return {
    registerApp: (appId, universalLink) =>
      Promise.resolve(registerApp.call(lib, appId, universalLink)),
    isInstalled: async () => (await isWXAppInstalled.call(lib)) === true,
    pay: async (request) => {
      try {
        const reply: unknown = await pay.call(lib, request);
        return isRecord(reply) ? (reply as WeChatPayReply) : null;
      } catch (reason) {
        const reply = weChatReplyFromRejection(reason);
        if (reply) return reply;
        throw reason;
      }
    },
  };
}
