// Lets what a test left under way finish inside act before the clean-up (src/testing/endOfTest.ts).
require('./src/testing/endOfTest').installEndOfTest();
