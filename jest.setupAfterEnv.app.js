// Screens wait on one shared local backend that every test worker talks to at once; give findBy/waitFor room
// for that queue rather than the library's 1 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });
