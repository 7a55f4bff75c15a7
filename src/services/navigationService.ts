import { store } from "expo-router/build/global-state/router-store";

import { type AppRoute, type AppRouteEntry, type AppRouteParams, isAppRoute } from "@/config/routes";
import { logger } from "@/utils/logger";

type RouteArgs<R extends AppRoute> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

interface StackState {
  index: number;
  routes: { name: string; params?: object }[];
}

/** The stack operations the app uses: a screen's own navigation object has them all. */
export interface StackNavigatorLike {
  navigate(name: string, params: object | undefined, options: { pop: boolean }): void;
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  popTo(name: string, params?: object): void;
  reset(state: StackState): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** The app's one way to move between screens, with its route names and their parameters. */
export interface AppNavigator {
  /**
   * Brings the living copy of the screen to the front with these parameters, closing the
   * screens above it, or opens it when the history has none: the history never holds a screen twice.
   */
  navigate<R extends AppRoute>(name: R, ...params: RouteArgs<R>): void;
  /** A new copy on top, where a second one is meant (the feed over a notification's first screen). */
  push<R extends AppRoute>(name: R, ...params: RouteArgs<R>): void;
  /** The screen in front gives its place to this one. */
  replace<R extends AppRoute>(name: R, ...params: RouteArgs<R>): void;
  /** Back to the screen's living copy below, or this one gives its place to a new copy. */
  backTo<R extends AppRoute>(name: R, ...params: RouteArgs<R>): void;
  /** The history becomes these screens alone, the last one in front: every other screen closes. */
  reset(routes: readonly AppRouteEntry[]): void;
  goBack(): void;
}

export function appNavigator(stack: StackNavigatorLike): AppNavigator {
  return {
    navigate: (name, ...[params]) => stack.navigate(name, params, { pop: true }),
    push: (name, ...[params]) => stack.push(name, params),
    replace: (name, ...[params]) => stack.replace(name, params),
    backTo: (name, ...[params]) => stack.popTo(name, params),
    reset: (routes) => stack.reset({ index: routes.length - 1, routes: [...routes] }),
    goBack: () => {
      if (stack.canGoBack()) stack.goBack();
    },
  };
}

interface RouteState {
  key?: string;
  routeNames?: string[];
  index?: number;
  routes: { name: string; state?: RouteState }[];
}

// expo-router's one navigation container (what its `useNavigationContainerRef` returns), set
// once the root has mounted.
const container = () => store.navigationRef;

// The navigator that holds the screens, somewhere down the focused chain of layouts.
function stackKey(state: RouteState | undefined): string | undefined {
  while (state) {
    if (state.routeNames?.some((name) => isAppRoute(name))) return state.key;
    state = state.routes[state.index ?? 0]?.state;
  }
  return undefined;
}

function dispatchToStack(type: string, payload: object): void {
  const ref = container();
  const key = ref?.isReady() ? stackKey(ref.getRootState() as RouteState) : undefined;
  if (!ref || !key) throw new Error("Navigation pas encore prête");
  ref.dispatch({ type, payload, target: key });
}

/** The stack seen from outside any screen (services, the session's end), through the container. */
export const stackFromOutside: StackNavigatorLike = {
  navigate: (name, params, options) => dispatchToStack("NAVIGATE", { name, params, ...options }),
  push: (name, params) => dispatchToStack("PUSH", { name, params }),
  replace: (name, params) => dispatchToStack("REPLACE", { name, params }),
  popTo: (name, params) => dispatchToStack("POP_TO", { name, params }),
  reset: (state) => dispatchToStack("RESET", state),
  goBack: () => container()?.goBack(),
  canGoBack: () => Boolean(container()?.isReady() && container().canGoBack()),
};

/** The navigator for code outside any screen. */
export const rootNavigator: AppNavigator = appNavigator(stackFromOutside);

/**
 * The start-up gate's last resort when its own reset fails: the same operations through the
 * container, each logging when the navigator is not ready.
 */
export const NavigationService = {
  navigate(name: AppRoute, params?: object): void {
    try {
      stackFromOutside.navigate(name, params, { pop: true });
    } catch {
      logger.warn("Navigation pas encore prête. Action mise en attente:", name);
    }
  },
  reset(name: AppRoute): void {
    try {
      rootNavigator.reset([{ name } as AppRouteEntry]);
    } catch {
      logger.warn("Navigation pas encore prête pour reset. Action mise en attente:", name);
    }
  },
  goBack(): void {
    if (stackFromOutside.canGoBack()) stackFromOutside.goBack();
    else logger.warn("Impossible de revenir en arrière ou navigation pas prête");
  },
};

/** A session that ends takes its screens with it: the history holds the login alone. */
export function resetToLogin(): void {
  rootNavigator.reset([{ name: "pages/LoginScreen" }]);
}
