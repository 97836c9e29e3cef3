/* global jest */
// Tests wait on the state that matters (findBy, waitFor) and end as soon as it is there; these
// budgets only bound how long a broken test takes to fail. They are generous because the
// machines that run the suite are shared and often loaded.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);
