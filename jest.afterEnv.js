// A loaded machine can be slow to settle screens; give waits room so tests do not fail on timing alone.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
