// Web build: browsers offer no key store; the value is kept in the page's
// storage like the other preferences.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
