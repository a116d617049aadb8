/* global __dirname */
// Which tests also run in the other time zones. Every test runs under UTC; the tests of code that turns
// a moment into the device's own date or time run again in Los Angeles and Tokyo, where the day differs
// from UTC's. Such a test file says so in its first lines with the mark below, and jest.zones.test.js
// fails, naming the file, when a test reads local time without it.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = __dirname;
const MARK = '// Runs in every test time zone.';
const ZONES = ['America/Los_Angeles', 'Asia/Tokyo'];

const TEST_FOLDERS = ['src', 'devbackend'];
const isTest = (file) => /\.test\.tsx?$/.test(file);
const isSource = (file) => /\.tsx?$/.test(file) && !isTest(file) && !file.endsWith('.d.ts');

function filesUnder(folder, keep) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(full);
      } else if (keep(full)) found.push(full);
    }
  };
  walk(path.join(ROOT, folder));
  return found;
}

const testFiles = () => TEST_FOLDERS.flatMap((folder) => filesUnder(folder, isTest)).sort();

// Reading or making a moment in the device's zone: its local fields, its locale texts, a date built
// from local fields, the date method `format` with a mask, or a zone named outright.
const LOCAL_TIME = new RegExp(
  [
    String.raw`\.(get|set)(FullYear|Month|Date|Day|Hours|Minutes)\(`,
    String.raw`getTimezoneOffset`,
    String.raw`toLocale(Date|Time)String\(`,
    String.raw`\.toLocaleString\(\s*\)`,
    String.raw`new Date\(\s*\d{4}\s*,`,
    String.raw`\.format\(\s*['"\x60]`,
    String.raw`Intl\.DateTimeFormat`,
    String.raw`\btimeZone\b`,
  ].join('|'),
);

// The date helpers every screen formats through.
const DATE_HELPERS = /\b(formatDate|formatDateInZone|zoneOffset|easternTimeText|initDateFunction)\b/;

// Modules of the app whose own code reads local time or calls the date helpers: a test that imports
// one of them tests dates. The helpers' own module holds much else; its date helpers count by name.
function dateModules() {
  const modules = new Set();
  for (const file of TEST_FOLDERS.flatMap((folder) => filesUnder(folder, isSource))) {
    const text = fs.readFileSync(file, 'utf8');
    if (new RegExp(String.raw`export function ${DATE_HELPERS.source}`).test(text)) continue;
    if (LOCAL_TIME.test(text) || DATE_HELPERS.test(text)) modules.add(file.replace(/\.tsx?$/, ''));
  }
  return modules;
}

function importsOf(file, text) {
  const targets = [];
  for (const match of text.matchAll(/from\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const spec = match[1] ?? match[2];
    if (spec.startsWith('@/')) targets.push(path.join(ROOT, 'src', spec.slice(2)));
    else if (spec.startsWith('.')) targets.push(path.resolve(path.dirname(file), spec));
  }
  return targets;
}

/** Whether a file's text reads or makes local time itself, or calls the date helpers. */
const readsLocalTime = (text) => LOCAL_TIME.test(text) || DATE_HELPERS.test(text);

const isMarked = (text) => text.split('\n', 5).some((line) => line.startsWith(MARK));

/** Test files that read local time, directly or through a module that does, with why. */
function dateTests() {
  const modules = dateModules();
  const found = [];
  for (const file of testFiles()) {
    const text = fs.readFileSync(file, 'utf8');
    const direct = LOCAL_TIME.exec(text) ?? DATE_HELPERS.exec(text);
    const via = importsOf(file, text).find((target) => modules.has(target));
    if (direct || via) {
      found.push({
        file: path.relative(ROOT, file),
        why: direct ? `uses ${direct[0].trim()}` : `imports ${path.relative(ROOT, via)}`,
        marked: isMarked(text),
      });
    }
  }
  return found;
}

/** The test files the zone runs take: those that carry the mark. */
function zonedTests() {
  return testFiles()
    .filter((file) => isMarked(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(ROOT, file));
}

module.exports = { MARK, ZONES, dateTests, readsLocalTime, zonedTests };
