/* global beforeEach, afterEach, afterAll, expect */
const { format } = require('util');

// Every test ends by unmounting what it drew, before anything else runs. The library's own cleanup
// (registered below, so it runs after this) first lets a macrotask pass, in which a component's timer
// that came due during the test's last steps (a list's batch, a tab's settle, a dialog's fade) would
// fire outside act(), after the test has checked all it meant to.
afterEach(() => require('@testing-library/react-native').cleanupAsync());

// A loaded machine can be slow to settle screens; give waits room so tests do not fail on timing alone.
// With two suites side by side on a busy machine a screen's load and redraw took 4 s; a test still has
// room for two such waits within its own limit.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });

// A rendered element that a check finds where none was expected is printed as its tag, its few plain
// props and its text, not as React's fiber graph behind it: jest spends about a second formatting that
// graph, so a wait polling `expect(queryBy...(...)).toBeNull()` manages a handful of polls before its
// limit on a busy machine. New waits read better as `.not.toBeOnTheScreen()`.
const RENDERED = Symbol.for('react.test.json');

function isRenderedElement(value) {
  return typeof value === 'object' && value !== null && '_fiber' in value && 'props' in value;
}

function shortElement(element) {
  const { type } = element;
  const props = {};
  let children = null;
  for (const [name, value] of Object.entries(element.props ?? {})) {
    if (name === 'children') {
      const texts = []
        .concat(value)
        .filter((child) => typeof child === 'string' || typeof child === 'number');
      children = texts.length > 0 ? texts.map(String) : null;
    } else if (['string', 'number', 'boolean'].includes(typeof value)) {
      props[name] = value;
    }
  }
  const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Component');
  return { $$typeof: RENDERED, type: name, props, children };
}

expect.extend({
  toBeNull(received) {
    const shown = isRenderedElement(received) ? shortElement(received) : received;
    return {
      pass: received === null,
      message: () =>
        `${this.utils.matcherHint('toBeNull', undefined, '', { isNot: this.isNot, promise: this.promise })}\n\n` +
        `Received: ${this.utils.printReceived(shown)}`,
    };
  },
});

// A green run is a quiet run: console output nobody expected (an act() warning, a React key warning, a
// log line of the app) fails the test that wrote it. A test expecting a log line captures it with
// captureLogs() from '@/lib/logger' and checks it; one expecting raw console output spies on console.
const METHODS = ['error', 'warn', 'log', 'info', 'debug'];
const unexpected = [];
let current = 'loading the test file';

for (const method of METHODS) {
  const original = console[method].bind(console);
  console[method] = (...args) => {
    const first = format(...args).split('\n')[0];
    // Where in the app or its tests the output came from, when the stack shows it.
    const from = (new Error().stack ?? '')
      .split('\n')
      .find((line) => /\/(src|devbackend)\//.test(line) && !line.includes('node_modules'));
    unexpected.push(`console.${method} during ${current}: ${first}${from ? `\n      ${from.trim()}` : ''}`);
    original(...args);
  };
}

function report(where) {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output ${where}:\n  ${lines.join('\n  ')}`);
}

beforeEach(() => {
  current = expect.getState().currentTestName ?? 'a test';
  // Output from before this test (loading, a previous test's stray work) is reported once, here.
  report('before this test');
});

afterEach(() => {
  report('in this test');
  current = 'between tests';
});

afterAll(() => {
  report('after the last test');
});

// A log capture a test started (captureLogs) never outlives the test, even one that failed midway.
afterEach(() => {
  const { consoleSink, setLogSink } = require('@/lib/logger');
  if (typeof setLogSink === 'function') setLogSink(consoleSink);
});
