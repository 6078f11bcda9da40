// Roster pictures in the browser: the file chooser; the chosen file is sent as it is.
export interface PickedPhoto {
  uri: string;
  file?: Blob;
  name?: string;
}

export type PickOutcome = PickedPhoto | null | 'denied';

function chooseFile(capture: boolean): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { uri: URL.createObjectURL(file), file, name: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const pickLibraryPhoto = () => chooseFile(false);

/** Phones offer their camera for a file input that asks for one; computers show the chooser. */
export const takeCameraPhoto = () => chooseFile(true);
