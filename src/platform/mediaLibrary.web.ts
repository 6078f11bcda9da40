// The browser has no photo library: a saved photo becomes a file download.

export async function requestSavePermission(): Promise<boolean> {
  return true;
}

function fileNameOf(address: string, type: string): string {
  const last = new URL(address).pathname.split('/').filter(Boolean).pop() ?? '';
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last;
  const extension = type.includes('png') ? 'png' : 'jpg';
  return `photo.${extension}`;
}

export async function savePhotoFromAddress(address: string): Promise<void> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`photo download failed with status ${response.status}`);
  const blob = await response.blob();
  const link = document.createElement('a');
  const url = URL.createObjectURL(blob);
  link.href = url;
  link.download = fileNameOf(address, blob.type);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: some browsers read the address after click() has returned.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
