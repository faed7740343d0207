import * as DocumentPicker from 'expo-document-picker';

/** The audio-file picker of the creation wizard; it declares no operations of its own. */
export type AppAudioFilePickerHelper = object;

/** Holds the platform's file picker. */
export class AppAudioFilePickerHelperImpl implements AppAudioFilePickerHelper {
  readonly filePicker = DocumentPicker;
}
