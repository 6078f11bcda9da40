// Saving a photo to the device's photo library: the picture is downloaded into the app's
// document folder as "photo.jpg" (replacing the last one) and that file goes to the library.
import { Directory, File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** Asks for permission to add to the photo library; true when granted. */
export async function requestSavePermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync(true);
  return answer.granted;
}

/** Saves the picture at a web address to the photo library; rejects when any step fails. */
export async function savePhotoFromAddress(address: string): Promise<void> {
  const target = new File(new Directory(Paths.document), 'photo.jpg');
  const downloaded = await File.downloadFileAsync(address, target, { idempotent: true });
  await saveToLibraryAsync(downloaded.uri);
}
