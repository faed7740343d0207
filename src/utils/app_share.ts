import { Share } from 'react-native';

/** The system share sheet. */
export interface AppShare {
  shareWithResult(text: string): Promise<void>;
}

/** Opens the share sheet with the text; an empty text opens nothing. */
export class AppShareImpl implements AppShare {
  async shareWithResult(text: string): Promise<void> {
    if (text === '') return;
    await Share.share({ message: text });
  }
}
