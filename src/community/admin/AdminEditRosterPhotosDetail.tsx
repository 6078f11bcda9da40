// Roster photos, one person: replace the photo from the library or the camera, or delete it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';

import { useDeleteRosterPhotoMutation, useSaveRosterPhotoMutation, type RosterPerson } from '../../api/adminApi';
import { canEditPhotos } from '../../api/roleChecks';
import { useGuardedSend } from '../../api/useLoad';
import { logFailure } from '../../log';
import { Palette } from '../../config/palette';
import type { AdminScreenProps } from '../../frame/routes';
import { requestCameraAccess } from '../../platform/camera';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { pickLibraryPhoto, type PickedPhoto } from '../../platform/photoPicker';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';
import { askToGoOn } from '../../ui/confirm';
import { IconTextButton } from './IconTextButton';
import { LoadingOverlay } from '../LoadingOverlay';
import { failureText, refusalText, RESULT_DIALOG_DELAY_MS } from '../outcomes';
import { RosterCameraView } from './RosterCameraView';
import { rosterNameLine } from './rosterPhotoText';
import { StaffAccessNotice, useStaffAccess } from './staffAccess';
import { useLater } from '../adminMessaging/useLater';

/** The screen goes back to the roster this long after a saved upload. */
export const BACK_AFTER_UPLOAD_MS = 500;

export const CAMERA_REFUSED = 'Sorry, we need camera permissions to make this work!';

/**
 * A chosen picture is first held in picked and shown as a preview; nothing is sent until Save
 * Photo. While a picture is waiting the page offers Save and Cancel, otherwise Upload, Camera and
 * Delete.
 */
export function AdminEditRosterPhotosDetail({
  navigation,
  route: { params },
}: AdminScreenProps<'AdminEditRosterPhotosDetail'>) {
  const dark = useColorScheme() === 'dark';
  const access = useStaffAccess(canEditPhotos);
  const { width } = useWindowDimensions();
  const { s } = useScale();
  const later = useLater();
  // Starts from the route's address and is then kept here, because the route params do not change
  // after a save or a delete. An empty string means no photo and brings up the placeholder.
  const [photoAddress, setPhotoAddress] = useState(params.photoURL ?? '');
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  // A ref changes at once, without waiting for a new render, so a second quick tap already sees
  // the first one's permission request.
  const askingCamera = useRef(false);
  const [saveTrigger] = useSaveRosterPhotoMutation();
  const [deleteTrigger] = useDeleteRosterPhotoMutation();
  // The send call, its busy flag and the runner belong together. The buttons start their handlers
  // through the runner, so the guarded action covers the whole handler; for a delete that includes
  // the question to the user.
  const [upload, uploading, runUpload] = useGuardedSend(saveTrigger);
  const [remove, removing, runRemove] = useGuardedSend(deleteTrigger);

  const color = dark ? 'white' : 'black';
  const background = dark ? Palette.darkmodeGrey1 : 'white';
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when access changes.
  if (!access.allowed) {
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <SectionHeader title="EDIT ROSTER PHOTOS" />
        <StaffAccessNotice loggedIn={access.loggedIn} />
      </View>
    );
  }

  // Staff and athletes have separate id fields in the route, so isStaff both selects the id and
  // goes along with it. An absent id becomes 0.
  const person: RosterPerson = {
    isStaff: params.isStaff,
    rosterId: (params.isStaff ? params.rosterStaffId : params.rosterAthleteId) ?? 0,
  };
  const changed = picked !== null;
  // Just over half the window width: 400 wide gives 0.75 * 0.75 * 400 = 225. The placeholder
  // circle then has a radius of 112.5 and an icon of 168.75.
  const box = 0.75 * 0.75 * width;

  const chooseFromLibrary = () =>
    void pickLibraryPhoto().then(
      (photo) => {
        // Coming back without a photo leaves the current state as it was. A rejected pick is
        // logged and shows no dialog.
        if (photo) setPicked(photo);
      },
      (error: unknown) => logFailure('pickPhoto', error),
    );

  const openCamera = async () => {
    if (askingCamera.current) return;
    askingCamera.current = true;
    try {
      if (await requestCameraAccess()) setCameraOpen(true);
      else showPlainAlert(CAMERA_REFUSED);
    } finally {
      // Released in finally, so a permission request that throws does not leave the Camera button
      // dead for as long as the page is open.
      askingCamera.current = false;
    }
  };
  // Serves both ends of the camera view: a taken photo becomes the preview, and cancelling passes
  // null. The Camera button is drawn while nothing is picked, so the null normally discards no
  // earlier choice.
  const closeCamera = (photo: PickedPhoto | null) => {
    setPicked(photo);
    setCameraOpen(false);
  };

  const save = async () => {
    if (!picked) return;
    // Sends the photo together with the team and school year from the route. The picked value is
    // the one from this render, so the address stored after the await belongs to the very picture
    // that was uploaded.
    const outcome = await upload({
      ...person,
      teamId: params.teamId,
      schoolYearId: params.schoolYearId,
      photo: picked,
    });
    // No outcome means there is no result to report, so picture and page stay as they are.
    if (!outcome) return;
    // A refused or failed upload keeps the picture chosen, so it can be sent again.
    if ('error' in outcome)
      return later(RESULT_DIALOG_DELAY_MS, () => showDialog('Upload failed. Please try again later.'));
    // A request can succeed and still be refused by the server; the reason then comes in the
    // answer instead of in an error.
    if (!outcome.data.saved)
      return later(RESULT_DIALOG_DELAY_MS, () => showPlainAlert(refusalText(outcome.data.reason)));
    // The local file's address takes over before picked is cleared. Without this line the page
    // would fall back to the old photo, or to the placeholder, until it closes.
    setPhotoAddress(picked.uri);
    setPicked(null);
    later(RESULT_DIALOG_DELAY_MS, () =>
      showDialog('Picture has been saved.', '', [{ text: 'OK' }], { cancelable: true }),
    );
    // Both timers start here, not one after the other: the page goes back after 500 ms whether or
    // not the dialog has been answered.
    later(BACK_AFTER_UPLOAD_MS, () => navigation.goBack());
  };

  const confirmDelete = async () => {
    if (
      await askToGoOn('Delete Picture', 'Do you want to delete the picture?', { text: 'Delete', style: 'destructive' })
    ) {
      await deletePhoto();
    }
  };

  // Sends just the person, without team or school year. On an error or a refusal it returns before
  // touching the state, so the photo stays on screen. Unlike save, it shows its alerts without a
  // delay.
  const deletePhoto = async () => {
    const outcome = await remove(person);
    if (!outcome) return;
    if ('error' in outcome) return showPlainAlert(failureText(outcome.error.message));
    if (!outcome.data.saved) return showPlainAlert(refusalText(outcome.data.reason));
    // Both sources of the shown picture are emptied; with either one left the placeholder would
    // not appear.
    setPicked(null);
    setPhotoAddress('');
  };

  // The unsaved choice wins over the stored photo, so Cancel brings the stored one back simply by
  // clearing picked.
  const shown = picked?.uri ?? photoAddress;
  const number = params.isStaff ? undefined : params.rosterNumber;
  // Either write disables Save, Cancel and Delete. Cancel is included so that the preview cannot
  // be dropped in the middle of its upload.
  const busy = uploading || removing;
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {Platform.OS === 'ios' ? <Spacer /> : null}
        <SectionHeader title="EDIT ROSTER PHOTOS" />
        <SectionHeader title={params.teamSportName} backgroundColor={Palette.greyBackground} textColor="white" />
        <View style={[styles.photo, { height: box }]}>
          {shown ? (
            <Image
              testID="roster-photo"
              accessibilityLabel={`Photo of ${params.fullName.trim()}`}
              source={{ uri: shown }}
              resizeMode="contain"
              style={{ width: '100%', height: box }}
            />
          ) : (
            <View
              testID="roster-photo-placeholder"
              style={{
                width: box,
                height: box,
                borderRadius: box / 2,
                backgroundColor: dark ? 'white' : Palette.lightBlue,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <FontAwesome name="user" size={0.75 * box} color="black" />
            </View>
          )}
        </View>
        <Text style={[styles.name, { color, fontSize: s(12) }]}>{rosterNameLine(params.fullName, number)}</Text>
        {params.isStaff && params.title ? (
          <Text style={{ color, fontSize: s(10), textAlign: 'center' }}>{params.title}</Text>
        ) : null}
        {!params.isStaff && params.grade ? (
          <Text style={{ color, fontSize: s(12), textAlign: 'center' }}>{params.grade}</Text>
        ) : null}
        {changed ? (
          <View style={styles.row}>
            <IconTextButton
              title="Save Photo"
              icon="check"
              iconType="FontAwesome"
              onPress={() => void runUpload(save)}
              pressDisabled={busy}
            />
            <IconTextButton
              title="Cancel"
              icon="remove"
              iconType="FontAwesome"
              onPress={() => setPicked(null)}
              pressDisabled={busy}
            />
          </View>
        ) : (
          <>
            <View style={styles.row}>
              <IconTextButton
                title="Upload Photo"
                icon="file-picture-o"
                iconType="FontAwesome"
                onPress={chooseFromLibrary}
              />
              <IconTextButton title="Camera" icon="camera" iconType="FontAwesome" onPress={() => void openCamera()} />
            </View>
            <View style={styles.row}>
              <IconTextButton
                title="Delete Photo"
                icon="trash"
                iconType="FontAwesome"
                onPress={() => void runRemove(confirmDelete)}
                pressDisabled={busy}
              />
            </View>
          </>
        )}
      </ScrollView>
      <LoadingOverlay visible={uploading} />
      {cameraOpen ? (
        <RosterCameraView fullName={params.fullName} onTaken={closeCamera} onCancel={() => closeCamera(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  photo: { alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  name: { fontWeight: '600', textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
});

export default AdminEditRosterPhotosDetail;
