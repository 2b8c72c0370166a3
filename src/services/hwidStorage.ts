import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the push service's identifier of this device is kept. */
export const HWID_KEY = 'HwidToken';

/** Stores the identifier; a storage failure only writes a warning. */
export const storeHwidToken = async (hwid: string): Promise<void> => {
  try {
    await AsyncStorage.setItem(HWID_KEY, hwid);
  } catch (error) {
    console.warn('[push] the device identifier could not be stored', error);
  }
};

/** The stored identifier, or undefined when none was stored yet; raises on a storage failure. */
export const getHwidToken = async (): Promise<string | undefined> =>
  (await AsyncStorage.getItem(HWID_KEY)) ?? undefined;
