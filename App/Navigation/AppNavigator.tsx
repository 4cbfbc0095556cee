import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Dispatch } from 'redux';
import { MotionView, useViewMotion } from '../Platform/ViewMotion';
import type { MotionTiming, ViewMotion } from '../Platform/ViewMotionTypes';
import type { NavSlice } from './NavSlice';
import { HELD_ROUTES } from './HeldRoutes';
import { NavigationActions } from './NavigationActions';
import type { NavigationListener } from './NavigationMiddleware';
import type { RouteEntry } from './NavRouter';
import { PageErrorBoundary } from './PageErrorBoundary';
import { usePrefetchNextPages } from './PrefetchNextPages';
import type { StackRouteName } from './RouteNames';
import { ROUTE_PAGES } from './RoutePages';
import { createScreenNavigation, type ScreenProps } from './ScreenProps';

/** The navigation object the root hands the navigator: the store's stack and dispatch. */
export interface RootNavigation {
  state: NavSlice;
  dispatch: Dispatch;
  addListener: (listener: NavigationListener) => () => void;
}

const SLIDE: MotionTiming = { durationMs: 250, easing: 'easeInOut' };
/** A page opened comes in at full speed, so that it is in sight from the tap's next frames. */
const SLIDE_IN: MotionTiming = { ...SLIDE, easing: 'decelerate' };
/** A back swipe starts this close to the left edge. */
const EDGE_WIDTH = 25;
/** Horizontal travel before a touch counts as a swipe rather than a tap. */
const SWIPE_SLOP = 10;
/** The page under the launch screen: the page that replaces it has nothing to slide in over. */
const LAUNCH_ROUTE: StackRouteName = 'SplashScreen';

/**
 * - `top`: the visible page.
 * - `below`: a page under the top one, kept mounted so that its state survives.
 * - `leaving`: a page just popped, sliding out over the page that is now on top.
 * - `covered`: a page just replaced, kept under its successor until that has slid in.
 */
type CardRole = 'top' | 'below' | 'leaving' | 'covered';

interface Departure {
  entry: RouteEntry;
  popped: boolean;
}

/** Draws the page stack: every entry stays mounted, the top one is visible and interactive. */
export function AppNavigator({ navigation }: { navigation: RootNavigation }) {
  const { state, dispatch } = navigation;
  const shown = state.routes.slice(0, state.index + 1);
  const top = shown[shown.length - 1];
  const [initialKeys] = useState(() => new Set(shown.map(entry => entry.key)));
  const { departure, endDeparture, drawnInPlace } = useStackChange(state);
  const goBack = useCallback(() => dispatch(NavigationActions.back()), [dispatch]);
  usePrefetchNextPages(top.routeName);

  let pages: RouteEntry[] = shown;
  if (departure?.popped) {
    pages = [...shown, departure.entry];
  } else if (departure) {
    pages = [...shown.slice(0, -1), departure.entry, top];
  }

  const roleOf = (entry: RouteEntry): CardRole => {
    if (entry === departure?.entry) {
      return departure.popped ? 'leaving' : 'covered';
    }
    return entry === top ? 'top' : 'below';
  };

  return (
    <View style={styles.stack}>
      {pages.map(entry => (
        <StackCard
          key={entry.key}
          entryKey={entry.key}
          role={roleOf(entry)}
          slidesIn={entry === top && !initialKeys.has(entry.key) && entry.key !== drawnInPlace}
          canSwipeBack={state.index > 0 && !HELD_ROUTES.includes(top.routeName)}
          onSwipeBack={goBack}
          onGone={endDeparture}
        >
          <StackPage
            routeKey={entry.key}
            routeName={entry.routeName}
            params={entry.params}
            canGoBack={shown.indexOf(entry) > 0}
            dispatch={dispatch}
          />
        </StackCard>
      ))}
    </View>
  );
}

interface StackChange {
  /** The page that just left the top of the stack, until its card has finished its part. */
  departure: Departure | null;
  endDeparture: (key: string) => void;
  /** The key of the page that replaced the launch page: it appears without sliding in. */
  drawnInPlace: string | null;
}

function useStackChange(state: NavSlice): StackChange {
  const [previous, setPrevious] = useState(state);
  const [departure, setDeparture] = useState<Departure | null>(null);
  const [drawnInPlace, setDrawnInPlace] = useState<string | null>(null);
  if (previous !== state) {
    setPrevious(state);
    const isShown = (stack: NavSlice, key: string) =>
      stack.routes.slice(0, stack.index + 1).some(entry => entry.key === key);
    const lastTop = previous.routes[previous.index];
    const top = state.routes[state.index];
    if (!isShown(state, lastTop.key)) {
      if (lastTop.routeName === LAUNCH_ROUTE) {
        setDrawnInPlace(top.key);
      } else {
        setDeparture({ entry: lastTop, popped: isShown(previous, top.key) });
      }
    }
  }
  const endDeparture = useCallback(
    (key: string) => setDeparture(current => (current?.entry.key === key ? null : current)),
    [],
  );
  return { departure, endDeparture, drawnInPlace };
}

/**
 * One entry's page, with one navigation object for as long as the entry is in the stack: a tab
 * switch makes a new `MainScreen` entry of the same key and parameters, which draws nothing
 * again here (the main screen follows its shown tab itself).
 */
const StackPage = memo(function StackPageContent({
  routeKey,
  routeName,
  params,
  canGoBack,
  dispatch,
}: {
  routeKey: string;
  routeName: StackRouteName;
  params: RouteEntry['params'];
  canGoBack: boolean;
  dispatch: Dispatch;
}) {
  const navigation = useMemo(
    () => createScreenNavigation({ key: routeKey, routeName, params }, dispatch),
    [routeKey, routeName, params, dispatch],
  );
  return (
    <PageErrorBoundary routeName={routeName} canGoBack={canGoBack} dispatch={dispatch}>
      <RouteScreen navigation={navigation} />
    </PageErrorBoundary>
  );
});

/** The page of the entry's route; generic so that each page gets its own route's navigation. */
function RouteScreen<R extends StackRouteName>({ navigation }: ScreenProps<R>) {
  const { Screen } = ROUTE_PAGES[navigation.state.routeName];
  return <Screen navigation={navigation} />;
}

interface StackCardProps {
  entryKey: string;
  role: CardRole;
  /** Read when the card mounts: a page opened onto the stack after it was first drawn slides in. */
  slidesIn: boolean;
  canSwipeBack: boolean;
  onSwipeBack: () => void;
  /** Called with `entryKey` once a leaving or covered card may be removed. */
  onGone: (key: string) => void;
  children: ReactNode;
}

function StackCard({
  entryKey,
  role,
  slidesIn,
  canSwipeBack,
  onSwipeBack,
  onGone,
  children,
}: StackCardProps) {
  const { width } = useWindowDimensions();
  const [slidIn] = useState(slidesIn);
  const offset = useViewMotion('translateX', slidIn ? width : 0);
  const swipeBack = useEdgeSwipe(offset, {
    enabled: role === 'top' && canSwipeBack,
    width,
    onSwipeBack,
  });

  useEffect(
    () => cardMotion(role, offset, width, slidIn, () => onGone(entryKey)),
    [role, offset, width, slidIn, onGone, entryKey],
  );

  const isTop = role === 'top';
  return (
    <MotionView
      testID="stackCard"
      motion={offset}
      style={styles.card}
      aria-hidden={!isTop}
      {...swipeBack.panHandlers}
    >
      {children}
      {isTop ? null : (
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={takeTouch} />
      )}
    </MotionView>
  );
}

/**
 * A page other than the top one is covered by a view that takes its touches. Turning off the
 * touches of the page itself would have the browser restyle all it holds, the tabs' lists too.
 */
const takeTouch = () => true;

/**
 * Runs the card's part for its role; `onGone` once a leaving or covered card may be removed.
 * Answers the function that stops it. A top card only ever stands off its place while it
 * slides in: one drawn in place, or uncovered when the page above it leaves, is where it
 * belongs and runs no animation frame by frame.
 */
function cardMotion(
  role: CardRole,
  offset: ViewMotion,
  width: number,
  slidIn: boolean,
  onGone: () => void,
): (() => void) | undefined {
  switch (role) {
    case 'top':
      return slidIn ? offset.animateTo(0, SLIDE_IN) : undefined;
    case 'leaving':
      return offset.animateTo(width, SLIDE, onGone);
    case 'covered': {
      const timer = setTimeout(onGone, SLIDE.durationMs);
      return () => clearTimeout(timer);
    }
    case 'below':
      return undefined;
  }
}

interface EdgeSwipe {
  enabled: boolean;
  width: number;
  onSwipeBack: () => void;
}

/** Drags the card with a swipe from the left edge; a completed swipe goes back. */
function useEdgeSwipe(offset: ViewMotion, swipe: EdgeSwipe) {
  // The responder is made once; it reads the card's latest settings.
  const latest = useRef(swipe);
  useEffect(() => {
    latest.current = swipe;
  });
  const [responder] = useState(() =>
    PanResponder.create({
      // `x0` is only known once the card holds the touch; the start is where the move began.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        latest.current.enabled &&
        gesture.moveX - gesture.dx <= EDGE_WIDTH &&
        gesture.dx > SWIPE_SLOP &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => offset.jumpTo(Math.max(0, gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        // Once popped, the card slides the rest of the way out as it leaves.
        if (gesture.dx > latest.current.width / 3 || gesture.vx > 0.5) {
          latest.current.onSwipeBack();
        } else {
          offset.animateTo(0, SLIDE);
        }
      },
      onPanResponderTerminate: () => offset.animateTo(0, SLIDE),
    }),
  );
  return responder;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  // Written out: react-native-web has no `absoluteFillObject`.
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
