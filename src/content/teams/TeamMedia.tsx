// The team's photo tab: the grid, and the viewer with saving and sharing.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useColorScheme } from 'react-native';

import { logFailure } from '../../api/log';
import type { TeamPhotoRecord } from '../../api/records/team';
import { useTeamPhotosQuery } from '../../api/teamsApi';
import { useLoadState } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { isWebAddress } from '../../platform/links';
import { requestSavePermission, savePhotoFromAddress } from '../../platform/mediaLibrary';
import { shareContent } from '../../platform/share';
import { showShortNote } from '../../platform/toast';
import { PhotoGrid } from './PhotoGrid';
import { PhotoViewer, type ViewerEntry } from './PhotoViewer';
import { useTeamChoice } from './teamChoice';

export const NO_PERMISSION = 'Please enable storage permission first in order to save images.';
/**
 * On Android a refusal shows this note in addition to the alert above; elsewhere the alert stands
 * alone.
 */
export const NO_PERMISSION_NOTE = 'There has been an issue. No Permission to save image.';
export const SAVED = 'Image saved successfully.';
export const SAVE_FAILED = 'There has been an issue while saving the image. Please try again later.';

/**
 * One shared array, so that the list keeps its identity while no data is there. A fresh `[]` in
 * each render would make the memo below recompute every time.
 */
const NO_PHOTOS: TeamPhotoRecord[] = [];

/** The viewer's entries: each photo with its caption, or the team's sport when it has none. */
export function viewerEntries(photos: readonly TeamPhotoRecord[], sportName: string): ViewerEntry[] {
  // An empty caption counts as none, just like null. Order and length are kept, so an index from
  // the grid fits the viewer's entries.
  return photos.map((p) => ({ url: p.photoURL, title: p.caption ? p.caption : sportName }));
}

/** Saves a photo to the library and tells the user how it went, whatever went wrong. */
export async function savePhoto(entry: ViewerEntry, os: string = Platform.OS): Promise<boolean> {
  const android = os === 'android';
  // Starts as false, so a permission request that throws is logged and then handled like a
  // refusal.
  let granted = false;
  try {
    granted = await requestSavePermission();
  } catch (error) {
    logFailure('savePhoto permission', error);
  }
  if (!granted) {
    showPlainAlert(NO_PERMISSION);
    if (android) showShortNote(NO_PERMISSION_NOTE);
    return false;
  }
  try {
    // Thrown inside the `try` so that an unusable address takes the same path as a failed
    // download: logged, reported to the user, and false returned.
    if (!isWebAddress(entry.url)) throw new Error('the photo has no web address');
    await savePhotoFromAddress(entry.url);
  } catch (error) {
    logFailure('savePhoto', error);
    if (android) showShortNote(SAVE_FAILED);
    else showPlainAlert(SAVE_FAILED);
    return false;
  }
  if (android) showShortNote(SAVED);
  else showDialog('Success', SAVED);
  return true;
}

/** Opens the share sheet; where there is none, shows the title and address to copy. */
export async function sharePhoto(entry: ViewerEntry): Promise<void> {
  const shared = await shareContent({ title: entry.title, message: entry.title, url: entry.url });
  // Without a title the dialog holds the address alone, with no blank line before it.
  if (!shared) showDialog('Share', `${entry.title ? `${entry.title}\n` : ''}${entry.url}`, [{ text: 'Close' }]);
}

export function TeamMedia() {
  const dark = useColorScheme() === 'dark';
  const { teamId, schoolId, teamSportName } = useTeamChoice();
  const photos = useLoadState(useTeamPhotosQuery({ schoolId, teamId }));
  const list = photos.data ?? NO_PHOTOS;
  const entries = useMemo(() => viewerEntries(list, teamSportName), [list, teamSportName]);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // The state redraws the button, but a second press before that redraw would still see the old
  // value. The ref changes at once and blocks it.
  const savingRef = useRef(false);

  // Kept stable with `useCallback`; it needs nothing but the two setters, so the empty dependency
  // list is sound.
  const open = useCallback((index: number) => {
    setViewerIndex(index);
    setViewerOpen(true);
  }, []);

  const save = (entry: ViewerEntry) => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // `finally` releases the lock after success and failure alike; without it one failed save
    // could block all later ones.
    void savePhoto(entry).finally(() => {
      savingRef.current = false;
      setSaving(false);
    });
  };

  // The viewer is mounted only while open, so each opening runs its initial scroll afresh. A
  // refresh may shorten the list meanwhile, so the index is clamped: 7 with five entries left
  // becomes 4. The check for entries keeps that clamp from giving -1.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <PhotoGrid
        data={list}
        onPhotoPress={open}
        status={photos.status}
        onRetry={photos.retry}
        onRefresh={photos.refresh}
        refreshing={photos.refreshing}
      />
      {viewerOpen && entries.length > 0 ? (
        <PhotoViewer
          entries={entries}
          index={Math.min(viewerIndex, entries.length - 1)}
          onIndexChange={setViewerIndex}
          onClose={() => setViewerOpen(false)}
          onSave={save}
          onShare={(entry) => void sharePhoto(entry)}
          saving={saving}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default TeamMedia;
