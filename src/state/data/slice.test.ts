/*
 * Checks that `setData` makes its payload the new state, with nothing left of the old app version.
 */
import { dataActions, dataReducer, initialDataState } from './slice';

describe('setData', () => {
  it('replaces the slice field for field', () => {
    const payload = { ...initialDataState, appVersion: '1.0.0+abc', appStoreLink: { android: 'a', ios: 'i' } };
    const state = dataReducer({ ...initialDataState, appVersion: 'old' }, dataActions.setData(payload));
    expect(state).toEqual(payload);
  });
});
