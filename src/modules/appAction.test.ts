import { ActionTypes as T } from './actionTypes';
import { createAppStore } from './store';

describe('dispatch', () => {
  // The lines marked below must not type-check (npm run typecheck): they are never run.
  it("takes the app's actions only, each with its own payload", () => {
    const store = createAppStore();
    const refused = () => {
      // @ts-expect-error no action of the app has this type
      store.dispatch({ type: 'NOT_AN_APP_ACTION' });
      // @ts-expect-error the timeline index is a number
      store.dispatch({ type: T.SET_TIMELINE_INDEX, payload: 'three' });
      // @ts-expect-error a task action carries its task
      store.dispatch({ type: T.START_IMAGE_UPLOAD_TASK });
    };
    expect(refused).toBeInstanceOf(Function);

    store.dispatch({ type: T.SET_TIMELINE_INDEX, payload: 3 });
    store.dispatch({ type: T.GET_CONTEST_LIST, payload: { message: 'Not a list' } });
    expect(store.getState().contest.TimelineIndex).toBe(3);
    expect(store.getState().contest.contestList).toEqual([]);
  });
});
