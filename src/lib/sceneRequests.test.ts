import { registerSceneOpener, requestScene } from './sceneRequests';

describe('scene requests', () => {
  afterEach(() => registerSceneOpener(undefined));

  it('keeps requests made before an opener is registered and hands them over in order', () => {
    requestScene('Auth');
    requestScene('Auth');
    const opened: string[] = [];
    registerSceneOpener((key) => opened.push(`first ${key}`));
    expect(opened).toEqual(['first Auth', 'first Auth']);

    // Handed over once: a later opener does not see them again.
    registerSceneOpener((key) => opened.push(`second ${key}`));
    requestScene('Auth');
    expect(opened).toEqual(['first Auth', 'first Auth', 'second Auth']);
  });

  it('waits again once the opener is withdrawn', () => {
    const opened: string[] = [];
    registerSceneOpener((key) => opened.push(key));
    registerSceneOpener(undefined);
    requestScene('Auth');
    expect(opened).toEqual([]);
    registerSceneOpener((key) => opened.push(key));
    expect(opened).toEqual(['Auth']);
  });
});
