import { parseQuestionIdx } from './params';

/** How many question screens a flow's stack holds: the top one and the two below it. */
export const STACK_WINDOW = 3;

export interface TrailRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * A flow's stack of question screens as the navigator holds it. `history`, when present, is the
 * whole way the run went (the screens trimmed off the bottom, then those in the stack). The web's
 * address bar reads the length of `history` where a navigator has one, so every step forward
 * still adds a browser history entry and every step back removes one, though the stack stays
 * small.
 */
export interface TrailState {
  /** The navigator's own fields (route names, type, …), passed on untouched. */
  [field: string]: unknown;
  key: string;
  index: number;
  routes: readonly TrailRoute[];
  history?: readonly TrailRoute[];
  /** The next question's screen, drawn ahead out of sight so that stepping to it is quick. */
  preloadedRoutes?: readonly TrailRoute[];
}

const questionOf = (route: TrailRoute | undefined): number =>
  parseQuestionIdx((route?.params as { questionIdx?: string } | undefined)?.questionIdx);

/**
 * Every screen of the run up to the one on top. A step made by the navigator itself (a swipe
 * back on a phone) pops the stack but leaves `history` as it was: it is cut at the top screen.
 */
function trailOf(state: TrailState): readonly TrailRoute[] {
  const top = state.routes[state.index];
  const end = state.history?.findIndex((route) => route.key === top?.key) ?? -1;
  return end === -1 ? state.routes.slice(0, state.index + 1) : state.history!.slice(0, end + 1);
}

function withTrail(
  state: TrailState,
  trail: readonly TrailRoute[],
  preloaded: readonly TrailRoute[] = [],
): TrailState {
  const routes = trail.slice(-STACK_WINDOW);
  const { history: _dropped, ...rest } = state;
  return {
    ...rest,
    index: routes.length - 1,
    routes,
    preloadedRoutes: preloaded,
    ...(trail.length > routes.length ? { history: trail } : {}),
  };
}

const preloadedFor = (state: TrailState, questionIdx: number) =>
  state.preloadedRoutes?.find((route) => questionOf(route) === questionIdx);

let lastKey = 0;
const questionRoute = (name: string, questionIdx: number): TrailRoute => {
  lastKey += 1;
  return {
    key: `${name}-${Date.now().toString(36)}-${lastKey}`,
    name,
    params: { questionIdx: String(questionIdx) },
  };
};

/**
 * The stack with the question after the one on top pushed onto it: the screen drawn ahead for
 * it, when there is one.
 */
export function stepForward(state: TrailState, questionIdx: number): TrailState {
  const trail = trailOf(state);
  const name = trail[trail.length - 1]?.name ?? '[questionIdx]';
  const route = preloadedFor(state, questionIdx) ?? questionRoute(name, questionIdx);
  return withTrail(state, [...trail, route]);
}

/**
 * The stack with the screen of the question after `questionIdx` drawn ahead, while the one on
 * top shows `questionIdx`; the same state when that screen is drawn already, or when the top
 * shows another question (the flow moved on, or this stack is no flow's).
 */
export function preloadNext(state: TrailState, questionIdx: number): TrailState {
  const top = state.routes[state.index];
  if (top === undefined || questionOf(top) !== questionIdx) return state;
  if (preloadedFor(state, questionIdx + 1)) return state;
  return { ...state, preloadedRoutes: [questionRoute(top.name, questionIdx + 1)] };
}

/**
 * The stack with `questionIdx` on top, reached backwards: the screen below comes back when it
 * shows that question (drawn again from its own route, trimmed off or not); a run opened in the
 * middle (a reload) has no such screen, and then the question takes the top one's place.
 */
export function stepBack(state: TrailState, questionIdx: number): TrailState {
  const trail = trailOf(state);
  const top = trail[trail.length - 1];
  if (questionOf(trail[trail.length - 2]) === questionIdx) {
    return withTrail(state, trail.slice(0, -1));
  }
  return withTrail(state, [
    ...trail.slice(0, -1),
    questionRoute(top?.name ?? '[questionIdx]', questionIdx),
  ]);
}

interface NavState {
  key?: string;
  index?: number;
  routes: readonly { state?: unknown }[];
}

/** The innermost focused navigator's state: a flow's stack of questions while one is shown. */
export function focusedStackState(rootState: NavState | undefined): NavState | undefined {
  let state = rootState;
  for (;;) {
    const focused = state?.routes[state.index ?? state.routes.length - 1];
    if (!focused?.state) return state;
    state = focused.state as NavState;
  }
}
