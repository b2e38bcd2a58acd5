// Set-up of the app's Jest project that needs the test framework in place.
import { configure } from '@testing-library/react-native';

import { preloadEveryCatalogue } from 'localization/localization';
import { preloadEveryScreen } from 'navigation/lazyScreen';
import { fileSystemDouble } from 'testing/fileSystemDouble';

// Requests go over real loopback HTTP; on a busy machine an answer can take well over the default second.
configure({ asyncUtilTimeout: 5000 });

// Screens load their code when first opened; tests draw them at once, as the app does on a later opening.
beforeAll(() => preloadEveryScreen());

// Each language's texts load when the language is first made current; tests draw texts at once.
beforeAll(() => preloadEveryCatalogue());

// Every test starts on a phone whose documents folder is empty, as its key-value storage is once cleared.
beforeEach(() => fileSystemDouble.reset());
