/*
 * Maps the app's own icon names to Lucide glyphs and draws them through one component with shared
 * defaults. A single table drives it: the name type is derived from its keys, the runtime guard
 * looks names up in it, and the component picks its glyph from it, so the three cannot drift
 * apart. A name that arrives as plain data goes through the guard first and then to the component.
 * Each glyph is imported from its own path rather than from the package's entry. Inside this
 * module `Map` and `Image` mean glyphs, not the JavaScript globals.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bath from 'lucide-react-native/icons/bath';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Bell from 'lucide-react-native/icons/bell';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Building from 'lucide-react-native/icons/building';
import BuildingComplex from 'lucide-react-native/icons/building-complex';
import Calculator from 'lucide-react-native/icons/calculator';
import Calendar from 'lucide-react-native/icons/calendar';
import Camera from 'lucide-react-native/icons/camera';
import Car from 'lucide-react-native/icons/car';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleExclamationPoint from 'lucide-react-native/icons/circle-exclamation-point';
import CircleUser from 'lucide-react-native/icons/circle-user';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Clock from 'lucide-react-native/icons/clock';
import Compass from 'lucide-react-native/icons/compass';
import Copy from 'lucide-react-native/icons/copy';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Crown from 'lucide-react-native/icons/crown';
import Download from 'lucide-react-native/icons/download';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FileText from 'lucide-react-native/icons/file-text';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import Funnel from 'lucide-react-native/icons/funnel';
import Gift from 'lucide-react-native/icons/gift';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import Headphones from 'lucide-react-native/icons/headphones';
import Heart from 'lucide-react-native/icons/heart';
import House from 'lucide-react-native/icons/house';
import Image from 'lucide-react-native/icons/image';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Inbox from 'lucide-react-native/icons/inbox';
import Info from 'lucide-react-native/icons/info';
import Landmark from 'lucide-react-native/icons/landmark';
import Layers from 'lucide-react-native/icons/layers';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import List from 'lucide-react-native/icons/list';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Map from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import Megaphone from 'lucide-react-native/icons/megaphone';
import Menu from 'lucide-react-native/icons/menu';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Minus from 'lucide-react-native/icons/minus';
import Navigation from 'lucide-react-native/icons/navigation';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Rocket from 'lucide-react-native/icons/rocket';
import Ruler from 'lucide-react-native/icons/ruler';
import Scale from 'lucide-react-native/icons/scale';
import ScanFace from 'lucide-react-native/icons/scan-face';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Sofa from 'lucide-react-native/icons/sofa';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Store from 'lucide-react-native/icons/store';
import Trash from 'lucide-react-native/icons/trash';
import Trees from 'lucide-react-native/icons/trees';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleExclamationPoint from 'lucide-react-native/icons/triangle-exclamation-point';
import Upload from 'lucide-react-native/icons/upload';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import Wallet from 'lucide-react-native/icons/wallet';
import Warehouse from 'lucide-react-native/icons/warehouse';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

/**
 * The props that the component below hands to a glyph. Each table entry is checked against this
 * shape, so a glyph that could not take one of these props would fail to compile at the table and
 * not at the place where it is drawn.
 */
interface LineIconComponentProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  /**
   * Set only when the caller asked for a fill; otherwise the key is absent from the props, not
   * present with an undefined value.
   */
  fill?: string;
  /**
   * Read by iOS, while the next prop is its Android counterpart. Native builds send both, so no
   * further platform check is needed.
   */
  accessibilityElementsHidden?: boolean;
  /**
   * The value used here is 'no-hide-descendants', because plain 'no' would hide the glyph's outer
   * view but leave the views inside it open to the screen reader.
   */
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
}

/**
 * The keys are the app's vocabulary and need not match Lucide's: 'filter' draws Funnel, 'home'
 * draws House and 'bar-chart' draws ChartColumn, while 'funnel' is no valid name here. A new icon
 * takes one import and one entry; the type and the guard follow by themselves. `satisfies` checks
 * the values yet keeps the literal keys, whereas a `Record<string, …>` annotation would widen them
 * to string and let a misspelt name compile. Renaming a key breaks typed callers at compile time,
 * but names held in data are only turned away at run time.
 */
const ICONS = {
  'alert-circle': CircleAlert,
  'alert-triangle': TriangleExclamationPoint,
  'arrow-left': ArrowLeft,
  'arrow-right': ArrowRight,
  'badge-check': BadgeCheck,
  bath: Bath,
  'bar-chart': ChartColumn,
  bed: BedDouble,
  bell: Bell,
  briefcase: Briefcase,
  building: Building,
  'building-complex': BuildingComplex,
  calculator: Calculator,
  calendar: Calendar,
  camera: Camera,
  car: Car,
  check: Check,
  'check-circle': CircleCheck,
  'chevron-down': ChevronDown,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'chevron-up': ChevronUp,
  'clipboard-list': ClipboardList,
  clock: Clock,
  compass: Compass,
  copy: Copy,
  'credit-card': CreditCard,
  crown: Crown,
  download: Download,
  'exclamation-circle': CircleExclamationPoint,
  'external-link': ExternalLink,
  eye: Eye,
  'eye-off': EyeOff,
  'file-text': FileText,
  filter: Funnel,
  fingerprint: FingerprintPattern,
  gift: Gift,
  grid: Grid2x2,
  headphones: Headphones,
  heart: Heart,
  home: House,
  image: Image,
  inbox: Inbox,
  info: Info,
  landmark: Landmark,
  layers: Layers,
  'layout-dashboard': LayoutDashboard,
  'life-buoy': LifeBuoy,
  list: List,
  'list-checks': ListChecks,
  lock: Lock,
  'log-out': LogOut,
  mail: Mail,
  map: Map,
  'map-pin': MapPin,
  megaphone: Megaphone,
  menu: Menu,
  'message-circle': MessageCircle,
  minus: Minus,
  navigation: Navigation,
  pencil: Pencil,
  phone: Phone,
  plus: Plus,
  'refresh-cw': RefreshCw,
  rocket: Rocket,
  rupee: IndianRupee,
  ruler: Ruler,
  scale: Scale,
  'scan-face': ScanFace,
  search: Search,
  settings: Settings,
  share: Share2,
  'shield-check': ShieldCheck,
  sliders: SlidersHorizontal,
  sofa: Sofa,
  sparkles: Sparkles,
  star: Star,
  store: Store,
  trash: Trash,
  trees: Trees,
  'trending-up': TrendingUp,
  upload: Upload,
  user: User,
  'user-circle': CircleUser,
  users: Users,
  video: Video,
  wallet: Wallet,
  warehouse: Warehouse,
  x: X,
  'x-circle': CircleX,
  zap: Zap,
} satisfies Record<string, ComponentType<LineIconComponentProps>>;

/**
 * A union of the table's literal keys, such as 'bell' or 'map-pin', so it needs no upkeep of its
 * own.
 */
export type IconName = keyof typeof ICONS;

export interface LineIconProps {
  /**
   * Must be a key of the table: an unknown name forced past the type finds no glyph, and React
   * throws when it renders undefined as a component.
   */
  name: IconName;
  /**
   * Width and height alike, since the glyphs are square; 20 when left out.
   */
  size?: number;
  /**
   * Has no default here: when it is left out, the glyph receives undefined and uses its own
   * default colour.
   */
  color?: string;
  /**
   * Measured on Lucide's 24-unit grid, so the line scales with the icon: the default 2 at the
   * default size 20 is drawn about 1.67 wide (2 × 20 / 24), and at size 48 it is 4 wide.
   */
  strokeWidth?: number;
  /** Fill of the glyph's closed shapes; none by default (a line icon). */
  fill?: string;
}

/** True when the app's line-icon set has an icon of that name. */
export function isIconName(name: unknown): name is IconName {
  // The own-property check matters because the table is a plain object: `'toString' in ICONS`
  // would be true through the prototype, and the component would then try to draw an inherited
  // function. The type test comes first, so null, undefined and numbers give false. Matching is
  // exact, so 'Bell' and ' bell' are refused while 'bell' passes.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name);
}

// The web build hands these props to the DOM, where only the ARIA form is understood.
const HIDDEN_FROM_SCREEN_READERS: LineIconComponentProps =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/** One icon of the app's line-icon set; decorative, so hidden from screen readers. */
export function LineIcon({ name, size = 20, color, strokeWidth = 2, fill }: LineIconProps) {
  // The annotation widens the looked-up glyph to one common component type, so the JSX below is
  // checked against a single props shape instead of a union of every entry. The capital letter is
  // needed too, as JSX reads a lower-case tag as a built-in element.
  const Glyph: ComponentType<LineIconComponentProps> = ICONS[name];
  // An undefined or empty fill spreads null, which adds no key, so the glyph's own default stays
  // and the shapes remain outlines; a fill of 'red' adds `fill: 'red'`. The hiding props are
  // spread last, so nothing before them can override them. As the icon is silent to screen
  // readers, a button that shows only an icon needs its label on the button itself.
  return (
    <Glyph
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      {...(fill ? { fill } : null)}
      {...HIDDEN_FROM_SCREEN_READERS}
    />
  );
}
