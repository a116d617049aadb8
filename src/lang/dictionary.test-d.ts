// Read by the type check only (`npm run typecheck`): nothing imports this file and jest does not run it.
// Each line under @ts-expect-error must fail to compile; if one compiles, the unused directive fails.
import { LanguageDictionary, word, type DictionaryKey } from './dictionary';

const english = LanguageDictionary.languages[0];

word(english, 'HowAShowcaseSorks');
word(undefined, 'fromAllEmail');
const key: DictionaryKey = 'ShowcaseWorksGeneralRulesContent4';
word(english, key);

// @ts-expect-error a key spelt as it reads, not as the dictionary spells it
word(english, 'HowAShowcaseWorks');
// @ts-expect-error a key the dictionary lacks
word(english, 'ShowcaseWorksGeneralRulesContent5');
// @ts-expect-error any text is no key
word(english, String(key));
// @ts-expect-error the entry's language name is no text key
word(english, 'language');
// @ts-expect-error a direct read of a missing key
void english.NoSuchKey;
