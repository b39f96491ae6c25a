/*
 * Runs readCloudSettings on plain objects in place of the build's variables, with the page origin
 * passed as an argument, so no case needs a browser page. The cases cover the local, switched-off
 * and Firebase backends, then the refusals and the timeout fallback.
 */
import { describe, expect, it } from 'vitest';
import { readCloudSettings } from './cloudSettings';

/**
 * Holds the six required keys and neither optional one, which leaves the region default and the
 * absent measurement id to be tested.
 */
const firebaseEnv = {
  VITE_CLOUD_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'k'.repeat(39),
  VITE_FIREBASE_AUTH_DOMAIN: 'corvalo.example.org',
  VITE_FIREBASE_PROJECT_ID: 'corvalo',
  VITE_FIREBASE_STORAGE_BUCKET: 'corvalo.example.org',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '12345678901',
  VITE_FIREBASE_APP_ID: '1:12345678901:web:abc',
};

describe('readCloudSettings', () => {
  it('defaults to the local service at the page origin', () => {
    expect(readCloudSettings({}, 'https://play.example.org')).toEqual({
      backend: 'local',
      apiUrl: 'https://play.example.org/api',
      timeoutMs: 5000,
    });
  });

  it.each([
    [{ VITE_CLOUD_API_URL: 'https://cloud.example.org/api/' }, 'https://cloud.example.org/api'],
    [{ VITE_CLOUD_API_URL: '  ' }, 'http://127.0.0.1:8080/api'],
  ])('takes the service address %j', (env, apiUrl) => {
    expect(readCloudSettings(env, 'http://127.0.0.1:8080').apiUrl).toBe(apiUrl);
  });

  it.each([
    ['a page opened from a file', {}, 'null'],
    ['a build that turns the cloud off', { VITE_CLOUD_BACKEND: 'none' }, 'https://play.example.org'],
  ])('has no backend for %s', (_name, env, origin) => {
    expect(readCloudSettings(env, origin).backend).toBe('none');
  });

  it('reads the Firebase project with the default region', () => {
    const settings = readCloudSettings(firebaseEnv, 'https://play.example.org');
    expect(settings.backend).toBe('firebase');
    expect(settings.firebase).toMatchObject({ projectId: 'corvalo', functionsRegion: 'europe-west3' });
    expect(settings.firebase?.measurementId).toBeUndefined();
  });

  // An empty variable counts as missing, and the error names it.
  it.each([
    [{ ...firebaseEnv, VITE_FIREBASE_APP_ID: '' }, /VITE_FIREBASE_APP_ID/],
    [{ VITE_CLOUD_BACKEND: 'firestore' }, /local, firebase or none/],
  ])('refuses incomplete or unknown settings', (env, message) => {
    expect(() => readCloudSettings(env, 'https://play.example.org')).toThrow(message);
  });

  it('ignores a timeout that is no positive number', () => {
    // Number('soon') is NaN, so the default stands.
    expect(readCloudSettings({ VITE_CLOUD_TIMEOUT_MS: 'soon' }, 'http://x').timeoutMs).toBe(5000);
    expect(readCloudSettings({ VITE_CLOUD_TIMEOUT_MS: '800' }, 'http://x').timeoutMs).toBe(800);
  });
});
