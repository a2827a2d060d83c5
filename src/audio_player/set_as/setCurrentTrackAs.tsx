import Box from '@mui/material/Box';
import { platformService } from '../../platform/services';
import { RingtoneSetterError } from '../../platform/ringtone';
import { colorToCss, type ThemeData } from '../../platform/ui/theme';
import { logMessage, showErrorSnackBar, type SnackBarHostHandle } from '../../shell';
import type { AudioPlayerModel } from '../AudioPlayerModel';
import { AudioType, RingtoneKind } from '../playerEnums';

/** What a set-as operation takes from the view it was chosen in. */
export interface SetAsContext {
  readonly theme: ThemeData;
  readonly snackBars: SnackBarHostHandle;
  /** The page's player model. */
  readonly model: () => AudioPlayerModel;
  /** False once the view that started the operation has left the view tree. */
  readonly isMounted: () => boolean;
  /** Closes the popup the operation was chosen in, if it is still open. */
  readonly closePopup: () => void;
}

const assetPrefix = 'asset:///';

/** How the platform says the app may not change the system settings; the user is not told. */
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Below this Android level the storage permission is asked for before a sound file is handed over. */
const scopedStorageSdkLevel = 29;

const kindLabels: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

/** Where a track lives, by its media item id. */
export function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
}

function showSetSnackBar(host: SnackBarHostHandle, theme: ThemeData, text: string): void {
  const scheme = theme.colorScheme;
  host.show({
    content: (
      <Box component="span" sx={{ color: colorToCss(scheme.onInverseSurface) }}>
        {text}
      </Box>
    ),
    background: colorToCss(scheme.inverseSurface),
    durationMs: 4000,
  });
}

function reportFailure(context: SetAsContext, host: SnackBarHostHandle, theme: ThemeData): void {
  if (context.isMounted()) showErrorSnackBar(host, theme);
}

/**
 * Makes the current track the chosen system sound and tells the user how it went: a snack bar naming the sound
 * when it was set, the error snack bar and a log line when not. A refusal to change the system settings is kept
 * silent.
 */
export async function setCurrentTrackAs(context: SetAsContext, kind: RingtoneKind): Promise<void> {
  // Taken before the first wait: the view may be gone when the answer comes.
  const { theme, snackBars } = context;
  try {
    const state = context.model().state;
    const item = state.loadedTracks[state.currentIndex];
    if (item === undefined) throw new Error(`No track at index ${state.currentIndex}`);
    const id = item.id;
    const setter = platformService('ringtoneSetter');
    const sdkLevel = await setter.androidSdkLevel();
    if (sdkLevel === undefined) throw new Error('The platform did not report its SDK level');
    if (sdkLevel < scopedStorageSdkLevel) await platformService('permissions').request('storage');
    const set =
      audioTypeOf(id) === AudioType.asset
        ? await setter.setFromAsset(kind, id.slice(assetPrefix.length))
        : await setter.setFromUrl(kind, id);
    if (set) {
      showSetSnackBar(snackBars, theme, `${kindLabels[kind]} set`);
    } else {
      reportFailure(context, snackBars, theme);
      logMessage(`Ringtone not set. setRingtone() result: ${String(set)}`);
    }
  } catch (error) {
    if (error instanceof RingtoneSetterError) {
      const message = error.platformMessage;
      if (message?.endsWith(writeSettingsRefusal)) return;
      reportFailure(context, snackBars, theme);
      logMessage(`Ringtone set exception: ${message ?? 'null'}`);
      return;
    }
    reportFailure(context, snackBars, theme);
    logMessage(`Ringtone set exception: ${String(error)}`);
  }
}

/** Runs `setCurrentTrackAs`, then closes the popup it was chosen in when asked to and the view is still there. */
export async function setTrackAs(
  context: SetAsContext,
  kind: RingtoneKind,
  closeAfter = false,
): Promise<void> {
  await setCurrentTrackAs(context, kind);
  if (closeAfter && context.isMounted()) context.closePopup();
}
