/**
 * The app's picture assets, each by its file name under /assets/images/. The pictures are SVG
 * files of our own drawing, served under the names the app has always used for them.
 */
export enum Images {
  /**
   * A member's value, not its name, becomes the file name, so appLogo is fetched as
   * assets/images/appLogo.svg under the base URL. Changing a value therefore means renaming the
   * file as well.
   */
  appLogo = 'appLogo',
  lock = 'lock',
  email = 'email',
  forgotPassword = 'forgotPassword',
  send = 'send',
  loginWithPhoneNumber = 'loginWithPhoneNumber',
  noInternet = 'noInternet',
  homeActive = 'homeActive',
  homeInactive = 'homeInactive',
  searchActive = 'searchActive',
  searchInactive = 'searchInactive',
  favoriteActive = 'favoriteActive',
  favoriteInactive = 'favoriteInactive',
  myAccountActive = 'myAccountActive',
  myAccountInactive = 'myAccountInactive',
  homeAppBarLeadingIcon = 'homeAppBarLeadingIcon',
  home = 'home',
  steering = 'steering',
  clock = 'clock',
  exclamation = 'exclamation',
  inputSearch = 'inputSearch',
  pin = 'pin',
  profile = 'profile',
  messages = 'messages',
  myAccountBlogIcon = 'myAccountBlogIcon',
  myAccountChangePasswordIcon = 'myAccountChangePasswordIcon',
  myAccountFeedbackIcon = 'myAccountFeedbackIcon',
  myAccountLogoutIcon = 'myAccountLogoutIcon',
  myAccountNotOnAirIcon = 'myAccountNotOnAirIcon',
  myAccountOnTheAirIcon = 'myAccountOnTheAirIcon',
  myAccountPersonalInfoIcon = 'myAccountPersonalInfoIcon',
  myAccountSettingsIcon = 'myAccountSettingsIcon',
  myAccountArrowRightIcon = 'myAccountArrowRightIcon',
  lockFilled = 'lockFilled',
  noFavorite = 'noFavorite',
  noSearch = 'noSearch',
  filter = 'filter',
  compare = 'compare',
  complaint = 'complaint',
  locationIcon = 'locationIcon',
  doping = 'doping',
  opportunity = 'opportunity',
  bell = 'bell',
  noNotifications = 'noNotifications',
  totalVisitors = 'totalVisitors',
  noImages = 'noImages',
  star = 'star',
  chart = 'chart',
  buyDoping = 'buyDoping',
  google = 'google',
  leaseAgreements = 'leaseAgreements',
  contract = 'contract',
  duration = 'duration',
  urgentAndPriceDrop = 'urgentAndPriceDrop',
  hasUrgent = 'hasUrgent',
  hasPriceDrop = 'hasPriceDrop',
  opportunity_doping = 'opportunity_doping',
  showcase = 'showcase',
  newImage = 'newImage',
  isMakineleri = 'isMakineleri',
  paketler = 'paketler',
  /**
   * The members from here on have hyphenated values while their names have no hyphens:
   * Images.ilanCloseBtn points to ilan-close-btn.svg, so a path cannot be built from the member's
   * name.
   */
  ilanCloseBtn = 'ilan-close-btn',
  ilanHemenIlanVerBtn = 'ilan-hemen-ilan-ver-btn',
  ilanLeftBtn = 'ilan-left-btn',
  personalPackage = 'personal-package',
  ilanRightBtn = 'ilan-right-btn',
}

/** Natural size of each picture in CSS pixels, as a 1× bitmap of it would be. */
const SIZES: Record<string, readonly [number, number]> = {};
/**
 * Records one width and height for a whole group of pictures. Each member has to appear in one of
 * the calls below: SIZES is keyed by plain strings, so the compiler does not notice a missing one,
 * and AssetImage would fail when destructuring undefined. If a picture were listed twice, the
 * later call would win.
 */
function size(width: number, height: number, ...images: Images[]): void {
  for (const image of images) SIZES[image] = [width, height];
}
size(640, 640, Images.appLogo);
// At the scale of 4 used by pngWithScale these draw at 24 by 24 CSS pixels: 96 / 4 = 24.
size(
  96,
  96,
  Images.lock,
  Images.email,
  Images.forgotPassword,
  Images.send,
  Images.loginWithPhoneNumber,
  Images.homeActive,
  Images.homeInactive,
  Images.searchActive,
  Images.searchInactive,
  Images.favoriteActive,
  Images.favoriteInactive,
  Images.myAccountActive,
  Images.myAccountInactive,
  Images.homeAppBarLeadingIcon,
  Images.lockFilled,
  Images.compare,
  Images.complaint,
  Images.locationIcon,
  Images.totalVisitors,
  Images.star,
  Images.chart,
  Images.buyDoping,
  Images.contract,
  Images.duration,
);
size(
  100,
  100,
  Images.home,
  Images.steering,
  Images.clock,
  Images.exclamation,
  Images.isMakineleri,
  Images.paketler,
);
size(
  80,
  80,
  Images.inputSearch,
  Images.google,
  Images.doping,
  Images.opportunity,
  Images.opportunity_doping,
);
size(
  60,
  60,
  Images.messages,
  Images.bell,
  Images.myAccountBlogIcon,
  Images.myAccountChangePasswordIcon,
  Images.myAccountFeedbackIcon,
  Images.myAccountLogoutIcon,
  Images.myAccountNotOnAirIcon,
  Images.myAccountOnTheAirIcon,
  Images.myAccountPersonalInfoIcon,
  Images.myAccountSettingsIcon,
  Images.leaseAgreements,
);
size(48, 48, Images.pin, Images.myAccountArrowRightIcon);
size(64, 64, Images.filter);
size(160, 160, Images.profile);
size(640, 480, Images.noInternet, Images.noFavorite, Images.noSearch, Images.noNotifications);
size(320, 240, Images.noImages);
size(176, 176, Images.urgentAndPriceDrop, Images.hasUrgent, Images.hasPriceDrop);
size(96, 32, Images.showcase);
size(50, 20, Images.newImage);
size(40, 40, Images.ilanCloseBtn);
size(56, 40, Images.ilanLeftBtn, Images.ilanRightBtn);
size(220, 56, Images.ilanHemenIlanVerBtn);
size(390, 844, Images.personalPackage);

/**
 * Looks up the pair recorded above. AssetImage divides it by its scale for the default box and
 * uses it undivided for the img attributes and the tinted picture's aspect ratio, so changing an
 * entry moves the layout wherever no explicit size is given.
 */
export function imageSize(image: Images): readonly [number, number] {
  return SIZES[image];
}

/** The picture's URL within the app. */
export function imageAsset(image: Images): string {
  // Vite's base URL ends with a slash, so none is added: base /app/ and Images.pin give
  // /app/assets/images/pin.svg.
  return `${import.meta.env.BASE_URL}assets/images/${image}.svg`;
}

/**
 * A string enum has no reverse mapping at runtime, so Object.values yields just the file names, in
 * declaration order; numeric members would add their names to the list.
 */
export const ALL_IMAGES: readonly Images[] = Object.values(Images);
