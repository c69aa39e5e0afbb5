// The preference store: AsyncStorage, loaded whole when opened so that reads answer at once,
// and written through, so a read right after a write sees the new value.
import AsyncStorage from '@react-native-async-storage/async-storage';

export class PreferenceStore {
  private constructor(private readonly values: Map<string, string>) {}

  /** Opens the store once its stored values are loaded. */
  static async open(): Promise<PreferenceStore> {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    return new PreferenceStore(
      new Map(entries.filter((entry): entry is [string, string] => entry[1] !== null)),
    );
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  /** The store's success flag: false when the write did not reach the disk. */
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, String(value));
  }
}
