/*
 * Takes small hand-made navigator states through `stepForward`, `stepBack` and `preloadNext`. Each
 * call returns the state to go on with, so the tests chain calls and compare the questions left in
 * the stack with the length of the whole run.
 */
import {
  preloadNext,
  STACK_WINDOW,
  stepBack,
  stepForward,
  type TrailState,
} from './question-trail';

const NAME = '[questionIdx]';
/**
 * `start(2, 7)` gives routes keyed r2 and r7 with 7 on top. With no questions the index is -1.
 */
const start = (...questions: number[]): TrailState => ({
  key: 'flow',
  type: 'stack',
  routeNames: [NAME],
  index: questions.length - 1,
  routes: questions.map((q) => ({ key: `r${q}`, name: NAME, params: { questionIdx: String(q) } })),
});
const shown = (state: TrailState) =>
  state.routes.map((route) => (route.params as { questionIdx: string }).questionIdx).join(',');
/**
 * `history` exists only while the run is longer than the stack; otherwise the routes are the whole
 * run.
 */
const depth = (state: TrailState) => (state.history ?? state.routes).length;
/**
 * Steps to `steps` questions in a row, beginning with `from`.
 */
const walk = (state: TrailState, steps: number, from: number) => {
  let next = state;
  for (let q = from; q < from + steps; q += 1) next = stepForward(next, q);
  return next;
};

describe('a flow stack kept to a few screens', () => {
  it('grows to its window, then trims the bottom while its history keeps every step', () => {
    const long = walk(start(0), 149, 1);
    expect(shown(long)).toBe('147,148,149');
    expect(long.routes).toHaveLength(STACK_WINDOW);
    expect(long.index).toBe(STACK_WINDOW - 1);
    expect(depth(long)).toBe(150);
    // The navigator's own fields pass through.
    expect(long).toMatchObject({ key: 'flow', type: 'stack', routeNames: [NAME] });
  });

  it('steps back through trimmed screens with their own routes, one history entry at a time', () => {
    const long = walk(start(0), 5, 1);
    // The run 0 to 5 loses four screens, and the two left fit the window, so `history` goes away.
    const firstRoute = stepBack(stepBack(stepBack(stepBack(long, 4), 3), 2), 1);
    expect(shown(firstRoute)).toBe('0,1');
    expect(firstRoute.history).toBeUndefined();
    // A newly made route would carry another key, so r0 shows that the trimmed screen's own route
    // came back.
    expect(firstRoute.routes[0].key).toBe('r0');
    let state = long;
    for (const [to, expected] of [
      [4, 5],
      [3, 4],
      [2, 3],
    ] as const) {
      state = stepBack(state, to);
      expect(depth(state)).toBe(expected);
    }
    expect(shown(state)).toBe('0,1,2');
  });

  it.each([
    ['a run opened in the middle', start(7), '6', 1],
    ['a screen below that shows another question', start(2, 7), '2,6', 2],
  ])('%s: the previous question takes the top one’s place', (_, state, expected, size) => {
    const back = stepBack(state, 6);
    expect(shown(back)).toBe(expected);
    expect(depth(back)).toBe(size);
  });

  it('follows a pop the navigator made itself (a swipe back) from the screen left on top', () => {
    const long = walk(start(0), 5, 1);
    // The stack 3,4,5 loses its top while `history` still lists 0 to 5. The next step must cut it
    // at 4 before adding 5, giving 6 entries; without the cut there would be 7.
    const swiped = { ...long, index: 1, routes: long.routes.slice(0, 2) };
    const next = stepForward(swiped, 5);
    expect(shown(next)).toBe('3,4,5');
    expect(depth(next)).toBe(6);
  });
});

describe('the next question drawn ahead', () => {
  const ahead = (state: TrailState) =>
    (state.preloadedRoutes ?? []).map(
      (route) => (route.params as { questionIdx: string }).questionIdx,
    );

  it('is the question after the top one, taken as it is by the step to it', () => {
    const state = preloadNext(walk(start(0), 3, 1), 3);
    expect(ahead(state)).toEqual(['4']);
    // Asked again, the stack stays as it is, so nothing is drawn again.
    expect(preloadNext(state, 3)).toBe(state);
    const drawnAhead = state.preloadedRoutes![0];
    const next = stepForward(state, 4);
    expect(shown(next)).toBe('2,3,4');
    // Compared by identity: the step must reuse the route drawn ahead, key included.
    expect(next.routes[2]).toBe(drawnAhead);
    expect(ahead(next)).toEqual([]);
    expect(depth(next)).toBe(5);
  });

  // The empty case sets the index to 0 by hand, so the lookup of the top route finds nothing.
  it.each([
    ['the top shows another question (the flow moved on)', start(0, 1), 0],
    ['the stack is empty', { ...start(), index: 0 }, 0],
  ])('is left out when %s', (_, state, from) => {
    expect(preloadNext(state, from)).toBe(state);
  });

  it('is dropped by a step back or a step to another question', () => {
    const state = preloadNext(start(0, 1), 1);
    expect(ahead(stepBack(state, 0))).toEqual([]);
    // Question 2 was drawn ahead, so a step to 5 needs a route of its own.
    const elsewhere = stepForward(state, 5);
    expect(ahead(elsewhere)).toEqual([]);
    expect(elsewhere.routes[2]).not.toBe(state.preloadedRoutes![0]);
  });
});
