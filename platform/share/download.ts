// Files already saved here, so that a share without a sheet does not save one twice.
const saved = new WeakSet<File>();

export const wasSaved = (file: File): boolean => saved.has(file);

/**
 * Saves a file to the device the way a browser does: a download, which lands
 * in the user's downloads folder under the file's name.
 */
export function saveToDevice(file: File): void {
  saved.add(file);
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the address after the click returns; free it well after.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
