// Set-up of the app's Jest project that needs the test framework in place.
import { configure } from '@testing-library/react-native';

import { preloadEveryScreen } from 'navigation/lazyScreen';

// Requests go over real loopback HTTP; on a busy machine an answer can take well over the default second.
configure({ asyncUtilTimeout: 5000 });

// Screens load their code when first opened; tests draw them at once, as the app does on a later opening.
beforeAll(() => preloadEveryScreen());
