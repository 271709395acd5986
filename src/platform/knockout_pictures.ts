// Where a knockout-bracket picture lives. With a Firebase configuration the pictures sit at the root
// of the project's default storage bucket; without one the game server's own media path serves them
// (the local game server draws them). Storage is loaded only when it is asked for, so it never
// weighs on the start of the app.
import { firebaseConfigured, settings } from '../core/settings';
import { firebaseApp, firebaseWebModules } from './firebase_web_sdk';

/** The pictures a build may ask for; any other name is refused before it reaches a path or bucket. */
const PICTURE_NAME = /^(Euro2020Knockouts_(Dark|Light)_(Tr|En)|UCL_(Dark|Light))\.png$/;

export async function knockoutPictureUrl(fileName: string): Promise<string> {
  if (!PICTURE_NAME.test(fileName)) throw new Error('knockout picture: unknown name');
  if (!firebaseConfigured()) return `${settings.apiBaseUrl}/media/knockouts/${fileName}`;
  // Through the one lazy module of the Firebase SDK: a second one would put the SDK's core into the first script.
  const app = await firebaseApp();
  if (app === undefined) throw new Error('knockout picture: Firebase did not start');
  const { getDownloadURL, getStorage, ref } = await firebaseWebModules();
  return getDownloadURL(ref(getStorage(app), fileName));
}
