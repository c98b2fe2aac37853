interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the Android app. Its bridge sets `Capacitor` on the window before any page script
 * runs, so asking needs none of the native code, which the web never loads.
 */
export function isNativeApp(scope: object = globalThis): boolean {
  const bridge = (scope as { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
