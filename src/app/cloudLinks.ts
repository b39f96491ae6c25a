import { FirebaseManager } from '../services/FirebaseManager';

/**
 * The stored match behind a link id, or undefined when the cloud backend cannot give it (the backend without a
 * cloud has no link reading at all).
 */
export async function fetchLinkData(linkId: string): Promise<unknown> {
  const cloud = FirebaseManager.instance as FirebaseManager & {
    fetchLinkData?(id: string): Promise<unknown>;
  };
  return cloud.fetchLinkData?.(linkId);
}
