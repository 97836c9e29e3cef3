// Fails a test on an unexpected console.error (see src/testing/consoleGuard.ts).
require('./src/testing/consoleGuard').installConsoleGuard();
