import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.spyOn(console, 'debug').mockImplementation(() => {});
