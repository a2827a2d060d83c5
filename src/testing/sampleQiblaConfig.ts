import { QiblaActivityConfig, type ActivityConfigFields } from '../shell';
import { sampleActivityFields, sampleRoutes } from './sampleConfig';

/** The sample qibla activity with `changes`: a page to show banners on and to navigate to. */
export function sampleQiblaConfig(changes: Partial<ActivityConfigFields> = {}): QiblaActivityConfig {
  return new QiblaActivityConfig({ ...sampleActivityFields(sampleRoutes.qibla, 'Qibla'), ...changes });
}
