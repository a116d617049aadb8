import { webPagePlan } from './Web.logic';

describe('webPagePlan', () => {
  it.each([
    ['https://api.test/infoApp/a.html?color%3D%23FFF', 'page'],
    ['http://127.0.0.1:8080/infoApp/a.html', 'page'],
    ['HTTPS://Example.test/', 'page'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['lumispixas://settings', 'refused'],
    ['https://', 'refused'],
    ['', 'refused'],
    [undefined, 'refused'],
    [42, 'refused'],
  ])('%p is %s', (url, kind) => {
    expect(webPagePlan({ url, title: 'Terms' })).toMatchObject({ kind, title: 'Terms' });
  });

  it('loads the address as given, without adding to it', () => {
    const url = 'https://api.test/infoApp/appInfoTerms.html?color%3D%23FFF%26bgColor%3D%23000';
    expect(webPagePlan({ url })).toEqual({ kind: 'page', uri: url, title: '' });
  });
});
