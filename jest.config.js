// Two projects: the app (jest-expo, React Native environment) and the local service (plain Node).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|@react-native-segmented-control/.*|@react-native-google-signin/.*)',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.waits.js'],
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
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
