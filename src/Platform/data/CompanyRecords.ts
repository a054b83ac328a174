/**
 * Company records shown on the clause pages and in the shutdown notice, chosen by `App.companyName`. Placeholder
 * details: fictional names, example addresses and reserved example mail domains.
 */
export interface CompanyRecord {
  /** Legal name of the company. */
  name: string;
  /** QQ contact number. */
  qq: string;
  email: string;
  /** Postal address, two lines. */
  address: string;
}

export const COMPANY_RECORDS: Readonly<Record<string, CompanyRecord>> = {
  lanxing: {
    name: "蓝星示例网络科技有限公司",
    qq: "10000001",
    email: "service@lanxing.example",
    address: "示例省示例市示例区\n星河路1号示例大厦101室",
  },
  qingmu: {
    name: "青木示例互动娱乐有限公司",
    qq: "10000002",
    email: "service@qingmu.example",
    address: "示例省示例市示例区\n青木街2号示例中心202室",
  },
  yunfan: {
    name: "云帆示例信息技术有限公司",
    qq: "10000003",
    email: "service@yunfan.example",
    address: "示例省示例市示例区\n云帆大道3号示例园303室",
  },
  chiyan: {
    name: "赤岩示例软件有限公司",
    qq: "10000004",
    email: "service@chiyan.example",
    address: "示例省示例市示例区\n赤岩路4号示例楼404室",
  },
  mosong: {
    name: "墨松示例游戏有限公司",
    qq: "10000005",
    email: "service@mosong.example",
    address: "示例省示例市示例区\n墨松巷5号示例广场505室",
  },
};

/** The record of a company code, or undefined for codes that are not one of the five. */
export function companyRecord(code: unknown): CompanyRecord | undefined {
  if (typeof code !== "string") return undefined;
  return Object.hasOwn(COMPANY_RECORDS, code) ? COMPANY_RECORDS[code] : undefined;
}
