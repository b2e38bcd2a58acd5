import { isAvailableAsync } from 'expo-secure-store';

import { credentialStore } from 'state/persisted/credentialStore';

describe('the remembered password', () => {
  beforeEach(() => credentialStore.forget());

  it.each(['ana@example.hr', 'ana+trajekt@example.hr', 'Ana Horvat', 'ivo.šarić@example.hr'])(
    'is kept under its user name only: %s',
    async (userName) => {
      await credentialStore.remember(userName, 'first');
      expect(await credentialStore.passwordFor(userName)).toBe('first');
      expect(await credentialStore.passwordFor('ivo@example.hr')).toBeUndefined();
    },
  );

  it('is at most one: remembering another user forgets the first', async () => {
    await credentialStore.remember('ana@example.hr', 'first');
    await credentialStore.remember('ivo@example.hr', 'second');
    expect(await credentialStore.passwordFor('ana@example.hr')).toBeUndefined();
    expect(await credentialStore.passwordFor('ivo@example.hr')).toBe('second');
  });

  it('is gone after forget', async () => {
    await credentialStore.remember('ana@example.hr', 'first');
    await credentialStore.forget();
    expect(await credentialStore.passwordFor('ana@example.hr')).toBeUndefined();
  });

  it('is not kept on a phone without secure storage', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await credentialStore.remember('ana@example.hr', 'first');
    expect(await credentialStore.passwordFor('ana@example.hr')).toBeUndefined();
  });
});
