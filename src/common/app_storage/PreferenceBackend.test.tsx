/*
 * Checks the preference backend on the browser's real localStorage, with the Preferences plugin as
 * a second reader and writer of the same entries.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, expect, it } from 'vitest';
import { CapacitorPreferenceBackend } from './PreferenceBackend';

afterEach(() => localStorage.clear());

it('in a browser keeps the entries the plugin keeps, under the same names, both ways', async () => {
  // What an earlier build wrote through the plugin.
  localStorage.setItem('CapacitorStorage.userAgreedPrivacy', 'true');
  // Lacks the plugin's "CapacitorStorage." prefix, so load must leave it out and the writes must
  // not touch it.
  localStorage.setItem('unrelated', 'x');
  const backend = new CapacitorPreferenceBackend();
  expect(await backend.load()).toEqual({ userAgreedPrivacy: 'true' });

  await backend.set('lastUpdateCode', '"1.2.0"');
  expect((await Preferences.get({ key: 'lastUpdateCode' })).value).toBe('"1.2.0"');
  await backend.remove('userAgreedPrivacy');
  expect((await Preferences.keys()).keys).toEqual(['lastUpdateCode']);
  expect(localStorage.getItem('unrelated')).toBe('x');
});
