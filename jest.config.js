process.env.TZ = 'Asia/Shanghai'; // local-time tests read China time, whatever the machine's zone
module.exports = {
  preset: 'jest-expo',
  // Screen tests talk real HTTP to the fake platform, and the first test to open a page pays for compiling its
  // modules when the transform cache is cold (a fresh clone): give them room on a busy machine.
  testTimeout: 60000,
  // Half the cores: the screen tests time their answers, and a machine with every core busy starves them.
  maxWorkers: '50%',
  // A worker grows with every screen file it runs (3 GB and more late in the suite); one over this is
  // replaced after its file, so that the suite's workers fit the machine's memory together.
  workerIdleMemoryLimit: '2GB',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // Modules of src/platform resolve to their stand-in (name.ts) under Jest, whatever the platform.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z0-9]+)$': '<rootDir>/src/platform/$1.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|@noble/.*))',
  ],
};
