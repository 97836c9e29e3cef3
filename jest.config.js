// The app (jest-expo, React Native environment), the local service (plain Node), the native
// projects generated from the build config, and the phone platforms.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|@react-native-segmented-control/.*|@react-native-google-signin/.*)',
];

// Node's environment that fails a test on an unexpected console.error (src/testing/consoleGuard.ts);
// the app's projects resolve packages as React Native does.
const GUARDED_ENVIRONMENT = '<rootDir>/src/testing/consoleGuardEnvironment.js';
const REACT_NATIVE_ENVIRONMENT = { customExportConditions: ['require', 'react-native'] };

module.exports = {
  globalSetup: '<rootDir>/jest.globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: GUARDED_ENVIRONMENT,
      testEnvironmentOptions: REACT_NATIVE_ENVIRONMENT,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // Tests of one phone platform run in its own project below.
      testPathIgnorePatterns: ['/node_modules/', '\\.(native|android|ios)\\.test\\.tsx?$'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.waits.js',
        '<rootDir>/jest.console.js',
        '<rootDir>/jest.endOfTest.js',
      ],
      transformIgnorePatterns,
      // Tests talk to real servers on 127.0.0.1: use axios's Node transport, not the RN/web one.
      moduleNameMapper: {
        '^axios$': require.resolve('axios/dist/node/axios.cjs'),
        // Its "react-native" build is untranspiled ESM; the CommonJS build is the same code.
        '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
        '^uuid$': require.resolve('uuid'),
      },
    },
    {
      displayName: 'service',
      testEnvironment: GUARDED_ENVIRONMENT,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // Generates the android and ios projects in a temporary copy and reads what came out.
      displayName: 'native-config',
      testEnvironment: GUARDED_ENVIRONMENT,
      testMatch: ['<rootDir>/native-checks/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};

// The platform layers and the components that branch by platform, once more under each phone's
// own preset: modules resolve as on that phone (x.android.ts, x.ios.ts, x.native.ts, then x.ts)
// and Platform.OS is that phone's.
const [app] = module.exports.projects;
const PLATFORM_TESTS = [
  '<rootDir>/src/platform/**/!(*.web).test.ts?(x)',
  '<rootDir>/src/**/*.native.test.ts?(x)',
  '<rootDir>/src/forms/KeyboardAvoidingContainer.test.tsx',
  '<rootDir>/src/kit/setStatusBarColor.test.ts',
];
for (const platform of ['android', 'ios']) {
  module.exports.projects.push({
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testEnvironment: app.testEnvironment,
    testEnvironmentOptions: app.testEnvironmentOptions,
    testMatch: [...PLATFORM_TESTS, `<rootDir>/src/**/*.${platform}.test.ts?(x)`],
    setupFiles: app.setupFiles,
    setupFilesAfterEnv: app.setupFilesAfterEnv,
    transformIgnorePatterns: app.transformIgnorePatterns,
    moduleNameMapper: app.moduleNameMapper,
  });
}
