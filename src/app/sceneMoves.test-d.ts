// Read by the type check only (`npm run typecheck`): nothing imports this file and jest does not run it.
// Each line under @ts-expect-error must fail to compile; if one compiles, the unused directive fails.
import { openScene, popScene } from './navigation';

openScene('Main');
openScene('Tabbar', { type: 'reset' });
openScene('Web', { url: 'https://example.test/terms', title: 'Terms' });
openScene('Web', { url: 'https://example.test/terms' });
openScene('ContestEntry');
openScene('ContestEntry', { title: 'ShowcaseEntry' });
popScene();

declare const another: 'ContestDetail' | 'PastContest';
declare const orWeb: 'ContestDetail' | 'Web';
openScene(another);
openScene(orWeb, { url: 'https://example.test/terms' });

// @ts-expect-error a misspelt key
openScene('ContestDetial');
// @ts-expect-error the key spelt right: the scene's own spelling is RequiedFeild
openScene('RequiredField');
// @ts-expect-error Web without its parameters
openScene('Web');
// @ts-expect-error Web without its address
openScene('Web', { title: 'Terms' });
// @ts-expect-error an address that is no text
openScene('Web', { url: 42 });
// @ts-expect-error a parameter the scene does not take
openScene('Main', { url: 'https://example.test' });
// @ts-expect-error a misspelt move option
openScene('Auth', { type: 'rest' });
// @ts-expect-error popScene takes no key
popScene('Main');
// @ts-expect-error a key that may be Web, without its address
openScene(orWeb);
