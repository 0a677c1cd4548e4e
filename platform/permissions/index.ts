import type { PermissionsPlatform } from './types';

// A browser gives a page its own storage without asking, so there is nothing
// to request for files. The microphone is the browser's to grant: opening it
// once brings up the browser's question, and the stream is closed at once.
export const permissionsPlatform = {
  requestStorage: async () => true,

  requestMicrophone: async () => {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  },
} satisfies PermissionsPlatform;
