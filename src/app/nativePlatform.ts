/*
 * Wraps each Capacitor plugin in the matching factory from `platform/native` and hands the result
 * to the app's `chosen…` holder for that facility. The plugins go in as arguments, so this is
 * where the wrappers meet the real plugin objects. The choices all run synchronously, before the
 * function's one await, so they are in place as soon as the call returns its promise; only the
 * back button may still be waiting to be bound.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { errorText } from '../net/diagnostics';
import { chosenClipboard } from '../platform/clipboard';
import { chosenDialler } from '../platform/dialler';
import { chosenDownloader } from '../platform/downloader';
import { chosenFilePicker } from '../platform/filePicker';
import { chosenFileSaver } from '../platform/fileSaver';
import { chosenKeyValueStore } from '../platform/keyValueStore';
import { createNativeClipboard } from '../platform/native/nativeClipboard';
import { createNativeDialler } from '../platform/native/nativeDialler';
import { createNativeDownloader } from '../platform/native/nativeDownloader';
import { createNativeFilePicker } from '../platform/native/nativeFilePicker';
import { createNativeFileSaver } from '../platform/native/nativeFileSaver';
import { createNativeSharer } from '../platform/native/nativeSharer';
import { chosenSharer } from '../platform/share';
import { createNativeKeyValueStore } from '../platform/native/nativeKeyValueStore';
import { createNativeScreenControl } from '../platform/native/nativeScreenControl';
import { createNativeWebViewFactory } from '../platform/native/nativeWebView';
import { chosenScreenControl } from '../platform/screenControl';
import { chosenWebViewFactory } from '../platform/webView';
import { showFailure } from '../ui/feedback/banners';
import { bindAppBackButton } from '../ui/navigation/bindAppBackButton';
import { goBack } from '../ui/navigation/navigation';

/**
 * The Android app's start: its plugins take the place of the web facilities, and the back button
 * steps back through the app. Loaded only inside the app, so the web never downloads it.
 */
export async function initialiseNativePlatform(): Promise<void> {
  chosenKeyValueStore.choose(createNativeKeyValueStore(Preferences));
  chosenClipboard.choose(createNativeClipboard(Clipboard));
  chosenDialler.choose(createNativeDialler(AppLauncher));
  // Two plugins stand behind one picker, passed by name: `camera` and `files`.
  chosenFilePicker.choose(createNativeFilePicker({ camera: Camera, files: FilePicker }));
  // The saver gets the share plugin as well as the file system; the sharer below is given the same
  // `Share` object.
  chosenFileSaver.choose(createNativeFileSaver(Filesystem, Share));
  chosenSharer.choose(createNativeSharer(Share));
  // The downloader reports a failure through this callback, which ignores its first argument and
  // turns the error into a Persian banner message.
  chosenDownloader.choose(
    createNativeDownloader(
      { device: Device, filesystem: Filesystem, fileTransfer: FileTransfer },
      (_, error) => showFailure(`❌ خطا در دانلود: ${errorText(error)}`),
    ),
  );
  chosenScreenControl.choose(
    createNativeScreenControl({ keepAwake: KeepAwake, orientation: ScreenOrientation }),
  );
  // Closing the in-app web view also leaves its page.
  chosenWebViewFactory.choose(createNativeWebViewFactory(InAppBrowser, goBack));
  // Awaited last, so a rejection here rejects the whole initialisation even though the choices
  // above have already been made. `startUp` awaits its platform initialiser first, so such a
  // failure would stop it before the token is restored.
  await bindAppBackButton(App);
}
