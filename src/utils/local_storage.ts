/*
 * Keeps typed values in the platform's preferences, which hold only text: booleans and lists are
 * encoded on writing and must be read back by the getter of the same type.
 */
import { Preferences } from '@capacitor/preferences';

/** The key-value preference store (texts, lists of texts, booleans). Only `Config` uses it. */
export class LocalStorage {
  static async saveString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  static async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // Only null, an absent key, becomes undefined; a stored empty text comes back as ''.
    return value ?? undefined;
  }

  static async saveBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: value ? 'true' : 'false' });
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    const value = await LocalStorage.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    // Absent or other text, such as 'TRUE', counts as unset, so the caller's own default applies.
    return undefined;
  }

  static async saveStringList(key: string, value: string[]): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  static async getStringList(key: string): Promise<string[] | undefined> {
    const value = await LocalStorage.getString(key);
    if (value === undefined) return undefined;
    const list: unknown = JSON.parse(value);
    // One non-string item rejects the whole list: '["a",1]' gives undefined, while '[]' gives an
    // empty list. Text that is not JSON has already thrown above.
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) return undefined;
    return list;
  }

  static async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
