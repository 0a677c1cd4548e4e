import { permissionsPlatform } from '../platform/permissions';

/**
 * Asks for what the media features need: storage always, the microphone
 * unless `storageOnly`. True exactly when everything asked for is granted;
 * any failure counts as a refusal.
 */
export async function getVoiceRelatedPermissions(storageOnly = false): Promise<boolean> {
  try {
    if (!(await permissionsPlatform.requestStorage())) return false;
    return storageOnly || (await permissionsPlatform.requestMicrophone());
  } catch {
    return false;
  }
}
