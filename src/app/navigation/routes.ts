// Every screen of the app: its stack, its title and the parameters it reads. A route's link path
// is its branch, tab and name joined by "/".

export type StackName = 'Auth' | 'Home' | 'News' | 'Knowledge' | 'Account';
/**
 * Sign-in screens live in a branch of their own beside the tabs, so Auth can't be a tab.
 */
export type TabName = Exclude<StackName, 'Auth'>;

/**
 * How a header is chosen: titleParam wins over title, and titleWithoutParams counts just for a
 * route that has titleParam. With neither title nor titleParam there is no header. An empty title
 * still keeps the header bar, as ViewProduct does. If both looks were set, optionsFor would take
 * paramTitleLook first.
 */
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
}

/**
 * The keys serve as screen names, as the last part of link paths and as keys of the screen
 * registry, so renaming one changes its address too. Order matters: a navigator without a stated
 * initial route starts at its first screen, so each stack's entry screen comes before its others.
 * The satisfies check tests each entry while keeping the exact keys and stack names for the types
 * below.
 */
export const routes = {
  Login: { stack: 'Auth' },
  Register: { stack: 'Auth', title: 'สมัครสมาชิก' },
  ForgetPassword: { stack: 'Auth', title: 'ลืมรหัสผ่าน' },
  Policy: { stack: 'Auth', title: 'เงื่อนไขการใช้บริการ' },

  HomeIndex: { stack: 'Home', title: 'VELMORA', brandTitle: true },
  MenuInfo: { stack: 'Home', title: 'VELMORA', brandTitle: true },
  Contact: { stack: 'Home', title: 'ติดต่อเรา' },
  DropPoint: { stack: 'Home', title: 'จุดรับสินค้า' },
  Faq: { stack: 'Home', title: 'คำถามที่พบบ่อย' },
  ShopService: { stack: 'Home', title: 'บริการสั่งซื้อสินค้า' },
  SearchProduct: { stack: 'Home', title: 'ค้นหาสินค้า' },
  SearchProductFilter: { stack: 'Home', title: 'ตัวกรอง' },
  ViewProduct: { stack: 'Home', title: '' },
  ViewProductFilter: { stack: 'Home', title: 'เปลี่ยนภาษา' },
  Basket: { stack: 'Home', title: 'ตะกร้าสินค้า' },
  AddLink: { stack: 'Home', title: 'แจ้งลิงค์สินค้า' },
  BasketBill: { stack: 'Home', title: 'ออกบิลสั่งซื้อ' },
  BillTerm: { stack: 'Home', title: 'เงื่อนไขการใช้บริการ' },
  Bill: { stack: 'Home', title: 'บิลสั่งซื้อ' },
  BillFilter: { stack: 'Home', title: 'ตัวกรอง' },
  BillView: { stack: 'Home', titleParam: 'bill_code' },
  BIllCreateTransport: { stack: 'Home', title: 'ออกบิลขนส่ง' },
  Transport: { stack: 'Home', title: 'บิลขนส่ง' },
  TransportView: { stack: 'Home', titleParam: 'code' },
  Tracking: { stack: 'Home', title: 'Tracking' },
  TrackingFilter: { stack: 'Home', title: 'ตัวกรอง' },
  Ticket: { stack: 'Home', title: 'กล่องข้อความ' },
  TicketAdd: { stack: 'Home', title: 'สร้างข้อความ' },
  viewTicket: { stack: 'Home', titleParam: 'name', paramTitleLook: true },
  Topup: { stack: 'Home', title: 'เติมเงิน' },
  ViewTopup: { stack: 'Home', titleParam: 'code', titleWithoutParams: 'เติมเงิน' },
  AddTopup: { stack: 'Home', title: 'แจ้งเติมเงิน' },
  Withdraw: { stack: 'Home', title: 'ถอนเงิน' },
  ViewWithdraw: { stack: 'Home', titleParam: 'code', titleWithoutParams: 'ถอนเงิน' },
  AddWithdraw: { stack: 'Home', title: 'แจ้งถอนเงิน' },
  CreditsHistory: { stack: 'Home', title: 'รายรับ-รายจ่าย' },
  ArticleView: { stack: 'Home', titleParam: 'name', paramTitleLook: true },
  MenuNoti: { stack: 'Home', title: 'แจ้งเตือน' },

  KnowledgeMain: { stack: 'Knowledge', title: 'บทความ' },
  KnowledgeView: { stack: 'Knowledge', titleParam: 'name', paramTitleLook: true },

  NewsMain: { stack: 'News', title: 'ข่าวสารและโปรโมชั่น' },
  NewsView: { stack: 'News', titleParam: 'name', paramTitleLook: true },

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

/**
 * The registry's table is typed over this union, so a route added above doesn't compile until it
 * has a screen there.
 */
export type RouteName = keyof typeof routes;

/**
 * Object.keys is typed as plain strings, hence the cast. The names come in the order they are
 * written above.
 */
export const routeNames = Object.keys(routes) as RouteName[];

/**
 * Each name is also a stack name, and first must be a screen of that stack: it is laid beneath
 * linked and freshly entered screens. The type doesn't demand an entry for every tab name, but
 * navigate looks one up without a check for a missing one.
 */
export const tabs: { name: TabName; label: string; first: RouteName }[] = [
  { name: 'Home', label: 'หน้าหลัก', first: 'HomeIndex' },
  { name: 'News', label: 'ข่าวสาร', first: 'NewsMain' },
  { name: 'Knowledge', label: 'บทความ', first: 'KnowledgeMain' },
  { name: 'Account', label: 'บัญชี', first: 'AccountMain' },
];

/**
 * Keeps the table's order, which becomes the order of the screens in the navigator.
 */
export const routesOf = (stack: StackName) =>
  routeNames.filter((name) => routes[name].stack === stack);

/**
 * navigateTo compares this with the focused root route: moving from Login to HomeIndex changes the
 * branch and resets the state, while moving from Bill to BillView stays inside App.
 */
export const branchOf = (name: RouteName) => (routes[name].stack === 'Auth' ? 'Auth' : 'App');

export function headerTitle(name: RouteName, params: Record<string, unknown> | undefined): string {
  // Widened to RouteInfo because the exact type of an entry lacks the optional fields it doesn't
  // set.
  const info: RouteInfo = routes[name];
  if (!info.titleParam) return info.title ?? '';
  // This fallback is for params that are missing altogether: ViewTopup opened with an empty object
  // gets an empty title, not the fixed one.
  if (!params && info.titleWithoutParams) return info.titleWithoutParams;
  const value = params?.[info.titleParam];
  // Tested against undefined and null rather than for truth, so a parameter of 0 is titled "0".
  return value === undefined || value === null ? '' : String(value);
}
