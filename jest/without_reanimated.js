// The app draws nothing with Reanimated; only the router's test helpers and the gesture handler
// look for it (and its jest mock), and both do without it. Leaving it out spares every test
// file its whole library, a quarter of what a fresh run transforms.
throw new Error('react-native-reanimated is left out of the tests');
