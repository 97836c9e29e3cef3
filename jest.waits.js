/* global jest */
// Tests wait on the state that matters (findBy, waitFor) and end as soon as it is there; these
// budgets only bound how long a broken test takes to fail. They are generous because the
// machines that run the suite are shared and often loaded.
// The pure entry: the index registers the library's clean-up, which must come after the hook
// of src/testing/endOfTest.ts.
const { configure } = require('@testing-library/react-native/pure');

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);
