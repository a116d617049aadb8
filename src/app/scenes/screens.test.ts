import { sceneScreens, screenFor, type ScreenKey } from './screens';
import { allSceneKeys, buildSceneTable, type SceneKey } from './table';

// With every switch on, the table declares every scene there is.
const table = buildSceneTable({ votingTypes: { swipeVoting: true, critique: true }, delayLogin: false });
const containers: SceneKey[] = Object.keys(table.containers) as SceneKey[];
// The containers are drawn by the router; every other scene draws a screen.
const drawn = allSceneKeys(table).filter((key) => !containers.includes(key));

describe('scene screens', () => {
  it('give every scene of the table its own screen', () => {
    expect(drawn.filter((key) => typeof screenFor(key as ScreenKey) !== 'function')).toEqual([]);
  });

  it('register every built screen under a scene the table draws', () => {
    expect(Object.keys(sceneScreens).filter((key) => !drawn.includes(key as SceneKey))).toEqual([]);
  });
});
