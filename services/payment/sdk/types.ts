// What the payment service needs of each payment SDK; the binders adapt the real libraries.

export type AlipayPayReply = {
  resultStatus?: string;
  memo?: string;
  result?: string;
  transactionId?: string;
  sign?: string;
  platformOrderId?: string;
};

export type AlipaySdk = {
  // Hands the signed order string to the payment app; resolves with its reply, or nothing.
  pay: (orderString: string) => Promise<AlipayPayReply | null | undefined>;
};

export type WeChatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

export type WeChatPayReply = {
  errCode?: number;
  errStr?: string;
  transactionId?: string;
  sign?: string;
  platformOrderId?: string;
};

export type WeChatSdk = {
  registerApp: (appId: string, universalLink: string) => Promise<unknown>;
  isInstalled: () => Promise<boolean>;
  pay: (request: WeChatPayRequest) => Promise<WeChatPayReply | null | undefined>;
};

// Either may be absent for the whole run; its path then fails with its own text.
export type PaymentSdks = {
  alipay: AlipaySdk | null;
  wechat: WeChatSdk | null;
};
