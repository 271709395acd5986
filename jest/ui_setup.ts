/*
 * Readies component tests: async queries wait up to ten seconds, storage is mocked, debug output
 * silenced.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.spyOn(console, 'debug').mockImplementation(() => {});
