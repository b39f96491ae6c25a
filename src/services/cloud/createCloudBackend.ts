import type { CloudBackend } from './CloudBackend';
import type { CloudSettings } from './cloudSettings';
import { LocalCloudBackend } from './LocalCloudBackend';
import { localTokenKeeper } from './localTokenKeeper';

/** The backend the settings choose, or nothing for a build without a cloud. */
export async function createCloudBackend(settings: CloudSettings): Promise<CloudBackend | undefined> {
  switch (settings.backend) {
    case 'none':
      return undefined;
    case 'local':
      return new LocalCloudBackend({
        apiUrl: settings.apiUrl,
        timeoutMs: settings.timeoutMs,
        tokens: localTokenKeeper,
      });
    case 'firebase': {
      // A chunk of its own, fetched only by Firebase builds.
      const { FirebaseBackend } = await import('./FirebaseBackend');
      return new FirebaseBackend(settings.firebase!);
    }
  }
}
