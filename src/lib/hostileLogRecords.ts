// Things the app could hand its logger that carry a credential, each with the secrets it holds. Shared by
// the logger's tests: none of these secrets may reach a log.
export const hostileLogRecords: [name: string, value: unknown, secrets: string[]][] = [
  // Fields named as credentials.
  [
    'a grant reply',
    { access_token: 'AT-01', refresh_token: 'RT-01', token_type: 'bearer' },
    ['AT-01', 'RT-01'],
  ],
  ['client credentials', { client_id: 'app', client_secret: 'CS-02' }, ['CS-02']],
  [
    'password fields',
    { password: 'PW-03', newPassword: 'PW-03b', oldPassword: 'PW-03c' },
    ['PW-03', 'PW-03b', 'PW-03c'],
  ],
  [
    'request headers',
    { headers: { Authorization: 'Bearer AT-04', Cookie: 'sid=CK-04' } },
    ['AT-04', 'CK-04'],
  ],
  ['push and purchase tokens', { deviceToken: 'FCM-05', purchaseToken: 'PT-05' }, ['FCM-05', 'PT-05']],
  ['a store receipt signature', { productId: 'tokens_100', signature: 'SIG-06' }, ['SIG-06']],
  ['an Android purchase', { orderId: 'GPA.1', signatureAndroid: 'SIG-07' }, ['SIG-07']],
  ['a short password name', { user: 'ann', passwd: 'PW-08' }, ['PW-08']],
  ['an abbreviated password', { user: 'ann', pwd: 'PW-09', confirmPwd: 'PW-09b' }, ['PW-09', 'PW-09b']],
  ['a bare pass field', { user: 'ann', pass: 'PW-10' }, ['PW-10']],
  ['an API key', { apiKey: 'KEY-11' }, ['KEY-11']],
  [
    'keys by other names',
    { mapsKey: 'KEY-12', storeReceiptKey: 'KEY-12b', api_key: 'KEY-12c' },
    ['KEY-12', 'KEY-12b', 'KEY-12c'],
  ],
  ['a key header', { headers: { 'x-api-key': 'KEY-13' } }, ['KEY-13']],

  // Credentials written into texts.
  ['a bearer in a text', 'sent with Bearer AT-14', ['AT-14']],
  ['a lower-case bearer', 'authorization: bearer AT-15', ['AT-15']],
  ['a lower-case basic header', 'authorization: basic Q1MtMTY6eA==', ['Q1MtMTY6eA==']],
  [
    'a query string',
    'GET /reset?token=RT-17&page=2 and https://maps.test/json?key=KEY-17',
    ['RT-17', 'KEY-17'],
  ],
  ['a JSON request body', '{"grant_type":"password","username":"a@b.test","password":"PW-18"}', ['PW-18']],
  ['a JSON number', '{"user":"ann","password":19191919}', ['19191919']],
  ['a form body', 'password=PW-20&username=ann%40b.test&grant_type=password', ['PW-20']],
  [
    'a form body with a client',
    'grant_type=refresh_token&client_secret=CS-21&refresh_token=RT-21',
    ['CS-21', 'RT-21'],
  ],
  ['an address with user info', 'GET https://ann:PW-22@api.test/api/base/users', ['PW-22']],
  ['a token in an address fragment', 'opened lumis://auth#access_token=AT-23&token_type=bearer', ['AT-23']],
  ['a printed record', "login failed for { username: 'ann', password: 'PW-24' }", ['PW-24']],

  // Errors whose message carries a credential.
  ['an error quoting a form body', new Error('Refused: password=PW-25&username=ann'), ['PW-25']],
  ['an error quoting an address', new Error('GET https://ann:PW-26@api.test/ failed'), ['PW-26']],
  ['an error quoting a header', new Error('401 with authorization: bearer AT-27'), ['AT-27']],
  [
    'an HTTP library error and its request',
    Object.assign(new Error('timeout of 15000ms exceeded for pwd=PW-28'), {
      name: 'AxiosError',
      config: { headers: { Authorization: 'Bearer AT-28' }, data: '{"password":"PW-28b"}' },
    }),
    ['PW-28', 'AT-28', 'PW-28b'],
  ],
];
