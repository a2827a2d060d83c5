import type { PreferenceStore } from '../../platform/preferences';
import type { LaunchDialogContent } from '../config/appConfig';

/** The flags that record a launch dialog as done, one boolean preference per dialog. */
export class LaunchDialogStore {
  /** `loadStore` answers the app's preference store. */
  constructor(private readonly loadStore: () => Promise<PreferenceStore>) {}

  /** The flag under the dialog's key; a missing key reads as false. Rejects when the store cannot be loaded. */
  async isLaunchDialogAccepted(content: LaunchDialogContent): Promise<boolean> {
    const store = await this.loadStore();
    return store.getBool(content.preferenceKey) ?? false;
  }

  /** Stores true under the dialog's key; rejects when the store does not take the write. */
  async markLaunchDialogAccepted(content: LaunchDialogContent): Promise<void> {
    const store = await this.loadStore();
    if (!(await store.setBool(content.preferenceKey, true))) {
      throw new Error(`The preference "${content.preferenceKey}" could not be written`);
    }
  }
}
