import type { SharedFile } from 'services/fileSharing';

export type { SharedFile } from 'services/fileSharing';

function bytesOf(content: string, encoding: SharedFile['encoding']): BlobPart {
  if (encoding === 'utf8') return content;
  const binary = atob(content);
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** In the browser the file is downloaded: the browser saves it or opens it with the system's app. */
export async function shareFile({ fileName, mimeType, content, encoding }: SharedFile): Promise<boolean> {
  const address = URL.createObjectURL(new Blob([bytesOf(content, encoding)], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the time the next task runs.
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return true;
}
