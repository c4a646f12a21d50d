module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  reporters: ['default', '<rootDir>/jest.summary.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/app/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|true-myth|double-metaphone|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
