/** Jest: logic and component tests. End-to-end flows live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/test/networkGuard.js', '<rootDir>/test/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jestAfterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-e2e/', '<rootDir>/dist-release/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-redux|@reduxjs/.*|immer|reselect|redux-persist|@noble/.*|@scure/.*|micro-.*|viem|ox|abitype|@adraffy/.*|i18next|react-i18next|@shopify/.*|@solana/.*|@stricahq/.*|xrpl|ripple-.*|tronweb|uuid|jsqr))',
  ],
  // Tests talk to real local stand-ins over HTTP: give axios its Node adapter
  // (the react-native build resolves to XHR, which Jest only mocks).
  // react-native builds of some chain libraries ship as .mjs; the app's lazy chain
  // loaders use import(), which Jest's CommonJS runtime cannot run as is.
  transform: {
    '\\.mjs$': 'babel-jest',
    '\\.[jt]sx?$': [
      'babel-jest',
      { caller: { name: 'metro', bundler: 'metro', platform: 'android' }, plugins: [require.resolve('./test/babelDynamicImport.js')] },
    ],
  },
  // rpc-websockets (under @solana/web3.js) exports only "browser" and "node" builds.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^rpc-websockets$': '<rootDir>/node_modules/rpc-websockets/dist/index.cjs',
  },
  testTimeout: 30000,
};
