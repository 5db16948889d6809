// Every screen of the app: its stack, its title and the parameters it reads. A route's link path
// is its branch, tab and name joined by "/".

/** A record id as the service sends it. */
export type Id = number | string;
/** A list row handed on as a route's parameters (its record type belongs to its screen). */
export type RowParams = Record<string, unknown>;

/** Marks the parameters a route reads; only their type matters. */
const reads = <P extends object>(): P => undefined as unknown as P;

/** The kinds of value a web address may carry (ids, codes, search words); see `linkParams`. */
export type LinkKind = 'id' | 'code' | 'text' | 'productLink' | 'price' | 'sortKey';

/** The orders a product search can be sorted in, the only ones its address takes. */
export const productSortKeys = ['_sale', '_credit', 'bid2', '_bid2'] as const;
/** The params of a route that its web address carries, by the kind of each. */
export type LinkedParams = Readonly<Record<string, LinkKind>>;

/** The parameters a route reads, and those of them its web address carries. */
const linked = <P extends object>(link: { readonly [K in keyof P & string]?: LinkKind }) => ({
  params: reads<P>(),
  link: link as LinkedParams,
});

export type StackName = 'Auth' | 'Home' | 'News' | 'Knowledge' | 'Account';
export type TabName = Exclude<StackName, 'Auth'>;

export interface RouteInfo {
  stack: StackName;
  /** Fixed header title; undefined means no header at all (`Login`). */
  title?: string;
  /** The title is this route parameter (empty when missing). */
  titleParam?: string;
  /** Title when the route has no parameters at all. */
  titleWithoutParams?: string;
  /** Drawn in Prompt-Medium 14, indented (titles that come from long texts). */
  paramTitleLook?: boolean;
  /** The app's name in its own face. */
  brandTitle?: boolean;
  /** What the screen reads of its route parameters (type only). */
  params?: object;
  /**
   * The params its web address carries, so that a reload or a pasted link opens the same record;
   * a route without it has a bare address. A title that is a text (a name) stays out: the screen
   * takes it from the record it loads.
   */
  link?: LinkedParams;
}

type FilterStep = (filter: Record<string, unknown>) => void;

export const routes = {
  Login: { stack: 'Auth' },
  Register: { stack: 'Auth', title: 'สมัครสมาชิก' },
  ForgetPassword: { stack: 'Auth', title: 'ลืมรหัสผ่าน' },
  Policy: { stack: 'Auth', title: 'เงื่อนไขการใช้บริการ' },

  HomeIndex: {
    stack: 'Home',
    title: 'VELMORA',
    brandTitle: true,
    params: reads<{ noti_badge?: number; isAuth?: boolean }>(),
  },
  MenuInfo: { stack: 'Home', title: 'VELMORA', brandTitle: true },
  Contact: { stack: 'Home', title: 'ติดต่อเรา' },
  DropPoint: { stack: 'Home', title: 'จุดรับสินค้า' },
  Faq: { stack: 'Home', title: 'คำถามที่พบบ่อย' },
  ShopService: { stack: 'Home', title: 'บริการสั่งซื้อสินค้า' },
  SearchProduct: {
    stack: 'Home',
    title: 'ค้นหาสินค้า',
    // The search's filter rides along, so that a reload searches the same again.
    ...linked<{
      keyword?: string;
      sort?: string;
      start_price?: number | string;
      end_price?: number | string;
    }>({ keyword: 'text', sort: 'sortKey', start_price: 'price', end_price: 'price' }),
  },
  SearchProductFilter: { stack: 'Home', title: 'ตัวกรอง' },
  ViewProduct: {
    stack: 'Home',
    title: '',
    ...linked<{ detail_url?: string }>({ detail_url: 'productLink' }),
  },
  ViewProductFilter: { stack: 'Home', title: 'เปลี่ยนภาษา' },
  Basket: { stack: 'Home', title: 'ตะกร้าสินค้า' },
  AddLink: { stack: 'Home', title: 'แจ้งลิงค์สินค้า', params: reads<{ url?: string }>() },
  BasketBill: {
    stack: 'Home',
    title: 'ออกบิลสั่งซื้อ',
    params: reads<{ basket_ids: Id[]; total_qty: number; total_yuan: number }>(),
  },
  BillTerm: {
    stack: 'Home',
    title: 'เงื่อนไขการใช้บริการ',
    params: reads<{ terms: string[] }>(),
  },
  Bill: {
    stack: 'Home',
    title: 'บิลสั่งซื้อ',
    params: reads<{ params?: Record<string, unknown>; _filterBill?: FilterStep }>(),
  },
  BillFilter: {
    stack: 'Home',
    title: 'ตัวกรอง',
    params: reads<{ params?: Record<string, unknown>; _filterBill?: FilterStep }>(),
  },
  BillView: {
    stack: 'Home',
    titleParam: 'bill_code',
    ...linked<{ id: Id; bill_code?: string }>({
      id: 'id',
      bill_code: 'code',
    }),
  },
  BIllCreateTransport: {
    stack: 'Home',
    title: 'ออกบิลขนส่ง',
    ...linked<{ id: Id; bill_code?: string }>({ id: 'id' }),
  },
  Transport: { stack: 'Home', title: 'บิลขนส่ง' },
  TransportView: {
    stack: 'Home',
    titleParam: 'code',
    ...linked<{ id: Id; code?: string }>({ id: 'id', code: 'code' }),
  },
  Tracking: {
    stack: 'Home',
    title: 'Tracking',
    params: reads<{ params?: Record<string, unknown>; _filterTracking?: FilterStep }>(),
  },
  TrackingFilter: {
    stack: 'Home',
    title: 'ตัวกรอง',
    params: reads<{ params?: Record<string, unknown>; _filterTracking?: FilterStep }>(),
  },
  Ticket: { stack: 'Home', title: 'กล่องข้อความ' },
  TicketAdd: { stack: 'Home', title: 'สร้างข้อความ' },
  viewTicket: {
    stack: 'Home',
    titleParam: 'name',
    paramTitleLook: true,
    ...linked<{ id: Id; name?: string }>({ id: 'id' }),
  },
  Topup: { stack: 'Home', title: 'เติมเงิน' },
  ViewTopup: {
    stack: 'Home',
    titleParam: 'code',
    titleWithoutParams: 'เติมเงิน',
    params: reads<RowParams & { code?: string }>(),
  },
  AddTopup: { stack: 'Home', title: 'แจ้งเติมเงิน' },
  Withdraw: { stack: 'Home', title: 'ถอนเงิน' },
  ViewWithdraw: {
    stack: 'Home',
    titleParam: 'code',
    titleWithoutParams: 'ถอนเงิน',
    params: reads<RowParams & { code?: string }>(),
  },
  AddWithdraw: { stack: 'Home', title: 'แจ้งถอนเงิน' },
  CreditsHistory: { stack: 'Home', title: 'รายรับ-รายจ่าย' },
  ArticleView: {
    stack: 'Home',
    titleParam: 'name',
    paramTitleLook: true,
    ...linked<{ id: Id; name?: string }>({ id: 'id' }),
  },
  MenuNoti: { stack: 'Home', title: 'แจ้งเตือน' },

  KnowledgeMain: { stack: 'Knowledge', title: 'บทความ' },
  KnowledgeView: {
    stack: 'Knowledge',
    titleParam: 'name',
    paramTitleLook: true,
    ...linked<{ id: Id; name?: string }>({ id: 'id' }),
  },

  NewsMain: { stack: 'News', title: 'ข่าวสารและโปรโมชั่น' },
  NewsView: {
    stack: 'News',
    titleParam: 'name',
    paramTitleLook: true,
    ...linked<{ id: Id; name?: string }>({ id: 'id' }),
  },

  AccountMain: { stack: 'Account', title: 'บัญชี' },
  UserInfo: { stack: 'Account', title: 'ข้อมูลของฉัน' },
  UserInfoEdit: { stack: 'Account', title: 'แก้ไขข้อมูลของฉัน' },
  Coupon: { stack: 'Account', title: 'คูปองของฉัน' },
  CouponChange: { stack: 'Account', title: 'แลกคะแนนสะสมเป็นคูปอง' },
  RewardPoint: { stack: 'Account', title: 'คะแนนสะสม' },
  Bank: { stack: 'Account', title: 'บัญชีธนาคาร' },
  BankAdd: { stack: 'Account', title: 'เพิ่มบัญชีธนาคาร' },
  Address: { stack: 'Account', title: 'ที่อยู่จัดส่งสินค้า' },
  AddressAdd: { stack: 'Account', title: 'เพิ่มที่อยู่จัดส่งสินค้า' },
  ChangePassword: { stack: 'Account', title: 'เปลี่ยนรหัสผ่าน' },
} as const satisfies Record<string, RouteInfo>;

export type RouteName = keyof typeof routes;

/** The parameters each route reads; undefined for a route that reads none. */
export type RouteParams = {
  [R in RouteName]: (typeof routes)[R] extends { params: infer P } ? P : undefined;
};

/** Routes that can be opened without parameters (every link opens its route so). */
export type ParamlessRoute = {
  [R in RouteName]: undefined extends RouteParams[R]
    ? R
    : object extends RouteParams[R]
      ? R
      : never;
}[RouteName];

export const routeNames = Object.keys(routes) as RouteName[];

export const tabs: { name: TabName; label: string; first: RouteName }[] = [
  { name: 'Home', label: 'หน้าหลัก', first: 'HomeIndex' },
  { name: 'News', label: 'ข่าวสาร', first: 'NewsMain' },
  { name: 'Knowledge', label: 'บทความ', first: 'KnowledgeMain' },
  { name: 'Account', label: 'บัญชี', first: 'AccountMain' },
];

export const routesOf = (stack: StackName) =>
  routeNames.filter((name) => routes[name].stack === stack);

export const branchOf = (name: RouteName) => (routes[name].stack === 'Auth' ? 'Auth' : 'App');

export function headerTitle(name: RouteName, params: object | undefined): string {
  const info: RouteInfo = routes[name];
  if (!info.titleParam) return info.title ?? '';
  if (!params && info.titleWithoutParams) return info.titleWithoutParams;
  const value = (params as Record<string, unknown> | undefined)?.[info.titleParam];
  return value === undefined || value === null ? '' : String(value);
}
