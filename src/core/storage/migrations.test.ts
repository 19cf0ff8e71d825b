/*
 * Runs the migrations against real in-memory storage instances and compares everything they leave
 * behind. A case builds the older saved state with `persistRoot`, puts it in a legacy instance,
 * calls `runMigrations` and reads the new store back through `contents`. The table covers
 * incomplete and unreadable states; the separate cases cover a repeated start, an older instance
 * that fails to open and a start where only the second step is due. The opener is passed as a
 * function, so a test can also check whether the older instance was opened.
 */
import { createMMKV } from 'react-native-mmkv';
import { InMemoryLogSink, setLogSink } from '@/core/logger';

import { runMigrations } from './migrations';

/**
 * Part of each instance id, such as "kelm-storage-1" and then "kelm_storage-2", so no two cases
 * open the same id and see each other's data.
 */
let instances = 0;
/** A fresh, empty instance of the storage library (its built-in in-memory form under jest). */
function freshStorage(id: string) {
  instances += 1;
  return createMMKV({ id: `${id}-${instances}` });
}

const legalPerson = {
  organization: { id: 57, name: 'ООО Ромашка', addInfo: 'Москва|склад' },
  pinCode: '1234',
  roles: { acceptor: { code: 'acceptor', token: 'tok-acc' } },
};
const user = {
  email: 'demo@kelm.test',
  password: 'demo',
  phone: '+70000000000',
  name: 'Demo',
  id: 12,
  subjects: [legalPerson],
};

/** The older version's saved state: an object whose values are the JSON texts of its parts. */
function persistRoot(parts: Record<string, unknown>): string {
  const texts: Record<string, string> = {};
  for (const [name, part] of Object.entries(parts)) {
    // A string is taken as it stands, which lets a case plant broken JSON inside one part. Other
    // parts are encoded here and again with the whole, so `{ theme: 'DARK' }` under Settings ends
    // up as JSON text within JSON text.
    texts[name] = typeof part === 'string' ? part : JSON.stringify(part);
  }
  return JSON.stringify(texts);
}

function contents(storage: ReturnType<typeof createMMKV>) {
  const all: Record<string, unknown> = {};
  for (const key of storage.getAllKeys().sort()) {
    // The copied text stays in the store after the second step and may not be JSON at all, so it
    // is left out here and checked separately where it matters.
    if (key === 'persist:root') continue;
    // `??` moves on to the string only when there is no boolean, so a stored `false` is kept.
    // Parsing turns the stored text `"PINK"`, quotes included, into PINK; a string value that is
    // not JSON would throw and fail the test.
    all[key] = storage.getBoolean(key) ?? JSON.parse(storage.getString(key) as string);
  }
  return all;
}

describe('runMigrations', () => {
  // The failures these cases provoke are logged; keep them out of the run's output.
  beforeEach(() => setLogSink(new InMemoryLogSink()));

  it('carries the older saved state over once and clears the older instance', () => {
    const storage = freshStorage('kelm-storage');
    const legacy = freshStorage('kelm_storage');
    // `_persist` is there to be ignored: the second step looks only at the Auth and Settings
    // parts.
    const saved = persistRoot({
      Auth: { currentUser: user, activeLegalPerson: legalPerson },
      Settings: { theme: 'PINK', camera: { permissionGranted: true } },
      _persist: { version: -1, rehydrated: true },
    });
    legacy.set('persist:root', saved);

    runMigrations(storage, () => legacy);

    expect(contents(storage)).toEqual({
      activeLegalPersonInfo: legalPerson,
      cameraPermissionGranted: true,
      currentUser: user,
      migrated: true,
      settingsMigrated: true,
      schemeColor: 'PINK',
    });
    // Checked raw because `contents` decodes the value: the stored text must keep its JSON quotes
    // for `readSchemeColor` to parse it.
    expect(storage.getString('schemeColor')).toBe('"PINK"');
    expect(storage.getString('persist:root')).toBe(saved);
    expect(legacy.getAllKeys()).toEqual([]);

    // Second start: the older instance has been written to again, yet nothing moves.
    legacy.set(
      'persist:root',
      persistRoot({ Auth: { currentUser: { ...user, id: 99, name: 'Other' } } }),
    );
    // The changed user (id 99) would show up in the contents if anything were copied again, and
    // the mock shows that the set flag keeps the older instance from being opened.
    const openLegacy = jest.fn(() => legacy);
    const before = contents(storage);
    const second = runMigrations(storage, openLegacy);

    expect(openLegacy).not.toHaveBeenCalled();
    expect(second).toEqual({
      copiedLegacyState: false,
      migratedUser: false,
      migratedSettings: false,
    });
    expect(contents(storage)).toEqual(before);
    expect(storage.getString('persist:root')).toBe(saved);
  });

  // Each row gives the older text and the values expected besides the two flags. An undefined text
  // leaves the older instance without the key, while an empty one stores it as ''. In the first
  // row `id: undefined` disappears during encoding, so `migrateAuth` finds no id and returns
  // before writing the user or the legal person.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    [
      'a user without an id writes no user and no legal person; settings still come',
      persistRoot({
        Auth: { currentUser: { ...user, id: undefined }, activeLegalPerson: legalPerson },
        Settings: { theme: 'DARK', camera: { permissionGranted: true } },
      }),
      { schemeColor: 'DARK', cameraPermissionGranted: true },
    ],
    [
      'a user without a legal person leaves the legal person unset',
      persistRoot({ Auth: { currentUser: user } }),
      { currentUser: user },
    ],
    [
      'settings without a theme store "DEFAULT"',
      persistRoot({ Settings: { camera: { permissionGranted: true } } }),
      { schemeColor: 'DEFAULT', cameraPermissionGranted: true },
    ],
    [
      'settings without a camera entry store false',
      persistRoot({ Settings: { theme: 'PINK' } }),
      { schemeColor: 'PINK', cameraPermissionGranted: false },
    ],
    [
      'a camera entry without the flag stores false',
      persistRoot({ Settings: { theme: 'PINK', camera: {} } }),
      { schemeColor: 'PINK', cameraPermissionGranted: false },
    ],
    [
      'a theme this version does not know stores "DEFAULT"',
      persistRoot({ Settings: { theme: 'LIGHT', camera: { permissionGranted: false } } }),
      { schemeColor: 'DEFAULT', cameraPermissionGranted: false },
    ],
    ['a saved state that is not JSON is skipped', '{"Auth": "{', {}],
    ['a saved state that is JSON but no object is skipped', '"Auth"', {}],
    [
      'a part that is not JSON is skipped, the other part still comes',
      persistRoot({
        Auth: '{"currentUser": {"id": 1',
        Settings: { theme: 'DARK', camera: { permissionGranted: true } },
      }),
      { schemeColor: 'DARK', cameraPermissionGranted: true },
    ],
    ['a fresh install writes nothing but the flags', undefined, {}],
    ['an empty saved state writes nothing but the flags', '', {}],
  ])('%s', (_name, saved, written) => {
    const storage = freshStorage('kelm-storage');
    const legacy = freshStorage('kelm_storage');
    if (saved !== undefined) legacy.set('persist:root', saved);

    expect(() => runMigrations(storage, () => legacy)).not.toThrow();

    expect(contents(storage)).toEqual({ ...written, migrated: true, settingsMigrated: true });
    // Holds for the unreadable states too: the first step copies the text without parsing it and
    // then clears the older instance, and only the second step decides whether it can be used.
    expect(legacy.getAllKeys()).toEqual([]);
  });

  it('still sets both flags when the older instance cannot be opened', () => {
    const storage = freshStorage('kelm-storage');

    runMigrations(storage, () => {
      // Thrown before the first step has an instance, so there is nothing to clear; the error is
      // logged and the flag is set all the same.
      throw new Error('cannot open');
    });

    expect(contents(storage)).toEqual({ migrated: true, settingsMigrated: true });
  });

  it('runs only the second step when the copy was done by an earlier start', () => {
    const storage = freshStorage('kelm-storage');
    // The state between the two steps: the text is already in the new store and `settingsMigrated`
    // is not set. The second step needs nothing from the older instance, so the opener must stay
    // unused.
    storage.set('migrated', true);
    storage.set('persist:root', persistRoot({ Settings: { theme: 'DARK' } }));
    const openLegacy = jest.fn(() => freshStorage('kelm_storage'));

    runMigrations(storage, openLegacy);

    expect(openLegacy).not.toHaveBeenCalled();
    expect(storage.getString('schemeColor')).toBe('"DARK"');
    expect(storage.getBoolean('settingsMigrated')).toBe(true);
  });
});
