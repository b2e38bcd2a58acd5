import { deleteItemAsync, getItemAsync, isAvailableAsync, setItemAsync } from 'expo-secure-store';

// Item names may hold only letters, digits, ".", "-" and "_": the user name is encoded into them.
const itemPrefix = 'velaris.password.';
const rememberedUserItem = 'velaris.rememberedUser';

function itemName(userName: string): string {
  return itemPrefix + Array.from(userName, (character) => character.charCodeAt(0).toString(16)).join('_');
}

async function isAvailable(): Promise<boolean> {
  try {
    return await isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * The platform's secure credential store, holding at most one remembered password.
 * Where the device has no secure storage nothing is remembered.
 */
export const credentialStore = {
  async remember(userName: string, password: string): Promise<void> {
    if (!(await isAvailable())) return;
    await this.forget();
    await setItemAsync(itemName(userName), password);
    await setItemAsync(rememberedUserItem, userName);
  },

  async passwordFor(userName: string): Promise<string | undefined> {
    if (!(await isAvailable())) return undefined;
    return (await getItemAsync(itemName(userName))) ?? undefined;
  },

  async forget(): Promise<void> {
    if (!(await isAvailable())) return;
    const previousUser = await getItemAsync(rememberedUserItem);
    if (previousUser) await deleteItemAsync(itemName(previousUser));
    await deleteItemAsync(rememberedUserItem);
  },
};
