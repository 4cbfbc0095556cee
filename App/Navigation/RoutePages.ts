import { lazyPage, loadedPage, type PageComponent, type RoutePage } from './LazyPage';
import type { StackRoute } from './RouteKinds';
import { STACK_ROUTE_NAMES, type StackRouteName } from './RouteNames';
import { ROUTES } from './RouteTable';
import type { ScreenProps } from './ScreenProps';

type RoutePages = { readonly [R in StackRouteName]: RoutePage<ScreenProps<R>> };

/** Each stack route as its page must be: `tsc` names the route whose screen takes other props. */
const STACK_ROUTES: { readonly [R in StackRouteName]: StackRoute<PageComponent<ScreenProps<R>>> } =
  ROUTES;

function pageOf<P extends object>(route: StackRoute<PageComponent<P>>): RoutePage<P> {
  return route.kind === 'launch' ? loadedPage(route.page) : lazyPage(route.load);
}

function pageFor<R extends StackRouteName>(name: R): RoutePage<ScreenProps<R>> {
  return pageOf(STACK_ROUTES[name]);
}

function routePages(): RoutePages {
  const pages: Partial<Record<StackRouteName, RoutePage<never>>> = {};
  for (const name of STACK_ROUTE_NAMES) {
    pages[name] = pageFor(name);
  }
  // Each page was made from its own route, which the table's type holds to the route's props.
  return pages as RoutePages;
}

/** The page each route of the stack draws. */
export const ROUTE_PAGES: RoutePages = routePages();

/**
 * The pages a page is likely to open next, preloaded once it is drawn and the app is idle, so
 * that a tap does not wait on the network.
 */
export const NEXT_PAGES: Readonly<Partial<Record<StackRouteName, readonly StackRouteName[]>>> = {
  SplashScreen: ['InformConsentScreen', 'LoginScreen', 'MainScreen'],
  InformConsentScreen: ['LoginScreen', 'MainScreen'],
  LoginScreen: ['MainScreen', 'InformConsentScreen'],
  UnauthScreen: ['MainScreen', 'LoginScreen'],
  TopicListScreen: ['TopicDetailScreen', 'TopicEditScreen'],
  TopicDetailScreen: ['TopicCommentEditScreen', 'TopicEditScreen'],
  // What the dashboard's header, cards and hot topics, the inquiry lists and the academy's
  // news open.
  MainScreen: [
    'HomePatientScreen',
    'HomeInquiryScreen',
    'InquiryDetailScreen',
    'TopicListScreen',
    'TopicDetailScreen',
    'QrcodeScanScreen',
    'ContractScreen',
    'MineProfileScreen',
    'ArticleListScreen',
    'ArticleDetailScreen',
    // What the Patient tab's rows open.
    'PatientDetailScreen',
  ],
  PatientDetailScreen: ['PatientDetailDiseaseScreen'],
  ArticleListScreen: ['ArticleDetailScreen'],
  HomeInquiryScreen: ['InquiryDetailScreen'],
  QrcodeScanScreen: ['QrcodeProcessScreen'],
  QrcodeProcessScreen: ['PatientDetailTreatmentScreen'],
  RegisterScreen: ['RegisterStatusScreen'],
  RegisterStatusScreen: ['MainScreen', 'RegisterScreen'],
  ContractScreen: ['SignatureScreen'],
  SignatureScreen: ['MainScreen', 'ContractScreen'],
  SettingScreen: ['MineProfileScreen', 'ChangePhoneScreen', 'AboutScreen'],
};
