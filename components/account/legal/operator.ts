// Who runs the shop, as both legal texts name it. Filled in by the operator before release; until
// then the texts carry these markers, so no real company is named by mistake.
export const OPERATOR = {
  company: '〔运营公司名称〕',
  address: '〔公司注册地址〕',
  creditCode: '〔统一社会信用代码〕',
  phone: '〔客服电话〕',
} as const;

export const PRODUCT = '【Vostrima】';
