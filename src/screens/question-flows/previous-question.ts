import { parseQuestionIdx } from './params';

interface NavState {
  index?: number;
  routes: readonly { params?: object; state?: unknown }[];
}

/** The question position of the screen right below the focused one in its stack, if any. */
export function questionBelowTop(rootState: NavState | undefined): number | undefined {
  let state = rootState;
  for (;;) {
    const focused = state?.routes[state.index ?? state.routes.length - 1];
    if (!focused?.state) break;
    state = focused.state as NavState;
  }
  if (!state) return undefined;
  const below = state.routes[(state.index ?? state.routes.length - 1) - 1];
  const raw = (below?.params as { questionIdx?: string } | undefined)?.questionIdx;
  const idx = parseQuestionIdx(raw);
  return Number.isNaN(idx) ? undefined : idx;
}
