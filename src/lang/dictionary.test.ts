import { brandSocialHandle, LanguageDictionary, pickLanguage } from './dictionary';

const english = LanguageDictionary.languages[0];

describe('LanguageDictionary', () => {
  // Every key a screen reads is a DictionaryKey, which the type check holds to the entry's keys.
  it('carries one English entry of single-line texts', () => {
    expect(LanguageDictionary.languages).toHaveLength(1);
    expect(english.language).toBe('en');
    const texts = Object.entries(english).filter(([key]) => key !== 'language');
    for (const [key, text] of texts) {
      expect([key, typeof text, text.length > 0, /[\n{}]|%s|\$\{/.test(text)]).toEqual([
        key,
        'string',
        true,
        false,
      ]);
    }
  });

  // Texts whose exact characters screens rely on, and keys spelt as other code spells them.
  it.each([
    ['ShareOfflineTile', 'Oops !'],
    ['fromAllEmail', ' from all commercial emails.'],
    ['Username', 'Username'],
    ['UserName', 'Username'],
    ['Terms', 'Terms and Conditions'],
    ['termsandconditions', 'terms and conditions.'],
    ['PasswordHasError', '6-12 in length, with a number and special character: !@#$%^&*'],
    [
      'NowardedImages',
      'We don’t have any awarded images yet, but check back later—the first awards will be given out soon!',
    ],
    [
      'NothingToShow',
      'There’s nothing to show you yet, but there will be as soon as you join your first showcase!',
    ],
    ['ShowcaseWorksGeneralRulesContent1', '• Must be original art'],
    ['HowAShowcaseSorks', 'How showcases work'],
    ['RSSFfeed', 'RSS feed'],
    [
      'Stayinloop',
      'Stay in the loop with company news and learn about promotions exclusive to community members.',
    ],
    ['ClickOnTheBest', 'Click on the best phots, then choose a qualifier from the list.'],
    ['LogoutConfirm', 'Are you sure you want to log out ?'],
    ['VerifyAge', '"LumisPixas" Would Like to Verify Your Age'],
    [
      'CastYouVote',
      'Cast your vote whether or not a photo should be featured in our gallery of "LumisPixas".',
    ],
    ['AccountBasics', 'Account Basics'],
    ['ShowcaseGroupDetails', 'Showcase Group Details'],
    ['ROUND1', 'ROUND 1'],
    ['ROUND1Vote', 'ROUND 1: VOTE'],
    ['BALANCE', 'BALANCE'],
    ['WebsiteURL', 'Website URL'],
    ['or', 'or'],
    ['OPENSHOWCASESNUM', 'OPEN SHOWCASE'],
    ['DailyCompetitions', 'Daily Showcases'],
  ])('%s reads %p', (key, text) => {
    expect((english as Record<string, string>)[key]).toBe(text);
  });

  it('presents the company and ends on the brand handle', () => {
    expect(english.LumisPixasDescription.length).toBeGreaterThan(500);
    expect(english.LumisPixasDescription).toContain(brandSocialHandle);
    expect(english.ShowcaseWorksStep2Content).toMatch(
      /Color\/Contrast, Composition, Subject Matter, Originality and Lighting/,
    );
  });

  it('gives no text for a key it lacks', () => {
    expect((english as Record<string, string>).NoSuchKey).toBeUndefined();
  });
});

describe('pickLanguage', () => {
  it.each([['en'], ['fr'], ['EN'], ['en-US'], [''], [undefined], [null]])(
    'the device language %p gives the English entry',
    (name) => {
      expect(pickLanguage(name)).toBe(english);
    },
  );
});
